// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../constant/settings';
import { installDevice, type Device } from '../platform/device';
import { FetchHttp } from '../platform/device/browser/http';
import { Crud } from './crud';
import { StatusRequest } from './statusrequest';

/**
 * A request as the server received it. The body stays raw bytes, so a test can decode it as UTF-8
 * or take its multipart pieces apart.
 */
interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * The server and its address live for the whole run, while `seen`, `reply` and `online` are reset
 * before each test.
 */
let server: Server;
let base = '';
let seen: Seen[] = [];
/**
 * Writes the answer to the next request. The server looks it up on each request, so a test can
 * swap it after the server has started.
 */
let reply: (res: import('node:http').ServerResponse, req: IncomingMessage) => void;
let online = true;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answers only once the whole body is in, and records the request first. When the awaited Crud
    // call returns, its entry is therefore already in `seen`.
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      reply(res, req);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Only the network and http parts of a device are supplied. FetchHttp is the real one, so
  // requests do travel to the local server, and `isConnected` reads `online` at each call, so a
  // test goes offline by setting the variable.
  installDevice({ network: { isConnected: async () => online }, http: new FetchHttp() } as unknown as Device);
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  seen = [];
  online = true;
  reply = (res) => json(res, 200, { status: 'success' });
});

/**
 * A string goes out exactly as given, which lets a test send broken JSON or an empty body;
 * anything else is stringified first.
 */
