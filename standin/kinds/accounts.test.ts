// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { form, startTestStandin, type TestStandin } from '../testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
// One server serves the whole file, so a reset is asked for before each test.
beforeEach(() => s.control('POST', 'reset'));

const email = 'ambulance@standin.test';
const call = async (script: string, fields: Record<string, string>) =>
  ((await (await s.post(`/qelvanto//ambulance/auth/${script}`, form(fields))).json()) as { status: string }).status;

describe('password reset', () => {
  it('needs the mailed code confirmed first, and one confirmation serves one reset', async () => {
    expect(await call('resetpassword.php', { email, password: 'taken-over' })).toBe('failure');
    expect(await call('verifycodeforgot.php', { email, verifycode: '00000' })).toBe('failure');
    // The wrong code just before must not have set resetAllowed, so this reset still fails.
    expect(await call('resetpassword.php', { email, password: 'taken-over' })).toBe('failure');
    expect(await call('verifycodeforgot.php', { email, verifycode: '55555' })).toBe('success');
    expect(await call('resetpassword.php', { email, password: 'new-password' })).toBe('success');
    // This password differs from the current one, so the refusal can only come from the
    // confirmation: the reset before it set resetAllowed back to false.
    expect(await call('resetpassword.php', { email, password: 'taken-over' })).toBe('failure');
  });
});
