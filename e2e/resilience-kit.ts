// Every script the screens call, answered in turn with each fault a real network gives: an
// error status, an empty 204, a body that is not JSON, JSON that is not an object, a dropped
// connection, a backend that never answers (its time limit run out on the page clock), the
// browser offline, and for the scripts whose reply fills preferences a
// "success" without its record. Each time the screen must show its state view or its dialog
// with no loading left, send the request once (none when offline), tell nobody by push, and
// leave the preferences whole: all the keys its action writes, or none of them.
//
// A kind plugs in with its own e2e/resilience-<kind>.e2e.ts: a table of `Driver`s, one per
// script its screens call (`open` brings a page once to where the action is one tap away,
// online, so every screen's code is loaded; `ready` prepares each try; `act` calls the script;
// `shows` is what the screen must show after a fault; `back` returns for the next), passed to
// `resilienceTests(drivers)`. The roads to its screens come from `roads()` in ./roads.ts.
//
// Last, a late reply: the stand-in keeps the action's request until the worker has left its
// screen (`leave`, the back key by default), then lets the script answer. That reply opens no
// screen or dialog, and the console says once that its screen has gone; it sends the messages
// of the driver's `peers` (the patient, the staff, the drivers), in order, each once; and it
// stores the driver's `stores` (preferences, a city topic) for the account it was sent for.
// Nothing else changes: no other preference, topic or push. A driver that stores tries once
// more, logging out (`logout`) while its reply is kept: then nothing is stored, and the peers
// are still told. A driver whose reply could change nothing anyway says so in `noLate`.
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { expect, readPreferences, type Standin, type StandinOverride, test } from './fixtures';
import { uploadLimitMs } from '../src/core/constant/request_limits.ts';
import { dialog } from './roads';

export interface Fault {
  name: string;
  /** The stand-in's answer; none: the browser goes offline just before the action. */
  answer?: Omit<StandinOverride, 'script' | 'times'>;
  /** Only for the drivers of scripts whose reply fills preferences: a success without its record. */
  partial?: true;
}

export const faults: Fault[] = [
  { name: 'status 500', answer: { status: 500, body: 'oops', contentType: 'text/plain' } },
  { name: 'status 204', answer: { status: 204 } },
  { name: 'a body that is not JSON', answer: { body: '<html>busy</html>', contentType: 'text/html' } },
  { name: 'a JSON list', answer: { body: '[1]' } },
  { name: 'a JSON string', answer: { body: '"x"' } },
  { name: 'a dropped connection', answer: { drop: true } },
  { name: 'offline' },
  { name: 'a success without its record', partial: true },
  // Last: its jump of the page clock would put a later try's push token out of date (the late
  // row sets the clock back first).
  { name: 'a backend that never answers', answer: { hold: true } },
];

export interface T {
  page: Page;
  context: BrowserContext;
  standin: Standin;
}

/** A push message to the patient, the staff or the drivers. */
export interface Peer {
  topic: string;
  title: string;
  body: string;
}

