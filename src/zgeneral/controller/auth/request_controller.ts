// The request step every account screen shares: the loading view while it runs, the result
// rule, and a refusal shown over the form.
import type { JsonObject, Result } from '../../../core/class/crud';
import { CoveredForm, isRequestFailure, StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { ReplyTicket, type SentWith } from '../../../core/functions/reply_guard';
import { Controller } from '../../../core/platform/controller';
import type { DialogEntry, DialogOptions, RouteArgs } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';

export abstract class RequestController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  private readonly covered = new CoveredForm<StatusRequest>();
  /** The ticket of the latest send: a later step of its action asks it again after each wait. */
  private sent: ReplyTicket | null = null;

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

  /**
   * Sends one request under the loading view, logs its reply (unless `log` is false) and sets
   * the state by the result rule. Answers the reply when the backend accepted it; a reply
   * without "success" runs `refused` and, like a failure of the request layer, answers null.
   * A reply whose screen has gone (`ReplyTicket`) leaves the form at rest (`none`: not
   * spinning, and no failure for a caller to report) and answers null, unless the action
   * `outlives` its screen: then an accepted reply is still answered, for the effects that are
   * not the screen's (`forAccount`, and the peers' messages from `sentWith`), and the caller
   * asks `forScreen()` before it shows anything.
   */
  protected async send(request: () => Promise<Result>, refused: () => void, { log = true, outlives = false } = {}): Promise<JsonObject | null> {
    const ticket = ReplyTicket.take(this);
    this.sent = ticket;
    // Whatever covers the form after this send, it can come back as it is now.
    this.covered.cover(this.statusRequest);
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await request();
    if (!ticket.forScreen()) {
      this.statusRequest = StatusRequest.none;
      this.covered.forget();
      return outlives && replySucceeded(response) ? response : null;
    }
    if (log) logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest !== StatusRequest.success) return null;
    if (!replySucceeded(response)) {
      refused();
      return null;
    }
    return response;
  }

  /** After a later wait of the action that sent last: true while its screen still stands (else logged). */
  protected forScreen(): boolean {
    return this.sent?.forScreen() ?? false;
  }

  /** After a later wait of the action that sent last: true while the account it was sent for is the stored one (else logged). */
  protected forAccount(): boolean {
    return this.sent?.forAccount() ?? false;
  }

  /** The stored values the last send went out with, which its peers' messages are built from. */
  protected get sentWith(): SentWith {
    return this.sent?.sentWith ?? { username: null, city: null };
  }

  /** The request layer failed (not a refusal, nor a reply that no longer belongs). */
  protected get requestFailed(): boolean {
    return isRequestFailure(this.statusRequest);
  }

  /** The backend said no: its dialog (answered) over the form, which keeps what was typed, and the state `failure`. */
  protected refuse(dialog: DialogOptions): DialogEntry {
    const entry = showDialog(dialog);
    this.statusRequest = StatusRequest.failure;
    return entry;
  }
}

/** A later step of a flow: it works on the e-mail the step before handed on in the route's arguments. */
export abstract class EmailStepController extends RequestController {
  email = '';

  constructor(private readonly args: RouteArgs = {}) {
    super();
  }

  override onInit(): void {
    this.email = this.args.email ?? '';
    super.onInit();
  }
}

/** A step that checks the mailed code: one check at a time, a wrong code gets its dialog. */
export abstract class CodeStepController extends EmailStepController {
  /** Runs `next` once the backend confirms the code; a completion while a check runs sends nothing. */
  protected async checkCode(request: () => Promise<Result>, next: () => void): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    const reply = await this.send(request, () => this.refuse({ title: 'خطأ', message: 'رمز التحقق غير صحيح' }), { log: false });
    if (reply) next();
    this.update();
  }
}
