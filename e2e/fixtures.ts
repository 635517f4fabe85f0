// The `test` and `expect` every end-to-end file imports. Each worker runs its own stand-in;
// the app, built against http://127.0.0.1:8787, is routed to it. A test fails on an uncaught
// page error, an unhandled rejection (Chromium reports those as page errors too), any
// request that would leave this machine, or anything the page's Content-Security-Policy
// refuses (the built page's policy names 127.0.0.1:8787; the rewrite to the worker's port
// happens below the page, so the policy sees the built address).
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { Override } from '../standin/overrides.ts';
import { createStandin, type LoggedRequest } from '../standin/server.ts';

export { expect };
export { ambulanceCrew, clinicAdmin, deliveryDriver, labsWorker, nursingNurse, pharmacyWorker, sampleOrders, tinyPng } from './sample.ts';

/** Where the app build sends every outside service. */
const BUILT_HOST = '127.0.0.1:8787';
const SERVICE_ACCOUNT_FILE = fileURLToPath(new URL(`../.standin/service-account-e2e-${Number(process.env.E2E_SLOT) || 0}.json`, import.meta.url));
const PREFS_PREFIX = 'CapacitorStorage.';

/** A backend request as the stand-in logged it. */
export type StandinRequest = LoggedRequest;

export interface StandinMessage {
  at: string;
  project: string;
  authorized: boolean;
  body: any;
}

export type StandinOverride = Override;

export interface StandinDelivery {
  topic: string;
  /** True: the user tapped the notification. */
  opened?: boolean;
  notification: { title?: string; body?: string };
  data: Record<string, string>;
}

export type RelaySubscriptions = Record<string, { topics: string[]; connected: boolean }>;

/** A client of the worker's stand-in control interface. */
export class Standin {
  readonly url: string;

