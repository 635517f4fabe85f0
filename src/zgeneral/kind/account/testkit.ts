// Fakes for the account machinery's tests: a device whose HTTP answers from a table and
// records every request (text fields and file fields), whose push records topic calls in
// order, and whose picker answers what the test queued. Only tests import this.
import { vi } from 'vitest';
import { Crud } from '../../../core/class/crud';
import { container } from '../../../core/platform/container';
import { installDevice, type Device, type HttpRequest, type PickedFile, type PushMessage } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { initialServices, MyServices, myServices } from '../../../core/services/services';

export type Reply = { status: number; body: string } | 'hang' | Promise<{ status: number; body: string }>;

export const json = (v: unknown): Reply => ({ status: 200, body: JSON.stringify(v) });

export interface Sent {
  /** The script path after the server directory, e.g. "/ambulance/auth/login.php". */
  script: string;
  fields: Record<string, string>;
  /** File field names of a multipart request. */
  files: string[];
  authorization?: string;
}

export interface Fakes {
  sent: Sent[];
  /** "subscribe ambulances", "unsubscribe ambulanceskhartoum", in the order the device got them. */
  topics: string[];
  picks: (PickedFile | null)[];
  /** Delivers a message as one whose notification opened the app. */
  open(message: PushMessage): void;
  /** The device's stored preferences (what was written through). */
  stored: Record<string, string>;
  replies: Record<string, Reply[]>;
}

export function picked(name = 'receipt.png'): PickedFile {
  return { name, file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) };
}

export const routeNames = [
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
];

/** Installs the fakes with these stored preferences; the stack holds `route` alone. */
export async function startAccount(prefs: Record<string, string>, route = '/'): Promise<Fakes> {
  const openedListeners = new Set<(m: PushMessage) => void>();
  const fakes: Fakes = {
    sent: [],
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
    network: { isConnected: async () => true },
    picker: { pickImage: async () => fakes.picks.shift() ?? null },
    preferences: {
      readAll: async () => ({ ...fakes.stored }),
      set: async (k: string, v: string) => void (fakes.stored[k] = v),
      remove: async (k: string) => void delete fakes.stored[k],
      clear: async () => void (fakes.stored = {}),
    },
    http: {
      request: async (req: HttpRequest) => {
        const url = req.url;
        const script = url.slice(url.indexOf('qelvanto/') + 'qelvanto/'.length).replace(/^\/+/, '/');
        const sent: Sent = { script, fields: {}, files: [], authorization: req.headers?.authorization };
        if (req.body instanceof FormData) {
          for (const [k, v] of req.body.entries()) {
            if (typeof v === 'string') sent.fields[k] = v;
            else sent.files.push(k);
          }
        } else {
          sent.fields = Object.fromEntries(new URLSearchParams(String(req.body ?? '')));
        }
        fakes.sent.push(sent);
        const r = fakes.replies[script]?.shift() ?? json({ status: 'failure' });
        if (r === 'hang') return new Promise(() => undefined);
        const { status, body } = await r;
        return { status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(body) };
      },
    },
  } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  container.delete(Crud);
  container.put(Crud, () => new Crud(), { permanent: true });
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
