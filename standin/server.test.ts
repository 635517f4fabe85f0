// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { localTime } from './kinds/visits.ts';
import { form, startTestStandin, type TestStandin } from './testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
// The counts and logs checked below start from nothing in each test because the reset empties the
// request log, overrides, outbox and subscriptions.
beforeEach(() => s.control('POST', 'reset'));

const uploadAuth = 'Basic ' + Buffer.from('standin-user:standin-upload-pass').toString('base64');
const services = (path = '/qelvanto//services_worker.php') => s.post(path, form({ noEffect: '1' }));

describe('script addresses', () => {
  it.each(['/qelvanto//services_worker.php', '/qelvanto/services_worker.php', '/qelvanto///services_worker.php'])(
    '%s reaches the services script and is logged as sent',
    async (path) => {
      const res = await services(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = await res.json();
      expect(body.status).toBe('success');
      expect(body.data.map((k: { service_id: string }) => k.service_id)).toEqual(['1', '2', '3', '4', '5', '6']);
      const log = await s.control('GET', `requests?script=${encodeURIComponent('/services_worker.php')}`);
      expect(log).toEqual([expect.objectContaining({ method: 'POST', rawPath: path, script: '/services_worker.php', fields: { noEffect: '1' } })]);
    },
  );

  it('serves images by folder and name, whatever the slashes, and never outside one name', async () => {
    const get = (path: string) => fetch(s.url + path);
    const good = await get('/qelvanto//ambulance/uploads/licens/licen-1.png');
    expect(good.status).toBe(200);
    expect(good.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // a picture came back.
    expect(Buffer.from(await good.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/qelvanto/ambulance//uploads/licens/licen-1.png')).status).toBe(200);
    // The first path hides its slash as %2F, so the URL parser does not resolve the dots and the
    // server itself has to refuse it. The third names a picture that exists in another folder, and
    // the last is a script, which a GET does not reach.
    for (const path of [
      '/qelvanto//ambulance/uploads/licens/..%2Flicens%2Flicen-1.png',
      '/qelvanto//ambulance/uploads/licens/%2e%2e',
      '/qelvanto//ambulance/uploads/profile/licen-1.png',
      '/qelvanto//services_worker.php',
    ]) {
      expect((await get(path)).status, path).toBe(404);
    }
  });
});

describe('multipart uploads', () => {
  const upload = (auth?: string) => {
    const body = new FormData();
    body.append('email', 'nurse@standin.test');
    body.append('files', new Blob([Buffer.alloc(300, 1)], { type: 'application/octet-stream' }), 'receipt.jpg');
    body.append('photo', new Blob([Buffer.alloc(7)]), 'p.png');
    // No content type is passed for the form: a FormData body brings its own, including the
    // boundary that separates the parts.
    return s.post('/qelvanto//nurse/auth/resend.php', body, auth ? { authorization: auth } : {});
  };

  it('logs the text fields, each file part and the authorization header', async () => {
    const res = await upload(uploadAuth);
    expect(res.status).toBe(200);
    const [entry] = await s.control('GET', 'requests');
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers.authorization).toBe(uploadAuth);
    expect(entry.fields).toEqual({ email: 'nurse@standin.test' });
    expect(entry.files).toEqual([
      { field: 'files', filename: 'receipt.jpg', contentType: 'application/octet-stream', size: 300 },
      { field: 'photo', filename: 'p.png', contentType: 'application/octet-stream', size: 7 },
    ]);
  });

  it('refuses an upload without the Basic authorization, but still logs it', async () => {
    expect((await upload()).status).toBe(401);
    expect((await upload('Basic ' + Buffer.from('wrong:wrong').toString('base64'))).status).toBe(401);
    expect(await s.control('GET', 'requests')).toHaveLength(2);
  });
});

describe('overrides', () => {
  it('answers with the chosen status for the given number of requests, then as usual', async () => {
    // Uses are counted by script, not by spelling: the double-slash and the single-slash request
    // both take from the same count, which goes 2, 1, 0, and the entry is then removed.
    await s.control('POST', 'override', { script: '/services_worker.php', status: 500, times: 2 });
    expect((await services()).status).toBe(500);
    expect((await services('/qelvanto/services_worker.php')).status).toBe(500);
    expect((await services()).status).toBe(200);
    // Overridden requests are logged like the others.
    expect(await s.control('GET', 'requests')).toHaveLength(3);
  });

  it('sends a raw body as is, and keeps answering until cleared', async () => {
    // Without `times` the override has infinite uses left, so it stays until the DELETE. No
    // `status` is set either, and the reply then goes out as 200.
    await s.control('POST', 'override', { script: '/prices.php', body: '<b>not json', contentType: 'text/html' });
    for (let i = 0; i < 2; i++) {
      const res = await s.post('/qelvanto//prices.php', form({ noeffect: '1' }));
      expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, 'text/html', '<b>not json']);
    }
    await s.control('DELETE', 'override');
    expect((await (await s.post('/qelvanto//prices.php', form({ noeffect: '1' }))).json()).data).toHaveLength(8);
  });

  it('drops the connection, delays, and covers the token endpoint; the newest one wins; reset clears them', async () => {
    await s.control('POST', 'override', { script: '/services_worker.php', drop: true });
    await expect(services()).rejects.toThrow();

    // The drop override above has no limit and is still listed. This one answers because `take`
    // searches from the newest entry back; after its single use the drop would apply again, which
    // is why the reset comes before the next call to the services script.
    await s.control('POST', 'override', { script: '/services_worker.php', delayMs: 300, times: 1 });
    const started = Date.now();
    const delayed = await services();
    // The limit is 20 ms under the delay set, so a small difference between timer and clock does
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await delayed.json()).status).toBe('success');

    await s.control('POST', 'override', { script: '/token', status: 503 });
    expect((await s.post('/token', form({ grant_type: 'x' }))).status).toBe(503);

    await s.control('POST', 'reset');
    expect((await services()).status).toBe(200);
    expect((await s.post('/token', form({ grant_type: 'x' }))).status).toBe(400);
  });

  it('refuses an override it cannot apply', async () => {
    // Each entry breaks one rule of `parseOverride`: no script, a script without a leading slash,
    // a status below 100, and fewer than one use.
    for (const bad of [{ status: 500 }, { script: 'prices.php' }, { script: '/prices.php', status: 99 }, { script: '/prices.php', times: 0 }]) {
      await expect(s.control('POST', 'override', bad), JSON.stringify(bad)).rejects.toThrow(/400/);
    }
  });
});

