/*
 * Checks that hidden keys stay out of console lines at any depth, and that lines with records can
 * be put off without changing the order of the output. The delay is module state in `log.ts`, so
 * the test that switches it on must switch it off again.
 */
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
    // A hidden key goes with its whole value, even a record. The pattern is bound to the end of
    // the key, so 'password_hint' stays while 'amb_password' goes.
    expect(textForm(reply)).toBe(line);
  });

  it('hand the reply itself back untouched, and write each part of a line', () => {
    const reply = { status: 'success', data: { amb_password: 'p1' } };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    print('=============================== Controller ', reply, ' ');
    expect(log).toHaveBeenCalledWith('=============================== Controller {"status":"success","data":{}} ');
    // The keys are left out while the text is made; the caller still needs the full reply.
    expect(reply.data.amb_password).toBe('p1');
  });

  it('write a record after the paint once asked to, and the waiting ones first when a plain line comes, in their order', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const later: (() => void)[] = [];
    // Collects the scheduled writings instead of running them, so the test decides when the paint
    // is over.
    printRecordsLater((f) => later.push(f));
    const lines = () => log.mock.calls.map((c) => c[0]);
    try {
      print('200');
      print({ status: 'success', data: [{ a: 1 }] });
      print('=============================== Controller ', { status: 'success', data: [{ a: 1 }] }, ' ');
      expect(lines()).toEqual(['200']);
      // Two records wait, but only the first asked for a writing, since one run empties the whole
      // queue.
      expect(later).toHaveLength(1);
      // A plain line empties the queue before it is written itself, so four lines now stand in the
      // order of the calls.
      print('deleted');
      expect(lines()).toEqual(['200', '{"status":"success","data":[{"a":1}]}', '=============================== Controller {"status":"success","data":[{"a":1}]} ', 'deleted']);
      // The scheduled writing finds nothing left; a later record waits for its own.
      later[0]();
      // The queue was empty, so this record schedules a second writing, `later[1]`, and the count
      // stays at four until that runs.
      print({ status: 'failure' });
      expect(lines()).toHaveLength(4);
      later[1]();
      expect(lines()[4]).toBe('{"status":"failure"}');
    } finally {
      // In `finally`, so that a failed check does not leave later records waiting for a writing
      // nobody runs.
      printRecordsLater(null);
    }
  });
});
