// `npm run bench`: the app's size, start, list and memory figures against their budgets.
// Builds the production code with the stand-in's settings (`--mode standin`), serves it with the
// stand-in, drives Debian's Chromium, prints one table of medians and exits non-zero when a
// budget is missed. Not part of `npm test`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createStandin } from '../standin/server.ts';
import { ensureChromium } from './chromium.mjs';
import { ensureServiceAccount } from './service-account.mjs';
import { steps } from './bench-lists.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const OUT = 'dist-bench';
const PREVIEW_PORT = 4270; // 4190 is on the browsers' list of blocked ports
const STANDIN_PORT = 8787;
const ACCOUNT_FILE = '.standin/service-account-bench.json';

interface Row {
  what: string;
  value: number;
  unit: string;
  budget?: number;
}
const rows: Row[] = [];
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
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

// Runs in the page before the app: notes when the splash and the first service card are painted.
// Kept as text: the loader that runs this script would add helpers the page does not have.
const startWatcher = `
  const marks = {};
  Object.defineProperty(window, '__benchMarks', { value: marks });
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => { if (marks[name] === undefined) marks[name] = performance.now(); }, 0));
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splashSeen === undefined) { marks.splashSeen = performance.now(); painted('splashPainted'); }
    if (!splash && marks.splashSeen !== undefined && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    if (marks.listSeen === undefined && document.querySelector('[data-testid^="service-"]')) { marks.listSeen = performance.now(); painted('listPainted'); }
  }).observe(document, { childList: true, subtree: true });
`;

async function start(browser: Browser): Promise<void> {
  const toSplash: number[] = [];
  const ownShare: number[] = [];
  const reply: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript({ content: startWatcher });
    await page.goto(`http://127.0.0.1:${PREVIEW_PORT}/`);
    await page
      .waitForFunction(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.listPainted !== undefined, null, {
        timeout: 20_000,
      })
      .catch(async (e: unknown) => {
        const marks = await page.evaluate(() => JSON.stringify((window as unknown as { __benchMarks: unknown }).__benchMarks));
        throw new Error(`the services list was not painted (${marks}): ${String(e)}`);
      });
    const m = await page.evaluate(() => {
      const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
      const r = performance.getEntriesByType('resource').find((e) => e.name.includes('services_worker.php')) as PerformanceResourceTiming;
      return { splashPainted: marks.splashPainted, splashEnd: marks.splashEnd, listPainted: marks.listPainted, replyMs: r.responseEnd - r.startTime };
    });
    toSplash.push(m.splashPainted);
    reply.push(m.replyMs);
    ownShare.push(m.listPainted - m.splashEnd - m.replyMs);
    await context.close();
  }
  rows.push({ what: 'navigation to splash painted', value: Math.round(median(toSplash)), unit: 'ms' });
  rows.push({ what: 'stand-in reply of the services list', value: Math.round(median(reply) * 10) / 10, unit: 'ms' });
  rows.push({ what: "splash end to services list painted, app's share", value: Math.round(median(ownShare) * 10) / 10, unit: 'ms', budget: 100 });
}

// ---- lists and memory (need the kinds' order lists) -----------------------------------------

export interface BenchContext {
  base: string;
  standin: string;
  rows: Row[];
  runs: number;
  median: (xs: number[]) => number;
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
  const account = ensureServiceAccount(ACCOUNT_FILE, { fresh: true });
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'standin', '--outDir', OUT, '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_ACCOUNT: account },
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
    await start(browser);
    for (const step of steps) await step(browser, { base: `http://127.0.0.1:${PREVIEW_PORT}`, standin: standin.url, rows, runs: RUNS, median });
  } finally {
    await browser?.close();
    preview?.kill();
    await standin.close();
  }

  const missed = rows.filter((r) => r.budget !== undefined && r.value > r.budget);
  const w = Math.max(...rows.map((r) => r.what.length));
  console.log(`\n${'figure'.padEnd(w)}  ${'median'.padStart(9)}  budget`);
  for (const r of rows) {
    const budget = r.budget === undefined ? '' : `${r.value > r.budget ? 'MISSED ' : ''}<= ${r.budget} ${r.unit}`;
    console.log(`${r.what.padEnd(w)}  ${`${r.value} ${r.unit}`.padStart(9)}  ${budget}`);
  }
  console.log(`\n${RUNS} runs each, Chromium at ${executablePath}`);
  if (missed.length) {
    console.error(`bench: ${missed.length} budget(s) missed`);
    process.exit(1);
  }
}

await main().catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