describe('shared account scripts', () => {
  it.each([
    ['nurse', 'nurse@standin.test', 'nurse1234', '11111'],
    ['clinics', 'clinics@standin.test', 'clinics123', '22222'],
    ['labs', 'labs@standin.test', 'labs12345', '33333'],
    ['pharms', 'pharms@standin.test', 'pharms123', '44444'],
    ['ambulance', 'ambulance@standin.test', 'ambulance1', '55555'],
    ['delivery', 'delivery@standin.test', 'delivery-1', '66666'],
  ])('%s: forgotten password, reset, code check and resend for the seeded account', async (folder, email, password, code) => {
    const call = async (script: string, fields: Record<string, string>) =>
      ((await (await s.post(`/qelvanto//${folder}/auth/${script}`, form(fields))).json()) as { status: string }).status;
    // An unknown address is answered with failure and puts no mail in the outbox, which the list
    // at the end confirms by holding two entries.
    expect(await call('checkemailforgot.php', { email: 'nobody@standin.test' })).toBe('failure');
    expect(await call('checkemailforgot.php', { email })).toBe('success');
    expect(await call('verifycodeforgot.php', { email, verifycode: '00000' })).toBe('failure');
    expect(await call('verifycodeforgot.php', { email, verifycode: code })).toBe('success');
    // The first reset sends the table's password and fails, the second sends a different one and
    // succeeds. The code still passes at the signup check afterwards, so checking it once does not
    // use it up.
    expect(await call('resetpassword.php', { email, password })).toBe('failure');
    expect(await call('resetpassword.php', { email, password: 'another-pass' })).toBe('success');
    expect(await call('verfiycodesignup.php', { email, verifycode: code })).toBe('success');
    expect(await call('resend.php', { email })).toBe('success');
    const state = await s.control('GET', 'state');
    expect(state.outbox.map((m: { folder: string; reason: string }) => [m.folder, m.reason])).toEqual([
      [folder, 'forgot'],
      [folder, 'resend'],
    ]);
  });
});

