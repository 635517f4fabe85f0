// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { form, startTestStandin, type TestStandin } from '../testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
// The tests below rename and freshly charge the same seeded account, so each one asks for a reset
// first.
beforeEach(() => s.control('POST', 'reset'));

/**
 * HTTP Basic form: the word "Basic" and the base64 of user and password joined by a colon. Only
 * upload sends it; call posts without it.
 */
const basic = 'Basic ' + Buffer.from('standin-user:standin-upload-pass').toString('base64');
/**
 * The blob has only the general binary type, so the one hint of an image type in the form is the
 * file name that upload gives it.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'application/octet-stream' });

async function call(script: string, fields: Record<string, string>): Promise<any> {
  return (await s.post(`/qelvanto//ambulance/${script}`, form(fields))).json();
}

/**
 * The files argument maps a form field to the file name sent under it. They are appended before
 * the text fields, so the receiving side has to cope with files that come first.
 */
async function upload(script: string, fields: Record<string, string>, files: Record<string, string>): Promise<any> {
  const body = new FormData();
  for (const [field, name] of Object.entries(files)) body.append(field, png(), name);
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return (await s.post(`/qelvanto//ambulance/${script}`, body, { authorization: basic })).json();
}

/**
 * A complete sign-up form; the duplicate case spreads it and changes only the e-mail, which leaves
 * the phone as the reason for refusal.
 */
const crew = {
  username: 'إسعاف الشمال',
  password: 'secret-pass',
  email: 'north@amb.test',
  phone: '0911222333',
  desc: 'وصف',
  city: 'عطبرة',
};

describe('ambulance accounts', () => {
  it('signs up with two images, logs in only once the mailed code is confirmed, and serves its images', async () => {
    expect((await upload('auth/signup.php', crew, { fileone: 'l.png', filetwo: 'p.png' })).status).toBe('success');
    // The same e-mail or phone again is refused.
    expect((await upload('auth/signup.php', { ...crew, email: 'other@amb.test' }, { fileone: 'l.png', filetwo: 'p.png' })).status).toBe('failure');
    // The password is the same one that succeeds further down, so what stops this login is the
    // unconfirmed address.
    expect((await call('auth/login.php', { email: crew.email, password: crew.password })).status).toBe('failure');

    // The sign-up answer is checked only for its status, so the code is read from the outbox in
    // the control state, as the crew would read it from their mail.
    const state = await s.control('GET', 'state');
    const mail = state.outbox.find((m: any) => m.to === crew.email && m.reason === 'signup');
    expect((await call('auth/verfiycodesignup.php', { email: crew.email, verifycode: mail.code })).status).toBe('success');

    const login = await call('auth/login.php', { email: crew.email, password: crew.password });
    expect(login.status).toBe('success');
    // A new crew starts with status 0 and nothing due, and both must arrive as numbers, since "0"
    // would not match 0.
    expect(login.data).toMatchObject({ amb_name: crew.username, amb_city: 'عطبرة', amb_status: 0, amb_due: 0 });
    // The stored name is taken from the login answer rather than from the "l.png" that was
    // uploaded.
    const res = await fetch(`${s.url}/qelvanto//ambulance/uploads/licens/${encodeURIComponent(login.data.amb_licen)}`);
    expect(res.status).toBe(200);
  });

  it('edits the profile (an empty password keeps the old one) and replaces an image under its own field', async () => {
    // The empty password is the point here: the login after the edit uses the old one and must
    // still work.
    const edit = { ambid: '1', username: 'إسعاف النيل الأزرق', password: '', email: 'ambulance@standin.test', phone: '0912000001', desc: 'd', city: 'مدني' };
    expect((await call('auth/useredit.php', edit)).status).toBe('success');
    expect((await call('auth/login.php', { email: 'ambulance@standin.test', password: 'ambulance1' })).status).toBe('success');
    const user = await call('auth/user.php', { id: '1' });
    expect(user.data[0]).toMatchObject({ amb_name: 'إسعاف النيل الأزرق', amb_city: 'مدني' });

    const photo = await upload('auth/editphotos.php', { ambid: '1' }, { photo: 'new.png' });
    expect(photo).toMatchObject({ status: 'success', newphoto: expect.any(String) });
    // Reading the account again shows that the new name was stored, not merely answered.
    expect((await call('auth/user.php', { id: '1' })).data[0].amb_photo).toBe(photo.newphoto);
  });

  it('keeps a dues receipt, and the staff change an account through the control interface', async () => {
    expect((await upload('due.php', { ambid: '1' }, { files: 'r.png' })).status).toBe('success');
    expect((await s.control('GET', 'state')).kinds.ambulance.payments).toHaveLength(1);
    // The values go in as text, "2" and "700", and the account must answer them as the numbers 2
    // and 700.
    await s.control('POST', 'kinds/ambulance/account', { id: '1', status: '2', due: '700' });
    expect((await call('auth/user.php', { id: '1' })).data[0]).toMatchObject({ amb_status: 2, amb_due: 700 });
  });
});
