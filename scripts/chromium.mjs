// Finds Debian's Chromium for the end-to-end suite and the benchmark (CHROMIUM_PATH, then
// `chromium` on PATH, then /usr/bin/chromium), installing the package when we are root on Debian.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function find(fail) {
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

/** Runs a command with the output shown; answers its exit code. */
export function run(cmd, args, options = {}, fail = defaultFail) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.error) fail(`could not run ${cmd}: ${r.error.message}`);
  return r.status ?? 1;
}

function defaultFail(message) {
  console.error(message);
  process.exit(1);
}

function install(fail) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const isDebian = existsSync('/etc/debian_version') && isExecutable('/usr/bin/apt-get');
  if (!isRoot || !isDebian) {
    fail(
      'Chromium was not found (CHROMIUM_PATH, `chromium` on PATH, /usr/bin/chromium).\n' +
        '  Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log("Chromium not found; installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }, fail) !== 0) fail('apt-get update failed.');
  if (run('apt-get', ['install', '-y', 'chromium'], { env }, fail) !== 0) fail('apt-get install chromium failed.');
}

/** The path of Chromium, installed first when it is missing and we may. */
export function ensureChromium(fail = defaultFail) {
  let chromium = find(fail);
  if (!chromium) {
    install(fail);
    chromium = find(fail);
    if (!chromium) fail('the chromium package was installed but no executable was found.');
  }
  return chromium;
}
