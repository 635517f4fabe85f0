// `npm run bench`: the app's size, start, list and memory figures against their budgets.
// Builds the production code with the stand-in's settings (`--mode standin`), serves it with the
// stand-in, drives Debian's Chromium, prints one table of medians (at full speed and with the CPU
// slowed six times, about a low-end phone) and exits non-zero when a budget is missed. Not part
// of `npm test`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createStandin } from '../standin/server.ts';
import { ensureChromium } from './chromium.mjs';
import { ensureServiceAccount } from './service-account.mjs';
import { steps } from './bench-lists.ts';
import { standinDefaultsAt } from './build-settings.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
// One slowed median moves by about a quarter between runs: more runs there.
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS) || 2 * RUNS + 1;
/** The CPU slowdown of the second column, through the browser's emulation. */
export const SLOWDOWN = 6;
// BENCH_SLOT keeps the ports and the build folder of benches run side by side apart.
const SLOT = Number(process.env.BENCH_SLOT) || 0;
const OUT = SLOT ? `dist-bench-${SLOT}` : 'dist-bench';
const PREVIEW_PORT = 4270 + SLOT; // 4190 is on the browsers' list of blocked ports
const STANDIN_PORT = SLOT ? 8887 + SLOT : 8787;
const ACCOUNT_FILE = `.standin/service-account-bench${SLOT ? `-${SLOT}` : ''}.json`;
const STANDIN_ORIGIN = `http://127.0.0.1:${STANDIN_PORT}`;
/** The stand-in's settings of the build, moved to this slot's stand-in. */
const slotSettings = standinDefaultsAt(STANDIN_ORIGIN);

interface Row {
  what: string;
  /** The median at full speed; left out where a figure is taken only slowed. */
  value?: number;
  unit: string;
  budget?: number;
  /** The median with the CPU slowed `SLOWDOWN` times, and its budget. */
  slow?: number;
  slowBudget?: number;
}
const rows: Row[] = [];
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
// BENCH_SAMPLES=1 also prints every run's value of each median, in the order run, to see how they spread and drift.
const SAMPLES = !!process.env.BENCH_SAMPLES;
const printed = new Set<string>();
const median = (xs: number[], label?: string) => {
  const s = [...xs].sort((a, b) => a - b);
  if (SAMPLES && label && !printed.has(label)) {
    printed.add(label);
    console.error(`${label}: ${xs.map((x) => Math.round(x)).join(' ')}`);
  }
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// ---- size ----------------------------------------------------------------------------------

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

function sizes(): void {
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const closure = (keys: string[], seen = new Set<string>()) => {
    for (const k of keys) {
      if (seen.has(k)) continue;
      seen.add(k);
      closure(manifest[k]?.imports ?? [], seen);
    }
    return seen;
  };
  const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const initial = closure(entry);
  const initialBytes = [...initial].reduce((n, k) => n + gz(manifest[k].file), 0);
  rows.push({ what: 'initial JavaScript (gzipped)', value: kb(initialBytes), unit: 'KB', budget: 180 });

  // A lazy chunk: a dynamic entry with what it alone pulls in beyond the initial set.
  const lazyOf = (match: (k: string, c: ManifestChunk) => boolean) => {
    const roots = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && match(k, manifest[k]));
    const own = [...closure(roots)].filter((k) => !initial.has(k));
    return { roots, bytes: own.reduce((n, k) => n + gz(manifest[k].file), 0) };
  };
  const map = lazyOf((k) => /viewcurrentlocation\.tsx$|viewdestlocation\.tsx$/.test(k));
  if (map.roots.length) {
    // The largest chunk that both map screens share is the map library with its views.
    const shared = [...closure([map.roots[0]])].filter((k) => !initial.has(k) && map.roots.every((r) => closure([r]).has(k)));
    const mapChunk = Math.max(0, ...shared.map((k) => gz(manifest[k].file)));
    rows.push({ what: 'map chunk (gzipped)', value: kb(mapChunk), unit: 'KB', budget: 50 });
  }
  for (const kind of ['ambulance', 'nursing', 'labs', 'pharms', 'delivery', 'clinics']) {
    const c = lazyOf((k) => k.startsWith(`src/${kind}/`));
    if (c.roots.length) rows.push({ what: `${kind} screens, lazy (gzipped)`, value: kb(c.bytes), unit: 'KB' });
  }
}

