// The benchmark's list and memory figures, on each kind's real screens.
//
// A kind plugs in with its own scripts/bench-kinds/<kind>.ts exporting `kind: BenchKind`: a
// logged-in worker, its home, its open-orders list (script, route, the home's button, a reply
// of n orders) and one visit through its screens for the memory figure. Every file of that
// folder is found by itself; its rows carry the kind's name.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { backendShare, markKit, slowDown, SLOWDOWN, waitMark, type BenchContext, type BenchStep } from './bench.ts';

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
  /** The test id of what the details screen that a list card's "التفاصيل" opens draws ("order-details" when left out). */
  detailsReady?: string;
  /**
   * From the home through the kind's other lists, details and maps and back to the home, with
   * every screen closed again (the open-orders list is visited before it).
   */
  visit(page: Page, h: { visible: (route: string) => Locator; back: (route: string) => Promise<void> }): Promise<void>;
}

// Kept as text: the loader that runs this script would add helpers the page does not have.
const watcher = (kind: BenchKind) => `${markKit}
  const live = { intervals: new Set(), watches: new Set() };
  Object.defineProperty(window, '__bench', { value: { marks, live } });
  const seen = (name, selector) => {
    if (marks[name] === undefined && document.querySelector(selector)) { marks[name] = performance.now(); painted(name + 'Painted'); }
  };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splashSeen === undefined) marks.splashSeen = performance.now();
    if (!splash && marks.splashSeen !== undefined && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    seen('home', ${JSON.stringify(`[data-route="${kind.home}"] [data-testid="home-state"]`)});
    seen('list', ${JSON.stringify(`[data-route="${kind.pending.route}"] [data-testid="order-card"]`)});
    if (marks.tap !== undefined) seen('details', ${JSON.stringify(`[data-testid="${kind.detailsReady ?? 'order-details'}"]`)});
  }).observe(document, { childList: true, subtree: true });
  addEventListener('click', (e) => {
    if (marks.tap === undefined && e.target instanceof Element && e.target.closest(${JSON.stringify(`[data-route="${kind.pending.route}"] button`)})) marks.tap = performance.now();
  }, true);
  const si = window.setInterval, ci = window.clearInterval;
  window.setInterval = (...a) => { const id = si(...a); live.intervals.add(id); return id; };
  window.clearInterval = (id) => { live.intervals.delete(id); return ci(id); };
  const geo = navigator.geolocation, wp = geo.watchPosition.bind(geo), cw = geo.clearWatch.bind(geo);
  geo.watchPosition = (...a) => { const id = wp(...a); live.watches.add(id); return id; };
  geo.clearWatch = (id) => { live.watches.delete(id); return cw(id); };
  for (const [k, v] of ${JSON.stringify(Object.entries(kind.worker))}) if (localStorage.getItem('CapacitorStorage.' + k) === null) localStorage.setItem('CapacitorStorage.' + k, v);
`;

// The baseline of a list: a bare page that fetches the same reply, parses it and draws the same
// rows with plain DOM calls, with no framework, styles engine or virtualiser.
const bare = `<!doctype html><html dir="rtl" lang="ar"><head><meta charset="utf-8"><style>
  body { margin: 0; font-family: sans-serif; }
  #list { height: 100vh; overflow-y: auto; position: relative; }
  .card { position: absolute; left: 0; right: 0; margin: 6px 10px; padding: 10px; border-radius: 4px; box-shadow: 0 1px 3px rgba(0,0,0,.3); background: #fff; }
  .row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
  p { margin: 0; } .title { font-weight: bold; width: 160px; } .time { color: #0082A7; font-size: 13px; }
  hr { border: 0; border-bottom: thin solid rgba(0,0,0,.12); margin: 4px 0; } .line { white-space: pre-wrap; }
  button { background: #0082A7; color: #fff; border: 0; border-radius: 5px; padding: 6px 16px; }
</style></head><body><div id="list"></div><script>
  const marks = {};
  window.__bare = marks;
  const p = (cls, text) => { const e = document.createElement('p'); e.className = cls; e.textContent = text; return e; };
  const date = (t) => new Date(String(t).replace(' ', 'T'));
  const ago = (t) => Math.round((Date.now() - date(t).getTime()) / 86400000) + ' days ago';
  const when = (t) => { const d = date(t); return (d.getMonth() + 1) + '/' + d.getDate() + '    الساعة ' + d.getHours() + ':' + d.getMinutes(); };
  window.__bareRun = async (url, rows) => {
    const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: 'city=' + encodeURIComponent('الخرطوم') });
    const reply = JSON.parse(new TextDecoder('utf-8').decode(await res.arrayBuffer()));
    const list = document.getElementById('list');
    const orders = reply.data;
    const spacer = document.createElement('div');
    spacer.style.height = orders.length * 190 + 'px';
    list.appendChild(spacer);
    for (let i = 0; i < Math.min(rows, orders.length); i++) {
      const o = orders[i];
      const card = document.createElement('div');
      card.className = 'card';
      card.style.top = i * 190 + 'px';
      const head = document.createElement('div');
      head.className = 'row';
      const time = p('time', '');
      const bdi = document.createElement('bdi');
      bdi.textContent = ago(o.orders_datetime);
      time.appendChild(bdi);
      head.append(p('title', o.orderuser), time);
      const actions = document.createElement('div');
      actions.className = 'row';
      const button = document.createElement('button');
      button.textContent = 'التفاصيل';
      actions.append(p('', 'إجـراءات'), button);
      card.append(head, document.createElement('hr'), p('line', 'زمن الخدمة : ' + when(o.orders_time)), p('line', 'عمر المريض : ' + o.orders_age + ' '), document.createElement('hr'), actions);
      list.appendChild(card);
    }
    await new Promise((done) => requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); done(); }, 0)));
  };
</script></body></html>`;

