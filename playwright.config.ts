import { defineConfig } from '@playwright/test';

// Run through `npm run test:e2e`: it builds dist-e2e and sets CHROMIUM_PATH first.
const workers = Number(process.env.E2E_WORKERS) || 6;
// Runs made side by side use their own slot: their own preview port and build folder.
const slot = Number(process.env.E2E_SLOT) || 0;
const previewPort = 4173 + slot;
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  // Flakes are fixed, not retried away.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  outputDir: slot ? `test-results-${slot}` : 'test-results',
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir ${outDir} --port ${previewPort} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${previewPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'ar',
    timezoneId: 'Africa/Khartoum',
    screenshot: 'only-on-failure',
    trace: 'off',
    // Keeps every request of the page visible to the routing.
    serviceWorkers: 'block',
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
