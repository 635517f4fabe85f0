/*
 * Sends one request through fetch and answers its status, headers and whole body as raw bytes,
 * leaving decoding to the caller. An HTTP error status is still an answer; only a failed transfer
 * rejects.
 */
import type { HttpAdapter, HttpRequest, HttpResponse } from '../types';

export function lowerCaseHeaders(headers: Iterable<[string, string]> | Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  const entries = Symbol.iterator in headers ? headers : Object.entries(headers);
  // Names that differ only in case fall together, and the last value wins.
  for (const [name, value] of entries as Iterable<[string, string]>) out[name.toLowerCase()] = value;
  return out;
}

export class FetchHttp implements HttpAdapter {
  /**
   * The arrow keeps the browser's fetch from being called with this object as `this`, which it
   * refuses.
   */
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    // No cookies: every request stands alone.
    const res = await this.fetchImpl(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      credentials: 'omit',
      ...(req.signal ? { signal: req.signal } : {}),
    });
    const body = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, headers: lowerCaseHeaders(res.headers), body };
  }
}
