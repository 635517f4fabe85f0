// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { form, startTestStandin, type TestStandin } from '../testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control('POST', 'reset'));

const basic = 'Basic ' + Buffer.from('standin-user:standin-upload-pass').toString('base64');

/** A nurse script with text fields and, when given, file fields (multipart with the upload header). */
async function nurse(script: string, fields: Record<string, string>, files: string[] = []): Promise<any> {
  // Without files the fields go as a plain form and no authorization header is sent.
  if (!files.length) return (await s.post(`/qelvanto//nurse/${script}`, form(fields))).json();
  const body = new FormData();
  // Each name serves as both the form field and the file's base name, so it must match a `field`
  // in the kind's `signUp` or `edits` table, such as "fileone" or "ident". Two bytes are enough
  // content for these uploads.
  for (const f of files) body.append(f, new Blob([new Uint8Array([0x89, 0x50])]), f + '.png');
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return (await s.post(`/qelvanto//nurse/${script}`, body, { authorization: basic })).json();
}

describe('nursing stand-in', () => {
  it('signs up with three images, confirms the code, logs in and edits the profile under userid', async () => {
    const me = { username: 'نوال إبراهيم', password: 'secret-pass', email: 'nawal@nurse.test', phone: '0911000111', desc: 'وصف', city: 'كسلا' };
    // Leaves out "filethree", the photo. The same text fields succeed on the next call, so the
    // missing file alone causes the refusal.
    expect((await nurse('auth/signup.php', me, ['fileone', 'filetwo'])).status).toBe('failure');
    expect((await nurse('auth/signup.php', me, ['fileone', 'filetwo', 'filethree'])).status).toBe('success');
    // The confirmation code is generated at sign-up, so the test reads it from the outbox in the
    // control state, picking the mail by its recipient.
    const mail = (await s.control('GET', 'state')).outbox.find((m: any) => m.to === me.email);
    expect((await nurse('auth/verfiycodesignup.php', { email: me.email, verifycode: mail.code })).status).toBe('success');
    const login = await nurse('auth/login.php', { email: me.email, password: me.password });
    // Status and dues are expected as the number 0, since `toMatchObject` would not accept the
    // text "0".
    expect(login.data).toMatchObject({ nurse_name: me.username, nurse_status: 0, nurse_due: 0, nurse_city: 'كسلا' });
    // Pairs each upload folder with the account key holding its stored file name, to prove that
    // all three sign-up images can be fetched under the names the login reply gives.
    for (const [folder, key] of [['idents', 'nurse_identity'], ['certs', 'nurse_cert'], ['profile', 'nurse_photo']]) {
      expect((await fetch(`${s.url}/qelvanto//nurse/uploads/${folder}/${encodeURIComponent(login.data[key])}`)).status).toBe(200);
    }
    const id = String(login.data.nurse_id);
    const edit = { ...me, password: '', city: 'مدني' };
    // The profile edit takes the id as `userid`, unlike the photo edit below, which takes
    // `nurseid`. Both calls send the same values, so the field name alone decides the result.
    expect((await nurse('auth/useredit.php', { nurseid: id, ...edit })).status).toBe('failure');
    expect((await nurse('auth/useredit.php', { userid: id, ...edit })).status).toBe('success');
    expect((await nurse('auth/user.php', { id })).data[0].nurse_city).toBe('مدني');
    const ident = await nurse('auth/editphotos.php', { nurseid: id }, ['ident']);
    expect(ident).toMatchObject({ status: 'success', newident: expect.any(String) });
    // The name returned as `newident` must also be the one stored in the account, not just echoed
    // in the reply.
    expect((await nurse('auth/user.php', { id })).data[0].nurse_identity).toBe(ident.newident);
  });

  it('answers the services as one text, a text with commas or a JSON list', async () => {
    const open = await nurse('orders/pending.php', { city: 'الخرطوم' });
    // The three seeded open orders cover the three shapes. Only a stored text starting with "[" is
    // parsed into a list, so the comma text arrives unsplit.
    expect(open.data.map((o: any) => o.orders_service)).toEqual(['حقن وريدية', 'تغيير ضماد,قياس الضغط', ['رعاية مسنين', 'حقن عضلية', 'قياس السكر']]);
    const offers = await nurse('offers/offers.php', { nurseid: '1' });
    expect(offers.data[0]).toMatchObject({ offer_orderid: '3', orderservice: ['رعاية مسنين', 'حقن عضلية', 'قياس السكر'], offernurse: 'سلمى عثمان' });
  });

  it('takes an offer that the patient accepts, then setting out and arrival', async () => {
    expect((await nurse('offers/add.php', { nurseid: '1', orderid: '1', price: '750' })).status).toBe('success');
    // Looks the offer up by order id because nurse 1 already has a seeded offer on order 3, so its
    // place in the list is no guide.
    const offer = (await nurse('offers/offers.php', { nurseid: '1' })).data.find((f: any) => f.offer_orderid === '1');
    expect(offer.offer_time).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // Acceptance is the patient's act, so it goes through a control action. It sets the order to
    // "1" and names the nurse on it, which the steps below start from.
    await s.control('POST', 'kinds/nursing/accept', { offerid: offer.offer_id });
    expect((await nurse('orders/details.php', { orderid: '1', nurseid: '1' })).data[0]).toMatchObject({ orders_status: '1', orders_nurseid: '1' });
    // Arrival ("3") is refused while the order is still at "1". The same request succeeds once "2"
    // has been set, so the order of these calls matters.
    expect((await nurse('orders/editstatus.php', { orderid: '1', orderstatus: '3' })).status).toBe('failure');
    expect((await nurse('orders/editstatus.php', { orderid: '1', orderstatus: '2' })).status).toBe('success');
    expect((await nurse('orders/editstatus.php', { orderid: '1', orderstatus: '3' })).status).toBe('success');
    await s.control('POST', 'kinds/nursing/finish', { orderid: '1' });
    // Orders 8 and 9 are in the archive from the seed, and finishing order 1 adds it to them.
    expect((await nurse('orders/archive.php', { nurseid: '1' })).data.map((o: any) => o.orders_id)).toEqual(['1', '8', '9']);
  });
});