export interface Driver {
  name: string;
  /** The script the fault answers for, as overridden and logged. */
  script: string;
  /**
   * A push request, counted in the browser (the stand-in logs none it answered by an override),
   * and the script whose accepted request it follows.
   */
  push?: { request: 'token' | 'send'; after: string };
  /** The preferences the action writes when it succeeds. */
  writes?: readonly string[];
  /** A reply that says "success" but lacks what the preferences are filled from. */
  partial?: string;
  /** How many requests of the script one try makes (one by default). */
  perTry?: readonly [number, number];
  /** The same while the backend never answers, for a request the app repeats meanwhile. */
  holdPerTry?: readonly [number, number];
  open(t: T): Promise<void>;
  ready?(t: T): Promise<void>;
  act(t: T): Promise<void>;
  shows(t: T, fault: Fault): Promise<void>;
  back?(t: T): Promise<void>;
  /** What a form shows again once the state view of its failed send is tapped: what was entered. */
  entries?(t: T): Promise<void>;
  /**
   * How the worker leaves while the late reply is kept, where the back key (`backKey`) is not
   * the way: it waits until it is done, as a logout's emptied preferences.
   */
  leave?(t: T): Promise<void>;
  /** The late reply, where the script's own answer here would not be the success (a sign-up the stand-in did not keep). */
  lateBody?: string;
  /** The messages a late reply still sends, the backend having confirmed the step, in order. */
  peers?: readonly Peer[];
  /**
   * What a late reply stores for the account it was sent for, still stored after the back key:
   * the preferences it changes (each value as written here, or `{ reply }`: the late reply's
   * value under that key, a name the backend gave) and the city topic it moves the worker to.
   */
  stores?: { prefs: Readonly<Record<string, string | { reply: string }>>; topic?: string };
  /** How the worker logs out from where the action left it: a driver that `stores` tries once more, logging out. */
  logout?(t: T): Promise<void>;
  /** Why no late reply of this script could change anything: the late row is not run. */
  noLate?: string;
}

/** How a screen refuses a "success" it cannot use: a state view, or a dialog's title and text. */
export type Refusal = 'server' | 'nodata' | { title: string; message: string };

/** The refusal of most actions: "خطأ" over "حدث خطأ ما". */
export const errorRefusal: Refusal = { title: 'خطأ', message: 'حدث خطأ ما' };

/**
 * The state view a request layer failure gives. A reply it cannot use gives the driver's own
 * refusal, exactly: that state view and no dialog, or that dialog (never a success dialog).
 */
export async function failView(screen: Locator, fault: Fault, refusal?: Refusal): Promise<void> {
  if (!fault.partial) return expect(screen.getByTestId(fault.answer ? 'lottie-server' : 'lottie-offline')).toBeVisible();
  if (refusal === undefined) throw new Error('a driver met with a partial reply names its refusal');
  const shown = dialog(screen.page());
  if (typeof refusal === 'string') {
    await expect(screen.getByTestId(`lottie-${refusal}`)).toBeVisible();
    await expect(shown).toHaveCount(0);
    return;
  }
  await expect(shown.getByText(refusal.title, { exact: true })).toBeVisible();
  await expect(shown.getByText(refusal.message, { exact: true })).toBeVisible();
}

/** The folder of the backend's scripts on its host; scripts are named without it. */
const serverDir = '/qelvanto/';

/** The script a request calls, named as the stand-in logs it. */
function scriptOf(r: Request): string {
  const path = new URL(r.url()).pathname.replace(/\/{2,}/g, '/');
  return path.startsWith(serverDir) ? path.slice(serverDir.length - 1) : path;
}

/** Requests the page made (as the app sees them; or those whose reply came in), counted by the script they call. */
export function watchRequests(page: Page, event: 'request' | 'requestfinished' = 'request'): (script: string) => number {
  const seen: string[] = [];
  const count = (r: Request) => {
    if (r.method() !== 'OPTIONS') seen.push(scriptOf(r));
  };
  if (event === 'request') page.on('request', count);
  else page.on('requestfinished', count);
  return (script) => seen.filter((p) => (script.endsWith('*') ? p.startsWith(script.slice(0, -1)) : p === script)).length;
}

/** A request of the kit's own to a script no screen calls: the stand-in logs it and changes nothing. */
const markScript = 'e2e-mark.php';

