// What the kinds' order controllers share: the stored values they send, the reading of a
// list reply, and a request counter that lets only the latest fetch fill the screen.
import type { Result } from '../../../core/class/crud';
import { CoveredForm, StatusRequest } from '../../../core/class/statusrequest';
import { dataObjects, handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { print } from '../../../core/functions/log';
import { ReplyTicket } from '../../../core/functions/reply_guard';
import { firstSix, patientTopic, sendPush } from '../../../core/functions/sendpush';
import { Controller } from '../../../core/platform/controller';
import { nav } from '../../../core/platform/navigation';
import { showDialog, showSuccessDialog } from '../../../core/platform/overlay';
import type { ReactNode } from 'react';
import { errorOptions } from '../account/dialogs';
import { myServices, type MyServices } from '../../../core/services/services';
import type { KindOrdersDescription, PushText, WorkerNameRule } from '../kind';
import { rereadAfter, type StepEnd } from './step_dialogs';

/** The worker's name as a message carries it; throws (a program error) when it cannot be formed. */
export function workerName(rule: WorkerNameRule, username: string | null): string {
  if (rule === 'firstSix') return firstSix(username);
  if (username === null) throw new RangeError('the stored username is missing');
  return username;
}

/** Tells the patient of a step the backend took, under the name stored when it was sent; nothing without a text. */
export function tellPatient(orders: Pick<KindOrdersDescription<any, any>, 'workerName' | 'patientPage'>, userid: string | undefined, text: PushText | undefined, ticket: ReplyTicket): Promise<void> {
  if (text === undefined) return Promise.resolve();
  return sendPush(() => [patientTopic(userid), text.title, text.body(workerName(orders.workerName, ticket.sentWith.username)), 'none', orders.patientPage]);
}

/** Closes the top `n` entries of the stack (dialogs and screens), never the last one. */
export function closeRoutes(n: number): void {
  for (let i = 0; i < n; i++) nav.pop();
}

/**
 * The top `n` entries of the stack (the screens and dialogs a flow stands on), taken when its
 * request starts: its success dialog closes only those that still stand when it is answered.
 */
export function flowEntries(n: number): readonly number[] {
  return nav.stack().slice(-n).map((e) => e.key);
}

/** Closes the entries still standing, top first, never the last one. */
export function closeFlow(keys: readonly number[]): void {
  for (const key of [...keys].reverse()) {
    if (nav.stack().length <= 1) return;
    nav.remove(key);
  }
}

/**
 * A success dialog with one "تم", pressed once: it reloads the list behind (a lookup that gives
 * nothing when the list's screen is gone), waiting for it unless `wait` is false, and closes
 * the dialog with `routes`: the top routes beneath it (a count), or the flow's own entries
 * (`flowEntries`) that still stand. The back key and a tap outside do the same.
 */
export function successDialogBack(title: ReactNode, message: string, reload: () => Promise<void> | undefined, routes: number | readonly number[], wait = true): void {
  const entry = showSuccessDialog(
    () =>
      void (async () => {
        const reloaded = reload();
        if (wait) await reloaded;
        if (typeof routes === 'number') closeRoutes(routes);
        else closeFlow([...routes, entry.key]);
      })(),
    (done) => ({ title, message, confirmText: 'تم', onConfirm: done }),
  );
}

export type Outcome<T> = { state: StatusRequest; rows: T[] | null; reply: Record<string, unknown> | null };

/**
 * A request's reading: `gone` when its screen no longer stands (`ReplyTicket.forScreen`), and
 * then the state is `none` and nothing of the screen's may follow; `reply` is then the reply
 * only when the backend confirmed the change (for the peers' messages that must still go).
 * `ticket` is asked again after a later wait of the same action.
 */
export type Ran = { state: StatusRequest; reply: Record<string, unknown> | null; gone: boolean; ticket: ReplyTicket };

/** The backend confirmed the change the request asked for. */
export function confirmed(ran: Ran): boolean {
  return ran.reply !== null && replySucceeded(ran.reply);
}

/** How a change sent to what a screen shows ended, with the ticket of its request. */
export type Sent = { end: StepEnd; confirmed: boolean; ticket: ReplyTicket };

export abstract class KindController extends Controller {
  readonly myServices: MyServices = myServices();
  statusRequest: StatusRequest | undefined;
  private requestSeq = 0;
  private readonly covered = new CoveredForm<StatusRequest | undefined>();

  /**
   * Brings back the form that a failed send covers, with everything entered; none while no
   * such failure shows.
   */
  get returnToForm(): (() => void) | undefined {
    return this.covered.returnAction(this.statusRequest, (state) => {
      this.statusRequest = state;
      this.update();
    });
  }

  /** The loading view over the screen while a change is sent; the screen as it is now can come back. */
  protected coverForSend(): void {
    this.covered.cover(this.statusRequest);
    this.statusRequest = StatusRequest.loading;
    this.update();
  }

  /** A fetch replaces what the screen showed: no failed send covers it any more. */
  protected uncover(): void {
    this.covered.forget();
  }

  /** The stored preference as text: "null" when it is missing. */
  stored(key: string): string {
    return this.myServices.sharedPreferences.getString(key) ?? 'null';
  }

  /** Starts a request that replaces any earlier one still waiting; answers its number. */
  protected nextRequest(): number {
    return ++this.requestSeq;
  }

  /** False once a later request has started: its reply owns the screen. */
  protected isLatest(seq: number): boolean {
    return seq === this.requestSeq;
  }

  /**
   * Awaits a request and reads it by the result rule. An error thrown instead of a reply
   * reads as a server failure, so no screen keeps spinning. A reply that no longer belongs
   * reads as `gone`, with the state `none`.
   */
  protected async run(request: () => Promise<Result>): Promise<Ran> {
    const ticket = ReplyTicket.take(this);
    let result: Result;
    try {
      result = await request();
    } catch (e) {
      if (!ticket.forScreen()) return { state: StatusRequest.none, reply: null, gone: true, ticket };
      print('request failed: ', e instanceof Error ? e.message : String(e));
      return { state: StatusRequest.serverfailure, reply: null, gone: false, ticket };
    }
    const state = handlingData(result);
    const reply = state === StatusRequest.success ? (result as Record<string, unknown>) : null;
    if (!ticket.forScreen()) return { state: StatusRequest.none, reply: replySucceeded(result) ? result : null, gone: true, ticket };
    logResult(result);
    return { state, reply, gone: false, ticket };
  }

  /**
   * Sends a change to what the screen shows. A failed request shows its state; a refusal says
   * "خطأ" / "حدث خطأ ما" over the data, which stays on screen as it stays on the backend; once
   * that dialog closes, `reread` (where the data may have moved meanwhile) fetches it again.
   * A reply whose screen has gone ends `ignored`, the screen at rest.
   */
  protected async sendChange(request: () => Promise<Result>, reread?: () => void): Promise<StepEnd> {
    return (await this.sendConfirmed(request, reread)).end;
  }

  /**
   * `sendChange`, telling also whether the backend confirmed the change (gone screen or not),
   * for an action whose peers must hear of it.
   */
  protected async sendConfirmed(request: () => Promise<Result>, reread?: () => void): Promise<Sent> {
    // A fetch still waiting must not cover the answer.
    this.nextRequest();
    this.coverForSend();
    const ran = await this.run(request);
    const { state, reply, gone, ticket } = ran;
    if (gone) {
      this.statusRequest = StatusRequest.none;
      this.uncover();
      return { end: 'ignored', confirmed: confirmed(ran), ticket };
    }
    if (state !== StatusRequest.success || reply === null) {
      this.statusRequest = state;
      return { end: 'failed', confirmed: false, ticket };
    }
    this.statusRequest = StatusRequest.success;
    if (replySucceeded(reply)) return { end: 'taken', confirmed: true, ticket };
    const refusal = showDialog(errorOptions('خطأ', 'حدث خطأ ما'));
    if (reread) rereadAfter(refusal, this, reread);
    return { end: 'failed', confirmed: false, ticket };
  }

  /**
   * A list request read whole: `success` with its rows when the reply's `status` is
   * "success" and `data` is a list of objects, `failState` for any other reply.
   */
  protected async fetchRows<T>(request: () => Promise<Result>, make: (e: Record<string, unknown>) => T, failState: StatusRequest): Promise<Outcome<T>> {
    const { state, reply } = await this.run(request);
    if (state !== StatusRequest.success || reply === null) return { state, rows: null, reply };
    const elements = replySucceeded(reply) ? dataObjects(reply) : null;
    if (elements === null) return { state: failState, rows: null, reply };
    return { state, rows: elements.map(make), reply };
  }
}
