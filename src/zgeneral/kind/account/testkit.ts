// Fakes for the account machinery's tests: a device whose HTTP answers from a table and
// records every request (text fields and file fields, and each in the order sent), whose
// preferences record every write in order, whose push records topic calls in order, and whose
// picker answers what the test queued. The real request layer runs over it. Only tests
// import this.
import { vi } from 'vitest';
import { Crud } from '../../../core/class/crud';
import { container } from '../../../core/platform/container';
import { installDevice, type Device, type HttpRequest, type PickedFile, type PushMessage } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { initialServices, MyServices, myServices } from '../../../core/services/services';

/** An HTTP answer (JSON unless it names its type); "drop": the connection fails; "hang": no answer ever. */
export type Answer = { status: number; body: string; contentType?: string } | 'drop';
export type Reply = Answer | 'hang' | Promise<Answer>;

export const json = (v: unknown): Reply => ({ status: 200, body: JSON.stringify(v) });

export interface Sent {
  /** The script path after the server directory, e.g. "/ambulance/auth/login.php". */
  script: string;
  fields: Record<string, string>;
  /** File field names of a multipart request. */
  files: string[];
  authorization?: string;
}

/** A file part, as `Wire` records it: the picked file's name. */
export type FilePart = { file: string };

/** One request as the device got it: the script and every part in the order sent. */
export interface Wire {
  script: string;
  pairs: [string, string | FilePart][];
}

export interface Fakes {
  sent: Sent[];
  /** The same requests with their parts in order (`sent` keeps fields as objects). */
  wire: Wire[];
  /** The device's preference writes in order: "set key=value", "remove key", "clear". */
  writes: string[];
  /** "subscribe ambulances", "unsubscribe ambulanceskhartoum", in the order the device got them. */
  topics: string[];
  picks: (PickedFile | null)[];
  /** Delivers a message as one whose notification opened the app. */
  open(message: PushMessage): void;
  /** The device's stored preferences (what was written through). */
  stored: Record<string, string>;
  replies: Record<string, Reply[]>;
  /** Answers before `replies`, for a test that answers by the request; undefined passes on. */
  respond?: (sent: Sent) => Reply | undefined;
  /** True: the device reports no network connection; "once": only at the next check. */
  offline: boolean | 'once';
}

export function picked(name = 'receipt.png'): PickedFile {
  return { name, file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) };
}

/** The nursing kind's routes, for the tests of its screens. */
export const nursingRoutes = [
  '/nursing_login',
  '/nursing_signup',
  '/nursing_home',
  '/nursing_due_pay',
  '/nursing_view_profile',
  '/nursing_edit_profile',
  '/nursing_edit_ident_image',
  '/nursing_edit_cert_image',
  '/nursing_edit_profile_image',
  '/nursing/nursing_orders_pending',
  '/nursing/nursing_orders_working',
  '/nursing/nursing_orders_archive',
  '/nursing_offers',
  '/nursing_form',
  '/nursing_order_details',
];

/** A logged-in ambulance crew as the preferences hold it, for the tests of its account screens. */
export const ambulanceCrewPrefs = {
  step: '2',
  service: '5',
  id: '12',
  username: 'إسعاف النيل',
  email: 'crew@amb.test',
  phone: '0912000001',
  desc: 'و'.repeat(60),
  city: 'الخرطوم',
  licen: 'l.png',
  photo: 'p.png',
};

export const routeNames = [
  ...nursingRoutes,
  '/',
  '/servicespage',
  '/ambs_login',
  '/ambs_signup',
  '/ambs_home',
  '/ambs_due_pay',
  '/ambs_view_profile',
  '/ambs_edit_profile',
  '/ambs_edit_license_image',
  '/ambs_edit_profile_image',
  '/ambulance/ambs_orders_pending',
  '/ambulance/ambs_orders_working',
  '/ambulance/ambs_orders_archive',
  '/ambs_offers',
  '/forgetpassword',
  '/verfiycodesignup',
  '/delv_login',
  '/delv_signup',
  '/delv_home',
  '/delv_due_pay',
  '/delv_view_profile',
  '/delv_edit_profile',
  '/delv_edit_license_image',
  '/ambulance/delv_orders_pending',
  '/ambulance/delv_orders_working',
  '/ambulance/delv_orders_archive',
  '/delv_offers',
];

/** The script of a backend address: all after the server directory ("qelvanto/"), as sent. */
export function scriptOf(url: string): string {
  const dir = 'qelvanto/';
  const at = url.indexOf(dir);
  return at < 0 ? url : url.slice(at + dir.length);
}

