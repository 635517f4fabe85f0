// `npm run standin`: the stand-in on its own, at the address the app's default settings use.
import { ensureServiceAccount } from '../scripts/service-account.mjs';
import { createStandin } from './server.ts';

const port = Number(process.env.STANDIN_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`standin: STANDIN_PORT must be a port number, not ${process.env.STANDIN_PORT}`);
  process.exit(1);
}
const serviceAccountFile = process.env.STANDIN_SERVICE_ACCOUNT_FILE || '.standin/service-account.json';
// A record made here names this port (port 0 picks one only once listening).
ensureServiceAccount(serviceAccountFile, { standin: port ? `http://127.0.0.1:${port}` : undefined });

// A line per request only when asked: beside the dev server, its own lines stay readable.
const logRequests = process.env.STANDIN_LOG_REQUESTS === '1';
const standin = await createStandin({ port, host: '127.0.0.1', serviceAccountFile, quiet: !logRequests });
console.log(`standin: listening at ${standin.url}/`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  standin.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