  constructor(url: string) {
    this.url = url.replace(/\/+$/, '');
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__standin/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__standin/${path} answered ${res.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }

  /** The backend requests received, oldest first; only those of one script when given. */
  requests(script?: string): Promise<StandinRequest[]> {
    return this.call('GET', script === undefined ? 'requests' : `requests?script=${encodeURIComponent(script)}`);
  }

  /** The push messages the send endpoint received. */
  messages(): Promise<StandinMessage[]> {
    return this.call('GET', 'messages');
  }

  /** The push messages sent, as topic, title, body and data. */
  async pushes(): Promise<{ topic: string; title: string; body: string; data: Record<string, string> }[]> {
    return (await this.messages()).map((m) => ({
      topic: m.body.message.topic,
      title: m.body.message.notification.title,
      body: m.body.message.notification.body,
      data: m.body.message.data,
    }));
  }

  override(o: StandinOverride): Promise<void> {
    return this.call('POST', 'override', o);
  }

  clearOverrides(): Promise<void> {
    return this.call('DELETE', 'override');
  }

  /** Lets the requests a `late` override keeps go on to the script's own answer; answers how many. */
  async release(): Promise<number> {
    return (await this.call<{ released: number }>('POST', 'release')).released;
  }

  /** Sends a message through the relay as the platform would, without it counting as sent by the app; answers how many open streams got it. */
  async deliver(d: StandinDelivery): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'deliver', d)).delivered;
  }

  /** Acts as a patient or the staff on one kind's state (accept an offer, move an order on, ...). */
  act<T = any>(kind: string, action: string, body: Record<string, unknown> = {}): Promise<T> {
    return this.call('POST', `kinds/${encodeURIComponent(kind)}/${encodeURIComponent(action)}`, body);
  }

  subscriptions(): Promise<RelaySubscriptions> {
    return this.call('GET', 'subscriptions');
  }

  /** Waits until one connected device holds every one of these topics; gives its id. */
  async waitForRelay(topics: string[], { timeout = 5_000 } = {}): Promise<string> {
    const deadline = Date.now() + timeout;
    let last: RelaySubscriptions = {};
    for (;;) {
      last = await this.subscriptions();
      const hit = Object.entries(last).find(([, s]) => s.connected && topics.every((t) => s.topics.includes(t)));
      if (hit) return hit[0];
      if (Date.now() > deadline) {
        throw new Error(`no connected relay device holds ${JSON.stringify(topics)} after ${timeout} ms; subscriptions: ${JSON.stringify(last)}`);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** The stand-in's in-memory state, for a test's eyes. */
  state<T = any>(): Promise<T> {
    return this.call('GET', 'state');
  }
}

/** What went wrong in the pages of one test. */
export interface Faults {
  pageErrors: string[];
  outsideRequests: string[];
  /** What the page's Content-Security-Policy refused: directive, then the address. */
  policyViolations: string[];
  /** Hands over what was collected and forgets it, for a test that provokes faults on purpose. */
  take(): { pageErrors: string[]; outsideRequests: string[]; policyViolations: string[] };
}

function isLocal(raw: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

function errorText(e: Error): string {
  // A rejection with a value that is not an Error comes as a nameless error without a stack.
  if (e.stack && e.stack.includes(e.message)) return e.stack;
  return e.name ? `${e.name}: ${e.message}` : e.message;
}

// Runs in every page before the app: counts what media elements are asked to play
// (the notification sound), leaving the play itself to the browser.
function soundWatcher(): void {
  // A popup's first about:blank keeps its window when it navigates, so this can run twice there.
  if (Object.hasOwn(window, '__e2eSoundPlays')) return;
  const plays: string[] = [];
  Object.defineProperty(window, '__e2eSoundPlays', { value: plays });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    plays.push(this.currentSrc || this.src);
    return play.call(this);
  };
}

const policyBinding = '__e2ePolicyViolation';

// Runs in every page before the app: reports each refusal of the page's policy to the test.
function policyWatcher(binding: string): void {
  document.addEventListener('securitypolicyviolation', (e) => {
    const report = (window as unknown as Record<string, (text: string) => void>)[binding];
    void report(`${e.effectiveDirective} ${e.blockedURI} (${e.sourceFile || 'page'}:${e.lineNumber})`);
  });
}

type WorkerFixtures = { standinServer: { url: string; port: number } };
type TestFixtures = {
  standin: Standin;
  consoleLines: string[];
  faults: Faults;
  resetStandin: void;
};

async function startStandin(port: number) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await createStandin({ port, host: '127.0.0.1', serviceAccountFile: SERVICE_ACCOUNT_FILE, quiet: true });
    } catch (e) {
      // A worker that replaces a failed one may start while the old one's port is still closing.
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // parallelIndex (not workerIndex) keeps the ports in 8800..8800+workers-1 even when a worker is replaced.
  standinServer: [
    async ({}, use, workerInfo) => {
      const server = await startStandin(8800 + 20 * (Number(process.env.E2E_SLOT) || 0) + workerInfo.parallelIndex);
      await use({ url: server.url, port: server.port });
      await server.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],

  resetStandin: [
    async ({ standinServer }, use) => {
      await new Standin(standinServer.url).reset();
      await use();
    },
    { auto: true },
  ],

  standin: async ({ standinServer }, use) => {
    await use(new Standin(standinServer.url));
  },

  faults: async ({}, use) => {
    const f: Faults = {
      pageErrors: [],
      outsideRequests: [],
      policyViolations: [],
      take() {
        const taken = { pageErrors: [...f.pageErrors], outsideRequests: [...f.outsideRequests], policyViolations: [...f.policyViolations] };
        f.pageErrors.length = 0;
        f.outsideRequests.length = 0;
        f.policyViolations.length = 0;
        return taken;
      },
    };
    await use(f);
  },

  consoleLines: async ({}, use) => {
    await use([]);
  },

  context: async ({ context, standinServer, faults, consoleLines }, use, testInfo) => {
    const seen = new Set<string>();
    const outside = (url: string) => {
      if (seen.has(url)) return;
      seen.add(url);
      faults.outsideRequests.push(url);
    };

    await context.route(
      () => true,
      async (route) => {
        const raw = route.request().url();
        const url = new URL(raw);
        if (url.host === BUILT_HOST) {
          url.port = String(standinServer.port);
          await route.continue({ url: url.toString() });
        } else if (isLocal(raw)) {
          await route.fallback();
        } else {
          outside(raw);
          await route.abort('blockedbyclient');
        }
      },
    );
    await context.routeWebSocket(
      (url) => !isLocal(url.toString()),
      (ws) => {
        outside(ws.url());
        void ws.close();
      },
    );
    // A second net for requests that bypass routing.
    context.on('request', (r) => {
      if (!isLocal(r.url())) outside(r.url());
    });
    context.on('weberror', (e) => faults.pageErrors.push(errorText(e.error())));
    context.on('console', (m) => consoleLines.push(m.text()));
    await context.exposeBinding(policyBinding, (_source, text: string) => void faults.policyViolations.push(text));
    await context.addInitScript(policyWatcher, policyBinding);
    await context.addInitScript(soundWatcher);

    await use(context);

    // With routes in place, closing the context over open pages stalls for seconds; pages first.
    for (const p of context.pages()) await p.close();

    if (testInfo.status !== testInfo.expectedStatus && consoleLines.length) {
      await testInfo.attach('console', { body: consoleLines.join('\n'), contentType: 'text/plain' });
    }

    const problems: string[] = [];
    if (faults.pageErrors.length) problems.push(`uncaught errors in the page:\n${faults.pageErrors.map((e) => `  - ${e}`).join('\n')}`);
    if (faults.policyViolations.length) {
      problems.push(`refused by the page's Content-Security-Policy:\n${faults.policyViolations.map((v) => `  - ${v}`).join('\n')}`);
    }
    if (faults.outsideRequests.length) {
      problems.push(`requests to hosts that are not local (aborted):\n${faults.outsideRequests.map((u) => `  - ${u}`).join('\n')}`);
    }
    if (problems.length) throw new Error(problems.join('\n'));
  },
});

/** Stores preferences before the app first loads in this page (later reloads keep what the app changed). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries, flag }) => {
      if (!/^https?:$/.test(location.protocol)) return;
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: PREFS_PREFIX, entries: Object.entries(prefs), flag: `e2e-seeded-${Math.random().toString(36).slice(2)}` },
  );
}

/** The keys of the store that outlives a logout, inside the preferences' namespace. */
const KEPT_PREFIX = 'kept.';

/** The app's stored preferences, keys without the store's prefix (the kept store left out). */
export function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    ({ prefix, kept }) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null && key.startsWith(prefix) && !key.startsWith(prefix + kept)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
      }
      return out;
    },
    { prefix: PREFS_PREFIX, kept: KEPT_PREFIX },
  );
}

/** The topics a logout could not leave, which the next start leaves first. */
export async function keptTopics(page: Page): Promise<string[]> {
  const value = await page.evaluate((key) => localStorage.getItem(key), PREFS_PREFIX + KEPT_PREFIX + 'topicsToLeave');
  return value === null ? [] : value.split(' ');
}

/** The addresses the page's media elements were asked to play, in order (the notification sound). */
export function soundPlays(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __e2eSoundPlays?: string[] }).__e2eSoundPlays ?? [])]);
}

/** Grants location to every origin and puts the device at this position. */
export async function setPosition(context: BrowserContext, p: { lat: number; long: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: p.lat, longitude: p.long, accuracy: 5 });
}

/**
 * Opens the app and skips the splash's 4 seconds on Playwright's clock (installed here), so the
 * test lands at once on the services page or the stored kind's home.
 */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // The splash schedules its delay once the start sequence has run.
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** The visible screen of a route. */
export function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]:visible`);
}

/** The fields of every request the stand-in received for a script, in the order received. */
export async function fieldsOf(standin: Standin, script: string): Promise<Record<string, string>[]> {
  return (await standin.requests(script)).map((r) => r.fields);
}