// ---- start ---------------------------------------------------------------------------------

/** Slows the page's CPU `rate` times (1: full speed); kept across its navigations. */
export async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page before the app: `__benchBackend(from, to, host)` gives the union of the
 * backend's request times (start to last byte) between two moments, the part of a span that the
 * stand-in, not the app, spent. Kept as text, like the watchers.
 */
export const backendShare = `Object.defineProperty(window, '__benchBackend', { value: (from, to, host) => {
  const spans = performance.getEntriesByType('resource')
    .filter((e) => e.name.startsWith(host) && e.startTime < to && e.responseEnd > from && e.responseEnd > 0)
    .map((e) => [Math.max(from, e.startTime), Math.min(to, e.responseEnd)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0, end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
} });`;

/**
 * Runs in the page before a watcher: `put(name)` notes a moment in `marks`, and
 * `__benchWait(name, ms)` answers once it is noted. The benchmark waits on that promise, not by
 * polling the page: a check on every frame would take its share of a slowed page's time.
 */
export const markKit = `
  const marks = {};
  const waiters = {};
  const put = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    for (const w of waiters[name] ?? []) w();
  };
  Object.defineProperty(window, '__benchWait', { value: (name, ms) => new Promise((resolve, reject) => {
    if (marks[name] !== undefined) return resolve();
    const t = setTimeout(() => reject(new Error('no mark ' + name + ' (' + JSON.stringify(marks) + ')')), ms);
    (waiters[name] ??= []).push(() => { clearTimeout(t); resolve(); });
  }) });
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => put(name), 0));
`;

/** Waits for the page's mark `name` (see `markKit`). */
export async function waitMark(page: Page, name: string, ms = 60_000): Promise<void> {
  await page.evaluate(([n, t]) => (window as unknown as { __benchWait: (n: string, t: number) => Promise<void> }).__benchWait(n, t), [name, ms] as const);
}

// Runs in the page before the app: notes when the splash image is first painted (by the page or
// by the splash screen, whichever draws it first: the browser's element timing of the images
// marked "splash-image"), when the splash screen appears and leaves, and when the first service
// card is painted. Kept as text: the loader that runs this script would add helpers the page
// does not have.
const startWatcher = `${markKit}
  Object.defineProperty(window, '__benchMarks', { value: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'splash-image') continue;
      const at = e.renderTime || e.loadTime;
      if (marks.splashImage === undefined || at < marks.splashImage) marks.splashImage = at;
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splashSeen === undefined) marks.splashSeen = performance.now();
    if (!splash && marks.splashSeen !== undefined && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    if (marks.listSeen === undefined && document.querySelector('[data-testid^="service-"]')) { marks.listSeen = performance.now(); painted('listPainted'); }
  }).observe(document, { childList: true, subtree: true });
`;

interface StartRun {
  splashPainted: number;
  ownShare: number;
  replyMs: number;
  /** The page's paths of the JavaScript fetched before the list was painted. */
  scripts: string[];
}

async function startRun(browser: Browser, rate: number, standin: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await slowDown(page, rate);
    await page.addInitScript({ content: startWatcher + backendShare });
    await page.goto(`http://127.0.0.1:${PREVIEW_PORT}/`);
    await waitMark(page, 'listPainted').catch((e: unknown) => {
      throw new Error(`the services list was not painted: ${String(e)}`);
    });
    return await page.evaluate(
      (host) => {
        const w = window as unknown as { __benchMarks: Record<string, number>; __benchBackend: (a: number, b: number, h: string) => number };
        const marks = w.__benchMarks;
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const r = entries.find((e) => e.name.includes('services_worker.php'))!;
        const backend = w.__benchBackend(marks.splashEnd, marks.listPainted, host);
        const scripts = entries.filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= marks.listPainted).map((e) => new URL(e.name).pathname);
        if (marks.splashImage === undefined) throw new Error('the splash image was never painted');
        return { splashPainted: marks.splashImage, ownShare: marks.listPainted - marks.splashEnd - backend, replyMs: r.responseEnd - r.startTime, scripts };
      },
      standin,
    );
  } finally {
    await context.close();
  }
}

