// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Runs `npm run standin` on a free port, sends one request and answers what it printed. */
async function printedAfterOneRequest(env: Record<string, string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-main-'));
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'standin/main.ts'], {
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_SERVICE_ACCOUNT_FILE: join(dir, 'sa.json'), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += String(d)));
  // Waits for 'close' rather than 'exit': 'close' comes once the child's output pipes have ended
  // too, so `out` is complete by then.
  const ended = new Promise<void>((resolve) => child.on('close', () => resolve()));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // A child that ends before it names its address fails the test with its output instead of
      // leaving it hanging. Once the address has resolved the promise, this late rejection does
      // nothing.
      void ended.then(() => reject(new Error(`stand-in ended: ${out}`)));
      child.stdout.on('data', () => {
        // Searches the whole of `out`, since one line may arrive in several chunks. The group
        // leaves out the final slash, so a path can be appended directly.
        const m = /listening at (\S+?)\/?\n/.exec(out);
        if (m) resolve(m[1]);
      });
    });
    await (await fetch(`${url}/__standin/state`)).text();
  } finally {
    child.kill('SIGTERM');
  }
  // Everything it printed is in once it has stopped.
  await ended;
  return out;
}

describe('npm run standin', () => {
  it('prints request lines only when STANDIN_LOG_REQUESTS is 1', async () => {
    expect(await printedAfterOneRequest({})).not.toContain('standin: GET');
    expect(await printedAfterOneRequest({ STANDIN_LOG_REQUESTS: '1' })).toContain('standin: GET /__standin/state 200');
  }, 30_000);
});
