// `npm start`: a fresh throwaway service account, the stand-in backend and the Vite dev server,
// on the ports `PORT` (the app, 5173) and `STANDIN_PORT` (the stand-in, 8787).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ensureServiceAccount } from './service-account.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The children inherit this directory, so standin/main.ts and the relative account path resolve
// alike wherever the command was started.
process.chdir(root);

const { startPlan } = await tsImport('./start-plan.ts', import.meta.url);
let plan;
try {
  plan = startPlan(process.env);
} catch (e) {
  console.error(`start: ${e.message}`);
  process.exit(1);
}

const accountFile = '.standin/service-account.json';
const account = ensureServiceAccount(accountFile, { fresh: true, standin: plan.standinOrigin });

const node = (script, env) =>
  spawn(process.execPath, [join(root, 'node_modules', script.pkg, script.file), ...script.args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

const children = [
  node({ pkg: 'tsx', file: 'dist/cli.mjs', args: ['standin/main.ts'] }, { STANDIN_PORT: String(plan.standinPort), STANDIN_SERVICE_ACCOUNT_FILE: accountFile }),
  node({ pkg: 'vite', file: 'bin/vite.js', args: ['--mode', 'standin', '--port', String(plan.appPort)] }, { ...plan.appEnv, VITE_SERVICE_ACCOUNT: account }),
];

console.log(`\n  App: http://127.0.0.1:${plan.appPort}/  (stand-in: ${plan.standinOrigin}/)\n`);

/**
 * Set once shutdown has begun, so the exits that follow do not signal the children again.
 */
let ending = false;
let firstCode = null;
const endAll = (signal) => {
  // Both fields are null only while a child is still running.
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    ending = true;
    endAll(signal);
  });
}
for (const child of children) {
  child.on('exit', (code) => {
    firstCode ??= code ?? 0;
    if (!ending) {
      ending = true;
      endAll('SIGTERM');
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(firstCode);
  });
}
