// Test fakes for the kind machinery: a request layer that answers from a script table and
// records what it was sent, a preference store, and a route table. Only tests import this.
import { Crud, type Fields, type Result } from '../../core/class/crud';
import { container } from '../../core/platform/container';
import { installDevice, type Device, type PickedFile } from '../../core/platform/device';
import { nav } from '../../core/platform/navigation';
import { initialServices, MyServices } from '../../core/services/services';

export interface SentRequest {
  /** The path after the server directory, e.g. "/ambulance/orders/pending.php". */
  script: string;
  fields: Fields;
  file?: { field: string; name: string };
}

type Answerer = (fields: Fields) => Result | Promise<Result>;

/** A request layer that records every request and answers from `answers` (by script). */
export class FakeCrud extends Crud {
  sent: SentRequest[] = [];
  answers = new Map<string, Answerer>();

  reply(script: string, a: Answerer | Result): void {
    this.answers.set(script, typeof a === 'function' ? a : () => a);
  }

  private respond(url: string, fields: Fields, file?: SentRequest["file"]): Promise<Result> {
    const script = url.slice(url.indexOf('qelvanto/') + 'qelvanto/'.length).replace(/^\/+/, '/');
    this.sent.push({ script, fields, ...(file ? { file } : {}) });
    const a = this.answers.get(script);
    if (!a) return Promise.reject(new Error(`no answer for ${script}`));
    return Promise.resolve(a(fields));
  }

  override postData(url: string, fields: Fields): Promise<Result> {
    return this.respond(url, fields);
  }

  override postDataWithOneFile(url: string, fields: Fields, file: PickedFile, fileField = 'files'): Promise<Result> {
    return this.respond(url, fields, { field: fileField, name: file.name });
  }
}

/** A promise with its resolve at hand, for replies a test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const routeNames = [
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
];

/** Installs the fakes with these stored preferences and an empty stack at "/". */
export async function startKind(prefs: Record<string, string>): Promise<FakeCrud> {
  let stored = { ...prefs };
  const preferences = {
    readAll: async () => ({ ...stored }),
    set: async (k: string, v: string) => void (stored[k] = v),
    remove: async (k: string) => void delete stored[k],
    clear: async () => void (stored = {}),
  };
  installDevice({ push: { init: async () => undefined }, preferences } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  const fake = new FakeCrud();
  container.delete(Crud);
  container.put(Crud, () => fake, { permanent: true });
  nav.setRoutes(routeNames.map((name) => ({ name })));
  nav.offAllNamed('/');
  return fake;
}

/** The stack as names, dialogs as "dialog". */
export function stackNames(): string[] {
  return nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
}
