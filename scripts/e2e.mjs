// `npm run test:e2e [-- playwright args]`: finds Debian's Chromium (installing it when we may),
// makes a throwaway service account, builds the app into dist-e2e with it, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureServiceAccount } from './service-account.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

function fail(message) {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) fail(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.error) fail(`could not run ${cmd}: ${r.error.message}`);
  return r.status ?? 1;
}

function installChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const isDebian = existsSync('/etc/debian_version') && isExecutable('/usr/bin/apt-get');
  if (!isRoot || !isDebian) {
    fail(
      'Chromium was not found (CHROMIUM_PATH, `chromium` on PATH, /usr/bin/chromium).\n' +
        '  Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('e2e: Chromium not found; installing Debian\'s chromium package');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }) !== 0) fail('apt-get update failed.');
  if (run('apt-get', ['install', '-y', 'chromium'], { env }) !== 0) {
    fail('apt-get install chromium failed.');
  }
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
  if (!chromium) fail('the chromium package was installed but no executable was found.');
}
console.log(`e2e: Chromium at ${chromium}`);


// E2E_SLOT keeps the ports and the build folder of runs made side by side apart.
const slot = Number(process.env.E2E_SLOT) || 0;
const outDir = slot ? `dist-e2e-${slot}` : 'dist-e2e';
const serviceAccount = await ensureServiceAccount(`.standin/service-account-e2e-${slot}.json`, { fresh: true });
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const buildStatus = run(process.execPath, [bin('vite', 'bin/vite.js'), 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVICE_ACCOUNT: serviceAccount },
});
if (buildStatus !== 0) fail(`the app build failed (exit ${buildStatus}).`);

const testStatus = run(process.execPath, [bin('@playwright/test', 'cli.js'), 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_OUT_DIR: outDir, E2E_SLOT: String(slot) },
});
process.exit(testStatus);
