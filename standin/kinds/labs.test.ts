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
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'application/octet-stream' });

async function call(script: string, fields: Record<string, string>): Promise<any> {
  return (await s.post(`/qelvanto//labs/${script}`, form(fields))).json();
}

/**
 * The file's field name is a parameter so that a test can send the document under a wrong one;
 * "files" is the name the sign-up expects.
 */
async function upload(script: string, fields: Record<string, string>, file = 'files'): Promise<any> {
  const body = new FormData();
  body.append(file, png(), 'doc.png');
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return (await s.post(`/qelvanto//labs/${script}`, body, { authorization: basic })).json();
}

describe('laboratories', () => {
  it('sign up with one document under "files", confirm the code, log in and replace the document as "newfile"', async () => {
    const lab = { username: 'معمل النور', password: 'secret-pass', email: 'nour@lab.test', phone: '0911222444', desc: 'وصف', city: 'كسلا' };
    // The refused attempt must leave no account behind: the same email signs up on the next line
    // and gets id 3, right after the two seeded laboratories.
    expect((await upload('auth/signup.php', lab, 'fileone')).status).toBe('failure');
    expect((await upload('auth/signup.php', lab)).status).toBe('success');
    const mail = (await s.control('GET', 'state')).outbox.find((m: any) => m.to === lab.email && m.reason === 'signup');
    expect((await call('auth/verfiycodesignup.php', { email: lab.email, verifycode: mail.code })).status).toBe('success');
    const login = await call('auth/login.php', { email: lab.email, password: lab.password });
    expect(Object.keys(login.data)).toEqual([
      'lab_id', 'lab_name', 'lab_password', 'lab_email', 'lab_verifycode', 'lab_phone', 'lab_desc', 'lab_identity', 'lab_cert', 'lab_due', 'lab_city', 'lab_status', 'lab_create',
    ]);
    // `lab_identity` is part of the record but has no upload field at sign-up, so it stays "none"
    // while `lab_cert` gets the file.
    expect(login.data).toMatchObject({ lab_id: 3, lab_city: 'كسلا', lab_status: 0, lab_due: 0, lab_identity: 'none' });
    expect((await fetch(`${s.url}/qelvanto//labs/uploads/certs/${login.data.lab_cert}`)).status).toBe(200);

    const replaced = await upload('auth/editphotos.php', { labid: '3' });
    expect(replaced).toEqual({ status: 'success', newfile: expect.any(String) });
    expect((await call('auth/user.php', { id: '3' })).data[0].lab_cert).toBe(replaced.newfile);
  });

  it('serve the open orders of a city with typed tests or a request image, and walk an accepted order to its end', async () => {
    const open = await call('orders/pending.php', { city: 'الخرطوم' });
    expect(open.data.map((o: any) => [o.orders_id, o.orders_test_text, o.orders_test_image])).toEqual([
      ['1', 'فحص دم شامل (CBC)، وظائف الكبد، سكر صائم', 'none'],
      ['2', 'none', 'request-2.png'],
      ['3', 'فحص الملاريا', 'none'],
    ]);
    // These are the 19 names in `orderKeys`. An order also holds `city`, used to choose the list,
    // but the reply leaves it out.
    expect(Object.keys(open.data[0])).toHaveLength(19);
    // The request image is served from the patients' folder, not from the laboratories' own
    // uploads.
    expect((await fetch(`${s.url}/qelvanto//user/labs/uploads/request-2.png`)).status).toBe(200);

    expect(await call('offers/add.php', { labid: '1', orderid: '1', price: '2000' })).toEqual({ status: 'success' });
    expect((await call('orders/details.php', { orderid: '1', labid: '1' })).hasoffer).toBe(1);
    const offers = await call('offers/offers.php', { labid: '1' });
    expect(offers.data.find((f: any) => f.offer_orderid === '1')).toMatchObject({ offer_id: '4', orderpatient: 'أمنة الطاهر', offer_price: '2000', offer_labid: '1' });

    await s.control('POST', 'kinds/labs/accept', { offerid: '4' });
    // The steps here are numbered differently from delivery: after the acceptance comes "2", then
    // "3", so asking for "3" first fails.
    expect((await call('orders/editstatus.php', { orderid: '1', orderstatus: '3' })).status).toBe('failure');
    expect((await call('orders/editstatus.php', { orderid: '1', orderstatus: '2' })).status).toBe('success');
    expect((await call('orders/editstatus.php', { orderid: '1', orderstatus: '3' })).status).toBe('success');
    await s.control('POST', 'kinds/labs/finish', { orderid: '1' });
    expect((await call('orders/archive.php', { labid: '1' })).data.map((o: any) => o.orders_id)).toEqual(['1', '8', '9']);
  });

  it('keep a dues receipt; the staff change the account', async () => {
    expect((await upload('due.php', { labid: '1' })).status).toBe('success');
    // The seed starts with no payments, so the single entry is the receipt just uploaded.
    expect((await s.control('GET', 'state')).kinds.labs.payments).toHaveLength(1);
    await s.control('POST', 'kinds/labs/account', { id: '1', status: '2', due: '700' });
    // The control action takes strings, but the account reply gives status and dues as numbers:
    // "700" comes back as 700.
    expect((await call('auth/user.php', { id: '1' })).data[0]).toMatchObject({ lab_status: 2, lab_due: 700 });
  });
});