/**
 * Installs a fake device with these stored preferences and starts the services and the real
 * request layer on it; the routes and the stack are the caller's.
 */
export async function installFakes(prefs: Record<string, string>): Promise<Fakes> {
  const openedListeners = new Set<(m: PushMessage) => void>();
  const fakes: Fakes = {
    sent: [],
    wire: [],
    writes: [],
    offline: false,
    topics: [],
    picks: [],
    stored: { ...prefs },
    replies: {},
    open: (m) => {
      for (const l of [...openedListeners]) l(m);
    },
  };
  installDevice({
    push: {
      init: async () => undefined,
      subscribe: async (t: string) => void fakes.topics.push('subscribe ' + t),
      unsubscribe: async (t: string) => void fakes.topics.push('unsubscribe ' + t),
      onOpenedMessage: (l: (m: PushMessage) => void) => {
        openedListeners.add(l);
        return () => openedListeners.delete(l);
      },
    },
    network: {
      isConnected: async () => {
        const offline = fakes.offline;
        if (offline === 'once') fakes.offline = false;
        return !offline;
      },
    },
    picker: { pickImage: async () => fakes.picks.shift() ?? null },
    preferences: {
      readAll: async () => ({ ...fakes.stored }),
      set: async (k: string, v: string) => {
        fakes.writes.push(`set ${k}=${v}`);
        fakes.stored[k] = v;
      },
      remove: async (k: string) => {
        fakes.writes.push(`remove ${k}`);
        delete fakes.stored[k];
      },
      clear: async () => {
        fakes.writes.push('clear');
        fakes.stored = {};
      },
    },
    http: {
      request: async (req: HttpRequest) => {
        const script = scriptOf(req.url);
        const sent: Sent = { script, fields: {}, files: [], authorization: req.headers?.authorization };
        const wire: Wire = { script, pairs: [] };
        if (req.body instanceof FormData) {
          for (const [k, v] of req.body.entries()) {
            if (typeof v === 'string') sent.fields[k] = v;
            else sent.files.push(k);
            wire.pairs.push([k, typeof v === 'string' ? v : { file: v.name }]);
          }
        } else {
          const pairs = [...new URLSearchParams(String(req.body ?? ''))];
          wire.pairs = pairs;
          sent.fields = Object.fromEntries(pairs);
        }
        fakes.sent.push(sent);
        fakes.wire.push(wire);
        const r = fakes.respond?.(sent) ?? fakes.replies[script]?.shift() ?? json({ status: 'failure' });
        if (r === 'hang') return new Promise(() => undefined);
        const a = await r;
        if (a === 'drop') throw new TypeError('Failed to fetch');
        return { status: a.status, headers: { 'content-type': a.contentType ?? 'application/json' }, body: new TextEncoder().encode(a.body) };
      },
    },
  } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  container.delete(Crud);
  container.put(Crud, () => new Crud(), { permanent: true });
  return fakes;
}

/** Installs the fakes with these stored preferences; the stack holds `route` alone. */
export async function startAccount(prefs: Record<string, string>, route = '/'): Promise<Fakes> {
  const fakes = await installFakes(prefs);
  nav.setRoutes(routeNames.map((name) => ({ name })));
  nav.offAllNamed(route);
  return fakes;
}

/** The stack as names, dialogs as "dialog". */
export function stackNames(): string[] {
  return nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
}

/** The text of the dialog on top (title and message), or null. */
export function topDialog(): { title: string; message: string } | null {
  const top = nav.top();
  if (top?.kind !== 'dialog') return null;
  const text = (n: unknown): string => {
    if (n === null || n === undefined || typeof n === 'boolean') return '';
    if (typeof n === 'string' || typeof n === 'number') return String(n);
    if (Array.isArray(n)) return n.map(text).join('');
    return text((n as { props?: { children?: unknown } }).props?.children);
  };
  return { title: text(top.options.title), message: text(top.options.message) };
}

/** The in-memory preferences. */
export function prefsNow(): Record<string, string> {
  const p = myServices().sharedPreferences;
  return Object.fromEntries(p.keys().map((k) => [k, p.getString(k) ?? '']));
}

/** Every console line of the test so far. */
export function consoleLines(spy: ReturnType<typeof vi.spyOn>): string[] {
  return spy.mock.calls.map((c: unknown[]) => c.map(String).join(' '));
}
