/*
 * Runs the delivery controllers against a fake backend and the real navigation stack, from order
 * lists through details and steps to the offer form. A test sets the reply for a script, opens the
 * route, registers the controller and waits for success; then it acts and reads three records: the
 * requests sent, the notifications captured by the mock and the names on the stack. The reply
 * comes before the controller because loading starts without a call from the test. The card and
 * row tests skip the controllers and call deliveryKind directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { myServices } from '../../core/services/services';
import { deferred, stackNames, startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { DelvOrdersModel } from '../data/delvordersmodel';
import { deliveryKind } from '../kind';
import { DelvFormControllerImp } from './delv_form_controller';
import { DelvOffersController } from './delv_offers_controller';
import { DelvOrdersDetailsController } from './delv_order_details_controller';
import { DelvOrdersArchiveController } from './delv_orders_archive_controller';
import { DelvOrdersPendingController } from './delv_orders_pending_controller';
import { DelvOrdersWorkingController } from './delv_orders_working_controller';

// Replaces the push service for the whole module, so no notification leaves the tests and the
// arguments can be compared.
vi.mock('../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

/**
 * A raw backend row, with every value a string. The defaults describe an open order: status "2",
 * no driver ("0"), and both the pharmacy and the patient on the map. extra is spread last, so it
 * overrides any default.
 */
const order = (id: string, status = '2', extra: Record<string, unknown> = {}) => ({
  orders_id: id,
  orders_usersid: '205',
  orderuser: 'مريض ' + id,
  orderphone: '0912000205',
  orderphone2: '0999000205',
  orders_delid: '0',
  orderpharmlat: '15.5527',
  orderpharmlong: '32.5324',
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_address: 'الخرطوم، الصحافة',
  orders_paymethod: '0',
  orders_status: status,
  orders_datetime: '2026-01-01 10:00:00',
  ...extra,
});

/**
 * The id "1" is the delid expected in requests and the worker compared with orders_delid. The name
 * has thirteen characters, long enough to show that notifications cut it.
 */
const prefs = { id: '1', username: 'محمد الدليفري', city: 'الخرطوم', step: '2', service: '6' };
let fake: FakeCrud;

