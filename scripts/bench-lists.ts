// The benchmark's list and memory figures, on each kind's real screens.
//
// A kind plugs in with its own scripts/bench-kinds/<kind>.ts exporting `kind: BenchKind`: a
// logged-in worker, its home, its open-orders list (script, route, the home's button, a reply
// of n orders) and one visit through its screens for the memory figure. Every file of that
// folder is found by itself; its rows carry the kind's name.
import { readdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import type { BenchContext, BenchStep } from './bench.ts';

export interface BenchKind {
  /** The start of the kind's rows. */
  name: string;
  /** An active worker, as the kind's login stores it. */
  worker: Record<string, string>;
  home: string;
  pending: {
    script: string;
    route: string;
    /** The home's button that opens the list. */
    button: string | RegExp;
    /** The list's reply with `n` orders. */
    reply(n: number): unknown;
  };
  /**
   * From the home through the kind's other lists, details and maps and back to the home, with
   * every screen closed again (the open-orders list is visited before it).
   */
  visit(page: Page, h: { visible: (route: string) => Locator; back: (route: string) => Promise<void> }): Promise<void>;
}

// Kept as text: the loader that runs this script would add helpers the page does not have.
const watcher = (kind: BenchKind) => `
  const marks = {};
  const live = { intervals: new Set(), watches: new Set() };
  Object.defineProperty(window, '__bench', { value: { marks, live } });
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => { if (marks[name] === undefined) marks[name] = performance.now(); }, 0));
  new MutationObserver(() => {
    if (marks.listSeen === undefined && document.querySelector(${JSON.stringify(`[data-route="${kind.pending.route}"] [data-testid="order-card"]`)})) {
      marks.listSeen = performance.now();
      painted('listPainted');
    }
  }).observe(document, { childList: true, subtree: true });
  const si = window.setInterval, ci = window.clearInterval;
  window.setInterval = (...a) => { const id = si(...a); live.intervals.add(id); return id; };
  window.clearInterval = (id) => { live.intervals.delete(id); return ci(id); };
  const geo = navigator.geolocation, wp = geo.watchPosition.bind(geo), cw = geo.clearWatch.bind(geo);
  geo.watchPosition = (...a) => { const id = wp(...a); live.watches.add(id); return id; };
  geo.clearWatch = (id) => { live.watches.delete(id); return cw(id); };
  for (const [k, v] of ${JSON.stringify(Object.entries(kind.worker))}) if (localStorage.getItem('CapacitorStorage.' + k) === null) localStorage.setItem('CapacitorStorage.' + k, v);
`;

async function control(ctx: BenchContext, path: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(`${ctx.standin}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
}

async function openHome(browser: Browser, ctx: BenchContext, kind: BenchKind): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 15.52, longitude: 32.56, accuracy: 5 });
  const page = await context.newPage();
  await page.addInitScript({ content: watcher(kind) });
  await page.goto(ctx.base + '/');
  await page.locator(`[data-route="${kind.home}"] [data-testid="home-state"]`).waitFor({ timeout: 20_000 });
  return { context, page };
}

const visibleIn = (page: Page) => (route: string) => page.locator(`[data-route="${route}"]:visible`);

const lists = (kind: BenchKind): BenchStep => async (browser, ctx) => {
  await control(ctx, 'reset');
  await control(ctx, 'override', {
    script: kind.pending.script,
    body: JSON.stringify(kind.pending.reply(500)),
    contentType: 'application/json; charset=utf-8',
  });
  const paint: number[] = [];
  const elements: number[] = [];
  const script = kind.pending.script.replace(/^\//, '');
  for (let i = 0; i < ctx.runs; i++) {
    const { context, page } = await openHome(browser, ctx, kind);
    await visibleIn(page)(kind.home).getByRole('button', { name: kind.pending.button }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks.listPainted !== undefined, null, {
      timeout: 20_000,
    });
    const m = await page.evaluate((script) => {
      const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks;
      const r = performance.getEntriesByType('resource').filter((e) => e.name.includes(script)).pop() as PerformanceResourceTiming;
      return { fromReply: marks.listPainted - r.responseEnd, elements: document.getElementsByTagName('*').length };
    }, script);
    paint.push(m.fromReply);
    elements.push(m.elements);
    await context.close();
  }
  await control(ctx, 'override', undefined, 'DELETE');
  ctx.rows.push({ what: `${kind.name}: 500 open orders: reply to list painted`, value: Math.round(ctx.median(paint) * 10) / 10, unit: 'ms', budget: 100 });
  ctx.rows.push({ what: `${kind.name}: 500 open orders: elements in the page`, value: Math.max(...elements), unit: '', budget: 1400 });
};

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The inspector keeps the page's console lines while the benchmark drives it; they are not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  // So are the browser's timing entries of the requests made.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const memory = (kind: BenchKind): BenchStep => async (browser, ctx) => {
  await control(ctx, 'reset');
  const { context, page } = await openHome(browser, ctx, kind);
  const visible = visibleIn(page);
  const back = async (route: string) => {
    await page.goBack();
    await visible(route).waitFor();
  };
  const cycle = async () => {
    await visible(kind.home).getByRole('button', { name: kind.pending.button }).click();
    await visible(kind.pending.route).getByTestId('order-card').first().waitFor();
    await back(kind.home);
    await kind.visit(page, { visible, back });
  };
  // Warm-up: the first visits compile code and fill caches that then stay the same size.
  for (let i = 0; i < 5; i++) await cycle();
  const before = await heapAfterGc(page);
  for (let i = 0; i < 20; i++) await cycle();
  const after = await heapAfterGc(page);
  const live = await page.evaluate(() => {
    const l = (window as unknown as { __bench: { live: { intervals: Set<number>; watches: Set<number> } } }).__bench.live;
    return { intervals: l.intervals.size, watches: l.watches.size };
  });
  await context.close();
  ctx.rows.push({ what: `${kind.name}: heap growth over 20 visits of its screens`, value: Math.round(((after - before) / 1024 / 1024) * 100) / 100, unit: 'MB', budget: 1 });
  ctx.rows.push({ what: `${kind.name}: intervals still running after the visits`, value: live.intervals, unit: '', budget: 0 });
  ctx.rows.push({ what: `${kind.name}: position streams still open after the visits`, value: live.watches, unit: '', budget: 0 });
};

const folder = new URL('./bench-kinds/', import.meta.url);
const kinds: BenchKind[] = [];
for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts')).sort()) {
  kinds.push(((await import(new URL(file, folder).href)) as { kind: BenchKind }).kind);
}

export const steps: BenchStep[] = kinds.flatMap((k) => [lists(k), memory(k)]);
