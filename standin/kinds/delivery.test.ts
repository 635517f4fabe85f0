// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { form, startTestStandin, type TestStandin } from '../testing.ts';
import { deliveryOrderKeys, handOver, pharmacyOrderKeys, placeMedicineOrder, seededPharmacies, seedMedicineOrders } from './medicine_orders.ts';
import { ImageStore } from '../images.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
// The arrow returns the reset's promise, so the runner waits for it. Without that wait a test
// could begin with orders and offers left by the previous one.
beforeEach(() => s.control('POST', 'reset'));

const basic = 'Basic ' + Buffer.from('standin-user:standin-upload-pass').toString('base64');
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'application/octet-stream' });

async function call(script: string, fields: Record<string, string>): Promise<any> {
  return (await s.post(`/qelvanto//delivery/${script}`, form(fields))).json();
}

/**
 * `files` maps a form field to the file name sent with it; the bytes are the same each time.
 * Unlike `call`, this sends the authorization header along with the multipart body.
 */
async function upload(script: string, fields: Record<string, string>, files: Record<string, string>): Promise<any> {
  const body = new FormData();
  for (const [field, name] of Object.entries(files)) body.append(field, png(), name);
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return (await s.post(`/qelvanto//delivery/${script}`, body, { authorization: basic })).json();
}

/**
 * A reply that isn't a success becomes an empty list, so a refused request shows up as a mismatch
 * in the compared ids instead of an error on missing `data`.
 */
const ids = (reply: any) => (reply.status === 'success' ? reply.data.map((o: any) => o.orders_id) : []);

describe('medicine orders', () => {
  it('carry every key of both kinds\' replies, and a hand-over moves only an order at "1"', () => {
    // `shared` here runs the maker straight away, which gives this test a store of its own, apart
    // from the one the server's kinds use.
    const store = seedMedicineOrders({ images: new ImageStore(), shared: (_n, make) => make() });
    for (const o of store.orders) for (const k of [...pharmacyOrderKeys, ...deliveryOrderKeys]) expect(typeof o[k]).toBe('string');
    expect(new Set(store.orders.map((o) => o.city)).size).toBeGreaterThan(2);
    // An exact set, so the store's own seed holds nothing at "1". That is why the next step has to
    // place an order before a hand-over can succeed.
    expect(new Set(store.orders.map((o) => o.orders_status))).toEqual(new Set(['2', '3', '4', '5', '6']));
    const waiting = placeMedicineOrder(store, { orders_status: '1' }, new Date());
    // Order 51 is already at "2", so the hand-over gives null, as does the second one for the
    // placed order once the first has moved it from "1" to "2".
    expect(handOver(store, '51')).toBeNull();
    expect(handOver(store, waiting.orders_id)?.orders_status).toBe('2');
    expect(handOver(store, waiting.orders_id)).toBeNull();
  });
});

