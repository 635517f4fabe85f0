// The benchmark's list and memory figures, on the ambulance kind's real screens.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { ambulanceCrew, sampleOrders } from '../e2e/sample.ts';
import type { BenchContext, BenchStep } from './bench.ts';


// Kept as text: the loader that runs this script would add helpers the page does not have.
const watcher = `
  const marks = {};
  const live = { intervals: new Set(), watches: new Set() };
  Object.defineProperty(window, '__bench', { value: { marks, live } });
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => { if (marks[name] === undefined) marks[name] = performance.now(); }, 0));
  new MutationObserver(() => {
    if (marks.listSeen === undefined && document.querySelector('[data-route="/ambulance/ambs_orders_pending"] [data-testid="order-card"]')) {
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
  for (const [k, v] of ${JSON.stringify(Object.entries(ambulanceCrew))}) if (localStorage.getItem('CapacitorStorage.' + k) === null) localStorage.setItem('CapacitorStorage.' + k, v);
`;

async function control(ctx: BenchContext, path: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(`${ctx.standin}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
}

async function openHome(browser: Browser, ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 15.52, longitude: 32.56, accuracy: 5 });
  const page = await context.newPage();
  await page.addInitScript({ content: watcher });
  await page.goto(ctx.base + '/');
  await page.locator('[data-route="/ambs_home"] [data-testid="home-state"]').waitFor({ timeout: 20_000 });
  return { context, page };
}

const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

const lists: BenchStep = async (browser, ctx) => {
  await control(ctx, 'reset');
  await control(ctx, 'override', {
    script: '/ambulance/orders/pending.php',
    body: JSON.stringify({ status: 'success', data: sampleOrders(500) }),
    contentType: 'application/json; charset=utf-8',
  });
  const paint: number[] = [];
  const elements: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    const { context, page } = await openHome(browser, ctx);
    await visible(page, '/ambs_home').getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks.listPainted !== undefined, null, {
      timeout: 20_000,
    });
    const m = await page.evaluate(() => {
      const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks;
      const r = performance.getEntriesByType('resource').filter((e) => e.name.includes('orders/pending.php')).pop() as PerformanceResourceTiming;
      return { fromReply: marks.listPainted - r.responseEnd, elements: document.getElementsByTagName('*').length };
    });
    paint.push(m.fromReply);
    elements.push(m.elements);
    await context.close();
  }
  await control(ctx, 'override', undefined, 'DELETE');
  ctx.rows.push({ what: '500 open orders: reply to list painted', value: Math.round(ctx.median(paint) * 10) / 10, unit: 'ms', budget: 100 });
  ctx.rows.push({ what: '500 open orders: elements in the page', value: Math.max(...elements), unit: '', budget: 1400 });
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

const memory: BenchStep = async (browser, ctx) => {
  await control(ctx, 'reset');
  const { context, page } = await openHome(browser, ctx);
  const home = () => visible(page, '/ambs_home');
  const back = async (route: string) => {
    await page.goBack();
    await visible(page, route).waitFor();
  };
  const cycle = async () => {
    await home().getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await visible(page, '/ambulance/ambs_orders_pending').getByTestId('order-card').first().waitFor();
    await back('/ambs_home');
    await home().getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible(page, '/ambulance/ambs_orders_working');
    await working.getByTestId('order-card').filter({ hasText: 'خالد عمر' }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible(page, '/ambs_order_details').getByRole('button', { name: 'شاشة التحرك' }).click();
    await visible(page, '/view_current_location').waitFor();
    await page.waitForTimeout(300);
    await back('/ambs_order_details');
    await back('/ambulance/ambs_orders_working');
    await back('/ambs_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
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
  ctx.rows.push({ what: 'heap growth over 20 list/details/tracking visits', value: Math.round(((after - before) / 1024 / 1024) * 100) / 100, unit: 'MB', budget: 1 });
  ctx.rows.push({ what: 'intervals still running after the visits', value: live.intervals, unit: '', budget: 0 });
  ctx.rows.push({ what: 'position streams still open after the visits', value: live.watches, unit: '', budget: 0 });
};

export const steps: BenchStep[] = [lists, memory];