async function control(ctx: BenchContext, path: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(`${ctx.standin}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
}

async function openHome(browser: Browser, ctx: BenchContext, kind: BenchKind, rate = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 15.52, longitude: 32.56, accuracy: 5 });
  const page = await context.newPage();
  await slowDown(page, rate);
  await page.addInitScript({ content: watcher(kind) + backendShare });
  await page.goto(ctx.base + '/');
  await waitMark(page, 'homePainted');
  return { context, page };
}

type Marks = Record<string, number>;
const mark = (page: Page, name: string) => waitMark(page, name);

interface Visit {
  /** Splash end to the home painted, less the backend's replies. */
  home: number;
  /** The list reply's last byte to its first rows painted. */
  list: number;
  elements: number;
  cards: number;
  /** The list reply's address, for the bare page. */
  url: string;
  /** "التفاصيل" to the details painted, less the backend's replies. */
  details: number;
}

/** One start of the app for a logged-in worker: his home, the 500 open orders, the first one's details. */
async function visitOnce(browser: Browser, ctx: BenchContext, kind: BenchKind, rate: number): Promise<Visit> {
  const { context, page } = await openHome(browser, ctx, kind, rate);
  try {
    const visible = visibleIn(page);
    await mark(page, 'homePainted');
    await visible(kind.home).getByRole('button', { name: kind.pending.button }).click();
    await mark(page, 'listPainted');
    const list = await page.evaluate(
      ({ script, route }) => {
        const marks = (window as unknown as { __bench: { marks: Marks } }).__bench.marks;
        const r = performance.getEntriesByType('resource').filter((e) => e.name.includes(script)).pop() as PerformanceResourceTiming;
        return {
          list: marks.listPainted - r.responseEnd,
          url: r.name,
          elements: document.getElementsByTagName('*').length,
          cards: document.querySelectorAll(`[data-route="${route}"] [data-testid="order-card"]`).length,
        };
      },
      { script: kind.pending.script.replace(/^\//, ''), route: kind.pending.route },
    );
    await visible(kind.pending.route).getByTestId('order-card').first().getByRole('button', { name: 'التفاصيل' }).click();
    await mark(page, 'detailsPainted');
    const spans = await page.evaluate((host) => {
      const w = window as unknown as { __bench: { marks: Marks }; __benchBackend: (a: number, b: number, h: string) => number };
      const m = w.__bench.marks;
      return {
        home: m.homePainted - m.splashEnd - w.__benchBackend(m.splashEnd, m.homePainted, host),
        details: m.detailsPainted - m.tap - w.__benchBackend(m.tap, m.detailsPainted, host),
      };
    }, ctx.standin);
    return { ...list, ...spans };
  } finally {
    await context.close();
  }
}

// Served from this machine like the app, so the browser lets it reach the stand-in.
let bareServer: Promise<string> | null = null;
function bareAddress(): Promise<string> {
  bareServer ??= new Promise((resolve) => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(bare);
    });
    server.listen(0, '127.0.0.1', () => {
      server.unref();
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    });
  });
  return bareServer;
}

/** The bare page's reply-to-painted time for `rows` rows of the reply at `url`. */
async function bareOnce(browser: Browser, url: string, rows: number, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await slowDown(page, rate);
    await page.goto(await bareAddress());
    // Answers once the rows are painted: nothing polls the page meanwhile.
    await page.evaluate(({ url, rows }) => (window as unknown as { __bareRun: (u: string, r: number) => Promise<void> }).__bareRun(url, rows), { url, rows });
    return await page.evaluate((url) => {
      const r = performance.getEntriesByType('resource').filter((e) => e.name === url).pop() as PerformanceResourceTiming;
      return (window as unknown as { __bare: Marks }).__bare.painted - r.responseEnd;
    }, url);
  } finally {
    await context.close();
  }
}

const visibleIn = (page: Page) => (route: string) => page.locator(`[data-route="${route}"]:visible`);

const lists = (kind: BenchKind): BenchStep => async (browser, ctx) => {
  await control(ctx, 'reset');
  await control(ctx, 'override', {
    script: kind.pending.script,
    body: JSON.stringify(kind.pending.reply(500)),
    contentType: 'application/json; charset=utf-8',
  });
  const visits = async (rate: number, n: number) => {
    const out: Visit[] = [];
    for (let i = 0; i < n; i++) out.push(await visitOnce(browser, ctx, kind, rate));
    return out;
  };
  const bares = async (url: string, rows: number, rate: number, n: number) => {
    const out: number[] = [];
    for (let i = 0; i < n; i++) out.push(await bareOnce(browser, url, rows, rate));
    return out;
  };
  const fast = await visits(1, ctx.runs);
  // The bare page draws as many rows as the list did.
  const rows = Math.max(...fast.map((v) => v.cards));
  const bareFast = ctx.median(await bares(fast[0].url, rows, 1, ctx.runs), `${kind.name} bare`);
  // Slowed, a visit and a bare draw take turns, so the machine's speed drifting over the runs
  // moves both sides of the ratio alike.
  const slow: Visit[] = [];
  const bareSlowRuns: number[] = [];
  for (let i = 0; i < ctx.slowRuns; i++) {
    slow.push(await visitOnce(browser, ctx, kind, SLOWDOWN));
    bareSlowRuns.push(await bareOnce(browser, fast[0].url, rows, SLOWDOWN));
  }
  const bareSlow = ctx.median(bareSlowRuns, `${kind.name} bare slowed`);
  await control(ctx, 'override', undefined, 'DELETE');
  const of = (vs: Visit[], f: (v: Visit) => number) =>
    Math.round(ctx.median(vs.map(f), `${f.toString().replace(/^.*\./, `${kind.name} `)}${vs === slow ? ' slowed' : ''}`) * 10) / 10;
  const round = (x: number, digits = 10) => Math.round(x * digits) / digits;
  const name = kind.name;
  ctx.rows.push({ what: `${name}: splash end to home painted, app's share`, value: of(fast, (v) => v.home), slow: of(slow, (v) => v.home), slowBudget: 350, unit: 'ms' });
  ctx.rows.push({ what: `${name}: 500 open orders: reply to list painted`, value: of(fast, (v) => v.list), budget: 100, slow: of(slow, (v) => v.list), unit: 'ms' });
  ctx.rows.push({ what: `${name}: 500 open orders: bare DOM, reply to ${rows} rows painted`, value: round(bareFast), slow: round(bareSlow), unit: 'ms' });
  ctx.rows.push({
    what: `${name}: 500 open orders: list / bare DOM`,
    value: round(of(fast, (v) => v.list) / bareFast, 100),
    slow: round(of(slow, (v) => v.list) / bareSlow, 100),
    slowBudget: 2,
    unit: 'x',
  });
  ctx.rows.push({ what: `${name}: 500 open orders: elements in the page`, value: Math.max(...fast.map((v) => v.elements)), unit: '', budget: 1400 });
  ctx.rows.push({ what: `${name}: "التفاصيل" to details painted, app's share`, value: of(fast, (v) => v.details), slow: of(slow, (v) => v.details), slowBudget: 400, unit: 'ms' });
};

async function heapAfterGc(page: Page): Promise<number> {
  // The app writes its long console lines once the page has painted and is idle: let it.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => setTimeout(done, 0), { timeout: 2000 }), 0))),
  );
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
// BENCH_KINDS (names, comma-separated) measures only those kinds, while working on one.
const only = process.env.BENCH_KINDS?.split(',').map((k) => k.trim()).filter(Boolean);
for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && (!only?.length || only.includes(f.slice(0, -3)))).sort()) {
  kinds.push(((await import(new URL(file, folder).href)) as { kind: BenchKind }).kind);
}

export const steps: BenchStep[] = kinds.flatMap((k) => [lists(k), memory(k)]);
