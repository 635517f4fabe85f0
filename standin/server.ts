// The stand-in backend: the backend's scripts, the push token and send endpoints, directions,
// tiles, the browser push relay and a control interface for tests. Every instance keeps its
// own state, so several can run in one process on different ports.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { parsePoint, straightRoute } from './directions.ts';
import { ImageStore, isSafeName } from './images.ts';
import { kinds } from './kinds/index.ts';
import { answersItself, Overrides, parseOverride } from './overrides.ts';
import { makeTile } from './png.ts';
import { AccountSource, readMessage, Tokens, type LoggedMessage } from './push.ts';
import { Relay } from './relay.ts';
import { Answer, type Kind, type Mail, type ScriptContext, type ScriptHandler, type UploadedFile } from './types.ts';

/**
 * Settings for one instance. Those left out fall back to the defaults below, and `host` falls back
 * to 127.0.0.1.
 */
export interface StandinOptions {
  /**
   * With 0 the operating system picks a free port; the one in use is then in the `port` and `url`
   * of the result.
   */
  port: number;
  host?: string;
  /** The throwaway service account whose public key checks the token requests. */
  serviceAccountFile: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /**
   * Path prefix of the scripts and image folders. Slashes at either end do not matter: "qelvanto/"
   * and "/qelvanto" both become "/qelvanto".
   */
  serverDir?: string;
  /**
   * The value the `api_key` query parameter of a directions request must equal.
   */
  directionsKey?: string;
  /** The Basic credentials that uploads must carry (the app's build settings). */
  upload?: { user: string; password: string };
}

export interface RunningStandin {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * One entry of the log that tests read back. Entries are written before overrides and credential
 * checks, so a refused, dropped or held request is listed too. Files are kept by size only,
 * without their bytes.
 */
export interface LoggedRequest {
  at: string;
  method: string;
  /**
   * The path as the client sent it, without the query: doubled slashes and percent escapes are
   * still there.
   */
  rawPath: string;
  /**
   * The name used for lookup and filtering. With the default directory, "//qelvanto//a.php" is
   * logged here as "/a.php"; a directions request has its fixed route path.
   */
  script: string;
  headers: Record<string, string>;
  contentType: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

// The app's default build settings, so that `npm start` and the test build work unconfigured.
const defaultServerDir = 'qelvanto/';
const defaultDirectionsKey = 'standin-directions-key';
const defaultUpload = { user: 'standin-user', password: 'standin-upload-pass' };

const json = 'application/json; charset=utf-8';
const directionsScript = '/v2/directions/driving-car';
/**
 * Both the keys of the script table and the incoming paths go through this, so they match however
 * many slashes either side wrote in a row.
 */
const collapse = (p: string) => p.replace(/\/{2,}/g, '/');

/** A JSON body that did not parse; the routes that need JSON refuse it. */
class BrokenJson {
  /**
   * The text is kept because the send endpoint logs a broken body and hands it to readMessage.
   */
  constructor(readonly text: string) {}
}

/** Form, query and multipart values as plain text; a repeated key keeps its last value. */
function textFields(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  // Bodies that have no named values give an empty record, so callers can look up a field without
  // checking the body first.
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value) || value instanceof BrokenJson) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    // "a=1&a=2" arrives as ["1", "2"] and gives "2"; an empty array gives undefined, which becomes
    // "" below.
    const last = Array.isArray(v) ? v[v.length - 1] : v;
    out[k] = last === undefined || last === null ? '' : String(last);
  }
  return out;
}

/**
 * Flattens the headers for the log and the script handlers: names in lower case, repeated values
 * joined with ", ", absent ones left out.
 */
function plainHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * Separates "no body" from "wrong body": a missing one counts as {}, while null tells the caller
 * to refuse an array, a buffer, a plain value or broken JSON.
 */
function objectBody(request: FastifyRequest): Record<string, unknown> | null {
  const b = request.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b) || Buffer.isBuffer(b) || b instanceof BrokenJson) return null;
  return b as Record<string, unknown>;
}

function rawPathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Matches the prefix itself or a path below it, so "/__standinx" is not covered.
 */
const guarded = (path: string) => ['/__standin', '/__relay'].some((p) => path === p || path.startsWith(p + '/'));

/**
 * A request for the control interface or the relay. The router matches the decoded path
 * ("/%5F%5Fstandin/state" runs the state route), so the raw path alone does not tell: the route
 * the request will run does, and its path decoded, its slashes collapsed and in lower case
 * covers anything that could come to mean one of them.
 */