describe('delivery drivers', () => {
  it('sign up with the vehicle and the licence under "files", log in once confirmed, and get the account with del_ keys', async () => {
    const driver = { username: 'سائق الشمال', password: 'secret-pass', email: 'north@delv.test', phone: '0911333444', car: 'هايس بيضاء موديل 2020', city: 'عطبرة' };
    expect((await upload('auth/signup.php', driver, { files: 'l.png' })).status).toBe('success');
    // The password is right, but the mailed code has not been entered yet, and login refuses the
    // account until it is.
    expect((await call('auth/login.php', { email: driver.email, password: driver.password })).status).toBe('failure');
    const mail = (await s.control('GET', 'state')).outbox.find((m: any) => m.to === driver.email && m.reason === 'signup');
    expect((await call('auth/verfiycodesignup.php', { email: driver.email, verifycode: mail.code })).status).toBe('success');
    const login = await call('auth/login.php', { email: driver.email, password: driver.password });
    // Confirming the mail is enough to log in: `del_status` is still 0 here. The vehicle sent as
    // `car` comes back as `del_car`.
    expect(login.data).toMatchObject({ del_name: driver.username, del_car: driver.car, del_city: 'عطبرة', del_status: 0, del_due: 0 });
    expect((await fetch(`${s.url}/qelvanto//delivery/uploads/licens/${encodeURIComponent(login.data.del_licen)}`)).status).toBe(200);

    const id = String(login.data.del_id);
    expect((await call('auth/useredit.php', { delid: id, username: 'سائق الشمال', password: '', email: driver.email, phone: driver.phone, car: 'ركشة', city: 'بحري' })).status).toBe('success');
    const licen = await upload('auth/editphotos.php', { delid: id }, { files: 'n.png' });
    expect(licen).toMatchObject({ status: 'success', newfile: expect.any(String) });
    // `data` is a list in this reply, whereas login gives the account as a plain object. The new
    // file name must be the one `editphotos.php` just returned.
    expect((await call('auth/user.php', { id })).data[0]).toMatchObject({ del_car: 'ركشة', del_city: 'بحري', del_licen: licen.newfile });
    expect((await upload('due.php', { delid: id }, { files: 'r.png' })).status).toBe('success');
  });

  it('walk an order from the hand-over to the finished list', async () => {
    expect(ids(await call('orders/pending.php', { city: 'الخرطوم' }))).toEqual(['51', '52']);
    expect(ids(await call('orders/pending.php', { city: 'بحري' }))).toEqual(['53']);
    // The pharmacy confirms the bank payment of its order 5: one store, so the drivers see it.
    expect((await (await s.post('/qelvanto//pharms/orders/editstatus.php', form({ orderid: '5', orderstatus: '2' }))).json()).status).toBe('success');
    expect(ids(await call('orders/pending.php', { city: 'الخرطوم' }))).toEqual(['5', '51', '52']);

    const details = await call('orders/details.php', { orderid: '5', delid: '1' });
    expect(details).toMatchObject({ status: 'success', hasoffer: 0, data: [{ orderpharmname: 'صيدلية النيل', orderpharmlat: '15.5527', orders_paymethod: '1' }] });
    // Comparing the key lists as arrays fixes their order too, and lets no additional key such as
    // `city` slip into the reply.
    expect(Object.keys(details.data[0])).toEqual([...deliveryOrderKeys]);
    expect((await call('offers/add.php', { delid: '1', orderid: '5', price: '1500' })).status).toBe('success');
    // A driver gets one offer per order; a second is refused even at another price, here 1400
    // after 1500.
    expect((await call('offers/add.php', { delid: '1', orderid: '5', price: '1400' })).status).toBe('failure');
    expect((await call('orders/details.php', { orderid: '5', delid: '1' })).hasoffer).toBe(1);
    const offer = (await call('offers/offers.php', { delid: '1' })).data.find((f: any) => f.offer_orderid === '5');
    // `orderstatus` is still "2": making an offer does not move the order, only its acceptance
    // does.
    expect(offer).toMatchObject({ offer_price: '1500', orderuserid: '205', orderstatus: '2' });

    // Stands for the patient accepting. The order goes to "3" and takes the name and phone of the
    // account whose id is the offer's worker, which the last check of this test relies on.
    await s.control('POST', 'kinds/delivery/accept', { offerid: offer.offer_id });
    expect(ids(await call('orders/workingon.php', { delid: '1' }))).toContain('5');
    // From "3" the driver can't jump to "5" (arrived); "4" (set out) must come first. The same
    // request succeeds two lines later, after that step.
    expect((await call('orders/editstatus.php', { orderid: '5', orderstatus: '5' })).status).toBe('failure');
    expect((await call('orders/editstatus.php', { orderid: '5', orderstatus: '4' })).status).toBe('success');
    expect((await call('orders/editstatus.php', { orderid: '5', orderstatus: '5' })).status).toBe('success');
    await s.control('POST', 'kinds/delivery/finish', { orderid: '5' });
    expect(ids(await call('orders/archive.php', { delid: '1' }))).toEqual(['5', '58', '59']);
    // The pharmacy's side sees who carried it.
    const state = await s.control('GET', 'state');
    expect(state.kinds.pharms.orders.find((o: any) => o.orders_id === '5')).toMatchObject({ orderdelname: 'محمد الدليفري', orders_delid: '1', orders_status: '6' });
  });

  it('the pharmacies the orders name are the pharmacy accounts; an acceptance and a new order go to the one store', async () => {
    const state = await s.control('GET', 'state');
    for (const p of Object.values(seededPharmacies)) {
      // The orders carry copies of the pharmacy's name, phone and position, so a change to one
      // seed without the other fails here.
      const a = state.kinds.pharms.accounts.find((x: any) => x.id === p.orders_pharmid);
      expect(a).toMatchObject({ name: p.orderpharmname, phone: p.orderpharmphone, lat: p.orderpharmlat, long: p.orderpharmlong, city: p.city, status: '1' });
    }
    // A cash order has no confirmation; only the one bank-paid order moves, once.
    const confirm = async (orderid: string) => (await (await s.post('/qelvanto//pharms/orders/editstatus.php', form({ orderid, orderstatus: '2' }))).json()).status;
    expect(await confirm('6')).toBe('failure');
    expect(await confirm('5')).toBe('success');
    expect(await confirm('5')).toBe('failure');

    await s.control('POST', 'kinds/pharms/accept', { offerid: '1' });
    const placed = await s.control('POST', 'kinds/pharms/order', { orderuser: 'مريض جديد' });
    const after = (await s.control('GET', 'state')).kinds;
    // The acceptance leaves order 3 at "1", a step before the "2" at which drivers see it as open,
    // yet it is already in the list that the delivery state shares.
    expect(after.delivery.orders.find((o: any) => o.orders_id === '3')).toMatchObject({ orders_status: '1', orderpharmname: 'صيدلية النيل', orderpharmlat: '15.5527' });
    expect(placed.orders_id).toBe('61');
    expect(after.delivery.orders.map((o: any) => o.orders_id)).toContain('61');
  });

  it('withdraw only an open offer', async () => {
    // Offer 2 was seeded as accepted, so it stays. Offer 1 is still open and can go, which leaves
    // "2" and "3" in the driver's list.
    expect((await call('offers/delete.php', { offerid: '2' })).status).toBe('failure');
    expect((await call('offers/delete.php', { offerid: '1' })).status).toBe('success');
    expect((await call('offers/offers.php', { delid: '1' })).data.map((f: any) => f.offer_id)).toEqual(['2', '3']);
  });
});
