// Test fakes for the kind machinery: the real request layer over a fake device whose HTTP
// answers from a script table and records what it was sent (fields as objects in `sent`, every
// part in the order sent in `wire`), a preference store that records its writes in order, and
// a route table. Only tests import this.
import { expect } from 'vitest';
import { Crud, type Fields, type Result } from '../../core/class/crud';
import { container } from '../../core/platform/container';
import type { PickedFile } from '../../core/platform/device';
import { isStatusRequest, StatusRequest } from '../../core/class/statusrequest';
import { nav } from '../../core/platform/navigation';
import { installFakes, nursingRoutes, scriptOf, type Answer, type Fakes, type Reply, type Sent, type Wire } from './account/testkit';

export type { Wire } from './account/testkit';

export interface SentRequest {
  /** The path after the server directory, e.g. "/ambulance/orders/pending.php". */
  script: string;
  fields: Fields;
  file?: { field: string; name: string };
}

/** An HTTP answer given as it is, status and body, instead of a reply object. */
export class RawReply {
  constructor(readonly answer: Answer) {}
}

/** Status 201, a body that is not JSON: an answer as the request layer must read it. */
export function raw(status: number, body: string, contentType?: string): RawReply {
  return new RawReply({ status, body, contentType });
}

/** A dropped connection while the device stays online. */
export const dropped = new RawReply('drop');

/**
 * What a script answers: a reply object (status 200), `StatusRequest.serverfailure` (status
 * 500), `StatusRequest.offlinefailure` (the connection drops and the device is then offline),
 * or a raw answer.
 */
export type Answerable = Result | RawReply;
type Answerer = (fields: Fields) => Answerable | Promise<Answerable>;

function toAnswer(fakes: Fakes, a: Answerable): Answer {
  if (a === StatusRequest.serverfailure) return { status: 500, body: 'oops', contentType: 'text/plain' };
  if (a === StatusRequest.offlinefailure) {
    fakes.offline = 'once';
    return 'drop';
  }
  if (isStatusRequest(a)) throw new Error(`no answer stands for ${a}`);
  if (a instanceof RawReply) return a.answer;
  return { status: 200, body: JSON.stringify(a) };
}

/** The device's requests and the table it answers from (by script); named as when it stood in for `Crud`. */
export class FakeCrud {
  /** Every request the device got, in order, its fields as an object (in the order sent). */
  sent: SentRequest[] = [];
  answers = new Map<string, Answerer>();
  /** By script, the answer each request under way had when it was made, oldest first. */
  private due = new Map<string, { answer: Answerer }[]>();

  constructor(readonly device: Fakes) {
    device.respond = (s) => this.respond(s);
    const fake = this;
    // The real request layer; each call notes its script's answer as it stands at the call.
    class NotingCrud extends Crud {
      override postData(url: string, fields: Fields): Promise<Result> {
        return fake.noted(url, () => super.postData(url, fields));
      }
      override postDataWithOneFile(url: string, fields: Fields, file: PickedFile, fileField?: string): Promise<Result> {
        return fake.noted(url, () => super.postDataWithOneFile(url, fields, file, fileField));
      }
    }
    container.delete(Crud);
    container.put(Crud, () => new NotingCrud(), { permanent: true });
  }

  private async noted(url: string, request: () => Promise<Result>): Promise<Result> {
    const script = scriptOf(url);
    const answer: Answerer =
      this.answers.get(script) ??
      (() => {
        throw new Error(`no answer for ${script}`);
      });
    const queue = this.due.get(script) ?? [];
    this.due.set(script, queue);
    const entry = { answer };
    queue.push(entry);
    try {
      return await request();
    } finally {
      // A request that never reached the device (offline) leaves its answer unused.
      const at = queue.indexOf(entry);
      if (at >= 0) queue.splice(at, 1);
    }
  }

  /** The same requests with every part in the order sent; a file part as `{ file: name }`. */
  get wire(): Wire[] {
    return this.device.wire;
  }

  /** The device's preference writes in order: "set key=value", "remove key", "clear". */
  get writes(): string[] {
    return this.device.writes;
  }

  reply(script: string, a: Answerer | Answerable): void {
    this.answers.set(script, typeof a === 'function' ? a : () => a);
  }

  private respond(s: Sent): Reply {
    const wire = this.device.wire[this.device.wire.length - 1]!;
    const file = wire.pairs.find((p): p is [string, { file: string }] => typeof p[1] !== 'string');
    this.sent.push({ script: s.script, fields: s.fields, ...(file ? { file: { field: file[0], name: file[1].file } } : {}) });
    // Requests of one script reach the device in the order they were made.
    const a = this.due.get(s.script)?.shift()?.answer ?? this.answers.get(s.script);
    if (!a) throw new Error(`no answer for ${s.script}`);
    return Promise.resolve(a(s.fields)).then((r) => toAnswer(this.device, r));
  }
}

/** A promise with its resolve at hand, for replies a test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const routeNames = [
  ...nursingRoutes,
  '/',
  '/ambs_home',
  '/ambs_form',
  '/ambs_offers',
  '/ambulance/ambs_orders_pending',
  '/ambulance/ambs_orders_working',
  '/ambulance/ambs_orders_archive',
  '/ambs_order_details',
  '/view_current_location',
  '/view_dest_location',
  '/delv_home',
  '/delv_form',
  '/delv_offers',
  '/ambulance/delv_orders_pending',
  '/ambulance/delv_orders_working',
  '/ambulance/delv_orders_archive',
  '/delv_order_details',
];

/** Installs the fakes with these stored preferences and an empty stack at "/". */
export async function startKind(prefs: Record<string, string>): Promise<FakeCrud> {
  const fake = new FakeCrud(await installFakes(prefs));
  nav.setRoutes(routeNames.map((name) => ({ name })));
  nav.offAllNamed('/');
  return fake;
}

/** The stack as names, dialogs as "dialog". */
export function stackNames(): string[] {
  return nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
}

/** One call of a data source and the request the device must get for it: the script and every part in order. */
export type ScriptRow<D> = readonly [call: (d: D, file: PickedFile) => Promise<unknown>, script: string, pairs: Wire['pairs']];

/**
 * The script table of a kind's data source: on fakes with these stored preferences, every
 * row's call runs in turn (its script answering success, which the call hands back as it
 * came), and the device must have got exactly those requests, each with its parts in the
 * order sent (the picked file "x.png" as `{ file: 'x.png' }`). Answers the fakes.
 */
export async function expectScripts<D>(make: () => D, rows: readonly ScriptRow<D>[], prefs: Record<string, string> = {}): Promise<FakeCrud> {
  const fake = await startKind(prefs);
  const file: PickedFile = { name: 'x.png', file: new Blob(['x'], { type: 'image/png' }) };
  const data = make();
  for (const [, script] of rows) fake.reply(script, { status: 'success' });
  for (const [call] of rows) await expect(call(data, file)).resolves.toEqual({ status: 'success' });
  expect(fake.wire).toEqual(rows.map(([, script, pairs]) => ({ script, pairs })));
  return fake;
}