describe('control interface and relay', () => {
  /** A request with the Host and Origin a browser elsewhere would send (fetch may not set Host). */
  function call(path: string, headers: Record<string, string>, method = 'POST', body = '{}'): Promise<number> {
    const url = new URL(s.url + path);
    return new Promise((resolve, reject) => {
      // `path` is passed as written and not taken from the parsed URL, so that the doubled
      // slashes, percent codes and capitals of the cases below reach the server unchanged.
      const req = request({ host: url.hostname, port: url.port, path, method, headers: { 'content-type': 'application/json', ...headers } }, (res) => {
        // Discards the body so that the connection can finish. The promise settles as soon as the
        // status is known, which lets a call return even if the server keeps the reply open.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // A function, because `s` has no value yet when the body of `describe` runs.
  const own = () => new URL(s.url).host;
  const relayBody = JSON.stringify({ device: 'd1', topic: 'nurses' });

  it.each([
    ['no Origin', {}],
    ['a page of this machine', { origin: 'http://127.0.0.1:4173' }],
    ['a page on localhost', { origin: 'http://localhost:5173' }],
    ['a page on [::1]', { origin: 'http://[::1]:4173' }],
  ])('answers %s', async (_case, headers) => {
    expect(await call('/__standin/reset', { host: own(), ...headers })).toBe(200);
    expect(await call('/__relay/subscribe', { host: own(), ...headers }, 'POST', relayBody)).toBe(200);
  });

  it.each([
    ['a page of another site', { origin: 'https://evil.example' }],
    ['a page whose host only starts like this machine', { origin: 'http://127.0.0.1.evil.example' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a name that resolves here', { host: 'rebind.evil.example:8787' }],
    ['a private address of this machine', { host: '192.168.1.5:8787' }],
  ])('refuses %s with 403, for every control and relay route', async (_case, headers) => {
    // The case is spread last so that it can replace `host`. The first three cases keep the right
    // host and fail on their Origin; the last two send no Origin and fail on the Host.
    const h = { host: own(), ...headers };
    for (const [method, path] of [
      ['POST', '/__standin/reset'],
      ['GET', '/__standin/requests'],
      ['POST', '/__standin/override'],
      ['POST', '/__standin/deliver'],
      ['POST', '/__relay/subscribe'],
      ['GET', '/__relay/events?device=d1'],
    ] as const) {
      expect(await call(path, h, method, method === 'GET' ? '' : relayBody), `${method} ${path}`).toBe(403);
    }
    // Backend scripts answer any page, as the real backend does.
    expect(await call('/qelvanto//services_worker.php', { ...h, 'content-type': 'application/x-www-form-urlencoded' }, 'POST', 'noEffect=1')).toBe(200);
  });

  // Several spellings of the same routes: %5F stands for an underscore, %73 for s and %2F for a
  // slash, next to doubled slashes and capitals. `/%5F%5Fstandin/state` is thus `/__standin/state`
  // once decoded, and a comparison with the raw text alone would not recognise it.
  it.each([
    ['GET', '/%5F%5Fstandin/state'],
    ['GET', '/%5f%5fstandin/requests'],
    ['GET', '/__standin/%73tate'],
    ['POST', '/%5F%5Fstandin/reset'],
    ['POST', '/__standin%2Freset'],
    ['POST', '/__standin%2freset'],
    ['POST', '//__standin/reset'],
    ['POST', '/__STANDIN/reset'],
    ['POST', '/__Standin/Reset'],
    ['POST', '/%5F%5Fstandin/kinds/ambulance/order'],
    ['POST', '/__standin/kinds/ambulance%2Forder'],
    ['POST', '/__relay/%73ubscribe'],
    ['POST', '//__relay//subscribe'],
    ['GET', '/%5F%5Frelay/events?device=d1'],
  ])('refuses another site %s %s, however the path is written', async (method, path) => {
    // This order is the marker: a reset that got through would remove it. Its Arabic name means
    // "before the attempt".
    await s.control('POST', 'kinds/ambulance/order', { orderuser: 'قبل المحاولة' });
    // The body carries fields for both the order and the subscribe route, so that a request let
    // through would leave a trace: an order named "from another site" or a subscription for `d1`.
    const body = method === 'GET' ? '' : JSON.stringify({ device: 'd1', topic: 'nurses', orderuser: 'من موقع آخر' });
    expect(await call(path, { host: own(), origin: 'https://evil.example' }, method, body)).toBe(403);
    // Nothing was reset, placed or subscribed.
    const state = await s.control('GET', 'state');
    const names = state.kinds.ambulance.orders.map((o: { orderuser: string }) => o.orderuser);
    expect(names).toContain('قبل المحاولة');
    expect(names).not.toContain('من موقع آخر');
    expect(state.subscriptions).toEqual({});
  });
});

describe('a held reply', () => {
  it('never answers until the overrides are cleared, then answers 503', async () => {
    await s.control('POST', 'override', { script: '/services_worker.php', hold: true });
    let settled: string | undefined;
    // Both outcomes write to `settled`, so the check after 200 ms would notice a reply as well as
    // a dropped connection.
    const pending = services().then(
      (r) => (settled = `answered ${r.status}`),
      () => (settled = 'failed'),
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBeUndefined();
    await s.control('DELETE', 'override');
    await pending;
    expect(settled).toBe('answered 503');
    expect((await services()).status).toBe(200);
  });
});

describe('times', () => {
  // Two hours are added to UTC. The second and third rows carry over midnight and the turn of the
  // year, 22:30:15 becoming 00:30:15 the next day; the July row shows the same two hours in
  // summer.
  it.each([
    ['2026-03-05T05:04:00Z', '2026-03-05 07:04:00'],
    ['2026-03-05T22:30:15Z', '2026-03-06 00:30:15'],
    ['2026-12-31T23:59:59Z', '2027-01-01 01:59:59'],
    ['2026-07-01T00:00:00Z', '2026-07-01 02:00:00'],
  ])('%s is written %s, Sudan\'s time without a zone', (utc, local) => {
    expect(localTime(new Date(utc))).toBe(local);
  });

  /** Sudan's time of a moment, worked out apart from the stand-in's own formatting. */
  const sudan = (ms: number) => new Date(Math.floor(ms / 1000) * 1000 + 2 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

  it.each([
    ['ambulance', 'order', { orderuser: 'مريض جديد' }],
    ['nursing', 'order', { orders_service: 'تركيب قسطرة' }],
    ['labs', 'order', { orders_patient: 'مريض جديد' }],
    ['pharms', 'order', { orderuser: 'مريض جديد' }],
    ['delivery', 'order', { orderuser: 'مريض جديد' }],
    ['clinics', 'booking', { clinicid: '1' }],
  ])('a %s order placed through the control interface is stamped now, in Sudan\'s time', async (kind, action, body) => {
    const before = sudan(Date.now());
    const placed = await s.control('POST', `kinds/${kind}/${action}`, body);
    const after = sudan(Date.now());
    // The strings can be compared as text because they run from year to second in fixed widths.
    // Both limits are cut to whole seconds, so a stamp made in the same second as `before` is
    // equal to it and still passes.
    expect(placed.orders_datetime >= before && placed.orders_datetime <= after, `${placed.orders_datetime} within ${before} .. ${after}`).toBe(true);
  });

  it('a time given with the order is kept', async () => {
    const placed = await s.control('POST', 'kinds/ambulance/order', { orders_datetime: '2026-01-02 03:04:05' });
    expect(placed.orders_datetime).toBe('2026-01-02 03:04:05');
  });
});

describe('a late reply', () => {
  it('is kept until released, then answers as the script would, its effect made only then', async () => {
    // `late` does not count as an answer in `answersItself`, so the script's own reply is sent
    // after the release.
    await s.control('POST', 'override', { script: '/services_worker.php', late: true, times: 1 });
    let settled: Response | undefined;
    const pending = services().then((r) => (settled = r));
    await vi.waitFor(async () => expect(((await s.control('GET', 'state')) as { late: number }).late).toBe(1));
    expect(settled).toBeUndefined();
    expect(((await s.control('POST', 'release')) as { released: number }).released).toBe(1);
    await pending;
    expect(settled!.status).toBe(200);
    expect(((await settled!.json()) as { status: string }).status).toBe('success');
  });
});
