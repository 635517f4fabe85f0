// The one request layer between the app and its backend.
import { postLimitMs, uploadLimitMs } from '../constant/request_limits';
import { settings, backendUrl } from '../constant/settings';
import { checkInternet } from '../functions/checkinternet';
import { print } from '../functions/log';
import { device, type HttpRequest, type HttpResponse, type PickedFile } from '../platform/device';
import { StatusRequest } from './statusrequest';
import { withinLimit } from '../functions/time_limit';

export type JsonObject = Record<string, unknown>;
/** A failure state, or the decoded reply object. */
export type Result = StatusRequest | JsonObject;
export type Fields = Record<string, string>;

/** The fold callback with which data sources unwrap a result into one value. */
export function passThrough<T>(value: T): T {
  return value;
}

let uploadAuthorization: string | null = null;

function authorization(): string {
  if (uploadAuthorization === null) {
    const bytes = new TextEncoder().encode(`${settings.uploadUser}:${settings.uploadPassword}`);
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    uploadAuthorization = 'Basic ' + btoa(bin);
  }
  return uploadAuthorization;
}

/** The reply body as text in the charset its content type names (UTF-8 when it names none). */
export function decodeBody(res: HttpResponse): string {
  const type = res.headers['content-type'] ?? '';
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(type);
  const charset = m ? m[1].toLowerCase() : 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset === 'latin1' ? 'iso-8859-1' : charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(res.body);
}

/** The decoded reply object, or null when the body is not a JSON object. */
function decodeObject(res: HttpResponse): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(decodeBody(res));
  } catch {
    return null;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
}

export class Crud {
  async postData(url: string, fields: Fields): Promise<Result> {
    if (!(await checkInternet())) return StatusRequest.offlinefailure;
    const res = await this.send(
      { method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' }, body: new URLSearchParams(fields).toString() },
      postLimitMs,
    );
    if (typeof res === 'string') return res;
    print(String(res.status));
    return this.answer(url, res);
  }

  postDataWithOneFile(url: string, fields: Fields, file: PickedFile, fileField = 'files'): Promise<Result> {
    return this.upload(url, fields, [[fileField, file]]);
  }

  postDataWithTwoFiles(fields: Fields, one: PickedFile, two: PickedFile): Promise<Result> {
    return this.upload(backendUrl('/ambulance/auth/signup.php'), fields, [
      ['fileone', one],
      ['filetwo', two],
    ]);
  }

  postDataWithMultipleFiles(fields: Fields, one: PickedFile, two: PickedFile, three: PickedFile): Promise<Result> {
    return this.upload(backendUrl('/nurse/auth/signup.php'), fields, [
      ['fileone', one],
      ['filetwo', two],
      ['filethree', three],
    ]);
  }

  private async upload(url: string, fields: Fields, files: [string, PickedFile][]): Promise<Result> {
    const form = new FormData();
    for (const [field, picked] of files) {
      // Sent as raw bytes whatever the image's format; the Blob refers to the file, no copy.
      const part = new Blob([picked.file], { type: 'application/octet-stream' });
      form.append(field, part, picked.name);
    }
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await this.send({ method: 'POST', url, headers: { authorization: authorization() }, body: form }, uploadLimitMs);
    if (typeof res === 'string') return res;
    if (res.status !== 200 && res.status !== 201) return StatusRequest.serverfailure;
    return this.answer(url, res, false);
  }

  private answer(url: string, res: HttpResponse, checkStatus = true): Result {
    if (checkStatus && res.status !== 200 && res.status !== 201) return StatusRequest.serverfailure;
    const obj = decodeObject(res);
    if (obj === null) {
      print('reply of ', url, ' is not a JSON object');
      return StatusRequest.serverfailure;
    }
    print(obj);
    return obj;
  }

  /**
   * Sends once and waits at most `limitMs` for the whole answer; past it the request is
   * abandoned (a server failure with its console line), never sent again.
   */
  private async send(req: HttpRequest, limitMs: number): Promise<HttpResponse | StatusRequest> {
    const abort = new AbortController();
    try {
      const res = await withinLimit(device().http.request({ ...req, signal: abort.signal, limitMs }), limitMs);
      if (res !== 'timeout') return res;
      abort.abort();
      print('request to ', req.url, ' got no answer in ', String(limitMs / 1000), ' s');
      return StatusRequest.serverfailure;
    } catch (e) {
      return this.transportFailure(req.url, e);
    }
  }

  private async transportFailure(url: string, e: unknown): Promise<StatusRequest> {
    const offline = !(await checkInternet());
    print('request to ', url, ' failed: ', e instanceof Error ? e.message : String(e));
    return offline ? StatusRequest.offlinefailure : StatusRequest.serverfailure;
  }
}
