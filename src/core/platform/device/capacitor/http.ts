import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpAdapter, HttpRequest, HttpResponse } from '../types';
import { lowerCaseHeaders } from '../browser/http';

/** A form entry as the native side writes it into a multipart body. */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A part-header value as the native side needs it. It writes each character's low byte,
 * so the name goes as its UTF-8 bytes, one per character (what a browser sends); quotes and
 * line breaks are escaped the way browsers do, so a file name cannot add header lines.
 */
function headerText(name: string): string {
  const escaped = name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

/** The form in the shape the native multipart writer reads: files as base64 with their names. */
export async function toNativeForm(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      // Text values are written as UTF-8 by the native side itself.
      parts.push({ key: headerText(key), value, type: 'string' });
    } else {
      parts.push({
        key: headerText(key),
        value: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: headerText(value.name),
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return parts;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/**
 * The native side answers JSON replies and error replies already decoded as text or
 * values, everything else as base64 of the bytes; this gives the bytes back in each case.
 */
function responseBody(res: NativeResponse & { error?: boolean }, headers: Record<string, string>): Uint8Array {
  const data: unknown = res.data;
  const isJson = (headers['content-type'] ?? '').toLowerCase().includes('application/json');
  if (isJson || res.error) {
    if (data === undefined) return new Uint8Array(0);
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  }
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(0);
}

/** The longest the native call waits for its connection, whatever the caller's limit. */
const connectCapMs = 10_000;

/**
 * The native call cannot be cancelled and has no overall limit, only a wait to connect and a
 * wait to read; the two together make the caller's limit, so a request the app gave up on does
 * not go on past it to reach the backend while the form offers to send it again. Connecting
 * costs the same whatever is sent: a quarter, at most 10 s; the rest is for the body and the
 * answer, which an upload's image makes long.
 */
function nativeLimits(limitMs: number): { connectTimeout: number; readTimeout: number } {
  const connectTimeout = Math.min(Math.round(limitMs / 4), connectCapMs);
  return { connectTimeout, readTimeout: limitMs - connectTimeout };
}

/**
 * Capacitor's native HTTP: unlike the WebView's fetch, it needs no cross-origin answers
 * from the backend, the token endpoint or the push service.
 */
export class NativeHttp implements HttpAdapter {
  async request(req: HttpRequest): Promise<HttpResponse> {
    let headers = { ...req.headers };
    let data: unknown;
    let dataType: 'formData' | undefined;
    if (typeof req.body === 'string') {
      // Without a content type the native side sends no body at all.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'text/plain; charset=utf-8';
      }
      data = req.body;
    } else if (req.body) {
      // No boundary here: the native side makes one and completes the header.
      headers = { ...withoutContentType(headers), 'Content-Type': 'multipart/form-data' };
      data = await toNativeForm(req.body);
      dataType = 'formData';
    }
    const res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers,
      data,
      dataType,
      responseType: 'arraybuffer',
      ...(req.limitMs !== undefined ? nativeLimits(req.limitMs) : {}),
    });
    const resHeaders = lowerCaseHeaders(res.headers ?? {});
    return { status: res.status, headers: resHeaders, body: responseBody(res, resHeaders) };
  }
}
