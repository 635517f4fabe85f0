import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { Crud } from '../../../class/crud';
import { installDevice, type Device } from '../index';
import { NativeHttp } from './http';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);
const sent = () => request.mock.calls[0][0];

function utf8Bytes(text: string): string {
  return String.fromCharCode(...new TextEncoder().encode(text));
}

beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
});

describe('native http request', () => {
  it('sends a form post as text with its content type, reading the reply as bytes', async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
    await new NativeHttp().request({ method: 'POST', url: 'http://h/login.php', headers, body: 'email=a%40b&password=x' });
    expect(sent()).toEqual({
      url: 'http://h/login.php',
      method: 'POST',
      headers,
      data: 'email=a%40b&password=x',
      dataType: undefined,
      responseType: 'arraybuffer',
    });
  });

  it('gives a text body without a content type one, since the native side would drop the body', async () => {
    await new NativeHttp().request({ method: 'POST', url: 'http://h/', body: 'x' });
    expect(sent().headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
  });

  it('sends multipart as native form parts keeping names, file names, types and the authorization', async () => {
    const form = new FormData();
    form.append('fileone', new File([new Uint8Array([0, 1, 254, 255])], 'licence.jpg', { type: 'application/octet-stream' }));
    form.append('filetwo', new File(['png'], 'رخصة.png'));
    form.append('username', 'محمد أحمد');
    await new NativeHttp().request({
      method: 'POST',
      url: 'http://h/signup.php',
      headers: { authorization: 'Basic dTpw', 'content-type': 'text/plain' },
      body: form,
    });
    const options = sent();
    expect(options.dataType).toBe('formData');
    expect(options.responseType).toBe('arraybuffer');
    // No boundary: the native side makes one and completes the header.
    expect(options.headers).toEqual({ authorization: 'Basic dTpw', 'Content-Type': 'multipart/form-data' });
    expect(options.data).toEqual([
      { key: 'fileone', type: 'base64File', fileName: 'licence.jpg', contentType: 'application/octet-stream', value: btoa('\x00\x01\xfe\xff') },
      // The native side writes header text byte by byte, so a name goes as its UTF-8 bytes.
      { key: 'filetwo', type: 'base64File', fileName: utf8Bytes('رخصة.png'), contentType: 'application/octet-stream', value: btoa('png') },
      { key: 'username', type: 'string', value: 'محمد أحمد' },
    ]);
  });

  it('keeps a file name from adding header lines to its part', async () => {
    const form = new FormData();
    form.append('files', new File(['x'], 'a"\r\nContent-Type: text/html.png'));
    await new NativeHttp().request({ method: 'POST', url: 'http://h/', body: form });
    expect((sent().data as Array<{ fileName: string }>)[0].fileName).toBe('a%22%0D%0AContent-Type: text/html.png');
  });

  it.each([
    ['bytes come back as base64', { 'Content-Type': 'text/html' }, btoa('\xd8\xa7ok'), [0xd8, 0xa7, 0x6f, 0x6b], false],
    ['a JSON reply comes back decoded', { 'content-type': 'application/json; charset=utf-8' }, { status: 'success', data: [{ name: 'ا' }] }, Array.from(new TextEncoder().encode('{"status":"success","data":[{"name":"ا"}]}')), false],
    ['an error reply comes back as text', { 'Content-Type': 'text/plain' }, 'gone', [0x67, 0x6f, 0x6e, 0x65], true],
  ])('%s and is handed on as bytes', async (_, headers, data, bytes, error) => {
    request.mockResolvedValue({ status: error ? 404 : 200, headers, data, url: '', ...(error ? { error } : {}) } as never);
    const res = await new NativeHttp().request({ method: 'GET', url: 'http://h/' });
    expect(Array.from(res.body)).toEqual(bytes);
    expect(Object.keys(res.headers)).toEqual(['content-type']);
  });

  it.each([
    ['a form post', 30_000, 7_500, (c: Crud) => c.postData('http://h/x.php', { a: '1' })],
    ['an upload', 120_000, 10_000, (c: Crud) => c.postDataWithOneFile('http://h/due.php', { id: '1' }, { name: 'r.png', file: new Blob(['x']) })],
  ] as const)("%s shares the request layer's limit of %i ms: %i ms to connect, the rest to read", async (_what, limit, connect, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installDevice({ network: { isConnected: async () => true }, http: new NativeHttp() } as unknown as Device);
    request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/json' }, data: { status: 'success' }, url: '' });
    await expect(call(new Crud())).resolves.toEqual({ status: 'success' });
    const { connectTimeout, readTimeout } = sent();
    expect({ connectTimeout, readTimeout }).toEqual({ connectTimeout: connect, readTimeout: limit - connect });
    // Connecting and reading one after the other end within the limit: the form's failure is the call's end.
    expect(connectTimeout! + readTimeout!).toBe(limit);
  });


  it('rejects on a transport error', async () => {
    request.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(new NativeHttp().request({ method: 'GET', url: 'http://h/' })).rejects.toThrow('Unable to resolve host');
  });
});
