// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureServiceAccount } from './service-account.mjs';
import { startPlan } from './start-plan.ts';

describe('npm start on other ports', () => {
  it('runs on 5173 and 8787 by default, with the built-in stand-in addresses', () => {
    expect(startPlan({})).toEqual({ appPort: 5173, standinPort: 8787, standinOrigin: 'http://127.0.0.1:8787', appEnv: {} });
    // An empty variable counts as unset and takes the fallback. Without that rule it would fail
    // the digits check and be refused.
    expect(startPlan({ PORT: '', STANDIN_PORT: '' }).appPort).toBe(5173);
  });

  it("moves every stand-in address the app uses to STANDIN_PORT and keeps the stand-in's keys", () => {
    const plan = startPlan({ PORT: '5273', STANDIN_PORT: '8887' });
    expect(plan).toMatchObject({ appPort: 5273, standinPort: 8887, standinOrigin: 'http://127.0.0.1:8887' });
    expect(plan.appEnv).toEqual({
      VITE_BACKEND_BASE: 'http://127.0.0.1:8887/',
      VITE_FCM_BASE: 'http://127.0.0.1:8887',
      VITE_DIRECTIONS_BASE: 'http://127.0.0.1:8887',
      VITE_TILE_TEMPLATE: 'http://127.0.0.1:8887/tiles/{z}/{x}/{y}.png',
      VITE_CHAT_LINK: 'http://127.0.0.1:8887/chat',
      VITE_PUSH_RELAY: 'http://127.0.0.1:8887/__relay',
    });
  });

  it('leaves a setting given in the environment as given', () => {
    const plan = startPlan({ STANDIN_PORT: '8887', VITE_BACKEND_BASE: 'http://127.0.0.1:9999/', VITE_CHAT_LINK: 'https://wa.me/1' });
    // start.mjs spreads appEnv over the inherited environment, so a key present here would replace
    // the value the user gave.
    expect(plan.appEnv.VITE_BACKEND_BASE).toBeUndefined();
    expect(plan.appEnv.VITE_CHAT_LINK).toBeUndefined();
    expect(plan.appEnv.VITE_FCM_BASE).toBe('http://127.0.0.1:8887');
  });

  // The rows reach different checks: "65536" is all digits but out of range, while Number(' 8887')
  // is 8887 and only the digits pattern refuses it. In the last row PORT alone collides with the
  // default STANDIN_PORT.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 1 to 65535, not "abc"'],
    [{ PORT: '0' }, 'PORT must be a port number from 1 to 65535, not "0"'],
    [{ STANDIN_PORT: '65536' }, 'STANDIN_PORT must be a port number from 1 to 65535, not "65536"'],
    [{ STANDIN_PORT: '8887.5' }, 'STANDIN_PORT must be a port number from 1 to 65535, not "8887.5"'],
    [{ STANDIN_PORT: ' 8887' }, 'STANDIN_PORT must be a port number from 1 to 65535, not " 8887"'],
    [{ PORT: '8787' }, 'PORT and STANDIN_PORT must differ (both are 8787)'],
  ])('refuses %j', (env, message) => {
    expect(() => startPlan(env)).toThrow(message);
  });

  it("writes the service account's token endpoint and addresses for the stand-in's port", () => {
    // A new temporary directory keeps the generated private key out of the project's .standin
    // folder.
    const file = join(mkdtempSync(join(tmpdir(), 'start-plan-')), 'account.json');
    const record = JSON.parse(ensureServiceAccount(file, { fresh: true, standin: 'http://127.0.0.1:8887' }));
    expect(record).toMatchObject({
      token_uri: 'http://127.0.0.1:8887/token',
      auth_uri: 'http://127.0.0.1:8887/o/oauth2/auth',
      auth_provider_x509_cert_url: 'http://127.0.0.1:8887/oauth2/v1/certs',
    });
    expect(readFileSync(file, 'utf8')).not.toContain('8787');
    expect(JSON.parse(ensureServiceAccount(join(file, '..', 'default.json'))).token_uri).toBe('http://127.0.0.1:8787/token');
  });
});
