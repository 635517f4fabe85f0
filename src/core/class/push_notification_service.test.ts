// @vitest-environment node
// The send against a real stand-in: token endpoint, send endpoint and their checks.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../../standin/testing.ts';
import type { HttpRequest, HttpResponse } from '../platform/device';

const BUILT_HOST = '127.0.0.1:8787';

type Service = typeof import('./push_notification_service').PushNotificationService;
type SendPush = typeof import('../functions/sendpush').sendPush;

interface Exchange {
  req: HttpRequest;
  res: HttpResponse;
}

let standin: TestStandin;
let Push: Service;
let sendPush: SendPush;
let exchanges: Exchange[];
/** Every exchange of the file, for the secrets check. */
const allExchanges: Exchange[] = [];
const lines: string[] = [];

/** The app's modules read their settings at load, so they are loaded fresh for a given account. */
async function loadApp(serviceAccount: string) {
  vi.stubEnv('VITE_SERVICE_ACCOUNT', serviceAccount);
  vi.resetModules();
  const device = await import('../platform/device');
  const { FetchHttp } = await import('../platform/device/browser/http');
  const http = new FetchHttp();
  device.installDevice({
    http: {
      async request(req: HttpRequest) {
        const url = new URL(req.url);
        if (url.host === BUILT_HOST) url.port = String(standin.port);
        const res = await http.request({ ...req, url: url.toString() });
        exchanges.push({ req, res });
        allExchanges.push({ req, res });
        return res;
      },
    },
  } as unknown as import('../platform/device').Device);
  return {
    Push: (await import('./push_notification_service')).PushNotificationService,
    sendPush: (await import('../functions/sendpush')).sendPush,
  };
}

const text = (b: Uint8Array) => new TextDecoder().decode(b);
const b64json = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

beforeAll(async () => {
  standin = await startTestStandin();
  ({ Push, sendPush } = await loadApp(JSON.stringify(standin.account)));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await standin?.close();
});

beforeEach(async () => {
  await standin.control('POST', 'reset');
  exchanges = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});

describe('sendNotificationToSelectedDriver', () => {
  it('signs the assertion, takes a token and sends the message the service records', async () => {
    const before = lines.length;
    await Push.sendNotificationToSelectedDriver('users12', 'وصلك الإسعاف', 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshambspending');

    const [token, send] = exchanges;
    expect(token.req.url).toBe(standin.account.token_uri);
    expect(token.req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const form = new URLSearchParams(token.req.body as string);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const [h, c] = form.get('assertion')!.split('.');
    expect(b64json(h)).toMatchObject({ alg: 'RS256', kid: standin.account.private_key_id });
    const claims = b64json(c);
    expect(claims).toMatchObject({
      iss: standin.account.client_email,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: standin.account.token_uri,
    });
    expect(claims.exp - claims.iat).toBe(3600);
    expect(token.res.status).toBe(200);
    const issued = JSON.parse(text(token.res.body)).access_token as string;

    expect(send.req.url).toBe(`http://${BUILT_HOST}/v1/projects/${standin.account.project_id}/messages:send`);
    expect(send.req.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${issued}` });
    // The keys in this order, every value text.
    expect(send.req.body).toBe(
      JSON.stringify({
        message: {
          topic: 'users12',
          notification: { title: 'وصلك الإسعاف', body: 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
          data: { pageid: 'none', pagename: 'refreshambspending' },
        },
      }),
    );
    const recorded = await standin.control('GET', 'messages');
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ project: standin.account.project_id, authorized: true });
    expect(recorded[0].body.message).toEqual({
      topic: 'users12',
      notification: { title: 'وصلك الإسعاف', body: 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
      data: { pageid: 'none', pagename: 'refreshambspending' },
    });
    expect(lines.slice(before)).toEqual(['oooooooooooooo notification sent successfully']);
  });

  it('takes a new token for every message', async () => {
    await Push.sendNotificationToSelectedDriver('admins', 'دفع', 'نص', 'none', 'ambspayments');
    await Push.sendNotificationToSelectedDriver('admins', 'دفع', 'نص', 'none', 'ambspayments');
    expect(await standin.control('GET', 'tokens')).toEqual({ count: 2 });
    const bearers = exchanges.filter((e) => e.req.url.includes('/messages:send')).map((e) => e.req.headers?.Authorization);
    expect(new Set(bearers).size).toBe(2);
  });
});

describe('sendPush against the service', () => {
  it('a 401 logs the failure line and the action goes on', async () => {
    await standin.control('POST', 'override', { script: '/v1/projects/*', status: 401, times: 1 });
    const before = lines.length;
    // The send settles without an error, so the action that awaited it takes its next step.
    await expect(sendPush(() => ['users12', 'بدأ الإسعاف التحرك', 'الإسعاف abcdef في طريقه إليك', 'none', 'refreshambspending'])).resolves.toBeUndefined();
    expect(lines.slice(before)).toEqual(['oooooooooooooo notification failed : 401']);
  });

  it.each([
    ['a refused token request', { script: '/token', status: 400, body: '{"error":"invalid_grant"}' }, 'Error: token request failed: status 400'],
    ['a dropped connection to the send endpoint', { script: '/v1/projects/*', drop: true }, 'Error: fetch failed'],
  ])('%s is logged as "Error: …" and the action goes on', async (_case, override, line) => {
    await standin.control('POST', 'override', { ...override, times: 1 });
    const before = lines.length;
    await expect(sendPush(() => ['admins', 'دفع', 'نص', 'none', 'ambspayments'])).resolves.toBeUndefined();
    expect(lines.slice(before)).toEqual([line]);
    expect(exchanges.filter((e) => e.req.url.includes('/messages:send'))).toHaveLength(0);
  });
});

describe('secrets', () => {
  // Runs last: every console line of this file so far.
  it('no console line holds a token, an assertion or the key', async () => {
    await Push.sendNotificationToSelectedDriver('admins', 'دفع', 'نص', 'none', 'ambspayments');
    const secrets = allExchanges.flatMap((e) => {
      if (e.req.url === standin.account.token_uri && e.res.status === 200) {
        return [new URLSearchParams(e.req.body as string).get('assertion')!, JSON.parse(text(e.res.body)).access_token];
      }
      return [];
    });
    const keyLines = standin.account.private_key.split('\n').filter((l) => l.length > 20 && !l.startsWith('-----'));
    for (const secret of [...secrets, ...keyLines, standin.account.private_key_id]) {
      expect(secret.length).toBeGreaterThan(10);
      for (const l of lines) expect(l).not.toContain(secret);
    }
    expect(lines.some((l) => l.startsWith('oooooooooooooo'))).toBe(true);
  });
});

describe('a build without a service account', () => {
  it.each([
    ['', 'this build has no push service account (VITE_SERVICE_ACCOUNT)'],
    ['{"private_key": "-----BEGIN PRIVATE KEY-----\\nsecret', 'the push service account setting is not valid JSON'],
    ['{"project_id": "p"}', 'the push service account has no private_key_id'],
  ])('%j fails the token step with a clear error that quotes nothing of the setting', async (setting, message) => {
    const app = await loadApp(setting);
    await expect(app.Push.getAccessToken()).rejects.toThrow(new Error(message));
    const before = lines.length;
    await app.sendPush(() => ['admins', 'دفع', 'نص', 'none', 'ambspayments']);
    expect(lines.slice(before)).toEqual([`Error: ${message}`]);
    expect(exchanges).toEqual([]);
  });
});