async function start(browser: Browser, standin: string): Promise<void> {
  const runs = async (rate: number, n: number) => {
    const out: StartRun[] = [];
    for (let i = 0; i < n; i++) out.push(await startRun(browser, rate, standin));
    return out;
  };
  const fast = await runs(1, RUNS);
  const slow = await runs(SLOWDOWN, SLOW_RUNS);
  const of = (rs: StartRun[], f: (r: StartRun) => number, digits = 10) =>
    Math.round(median(rs.map(f), `${f.toString().replace(/^.*\./, 'start ')}${rs === slow ? ' slowed' : ''}`) * digits) / digits;
  rows.push({
    what: 'navigation to splash painted',
    value: of(fast, (r) => r.splashPainted, 1),
    slow: of(slow, (r) => r.splashPainted, 1),
    slowBudget: 400,
    unit: 'ms',
  });
  rows.push({ what: 'stand-in reply of the services list', value: of(fast, (r) => r.replyMs), unit: 'ms' });
  rows.push({
    what: "splash end to services list painted, app's share",
    value: of(fast, (r) => r.ownShare),
    budget: 100,
    slow: of(slow, (r) => r.ownShare),
    slowBudget: 250,
    unit: 'ms',
  });
  // Everything the first load fetched before the list showed, the lazy chunks it pulled in included.
  const paths = new Set(fast.flatMap((r) => r.scripts));
  const bytes = [...paths].reduce((n, p) => n + gzipSync(readFileSync(join(OUT, p))).length, 0);
  rows.push({ what: `JavaScript fetched before the services list painted (gzipped, ${paths.size} files)`, value: kb(bytes), unit: 'KB' });
}

// ---- lists and memory (need the kinds' order lists) -----------------------------------------

export interface BenchContext {
  base: string;
  standin: string;
  rows: Row[];
  runs: number;
  /** The runs of the slowed column. */
  slowRuns: number;
  median: (xs: number[], label?: string) => number;
}
export type BenchStep = (browser: Browser, ctx: BenchContext) => Promise<void>;
export type { Page, Row };

// ---- main ----------------------------------------------------------------------------------

function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

async function waitFor(url: string, ms = 30_000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function main(): Promise<void> {
  const executablePath = ensureChromium(fail);
  const account = ensureServiceAccount(ACCOUNT_FILE, { fresh: true, standin: STANDIN_ORIGIN });
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'standin', '--outDir', OUT, '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...slotSettings, ...process.env, VITE_SERVICE_ACCOUNT: account },
  });
  if (built.status !== 0) fail('the build failed');
  sizes();

  const standin = await createStandin({ port: STANDIN_PORT, host: '127.0.0.1', serviceAccountFile: ACCOUNT_FILE, quiet: true });
  let preview: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    preview = spawn(process.execPath, [vite, 'preview', '--outDir', OUT, '--port', String(PREVIEW_PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    await start(browser, standin.url);
    for (const step of steps) await step(browser, { base: `http://127.0.0.1:${PREVIEW_PORT}`, standin: standin.url, rows, runs: RUNS, slowRuns: SLOW_RUNS, median });
  } finally {
    await browser?.close();
    preview?.kill();
    await standin.close();
  }

  const over = (v: number | undefined, b: number | undefined) => v !== undefined && b !== undefined && v > b;
  const missed = rows.filter((r) => over(r.value, r.budget) || over(r.slow, r.slowBudget));
  const cell = (v: number | undefined, unit: string) => (v === undefined ? '' : `${v} ${unit}`.trim());
  const limit = (v: number | undefined, b: number | undefined, unit: string) =>
    b === undefined ? '' : `${over(v, b) ? 'MISSED ' : ''}<= ${b} ${unit}`.trim();
  const table = [
    ['figure', 'median', 'budget', `at ${SLOWDOWN}x CPU`, `budget at ${SLOWDOWN}x`],
    ...rows.map((r) => [r.what, cell(r.value, r.unit), limit(r.value, r.budget, r.unit), cell(r.slow, r.unit), limit(r.slow, r.slowBudget, r.unit)]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((t) => t[i].length)));
  console.log('');
  for (const t of table) console.log(t.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : i % 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd());
  console.log(`\n${RUNS} runs each, ${SLOW_RUNS} at ${SLOWDOWN}x CPU (the browser's emulation); Chromium at ${executablePath}`);
  if (missed.length) {
    console.error(`bench: ${missed.length} budget(s) missed`);
    process.exit(1);
  }
}

await main().catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