export function isGuarded(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined && guarded(route)) return true;
  let path = rawPathOf(request);
  try {
    path = decodeURIComponent(path);
  } catch {
    // Left as sent: the router cannot decode it either.
  }
  // Decoding has to come first: "%2F" turns into a slash that the collapsing must still see.
  return guarded(collapse(path).toLowerCase());
}

/**
 * The body is turned into text here, so Fastify sends the string as it stands and the content type
 * is the same on every JSON reply.
 */
function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', json).send(JSON.stringify(body));
}

/**
 * IPv6 is matched with its brackets, because both a Host header and URL.hostname carry them.
 */
const loopbackNames = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** A Host header naming this machine ("127.0.0.1:8787", "localhost", "[::1]:8787"). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  // Removes the port. A bracketed name is cut after "]", since its own colons would confuse the
  // port pattern; with no "]" the result is "", which the test refuses.
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return loopbackNames.test(name);
}

/** No Origin (not a page), or the origin of a page served from this machine. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackNames.test(url.hostname) && url.origin === origin.toLowerCase();
}

const chatPage = `<!doctype html>
<html dir="rtl" lang="ar">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>تواصل معنا</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>تواصل معنا</h1>
<p>هذه صفحة المحادثة التجريبية لخادم الاختبار.</p>
</body>
</html>
`;

export async function createStandin(opts: StandinOptions): Promise<RunningStandin> {
  const host = opts.host ?? '127.0.0.1';
  const dir = '/' + (opts.serverDir ?? defaultServerDir).replace(/^\/+|\/+$/g, '');
  const directionsKey = opts.directionsKey ?? defaultDirectionsKey;
  const upload = opts.upload ?? defaultUpload;
  // The whole Authorization header is compared with this string, so it is built once here.
  const uploadAuth = 'Basic ' + Buffer.from(`${upload.user}:${upload.password}`, 'utf8').toString('base64');

  const account = new AccountSource(opts.serviceAccountFile);
  const images = new ImageStore();
  const relay = new Relay();
  const tokens = new Tokens();
  const overrides = new Overrides();
  // One image serves all tile coordinates.
  const tile = makeTile();
  let requests: LoggedRequest[] = [];
  let messages: LoggedMessage[] = [];
  let outbox: Mail[] = [];
  // Counts accepted messages only and supplies the number in the message name; a reset starts it
  // again from 0.
  let sent = 0;

  const byName = new Map<string, Kind>(kinds.map((k) => [k.name, k]));
  // What each kind's seed returned, by kind name. Seeding replaces the values, so handlers must be
  // given `own.get(...)` at the time of the call and not a value fetched earlier.
  const own = new Map<string, unknown>();
  const scripts = new Map<string, { kind: Kind; handler: ScriptHandler<unknown> }>();
  for (const kind of kinds) {
    for (const [path, handler] of Object.entries(kind.scripts)) {
      const key = collapse(path);
      const taken = scripts.get(key);
      // Two kinds with the same path after collapsing stop the start-up; otherwise the later one
      // would silently replace the earlier.
      if (taken) throw new Error(`script ${key} is claimed by both ${taken.kind.name} and ${kind.name}`);
      scripts.set(key, { kind, handler });
    }
  }

  // Puts images and kind state back to their starting point; runs once at start and again on each
  // reset. Images are emptied first because the kinds receive the store while seeding.
  const seed = () => {
    images.clear();
    const made = new Map<string, unknown>();
    // Lets kinds use one common object: the first to ask for a name creates it and later ones get
    // the same instance, whatever `make` they pass. `made` is new for each seeding, so nothing
    // carries over a reset.
    const shared = <T,>(name: string, make: () => T): T => {
      // Tests for the key and not the value, so a `make` that returned undefined is not run twice.
      if (!made.has(name)) made.set(name, make());
      return made.get(name) as T;
    };
    for (const kind of kinds) own.set(kind.name, kind.seed({ images, shared }));
  };
  seed();

  // Handed to script handlers and control actions alike, and kept for the life of the instance.
  const ctx: ScriptContext = {
    images,
    // `outbox` is read at each call, so mail sent after a reset goes into the new array. The
    // spread comes last, so a mail with its own `at` keeps it.
    mail: (m) => outbox.push({ at: new Date().toISOString(), ...m }),
    // Passes on the result of the relay, which the deliver route reports as `delivered`.
    push: (topic, notification, data, opened = false) => relay.deliver(topic, { opened, message: { notification, data } }),
    now: () => new Date(),
  };

  // Delays of overrides, ended early when the instance closes.
  const sleeping = new Set<{ timer: NodeJS.Timeout; wake: () => void }>();
  // Besides the timer, the entry keeps the promise's resolve function, so that close() can end the
  // wait at once.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // A finished wait leaves the set, so close() finds only those still pending.
          sleeping.delete(entry);
          resolve();
        }, ms),
        wake: resolve,
      };
      sleeping.add(entry);
    });

  // Requests an override holds unanswered. Cleared overrides answer them 503 (closing them
  // unanswered would make the browser send them again on a fresh connection).
  const held = new Set<import('node:http').ServerResponse>();
  const releaseHeld = () => {
    for (const res of held) {
      // Nothing can be sent over a connection that is gone, and a finished response takes no new
      // headers.
      if (res.destroyed || res.writableEnded) continue;
      res.writeHead(503, { 'content-type': json, connection: 'close' });
      res.end(JSON.stringify({ status: 'failure', error: 'held reply released' }));
    }
    held.clear();
  };

  // Requests kept for a late reply: released, they go on to the script's own answer.
  const late = new Set<() => void>();
  const releaseLate = (): number => {
    // Taken before the set is emptied, as the release route reports it.
    const n = late.size;
    // Resolving only schedules the waiting requests. They continue after the current synchronous
    // code, so by then the set is already cleared.
    for (const go of late) go();
    late.clear();
    return n;
  };

  /** Applies the override for a script, if any; true when it answered (or dropped or holds) the request. */
  async function overridden(script: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    // The checks below run in a fixed order: delay, late, drop, hold, own answer. They combine: a
    // delay of 500 with status 503 waits half a second and then answers 503.
    const o = overrides.take(script);
    if (!o) return false;
    if (o.delayMs) await sleep(o.delayMs);
    // Waits until a release, a clearing of the overrides, a reset or close(), then goes on with
    // the checks below.
    if (o.late) await new Promise<void>((go) => late.add(go));
    if (o.drop) {
      // Tells Fastify that it must not answer itself; the client then sees the connection break
      // with no status at all.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (o.hold) {
      reply.hijack();
      const res = reply.raw;
      held.add(res);
      // A client that gives up takes its response out of the set, so held entries do not pile up.
      res.once('close', () => held.delete(res));
      return true;
    }
    // The override only changed the timing, so the caller carries on and the script gives its
    // normal answer.
    if (!answersItself(o)) return false;
    reply
      .code(o.status ?? 200)
      .header('content-type', o.contentType ?? json)
      .send(o.body ?? '');
    return true;
  }

  // Forced closing matters for the relay's event streams, which stay open and would otherwise hold
  // up app.close(). The body limit is 2 * 1024 * 1024 = 2097152 bytes.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 });
  // The control interface and the relay serve this machine's tests and pages only: a page of
  // another site (or a name that resolves here) must not reset, script or listen in.
  app.addHook('onRequest', async (request, reply) => {
    if (!isGuarded(request)) return;
    // Both must hold, whatever address the instance listens on. A tool that sends no Origin passes
    // with "Host: localhost:8787"; a page of another site fails by its Origin, and a foreign name
    // pointing here fails by its Host.
    if (!isLoopbackHost(request.headers.host) || !isLoopbackOrigin(request.headers.origin)) {
      return sendJson(reply, 403, { error: 'the control interface and the relay answer only this machine' });
    }
  });
  // The browser build calls us from the app's own origin.
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'], maxAge: 600 });
  await app.register(formbody);
  // At most 10 MiB per file; reading a larger one with toBuffer throws, so the script handler is
  // not reached.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 100 } });
  // The built-in parser would answer 400 to empty or malformed JSON before a handler could log or
  // override the request.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // An empty body counts as none, which objectBody turns into {}.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Handed on as the body and not as an error, so each route decides what to do with it.
      done(null, new BrokenJson(text));
    }
  });
  // Anything else is taken as it comes, so that a script still sees (and logs) the request.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (!opts.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // The path is printed without its query, so the directions key does not show up on the
      // console.
      console.log(`standin: ${request.method} ${rawPathOf(request)} ${reply.statusCode}`);
    });
  }

  // ---- backend scripts and image folders ----

  const underDir = (request: FastifyRequest): { raw: string; rest: string } | null => {
    const raw = rawPathOf(request);
    const path = collapse(raw);
    // `rest` keeps its leading slash: with "/qelvanto" (9 characters), "/qelvanto/a.php" gives
    // "/a.php". The added slash in the test keeps "/qelvantox/a.php" out.
    return path.startsWith(dir + '/') ? { raw, rest: path.slice(dir.length) } : null;
  };

  // Serves the scripts. The steps are ordered: read the body, log, apply an override, find the
  // script, check the upload credentials, run the handler. More specific routes such as "/token"
  // win over this wildcard.
  app.post('/*', async (request, reply) => {
    const at = underDir(request);
    if (!at) return sendJson(reply, 404, { error: 'not found' });
    const script = at.rest;

    let fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const multipartBody = request.isMultipart();
    if (multipartBody) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file is read to its end before the next part is requested; an unread file stream
          // would stall the loop.
          files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
        } else {
          // A repeated field keeps its last value, as in textFields.
          fields[part.fieldname] = String(part.value);
        }
      }
    } else {
      fields = textFields(request.body);
    }
    const headers = plainHeaders(request.headers);
    requests.push({
      at: new Date().toISOString(),
      method: request.method,
      rawPath: at.raw,
      script,
      headers,
      contentType: headers['content-type'] ?? '',
      fields,
      files: files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
    });

    // Comes before the lookup, so an override can also answer for a script that no kind provides.
    // Returning `reply` tells Fastify the answer is taken care of, even when it was hijacked.
    if (await overridden(script, request, reply)) return reply;
    const entry = scripts.get(script);
    if (!entry) return sendJson(reply, 404, { status: 'failure', error: `no script ${script}` });
    // Applies to multipart posts; ordinary form posts to the same script need no credentials.
    if (multipartBody && headers.authorization !== uploadAuth) {
      return sendJson(reply, 401, { status: 'failure', error: 'uploads need the Basic authorization of the app' });
    }
    const result = await entry.handler({ script, fields, files, headers }, own.get(entry.kind.name), ctx);
    // A handler returns an Answer to choose its status; any other value is sent as JSON with 200.
    return result instanceof Answer ? sendJson(reply, result.status, result.body) : sendJson(reply, 200, result);
  });

  app.get('/*', async (request, reply) => {
    const at = underDir(request);
    // Scripts answer only to POST, so a GET for a .php path is a 404 even inside the directory.
    if (!at || at.rest.endsWith('.php')) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    // `rest` starts with a slash, so one is found. "/img/a%20b.png" splits into folder "/img" and
    // name "a b.png".
    const cut = at.rest.lastIndexOf('/');
    let name: string;
    try {
      // Decoded after the split, so an escaped slash stays inside the name, where isSafeName
      // judges it, and cannot move the folder boundary.
      name = decodeURIComponent(at.rest.slice(cut + 1));
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('bad file name');
    }
    const image = isSafeName(name) ? images.get(at.rest.slice(0, cut), name) : undefined;
    if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply
      .header('content-type', image.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(image.data);
  });

  // ---- push: token and send ----

  app.post('/token', async (request, reply) => {
    if (await overridden('/token', request, reply)) return reply;
    // A refusal brings its own status along; a success is sent as 200.
    const result = tokens.exchange(textFields(request.body), account.get());
    return sendJson(reply, result.ok ? 200 : result.status, result.body);
  });

  app.post('/v1/projects/*', async (request, reply) => {
    const path = collapse(rawPathOf(request));
    const m = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(path);
    if (!m) return sendJson(reply, 404, { error: { code: 404, message: 'not found', status: 'NOT_FOUND' } });
    // The override key is the collapsed path with the project still undecoded, for example
    // "/v1/projects/demo/messages:send". A request answered here does not reach the message log,
    // unlike script requests, which are logged first.
    if (await overridden(path, request, reply)) return reply;

    let project = m[1]!;
    try {
      project = decodeURIComponent(project);
    } catch {
      // Keep it as sent.
    }
    const authorized = tokens.accepts(request.headers.authorization);
    let body: unknown = request.body;
    if (body instanceof BrokenJson) body = body.text;
    else if (Buffer.isBuffer(body)) body = body.toString('utf8');
    // Logged before the checks, with `authorized` beside it, so tests can also see messages that
    // are then refused. A body that was not parsed appears as text.
    messages.push({ at: new Date().toISOString(), project, authorized, body });

    if (!authorized) {
      return sendJson(reply, 401, {
        error: { code: 401, message: 'Request had invalid authentication credentials.', status: 'UNAUTHENTICATED' },
      });
    }
    // The order decides which error wins: bad credentials give 401 even when the project is wrong
    // too, and a wrong project gives 403 before the message is read.
    if (project !== account.get().projectId) {
      return sendJson(reply, 403, { error: { code: 403, message: `Permission denied on project ${project}.`, status: 'PERMISSION_DENIED' } });
    }
    const message = readMessage(body);
    // A string is the error text; anything else is the message that was read.
    if (typeof message === 'string') {
      return sendJson(reply, 400, { error: { code: 400, message, status: 'INVALID_ARGUMENT' } });
    }
    relay.deliver(message.topic, { opened: false, message: { notification: message.notification, data: message.data } });
    // Raised only after delivery, so the first accepted message for "demo" is named
    // "projects/demo/messages/1".
    sent += 1;
    return sendJson(reply, 200, { name: `projects/${project}/messages/${sent}` });
  });

  // ---- directions, tiles, chat ----

  app.get(directionsScript, async (request, reply) => {
    const query = textFields(request.query);
    const headers = plainHeaders(request.headers);
    // Goes into the same log as the backend scripts, under the route's fixed path, before the key
    // is checked.
    requests.push({
      at: new Date().toISOString(),
      method: request.method,
      rawPath: rawPathOf(request),
      script: directionsScript,
      headers,
      contentType: headers['content-type'] ?? '',
      fields: query,
      files: [],
    });
    if (await overridden(directionsScript, request, reply)) return reply;
    if (query.api_key !== directionsKey) {
      return sendJson(reply, 403, { error: 'Access to this API has been disallowed' });
    }
    // `start` is checked first, so it is the one named when both are wrong. Passing this loop is
    // what makes the non-null assertions below valid.
    for (const key of ['start', 'end'] as const) {
      if (!parsePoint(query[key])) {
        return sendJson(reply, 400, { error: { code: 2003, message: `Parameter '${key}' has incorrect value or format.` } });
      }
    }
    return sendJson(reply, 200, straightRoute(parsePoint(query.start)!, parsePoint(query.end)!));
  });

  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const y = /^(\d+)\.png$/.exec(file)?.[1];
    const zoom = /^\d+$/.test(z) ? Number(z) : NaN;
    // A zoom level has 2^z tiles per axis: at zoom 3 that is 8, so x and y run from 0 to 7.
    const span = 2 ** zoom;
    const inRange = (v: string | undefined) => v !== undefined && /^\d+$/.test(v) && Number(v) < span;
    // Written as a negated comparison so that NaN, from a zoom that is not all digits, is refused
    // as well.
    if (!(zoom <= 22) || !inRange(x) || !inRange(y)) return reply.code(404).type('text/plain; charset=utf-8').send('no such tile');
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(tile);
  });

  app.get('/chat', async (_request, reply) => reply.type('text/html; charset=utf-8').send(chatPage));

  // ---- push relay of the browser build ----

  const relayTarget = (request: FastifyRequest): { device: string; topic: string } | null => {
    const b = objectBody(request);
    if (!b || typeof b.device !== 'string' || typeof b.topic !== 'string') return null;
    // Empty names are refused along with overlong ones: at most 200 characters for a device and
    // 900 for a topic.
    if (b.device === '' || b.device.length > 200 || b.topic === '' || b.topic.length > 900) return null;
    return { device: b.device, topic: b.topic };
  };

  app.post('/__relay/subscribe', async (request, reply) => {
    const t = relayTarget(request);
    if (!t) return sendJson(reply, 400, { error: 'needs {"device": "<id>", "topic": "<topic>"}' });
    relay.subscribe(t.device, t.topic);
    return sendJson(reply, 200, {});
  });

  app.post('/__relay/unsubscribe', async (request, reply) => {
    const t = relayTarget(request);
    if (!t) return sendJson(reply, 400, { error: 'needs {"device": "<id>", "topic": "<topic>"}' });
    relay.unsubscribe(t.device, t.topic);
    return sendJson(reply, 200, {});
  });

  app.get('/__relay/events', async (request, reply) => {
    const device = textFields(request.query).device;
    if (!device || device.length > 200) return sendJson(reply, 400, { error: 'needs ?device=<id>' });
    const headers: Record<string, string> = {};
    // Headers that plugins such as cors have set on the reply are not sent once it is hijacked, so
    // they are copied first and passed to the relay.
    for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) headers[k] = String(v);
    reply.hijack();
    // From here on the relay writes to the raw response.
    relay.open(device, reply.raw, headers);
    return reply;
  });

  // ---- control interface for tests ----

  app.post('/__standin/reset', async (_request, reply) => {
    // The whole reset runs without an await. Late requests released below therefore resume only
    // afterwards and are answered from the fresh state. Delays already running are not cut short.
    seed();
    requests = [];
    messages = [];
    outbox = [];
    sent = 0;
    tokens.reset();
    overrides.clear();
    releaseHeld();
    releaseLate();
    relay.reset();
    return sendJson(reply, 200, {});
  });

  app.get('/__standin/requests', async (request, reply) => {
    const script = textFields(request.query).script;
    // Collapsed like the logged names, so "//a.php" finds "/a.php". Without the parameter the full
    // log is returned.
    const wanted = script === undefined ? undefined : collapse(script);
    return sendJson(reply, 200, wanted === undefined ? requests : requests.filter((r) => r.script === wanted));
  });

  app.get('/__standin/messages', async (_request, reply) => sendJson(reply, 200, messages));

  app.get('/__standin/tokens', async (request, reply) => sendJson(reply, 200, tokens.report(textFields(request.query))));

  app.post('/__standin/override', async (request, reply) => {
    // A returned string is the reason for refusal. A body that is no object arrives there as null.
    const o = parseOverride(objectBody(request));
    if (typeof o === 'string') return sendJson(reply, 400, { error: o });
    overrides.add(o);
    return sendJson(reply, 200, {});
  });

  // Unlike a reset, this leaves the logs, images, tokens and kind state as they are.
  app.delete('/__standin/override', async (_request, reply) => {
    overrides.clear();
    releaseHeld();
    releaseLate();
    return sendJson(reply, 200, {});
  });

  // Frees late requests only; held ones stay held, and the overrides remain in place.
  app.post('/__standin/release', async (_request, reply) => sendJson(reply, 200, { released: releaseLate() }));

  app.post('/__standin/deliver', async (request, reply) => {
    const b = objectBody(request);
    if (!b || typeof b.topic !== 'string' || b.topic === '') return sendJson(reply, 400, { error: 'needs "topic"' });
    // Delivers straight to the relay, with no token and no entry in the message log. Only a
    // literal true counts as opened.
    const delivered = ctx.push(b.topic, (b.notification ?? {}) as Record<string, unknown>, (b.data ?? {}) as Record<string, unknown>, b.opened === true);
    return sendJson(reply, 200, { delivered });
  });

  app.get('/__standin/subscriptions', async (_request, reply) => sendJson(reply, 200, relay.subscriptions()));

  app.get('/__standin/state', async (_request, reply) =>
    sendJson(reply, 200, {
      kinds: Object.fromEntries(own),
      images: images.list(),
      outbox,
      overrides: overrides.snapshot(),
      late: late.size,
      tokensIssued: tokens.issued,
      subscriptions: relay.subscriptions(),
      requests: requests.length,
      messages: messages.length,
    }),
  );

  app.post('/__standin/kinds/:kind/:action', async (request, reply) => {
    const { kind: name, action } = request.params as { kind: string; action: string };
    const kind = byName.get(name);
    // Looks at own properties only, so an inherited name such as "toString" is not taken for an
    // action.
    const run = kind?.control && Object.hasOwn(kind.control, action) ? kind.control[action] : undefined;
    if (!kind || !run) return sendJson(reply, 404, { error: `no control action ${name}/${action}` });
    const b = objectBody(request);
    if (!b) return sendJson(reply, 400, { error: 'the body must be a JSON object' });
    const result = await run(b, own.get(kind.name), ctx);
    // An action that returns nothing is answered with {}.
    return result instanceof Answer ? sendJson(reply, result.status, result.body) : sendJson(reply, 200, result ?? {});
  });

  app.setNotFoundHandler((_request, reply) => sendJson(reply, 404, { error: 'not found' }));

  // Last, so the first request already finds state, hooks and routes in place.
  await app.listen({ port: opts.port, host });
  const address = app.server.address();
  // The bound address is an object for a TCP port, and its port is the real one when 0 was
  // requested.
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    // Lets go of event streams and waiting requests before shutting the server down, so that no
    // handler is left on an unresolved promise kept in these sets.
    async close() {
      relay.close();
      releaseHeld();
      releaseLate();
      for (const s of sleeping) {
        clearTimeout(s.timer);
        // Clearing the timer alone would leave its promise pending for good.
        s.wake();
      }
      sleeping.clear();
      await app.close();
    },
  };
}
