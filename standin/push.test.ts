// @vitest-environment node
import { createSign, generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messagingScope } from './push.ts';
import { form, startTestStandin, type TestStandin } from './testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());

const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

/**
 * Builds a JWT that `Tokens.exchange` accepts by default. `header` and `claims` are spread last,
 * so a test can replace one field, and the signature is made over the changed text; a refusal then
 * comes from that field and not from a broken signature.
 */
function assertion(key: string, claims: Record<string, unknown> = {}, header: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  const h = b64({ alg: 'RS256', typ: 'JWT', kid: s.account.private_key_id, ...header });
  const p = b64({ iss: s.account.client_email, scope: messagingScope, aud: s.account.token_uri, iat: now, exp: now + 3600, ...claims });
  const sig = createSign('RSA-SHA256').update(`${h}.${p}`).sign(key).toString('base64url');
  return `${h}.${p}.${sig}`;
}

const grant = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const askToken = (a: string, grantType = grant) => s.post('/token', form({ grant_type: grantType, assertion: a }));

async function token(): Promise<string> {
  const res = await askToken(assertion(s.account.private_key!));
  return ((await res.json()) as { access_token: string }).access_token;
}

describe('token endpoint', () => {
  it('issues a bearer token for an assertion signed with the service account key', async () => {
    const res = await askToken(assertion(s.account.private_key!));
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual({ access_token: expect.any(String), expires_in: 3599, token_type: 'Bearer' });
  });

  const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }) as string;
  const now = Math.floor(Date.now() / 1000);
  // The assertions are made by functions because `s` is still unset while this table is built;
  // `beforeAll` fills it later. The expired row lasts exactly 3600 seconds, so it passes the
  // length check and fails because its `exp`, an hour ago, is beyond the 60 seconds of tolerance.
  // The longer one runs for about 7200 seconds, over the limit of 3600.
  it.each([
    ['signed with another key', () => assertion(otherKey), 401],
    ['another issuer', () => assertion(s.account.private_key!, { iss: 'someone@else.test' }), 400],
    ['another audience', () => assertion(s.account.private_key!, { aud: 'http://127.0.0.1:9/token' }), 400],
    ['no messaging scope', () => assertion(s.account.private_key!, { scope: 'https://example.test/other' }), 400],
    ['expired', () => assertion(s.account.private_key!, { iat: now - 7200, exp: now - 3600 }), 400],
    ['longer than an hour', () => assertion(s.account.private_key!, { exp: now + 7200 }), 400],
    ['not RS256', () => assertion(s.account.private_key!, {}, { alg: 'HS256' }), 400],
    ['not a JWT', () => 'a.b', 400],
  ])('refuses an assertion %s', async (_name, make, status) => {
    const res = await askToken(make());
    expect(res.status).toBe(status);
    expect((await res.json()).access_token).toBeUndefined();
  });

  it('refuses another grant type', async () => {
    expect((await askToken(assertion(s.account.private_key!), 'client_credentials')).status).toBe(400);
  });
});

/** Reads an event stream as text, in the background. */
function listen(url: string) {
  const abort = new AbortController();
  let text = '';
  const done = fetch(url, { signal: abort.signal }).then(async (res) => {
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // `stream: true` holds back the bytes of a character split between two chunks, which matters
      // for the Arabic titles sent below.
      text += decoder.decode(value, { stream: true });
    }
  }).catch(() => undefined);
  return {
    // Keeps the `data: ` lines and cuts off that six-character prefix, so comment lines such as `:
    // connected` and `: ping` are not taken for events.
    events: () => text.split('\n').filter((l) => l.startsWith('data: ')).map((l) => JSON.parse(l.slice(6))),
    text: () => text,
    stop: async () => {
      // Aborting makes the pending read reject; the `catch` above turns that into a normal end, so
      // `done` can be awaited without an error.
      abort.abort();
      await done;
    },
  };
}

async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('send endpoint and relay', () => {
  const message = {
    message: {
      topic: 'users42',
      notification: { title: 'عرض جديد', body: 'وصل عرض لطلبك' },
      data: { pageid: 'none', pagename: 'refreshambspending' },
    },
  };
  const send = (body: unknown, authorization?: string, project = s.account.project_id!) =>
    s.post(`/v1/projects/${project}/messages:send`, JSON.stringify(body), {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    });

  it('delivers an authorised message to the devices on its topic and logs every send', async () => {
    // Earlier tests in this file have issued tokens, and the count of 2 checked below holds only
    // when counting starts from zero.
    await s.control('POST', 'reset');
    const relay = `${s.url}/__relay`;
    const mine = listen(`${relay}/events?device=d1`);
    const other = listen(`${relay}/events?device=d2`);
    for (const [device, topic] of [['d1', 'users42'], ['d2', 'users43']]) {
      const res = await s.post('/__relay/subscribe', JSON.stringify({ device, topic }), { 'content-type': 'application/json' });
      expect(res.status).toBe(200);
    }
    // A message goes just to the streams open at that moment and is not kept for later, so both
    // must be connected before the first send.
    await until(() => mine.text().includes(': connected') && other.text().includes(': connected'));
    expect(await s.control('GET', 'subscriptions')).toEqual({
      d1: { topics: ['users42'], connected: true },
      d2: { topics: ['users43'], connected: true },
    });

    // Four sends go out: no token, an unknown token, a good token for another project, and a good
    // one for this project. The log below marks the third as authorised although it got 403,
    // because that flag tells about the token and not the project.
    expect((await send(message)).status).toBe(401);
    expect((await send(message, 'Bearer made-up')).status).toBe(401);
    const first = await token();
    expect((await send(message, `Bearer ${first}`, 'another-project')).status).toBe(403);
    const second = await token();
    const ok = await send(message, `Bearer ${second}`);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ name: expect.stringMatching(new RegExp(`^projects/${s.account.project_id}/messages/`)) });

    await until(() => mine.events().length === 1);
    expect(mine.events()).toEqual([{ opened: false, message: { notification: message.message.notification, data: message.message.data } }]);
    expect(other.events()).toEqual([]);
    const log = await s.control<{ authorized: boolean; project: string; body: unknown }[]>('GET', 'messages');
    expect(log.map((m) => m.authorized)).toEqual([false, false, true, true]);
    expect(log[3]).toMatchObject({ project: s.account.project_id, body: message });
    expect(await s.control('GET', 'tokens')).toEqual({ count: 2 });
    expect(await s.control('GET', 'tokens?values=1')).toEqual({ count: 2, values: [first, second] });

    await s.control('POST', 'deliver', { topic: 'users43', opened: true, notification: { title: 't' }, data: { pagename: 'x' } });
    await until(() => other.events().length === 1);
    expect(other.events()[0]).toEqual({ opened: true, message: { notification: { title: 't' }, data: { pagename: 'x' } } });
    // The control route hands the message to the relay without a send request, so the send log
    // stays at the four entries made above.
    expect(await s.control('GET', 'messages')).toHaveLength(4);

    await mine.stop();
    await other.stop();
    let subs: Record<string, { connected: boolean }> = {};
    // The server learns of a closed connection a little after the client drops it, so the state is
    // polled for up to 100 rounds of 20 ms. If the time runs out, the check after the loop fails
    // with the last state read.
    for (let i = 0; i < 100; i++) {
      subs = await s.control('GET', 'subscriptions');
      if (!subs.d1!.connected && !subs.d2!.connected) break;
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(subs).toMatchObject({ d1: { connected: false }, d2: { connected: false } });
  });
});
