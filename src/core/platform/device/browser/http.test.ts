/*
 * Checks that the fetch adapter hands requests over untouched and answers with status, headers and
 * bytes, using an injected fetch so nothing reaches the network. Failures of the transport must
 * reach the caller as rejections, not as a response.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttp } from './http';

describe('fetch http', () => {
  it.each([
    ['a form post', 'a=1&b=%D8%A7', { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' }],
    ['an upload', (() => {
      // Built in a function called on the spot, because the table needs the finished form as its
      // value. No content type is given with it: fetch writes that header itself, with the
      // boundary that separates the parts.
      const form = new FormData();
      form.append('files', new File(['img'], 'licen.png', { type: 'application/octet-stream' }));
      return form;
    })(), { authorization: 'Basic dTpw' }],
  ])('passes %s to fetch unchanged, without cookies', async (_, body, headers) => {
    const fetch = vi.fn(async () => new Response(null, { status: 201 }));
    await new FetchHttp(fetch).request({ method: 'POST', url: 'http://h/x.php', headers, body });
    expect(fetch).toHaveBeenCalledWith('http://h/x.php', { method: 'POST', headers, body, credentials: 'omit' });
  });

  it('answers the status, lower-cased headers and the raw bytes', async () => {
    // 0xff cannot occur in valid UTF-8, so a body that went through text on the way would come
    // back changed.
    const bytes = new Uint8Array([0xd8, 0xa7, 0x7b, 0x00, 0xff]);
    const fetch = vi.fn(async () => new Response(bytes, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Extra': 'v' } }));
    const res = await new FetchHttp(fetch).request({ method: 'GET', url: 'http://h/' });
    expect(res.status).toBe(200);
    expect(res.headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', 'x-extra': 'v' });
    expect(Array.from(res.body)).toEqual(Array.from(bytes));
  });

  it('rejects on a transport error', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(new FetchHttp(fetch).request({ method: 'GET', url: 'http://h/' })).rejects.toThrow('Failed to fetch');
  });
});
