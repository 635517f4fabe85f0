// Starts a stand-in on a free port with its own throwaway service account, for unit tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureServiceAccount } from '../scripts/service-account.mjs';
import { createStandin, type RunningStandin } from './server.ts';

export interface TestStandin extends RunningStandin {
  account: Record<string, string>;
  /**
   * Takes a path with its leading slash and resolves with the raw response even on a 4xx or 5xx,
   * so tests can assert on error statuses.
   */
  post(path: string, body: BodyInit, headers?: Record<string, string>): Promise<Response>;
  /**
   * Takes a path without a leading slash, as in "kinds/<kind>/<action>", and rejects on a non-2xx
   * status; T is unchecked.
   */
  control<T = any>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
}

export async function startTestStandin(): Promise<TestStandin> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const file = join(dir, 'service-account.json');
  const account = JSON.parse(ensureServiceAccount(file, { fresh: true })) as Record<string, string>;
  const s = await createStandin({ port: 0, serviceAccountFile: file, quiet: true });
  // The spread comes first so that the close below replaces the server's own, which it still calls
  // through s.
  return {
    ...s,
    account,
    post: (path, body, headers) => fetch(s.url + path, { method: 'POST', body, headers }),
    async control(method, path, body) {
      const res = await fetch(`${s.url}/__standin/${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
      return res.json();
    },
    async close() {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * As a fetch body, URLSearchParams sets the urlencoded content type itself, so post needs no
 * headers.
 */
export const form = (fields: Record<string, string>) => new URLSearchParams(fields);
