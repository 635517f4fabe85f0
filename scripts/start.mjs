// `npm start`: a fresh throwaway service account, the stand-in backend and the Vite dev server.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureServiceAccount } from './service-account.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const accountFile = '.standin/service-account.json';
const account = ensureServiceAccount(accountFile, { fresh: true });

const node = (script, env) =>
  spawn(process.execPath, [join(root, 'node_modules', script.pkg, script.file), ...script.args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

const children = [
  node({ pkg: 'tsx', file: 'dist/cli.mjs', args: ['standin/main.ts'] }, { STANDIN_SERVICE_ACCOUNT_FILE: accountFile }),
  node({ pkg: 'vite', file: 'bin/vite.js', args: ['--mode', 'standin'] }, { VITE_SERVICE_ACCOUNT: account }),
];

console.log('\n  App: http://127.0.0.1:5173/\n');

let ending = false;
let firstCode = null;
const endAll = (signal) => {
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
