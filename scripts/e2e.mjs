// `npm run test:e2e [-- playwright args]`: finds Debian's Chromium (installing it when we may),
// makes a throwaway service account, builds the app into dist-e2e with it (a stand-in build:
// release code with the stand-in's settings and their policy), then runs Playwright.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, run as runWith } from './chromium.mjs';
import { ensureServiceAccount } from './service-account.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

function fail(message) {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

const run = (cmd, args, options = {}) => runWith(cmd, args, options, fail);

const chromium = ensureChromium(fail);
console.log(`e2e: Chromium at ${chromium}`);


// E2E_SLOT keeps the ports and the build folder of runs made side by side apart.
const slot = Number(process.env.E2E_SLOT) || 0;
const outDir = slot ? `dist-e2e-${slot}` : 'dist-e2e';
const serviceAccount = await ensureServiceAccount(`.standin/service-account-e2e-${slot}.json`, { fresh: true });
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const buildStatus = run(process.execPath, [bin('vite', 'bin/vite.js'), 'build', '--mode', 'standin', '--outDir', outDir, '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVICE_ACCOUNT: serviceAccount },
});
if (buildStatus !== 0) fail(`the app build failed (exit ${buildStatus}).`);

const testStatus = run(process.execPath, [bin('@playwright/test', 'cli.js'), 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_OUT_DIR: outDir, E2E_SLOT: String(slot) },
});
process.exit(testStatus);
