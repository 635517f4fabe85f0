import { describe, expect, it, vi } from 'vitest';
import { print, printRecordsLater, textForm } from './log';

describe('console lines', () => {
  it.each<[string, unknown, string]>([
    ['a login reply', { status: 'success', data: { amb_id: '7', amb_password: 'p1', amb_verifycode: '12345' } }, '{"status":"success","data":{"amb_id":"7"}}'],
    ['bare and other kinds\' keys', { password: 'p', verifycode: '1', nurse_password: 'p', labs_verifycode: '2' }, '{}'],
    ['the backend\'s other spelling', { verfiycode: '1', delivery_verfiycode: '2', keep: 'x' }, '{"keep":"x"}'],
    ['any case', { Password: 'p', AMB_PASSWORD: 'p', VerifyCode: '1', Authorization: 'Basic x', keep: 'x' }, '{"keep":"x"}'],
    ['tokens and assertions', { access_token: 't', token: 't', refresh_token: 't', idToken: 't', assertion: 'a', authorization: 'b', token_type: 'Bearer' }, '{"token_type":"Bearer"}'],
    ['deep in lists and records', { data: [{ user: { clin_password: 'p', name: 'n' } }, [{ access_token: 't' }]] }, '{"data":[{"user":{"name":"n"}},[{}]]}'],
    ['a hidden key that holds a record', { authorization: { user: 'u', pass: 'p' }, ok: 1 }, '{"ok":1}'],
    ['keys that only contain the words', { password_hint: 'h', tokens_left: 3, assertions: 2 }, '{"password_hint":"h","tokens_left":3,"assertions":2}'],
  ])('leave out the values of %s', (_shape, reply, line) => {
    expect(textForm(reply)).toBe(line);
  });

  it('hand the reply itself back untouched, and write each part of a line', () => {
    const reply = { status: 'success', data: { amb_password: 'p1' } };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    print('=============================== Controller ', reply, ' ');
    expect(log).toHaveBeenCalledWith('=============================== Controller {"status":"success","data":{}} ');
    expect(reply.data.amb_password).toBe('p1');
  });

  it('write a record and the lines after it later, in their order, once asked to', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const later: (() => void)[] = [];
    printRecordsLater((f) => later.push(f));
    try {
      print('200');
      print({ status: 'success', data: [{ a: 1 }] });
      print('=============================== Controller ', { status: 'success', data: [{ a: 1 }] }, ' ');
      print('after');
      expect(log.mock.calls).toEqual([['200']]);
      expect(later).toHaveLength(1);
      later[0]();
      print('next');
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '200',
        '{"status":"success","data":[{"a":1}]}',
        '=============================== Controller {"status":"success","data":[{"a":1}]} ',
        'after',
        'next',
      ]);
    } finally {
      printRecordsLater(null);
    }
  });
});