function json(res: import('node:http').ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * Silences console.log and returns a reader for the lines written so far. It keeps only the first
 * argument of each call, so a message counts as a line only as far as it was logged as one string.
 */
function logLines() {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((c) => String(c[0]));
}

/** The parts of a multipart body: name, file name, content type and content. */
function parts(s: Seen) {
  const boundary = /boundary=(.+)$/.exec(String(s.headers['content-type']))![1];
  // Latin-1 maps each byte to one character, so no content byte is lost in the split. The slice
  // drops what precedes the first boundary and the closing dashes after the last.
  return s.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((p) => {
      // The first blank line ends a part's headers. Later ones belong to the content and are
      // joined back, and the final line break is removed because it belongs to the next boundary.
      const [head, ...rest] = p.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: (.+)/i.exec(head)?.[1]?.trim(),
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * The blob is typed image/png although uploads are expected to arrive as application/octet-stream,
 * which shows that Crud sets the type itself.
 */
const file = (name: string, content = 'IMG') => ({ name, file: new Blob([content], { type: 'image/png' }) });

// Form posts and uploads alike: 200 and 201 are answers, every other status a server failure.
const statuses = [
  [200, 'answer'],
  [201, 'answer'],
  [202, StatusRequest.serverfailure],
  [204, StatusRequest.serverfailure],
  [404, StatusRequest.serverfailure],
  [500, StatusRequest.serverfailure],
] as const;

describe('Crud.postData', () => {
  it.each(statuses)('status %i gives %s', async (status, expected) => {
    // A 204 reply carries no body, hence the empty string.
    reply = (res) => json(res, status, status === 204 ? '' : { status: 'success', data: [] });
    const lines = logLines();
    const result = await new Crud().postData(`${base}/x.php`, { a: '1' });
    if (expected === 'answer') {
      expect(result).toEqual({ status: 'success', data: [] });
      // The status is printed before the reply is judged. A refused status such as 404 therefore
      // leaves its number as the only line, while 200 adds the decoded object.
      expect(lines()).toEqual([String(status), '{"status":"success","data":[]}']);
    } else {
      expect(result).toBe(expected);
      expect(lines()).toEqual([String(status)]);
    }
  });

  it('sends nothing and gives offlinefailure without a connection', async () => {
    online = false;
    expect(await new Crud().postData(`${base}/x.php`, { a: '1' })).toBe(StatusRequest.offlinefailure);
    // The connection check comes before the send, so the server must not have been reached at all.
    expect(seen).toHaveLength(0);
  });

  it('posts the fields as a UTF-8 form with no header of its own', async () => {
    await new Crud().postData(`${base}/qelvanto//ambulance/orders/pending.php`, { city: 'أم درمان', noEffect: '1' });
    const s = seen[0];
    // The double slash in the path must arrive as written, not collapsed into one.
    expect(s.url).toBe('/qelvanto//ambulance/orders/pending.php');
    expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(s.headers.authorization).toBeUndefined();
    // The city travels percent-encoded; URLSearchParams undoes that, so equality proves the bytes
    // were UTF-8.
    expect(new URLSearchParams(s.body.toString('utf8')).get('city')).toBe('أم درمان');
    expect(s.body.toString('utf8')).toContain('noEffect=1');
  });

  it('leaves password and code values out of the console line but hands them to the caller', async () => {
    // One secret sits at the top level and the other in an object inside an array, so the log
    // filter has to go through nested values too.
    const data = { amb_id: '5', amb_password: 'secret-pass', nested: [{ nurse_verifycode: '98765', ok: 'yes' }] };
    reply = (res) => json(res, 200, { status: 'success', data });
    const lines = logLines();
    const result = await new Crud().postData(`${base}/login.php`, {});
    expect(result).toEqual({ status: 'success', data });
    const logged = lines().join('\n');
    expect(logged).not.toContain('secret-pass');
    expect(logged).not.toContain('98765');
    expect(logged).toContain('"amb_id":"5"');
  });

  // The first three replies arrive with status 200 but decode to no object. The dropped connection
  // rejects inside `send` instead, and counts as a server failure because the device still reports
  // being online.
  it.each([
    ['a body that is not JSON', (res: import('node:http').ServerResponse) => json(res, 200, '<html>oops')],
    ['JSON that is not an object', (res: import('node:http').ServerResponse) => json(res, 200, '[1,2]')],
    ['JSON null', (res: import('node:http').ServerResponse) => json(res, 200, 'null')],
    ['a dropped connection', (_res: import('node:http').ServerResponse, req: IncomingMessage) => req.socket.destroy()],
  ])('%s gives serverfailure with a console line', async (_name, r) => {
    reply = r;
    const lines = logLines();
    expect(await new Crud().postData(`${base}/x.php`, {})).toBe(StatusRequest.serverfailure);
    expect(lines().some((l) => l.includes('/x.php'))).toBe(true);
  });

  it('gives offlinefailure when the connection cannot be made and the device is offline', async () => {
    // The first check says connected, so the request is tried; the check made after it fails says
    // offline, and that second answer decides the result.
    installDevice({
      network: { isConnected: vi.fn().mockResolvedValueOnce(true).mockResolvedValue(false) },
      http: new FetchHttp(),
    } as unknown as Device);
    try {
      expect(await new Crud().postData('http://127.0.0.1:1/x.php', {})).toBe(StatusRequest.offlinefailure);
    } finally {
      // beforeEach does not install a device, so the shared one is put back here even when the
      // assertion fails.
      installDevice({ network: { isConnected: async () => online }, http: new FetchHttp() } as unknown as Device);
    }
  });

  // Escapes are plain ASCII, so they survive any of these charsets until JSON.parse turns them
  // into letters. In the last row é is the single byte E9, which is not valid UTF-8 there, so the
  // row passes only if the header's charset is used.
  it.each([
    ['no charset (read as UTF-8)', 'application/json', Buffer.from('{"name":"الخرطوم"}', 'utf8'), 'الخرطوم'],
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from('{"name":"كسلا"}', 'utf8'), 'كسلا'],
    ['unicode escapes under Latin-1', 'application/json; charset=iso-8859-1', Buffer.from('{"name":"\\u0645\\u062f\\u0646\\u064a"}'), 'مدني'],
    ['Latin-1', 'application/json; charset=iso-8859-1', Buffer.from('{"name":"caf\xe9"}', 'latin1'), 'café'],
  ])('decodes a reply with %s', async (_n, type, bytes, name) => {
    reply = (res) => {
      res.writeHead(200, { 'content-type': type });
      // The bytes are sent untouched, since a string would be encoded as UTF-8 on the way out.
      res.end(bytes);
    };
    expect(await new Crud().postData(`${base}/x.php`, {})).toEqual({ name });
  });
});

describe('Crud uploads', () => {
  // Built with Buffer rather than with Crud's own btoa steps, so the two encodings check each
  // other.
  const basic = 'Basic ' + Buffer.from(`${settings.uploadUser}:${settings.uploadPassword}`, 'utf8').toString('base64');

  it('sends one file under "files" by default, with the fields and the Basic authorization', async () => {
    const lines = logLines();
    const result = await new Crud().postDataWithOneFile(`${base}/qelvanto//ambulance/due.php`, { id: '5', due: '100' }, file('receipt.png'));
    expect(result).toEqual({ status: 'success' });
    const s = seen[0];
    expect(s.headers.authorization).toBe(basic);
    expect(String(s.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Order matters in this comparison: the files are appended to the form before the fields.
    expect(parts(s)).toEqual([
      { name: 'files', filename: 'receipt.png', type: 'application/octet-stream', content: 'IMG' },
      { name: 'id', filename: undefined, type: undefined, content: '5' },
      { name: 'due', filename: undefined, type: undefined, content: '100' },
    ]);
    // An upload writes no status line, only the decoded reply.
    expect(lines()).toEqual(['{"status":"success"}']);
  });

  it('names the file field when asked, and the fixed sign-ups send two and three files', async () => {
    const crud = new Crud();
    await crud.postDataWithOneFile(`${base}/edit.php`, { id: '1' }, file('l.jpg'), 'licen');
    expect(parts(seen[0])[0]).toMatchObject({ name: 'licen', filename: 'l.jpg' });
    // The fixed sign-up addresses belong to the configured backend, so only the shape is checked here.
    const spy = vi.spyOn(FetchHttp.prototype, 'request').mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode('{"status":"success"}'),
    });
    await crud.postDataWithTwoFiles({ a: '1' }, file('one.png'), file('two.jpg'));
    await crud.postDataWithMultipleFiles({ a: '1' }, file('1.png'), file('2.png'), file('3.jpeg'));
    const [two, three] = spy.mock.calls.map((c) => c[0]);
    expect(two.url).toBe(`${settings.backendBase}qelvanto//ambulance/auth/signup.php`);
    expect(three.url).toBe(`${settings.backendBase}qelvanto//nurse/auth/signup.php`);
    // Text fields come out of FormData as strings and files as File objects, which is how the
    // files are picked out.
    const fileFields = (b: unknown) => [...(b as FormData).entries()].filter(([, v]) => typeof v !== 'string').map(([k, v]) => [k, (v as File).name]);
    expect(fileFields(two.body)).toEqual([['fileone', 'one.png'], ['filetwo', 'two.jpg']]);
    expect(fileFields(three.body)).toEqual([['fileone', '1.png'], ['filetwo', '2.png'], ['filethree', '3.jpeg']]);
    expect(two.headers?.authorization).toBe(basic);
  });

  it('writes the decoded reply, as a form post does, without password and code values', async () => {
    const data = { del_id: '7', del_password: 'secret-pass', del_verifycode: '55555' };
    reply = (res) => json(res, 200, { status: 'success', data });
    const lines = logLines();
    expect(await new Crud().postDataWithOneFile(`${base}/signup.php`, {}, file('a.png'))).toEqual({ status: 'success', data });
    // Secret entries vanish with their keys, leaving only del_id in the line.
    expect(lines()).toEqual(['{"status":"success","data":{"del_id":"7"}}']);
  });

  it('gives serverfailure on another status and logs nothing', async () => {
    // The body claims success, so only the status can cause the failure.
    reply = (res) => json(res, 500, { status: 'success' });
    const lines = logLines();
    expect(await new Crud().postDataWithOneFile(`${base}/x.php`, {}, file('a.png'))).toBe(StatusRequest.serverfailure);
    expect(lines()).toEqual([]);
  });

  it.each(statuses)('status %i gives %s', async (status, expected) => {
    reply = (res) => json(res, status, status === 204 ? '' : { status: 'success', data: [] });
    const lines = logLines();
    const result = await new Crud().postDataWithOneFile(`${base}/x.php`, { a: '1' }, file('a.png'));
    if (expected === 'answer') {
      expect(result).toEqual({ status: 'success', data: [] });
      // An upload writes no status line, only the decoded reply.
      expect(lines()).toEqual(['{"status":"success","data":[]}']);
    } else {
      expect(result).toBe(expected);
      // An upload returns on a refused status before anything is printed, unlike a form post,
      // which would have logged the number.
      expect(lines()).toEqual([]);
    }
  });
});