/**
 * Waits until every request the page sent before now is in at the stand-in: the page sends a
 * marked request and the stand-in answers it. The app repeats no request on its clock (a
 * driver moves the clock itself where it does, as for the position reports), so what a try
 * sent has left once its screen shows. Online only.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'mark=1' });
  }, `http://127.0.0.1:8787${serverDir}${markScript}`);
}

/** The keys whose stored value differs. */
function changedKeys(before: Record<string, string>, after: Record<string, string>): string[] {
  return [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((k) => before[k] !== after[k]).sort();
}

/**
 * The push requests go out only after the backend accepted the action; offline here means the
 * network going down at that moment, since the action itself needs it.
 */
async function offlineAtPush(t: T, push: NonNullable<Driver['push']>): Promise<void> {
  const pattern = push.request === 'token' ? /\/token$/ : /\/messages:send$/;
  await t.page.route(
    pattern,
    async (r) => {
      await t.context.setOffline(true);
      await r.abort('internetdisconnected');
    },
    { times: 1 },
  );
}

/**
 * A form that a failed send covers comes back, with what was entered, on a tap of its state
 * view (a dialog over it closed first); the back key then leaves the screen as before.
 */
async function formBack(t: T, d: Driver, f: Fault): Promise<void> {
  // The screen on top: one beneath that shares its controller shows the same state view.
  const aside = t.page.locator('[data-route]:visible').getByTestId('state-return');
  if (d.entries && !f.partial) await expect(aside).toBeVisible();
  if ((await aside.count()) === 0) return;
  if ((await dialog(t.page).count()) > 0) {
    await t.page.keyboard.press('Escape');
    await expect(dialog(t.page)).toHaveCount(0);
  }
  await aside.click();
  await expect(aside).toHaveCount(0);
  await d.entries?.(t);
}

/** The back key: a dialog over the screen closes first, then the screen on top leaves the stack. */
export async function backKey({ page }: Pick<T, 'page'>): Promise<void> {
  const pages = page.locator('[data-route]');
  const depth = await pages.count();
  if ((await dialog(page).count()) > 0) {
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
  }
  await page.goBack();
  await expect(pages).toHaveCount(depth - 1);
}

/** The line of a reply whose screen has gone. */
export const screenGone = 'reply ignored by its screen: its screen has gone';

/** The line of a reply that comes after a logout, with something to store. */
export const notStored = 'reply not stored: the account it was sent for is no longer the stored one';

/** The screens on the stack, bottom first. */
export function stackOf(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
}

/** Keeps the next request of the script at the stand-in (answered `body`, else by the script, once let through); answers a wait until it is there. */
export async function holdLate(standin: Standin, script: string, body?: string): Promise<() => Promise<void>> {
  const before = (await standin.requests(script)).length;
  await standin.override({ script, late: true, times: 1, ...(body === undefined ? {} : { body }) });
  return () => expect.poll(async () => (await standin.requests(script)).length, { message: `${script} kept at the stand-in` }).toBe(before + 1);
}

/**
 * Lets the kept request through and waits until its reply is in the page (`replied` counts the
 * replies in), and for `line` among the console lines it brought; then until anything the
 * reply set going has left the page. Answers those lines.
 */
export async function letLateThrough(page: Page, standin: Standin, replied: (script: string) => number, script: string, lines: readonly string[], line?: string): Promise<string[]> {
  const from = lines.length;
  const before = replied(script);
  expect(await standin.release(), 'late requests let through').toBe(1);
  await expect.poll(() => replied(script), { message: 'the late reply in the page' }).toBe(before + 1);
  if (line !== undefined) await expect.poll(() => lines.slice(from), { message: 'console lines after the late reply' }).toContain(line);
  await settle(page);
  return lines.slice(from);
}

/** What a late reply changes only as its driver says: the preferences, the stack, the topics, the pushes and the push requests. */
async function scene(page: Page, standin: Standin, made: (script: string) => number) {
  const subscriptions = await standin.subscriptions();
  return {
    prefs: await readPreferences(page),
    stack: await stackOf(page),
    dialogs: await dialog(page).count(),
    topics: Object.values(subscriptions).flatMap((s) => s.topics),
    pushes: (await standin.pushes()).map(({ topic, title, body }): Peer => ({ topic, title, body })),
    requests: { token: made('/token'), send: made('/v1/projects/*'), subscribe: made('/__relay/subscribe') },
  };
}

/**
 * A late try: the action's request kept at the stand-in while the worker leaves (or logs out,
 * by `logout`), then let through to the script's own answer, which the page receives. It
 * opens nothing, tells the driver's peers, and stores the driver's `stores` unless logged out.
 */
async function lateTry(t: T, d: Driver, made: (script: string) => number, lines: readonly string[], logout?: (t: T) => Promise<void>): Promise<void> {
  const { page, standin } = t;
  const replied = watchRequests(page, 'requestfinished');
  const received = async () => (await standin.requests(d.script)).length;
  await d.ready?.(t);
  await settle(page);
  const before = { made: made(d.script), received: await received(), prefs: await readPreferences(page) };
  const kept = await holdLate(standin, d.script, d.lateBody);
  await d.act(t);
  await kept();
  await (logout ?? d.leave ?? backKey)(t);
  const left = await scene(page, standin, made);
  if (!logout && !d.leave) expect(left.prefs, 'the preferences the back key left').toEqual(before.prefs);

  const reply = page.waitForResponse((r) => r.request().method() === 'POST' && scriptOf(r.request()) === d.script);
  // Read only where a stored value comes from it.
  void reply.catch(() => undefined);
  const from = lines.length;
  await letLateThrough(page, standin, replied, d.script, lines, screenGone);
  expect([made(d.script) - before.made, (await received()) - before.received], 'requests of the script made and received').toEqual([1, 1]);
  const stores = logout ? undefined : d.stores;
  const peers = d.peers ?? [];
  // Each message waits for the one before it; a city topic is taken once the old one is left.
  const since = async () => {
    const now = await scene(page, standin, made);
    return { pushes: now.pushes.slice(left.pushes.length), topics: now.topics.filter((x) => !left.topics.includes(x)) };
  };
  const expected = { pushes: peers, topics: stores?.topic === undefined ? [] : [stores.topic] };
  await expect.poll(since, { message: 'the peers told and the topics gained' }).toEqual(expected);
  await settle(page);

  const after = await scene(page, standin, made);
  const late = (await (await reply).json()) as Record<string, unknown>;
  const stored = Object.entries(stores?.prefs ?? {}).map(([key, v]) => [key, typeof v === 'string' ? v : late[v.reply]]);
  expect(after.prefs, 'the preferences, as the leaving left them but for what the reply stores').toEqual({ ...left.prefs, ...Object.fromEntries(stored) });
  expect(after.stack, 'the screens, as the leaving left them').toEqual(left.stack);
  expect(after.dialogs, 'dialogs opened').toBe(left.dialogs);
  expect(await since(), 'the peers told, each once, and the topics gained, once all is in').toEqual(expected);
  expect(after.requests.send - left.requests.send, 'push sends').toBe(peers.length);
  if (peers.length === 0) expect(after.requests.token, 'push token requests').toBe(left.requests.token);
  if (stores?.topic === undefined) expect(after.requests.subscribe, 'subscribe requests').toBe(left.requests.subscribe);
  const said = lines.slice(from);
  expect(said.filter((l) => l === screenGone), 'the line of the gone screen, once').toHaveLength(1);
  if (logout) expect(said.filter((l) => l === notStored), 'the line of the dropped stores, once').toHaveLength(1);
  await standin.clearOverrides();
}

/** One test per driver, every fault in turn, then a late reply. */
export function resilienceTests(drivers: readonly Driver[]): void {
  for (const d of drivers) {
    if (d.stores && !d.logout) throw new Error(`${d.name}: a driver that stores also tries a logout`);
    const unwritten = Object.keys(d.stores?.prefs ?? {}).filter((key) => !d.writes?.includes(key));
    if (unwritten.length) throw new Error(`${d.name}: a late reply stores only keys the action writes, not ${unwritten.join(' ')}`);
    test(`${d.name}: every fault of ${d.script}`, async ({ page, context, standin, consoleLines }) => {
      test.setTimeout(90_000);
      const t: T = { page, context, standin };
      const made = watchRequests(page);
      // The stand-in logs no push request it answered by an override.
      const received = async () => (d.push ? undefined : (await standin.requests(d.script)).length);
      const [least, most] = d.perTry ?? [1, 1];
      const [, holdMost] = d.holdPerTry ?? [least, most];
      await d.open(t);
      let last: { made: number; received: number | undefined } | undefined;

      for (const fault of faults) {
        if (fault.partial && d.partial === undefined) continue;
        const f: Fault = fault.partial ? { ...fault, answer: { body: d.partial } } : fault;
        await test.step(f.name, async () => {
          await d.ready?.(t);
          await settle(page);
          const before = { made: made(d.script), received: await received() };
          // A request that came late or twice after the last try shows here.
          if (last) expect(before, 'requests of the script between two tries').toEqual(last);
          const prefsBefore = await readPreferences(page);
          const pushesBefore = [made('/token'), made('/v1/projects/*')];
          const accepted = d.push ? made(d.push.after) : 0;

          // Until cleared, so that a second request would meet the same fault.
          if (f.answer) await standin.override({ script: d.script, ...f.answer });
          else if (d.push) await offlineAtPush(t, d.push);
          else await context.setOffline(true);
          await d.act(t);
          if (f.answer || d.push) await expect.poll(() => made(d.script)).toBeGreaterThanOrEqual(before.made + least);
          // Past the longest wait of the app (an upload's limit; a push send's 60 s are less).
          if (f.answer?.hold) await page.clock.fastForward(uploadLimitMs + 1000);
          await d.shows(t, f);
          await expect(page.getByTestId('lottie-loading')).toHaveCount(0);

          let after = { made: made(d.script), received: await received() };
          if (f.answer && after.received !== undefined) {
            // What the page sent may still be on its way: wait for it, then for anything after it.
            const sentSoFar = after.made - before.made;
            await expect
              .poll(async () => (await received())! - before.received!, { message: 'requests the stand-in received' })
              .toBeGreaterThanOrEqual(sentSoFar);
            await settle(page);
            after = { made: made(d.script), received: await received() };
          }
          const sent = after.made - before.made;
          expect(sent, 'requests the app made').toBeLessThanOrEqual(f.answer?.hold ? holdMost : most);
          if (f.answer && after.received !== undefined) {
            const got = after.received - before.received!;
            // The browser resends by itself a request whose kept-alive connection closed unanswered.
            if (f.answer.drop) expect(got).toBeGreaterThanOrEqual(sent);
            else expect(got, 'requests the stand-in received').toBe(sent);
          } else if (!f.answer && after.received !== undefined) {
            // Offline nothing can be on its way; the next try's count, settled online, shows a late one.
            expect(after.received, 'requests that reached the stand-in offline').toBe(before.received);
          }
          last = after;

          const changed = changedKeys(prefsBefore, await readPreferences(page));
          if (changed.length) expect(changed, 'the keys the action writes, all or none').toEqual([...(d.writes ?? [])].sort());
          const pushes = [made('/token') - pushesBefore[0], made('/v1/projects/*') - pushesBefore[1]];
          if (d.push) {
            expect(made(d.push.after)).toBe(accepted + 1);
            expect(pushes).toEqual(d.push.request === 'send' ? [1, 1] : [1, 0]);
          } else {
            // A failed action tells nobody.
            expect(pushes, 'push requests').toEqual([0, 0]);
          }

          await context.setOffline(false);
          await standin.clearOverrides();
          await formBack(t, d, f);
          await d.back?.(t);
        });
      }
      await settle(page);
      expect({ made: made(d.script), received: await received() }, 'requests of the script after the last try').toEqual(last);
      if (d.noLate !== undefined) return;
      // The page clock, past the never-answering backend's limit, again at the stand-in's time:
      // a push token signed ahead of it would be refused.
      await page.clock.setSystemTime(Date.now());
      await test.step('a late reply', () => lateTry(t, d, made, consoleLines));
      if (d.logout) await test.step('a late reply after a logout', () => lateTry(t, d, made, consoleLines, d.logout));
    });
  }
}