beforeEach(async () => {
  fake = await startKind(prefs);
  // Clears the recorded calls and keeps the async implementation, so indexes such as calls[0]
  // count from the start of the current test.
  send.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stack is shared by the tests, and several compare it whole, so it goes back to "/" after
// each one.
afterEach(() => nav.offAllNamed('/'));

/**
 * A cast, not a check: when a page is on top, options may be undefined, so call it once a dialog
 * is expected or read it with optional chaining.
 */
const topDialog = () => nav.top() as DialogEntry;

/**
 * Registers the controller under its class. Details and form screens add the page entry's key as
 * tag, which keeps the instances of separately opened pages apart.
 */
function put<T>(cls: abstract new (...a: any[]) => T, make: () => T, tag?: string): T {
  return container.put(cls, make, { tag });
}

describe('delivery order lists', () => {
  it('post the city or the driver\'s id to their scripts and name the statuses and pay methods', async () => {
    const lists = [
      ['/ambulance/delv_orders_pending', '/delivery/orders/pending.php', () => new DelvOrdersPendingController(), { city: 'الخرطوم' }],
      ['/ambulance/delv_orders_working', '/delivery/orders/workingon.php', () => new DelvOrdersWorkingController(), { delid: '1' }],
      ['/ambulance/delv_orders_archive', '/delivery/orders/archive.php', () => new DelvOrdersArchiveController(), { delid: '1' }],
    ] as const;
    // The pending list is asked for by the driver's city, the other two by his id; the rows must
    // keep the order of the reply, "7" before "3".
    for (const [route, script, make, fields] of lists) {
      fake.reply(script, { status: 'success', data: [order('7'), order('3')] });
      nav.toNamed(route);
      const c = make();
      container.put(c.constructor as never, () => c);
      await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
      expect(c.orders.map((o) => o.orders_id)).toEqual(['7', '3']);
      expect(fake.sent.at(-1)).toEqual({ script, fields });
      // Codes without a text of their own read as finished: "" and "1" give the same words as "6".
      expect(['2', '3', '4', '5', '6', '', '1'].map((s) => c.printOrderStatus(s))).toEqual([
        'تلقي عروض التوصيل', 'بانتظار تحركك', 'بانتظار وصولك', 'بانتظار العميل لتأكيد الإنتهاء', 'منتهي', 'منتهي', 'منتهي',
      ]);
      // "0" alone means cash here; the other values tried, even the text "null", read as a bank
      // payment.
      expect(['0', '1', '2', 'null'].map((p) => c.printPayMethod(p))).toEqual(['كاش (تسلم لك)', 'بنكك', 'بنكك', 'بنكك']);
    }
    const o = DelvOrdersModel.fromJson(order('9', '4', { orders_paymethod: '1' }));
    expect(deliveryKind.orders.cardLines('working', o)).toEqual(['حالة الطلب : بانتظار وصولك', 'الدفع للصيدلية : بنكك']);
    // An order without a map position passes "0" on to its details.
    expect(deliveryKind.orders.orderArgs(DelvOrdersModel.fromJson(order('9', '3', { orders_lat: '0', orders_long: '0' })))).toEqual({
      orderid: '9', orderuserid: '205', orderlat: '0', orderlong: '0',
    });
  });
});

describe('delivery details card', () => {
  // Flattens each button to one string so a case can list them in order. A tracking button shows
  // both coordinates and is marked when report is exactly false; a map button shows its latitude;
  // the rest show their text.
  const buttons = (extra: Record<string, unknown>, status: string, worker = '1') =>
    deliveryKind.orders.locationButtons!(DelvOrdersModel.fromJson(order('5', status, extra)), { workerId: worker }).map((b) =>
      b.action === 'track' ? `${b.text} ${b.lat},${b.long}${b.report === false ? ' (no reports)' : ''}` : b.action === 'map' ? `${b.text} ${b.lat}` : b.text,
    );

  // Tracking reports the position when the order is the worker's own and under way: orders_delid
  // "1" with worker "1" at status "3" or "4" carries no mark, while the same driver at "6" does.
  // Tracking to the patient appears at "4". A point stored as "0" or "null" removes the buttons
  // that need it.
  it.each([
    ['open, viewed', {}, '2', '1', ['موقع المريض 15.5', 'موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324 (no reports)']],
    ['accepted, own', { orders_delid: '1' }, '3', '1', ['موقع المريض 15.5', 'موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324', 'بدأ التحرك للمريض']],
    ['set out, own', { orders_delid: '1' }, '4', '1', ['موقع المريض 15.5', 'موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324', 'شاشة التحرك للمريض 15.5,32.5', 'تم الوصول للمريض']],
    ['set out, another driver\'s', { orders_delid: '2' }, '4', '1', ['موقع المريض 15.5', 'موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324 (no reports)', 'شاشة التحرك للمريض 15.5,32.5 (no reports)', 'تم الوصول للمريض']],
    ['finished', { orders_delid: '1' }, '6', '1', ['موقع المريض 15.5', 'موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324 (no reports)']],
    ['set out, no patient point', { orders_delid: '1', orders_lat: '0', orders_long: '0' }, '4', '1', ['موقع الصيدلية 15.5527', 'شاشة التحرك للصيدلية 15.5527,32.5324', 'تم الوصول للمريض']],
    ['no pharmacy point', { orderpharmlat: 'null', orderpharmlong: 'null' }, '3', '1', ['موقع المريض 15.5', 'بدأ التحرك للمريض']],
  ])('%s: %j', (_what, extra, status, worker, expected) => {
    expect(buttons(extra, status, worker)).toEqual(expected);
  });

  it('show the patient dialog, the pharmacy\'s map row and the address row only when they apply', () => {
    const rows = (extra: Record<string, unknown>) => deliveryKind.orders.detailsRows(DelvOrdersModel.fromJson(order('5', '2', extra)));
    // With a patient position there is no address row, and the pharmacy's map row passes its
    // coordinates on as strings.
    expect(rows({})).toEqual([
      { label: 'بيانات المريض', button: 'بيانات المريض', dialog: { title: 'تفاصيل المريض', lines: ['إسم المريض:  مريض 5', { text: 'رقم الهاتف:  ', number: '0912000205' }, { text: 'هاتف إحتياطي:  ', number: '0999000205' }] } },
      { label: 'حالة الطلب', value: 'تلقي عروض التوصيل', shaded: true },
      { label: 'موقع الصيدلية', button: 'عرض الموقع', route: '/view_dest_location', args: { lat: '15.5527', long: '32.5324' } },
    ]);
    // Both points are missing: the pharmacy row disappears and the address row takes the place of
    // the patient's position.
    expect(rows({ orders_lat: '0', orderpharmlat: 'null' }).map((r) => r.label)).toEqual(['بيانات المريض', 'حالة الطلب', 'عنوان المريض']);
  });
});

describe('delivery steps', () => {
  // Opens a details page for an order that, unless a reply is given, this driver has accepted:
  // status "3", orders_delid "1" and no offer.
  function open(args: Record<string, string>, reply: unknown = { status: 'success', data: [order(args.orderid ?? '5', '3', { orders_delid: '1' })], hasoffer: 0 }) {
    fake.reply('/delivery/orders/details.php', reply as never);
    nav.toNamed('/delv_order_details', args);
    // Read after toNamed, because the key belongs to the page entry just pushed and becomes the
    // controller's tag.
    const key = String(nav.topPage()!.key);
    return put(DelvOrdersDetailsController, () => new DelvOrdersDetailsController(args), key);
  }

  it('set out posts "4", tells the patient with the first six letters of the name and opens the tracking screen at the patient', async () => {
    const c = open({ orderid: '5', orderuserid: '205', orderlat: '15.5', orderlong: '32.5' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(fake.sent[0]).toEqual({ script: '/delivery/orders/details.php', fields: { orderid: '5', delid: '1' } });
    fake.reply('/delivery/orders/editstatus.php', { status: 'success' });
    // confirmStep just opens the question; the status is posted when the dialog's onConfirm runs.
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/view_current_location'));
    expect(fake.sent.at(-1)).toEqual({ script: '/delivery/orders/editstatus.php', fields: { orderid: '5', orderstatus: '4' } });
    // The topic joins "users" with the order's user id, 205. The name is cut at six characters,
    // counting the space: "محمد ا".
    expect(send.mock.calls).toEqual([['users205', 'بدأ الدليفري التحرك', 'الدليفري محمد ا في طريقه إليك', 'none', 'refreshmedspending']]);
    expect(nav.topPage()!.args).toEqual({ orderid: '5', lat: '15.5', long: '32.5' });
  });

  it('arrival posts "5", tells the patient, and the button lands on the reloaded in-progress list', async () => {
    fake.reply('/delivery/orders/workingon.php', { status: 'success', data: [order('5', '4', { orders_delid: '1' })] });
    nav.toNamed('/ambulance/delv_orders_working');
    put(DelvOrdersWorkingController, () => new DelvOrdersWorkingController());
    // An old account's name shorter than six letters goes whole.
    await myServices().sharedPreferences.setString('username', 'سامي');
    // With "0" for the patient's position there is nowhere to track to, so setting out ends in a
    // message instead of the tracking screen of the previous test.
    const c = open({ orderid: '5', orderuserid: '205', orderlat: '0', orderlong: '0' }, { status: 'success', data: [order('5', '4', { orders_delid: '1' })], hasoffer: 0 });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/delivery/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('لقد بدأت التحرك'));
    // "سامي" has four letters, so the six-letter cut leaves it whole.
    expect(send.mock.calls[0][2]).toBe('الدليفري سامي في طريقه إليك');
    nav.pop();
    nav.pop();
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('تم الوصول إتصل بالمريض الآن'));
    expect(fake.sent.at(-1)!.fields).toEqual({ orderid: '5', orderstatus: '5' });
    expect(send.mock.calls[1]).toEqual(['users205', 'وصلك الدليفري', 'الدليفري قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshmedspending']);
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambulance/delv_orders_working']));
    // The list had already loaded when it was registered, so finding its script as the last
    // request, after the status post, proves a second load.
    expect(fake.sent.at(-1)!.script).toBe('/delivery/orders/workingon.php');
  });

  /** The driver's own offers, and the details of the one offer on them. */
  async function offerDetails() {
    // The list is loaded before the details open over it, so a withdrawal has a registered offers
    // controller to return to.
    fake.reply('/delivery/offers/offers.php', { status: 'success', data: [{ offer_id: '4', offer_orderid: '9', offer_price: '1500' }] });
    nav.toNamed('/delv_offers');
    const offers = put(DelvOffersController, () => new DelvOffersController());
    await vi.waitFor(() => expect(offers.offers).toHaveLength(1));
    // hasoffer 1 with the default status "2" is an order still open for offers on which this
    // driver already has one.
    const c = open({ orderid: '9', offerid: '4', offerprice: '1500' }, { status: 'success', data: [order('9')], hasoffer: 1 });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    return { offers, c };
  }

  it('a refused withdrawal says so and keeps the details; a confirmed one lands on the reloaded offers', async () => {
    const { offers, c } = await offerDetails();
    fake.reply('/delivery/offers/delete.php', { status: 'failure' });
    c.confirmWithdrawal();
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('حدث خطأ ما'));
    // The single "dialog" is the error message: the confirmation is gone, and the details stay
    // beneath it.
    expect(stackNames()).toEqual(['/', '/delv_offers', '/delv_order_details', 'dialog']);
    expect(offers.offers).toHaveLength(1);
    nav.pop();

    fake.reply('/delivery/offers/delete.php', { status: 'success' });
    // The reload is answered with a failure, and the offers page must still be the one on top.
    fake.reply('/delivery/offers/offers.php', { status: 'failure' });
    c.confirmWithdrawal();
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/delv_offers']));
    // Two entries, one for the refused attempt and one for the confirmed: the refusal does not
    // stop a second try with the same offer id.
    expect(fake.sent.filter((r) => r.script === '/delivery/offers/delete.php').map((r) => r.fields)).toEqual([{ offerid: '4' }, { offerid: '4' }]);
  });

  it('a refusal answered after the back key closed the confirmation says so over the details, which stay', async () => {
    const { c } = await offerDetails();
    // Holds the answer back, so the back key can be pressed while the withdrawal is still in
    // flight.
    const refused = deferred<unknown>();
    fake.reply('/delivery/offers/delete.php', () => refused.promise as never);
    c.confirmWithdrawal();
    topDialog().options.onConfirm!();
    // Going back before the request is sent would test a cancelled question instead of a late
    // answer.
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/delivery/offers/delete.php')).toBe(true));
    nav.back();
    refused.resolve({ status: 'failure' });
    // The details page is on top until the refusal arrives, hence the optional chaining on
    // options.
    await vi.waitFor(() => expect(topDialog()?.options?.message).toBe('حدث خطأ ما'));
    // A late handler that closed "its" dialog with a blind pop would take the details away; their
    // presence here guards against that.
    expect(stackNames()).toEqual(['/', '/delv_offers', '/delv_order_details', 'dialog']);
  });
});

describe('delivery offer form', () => {
  // Builds n settings rows whose value is their index, except index 5. "0300.50" would become
  // 300.5 if it were parsed, so its zeros show that the text is passed on untouched.
  const rows = (n: number) => ({ status: 'success', data: Array.from({ length: n }, (_, i) => ({ setting_value_two: i === 5 ? '0300.50' : String(i) })) });
  function openForm(prices: unknown) {
    fake.reply('/prices.php', prices as never);
    nav.toNamed('/delv_form', { orderid: '5', userid: '205' });
    return put(DelvFormControllerImp, () => new DelvFormControllerImp(nav.topPage()!.args), String(nav.topPage()!.key));
  }

  // The commission is the row at index 5. Six rows are just enough; five end at index 4, so the
  // form falls back to "0", as it does with none.
  it.each([
    ['eight rows', rows(8), '0300.50'],
    ['six rows', rows(6), '0300.50'],
    ['five rows', rows(5), '0'],
    ['none', rows(0), '0'],
  ])('shows the sixth settings row as it came: %s', async (_w, reply, commission) => {
    const c = openForm(reply);
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(c.commission).toBe(commission);
  });

  it('sends the price with the driver\'s id and tells the patient', async () => {
    const c = openForm(rows(8));
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/delivery/offers/add.php', { status: 'success' });
    c.price.text = '150.5';
    // No form is rendered here, so validation is replaced by a pass; the test covers sending, not
    // the price rules.
    c.formKey.validate = () => true;
    await c.addOffer();
    // The price goes out as the text typed, "150.5", with the driver's id taken from the stored
    // preferences and the order's from the route.
    expect(fake.sent.at(-1)).toEqual({ script: '/delivery/offers/add.php', fields: { delid: '1', orderid: '5', price: '150.5' } });
    expect(send.mock.calls).toEqual([['users205', 'عرض توصيل أدوية جديد', 'قدم الدليفري محمد ا عرضاً لطلبك', 'none', 'refreshmedspending']]);
    // "نجاح" in the primary colour and bold.
    expect(topDialog().options).toMatchObject({ title: { props: { children: 'نجاح', style: { color: '#0082A7', fontWeight: 'bold' } } }, message: 'تم إرسال العرض بنجاح' });
  });
});
