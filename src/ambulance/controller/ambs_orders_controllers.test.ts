/*
 * Runs the ambulance order, offer and form controllers against faked requests and the app's own
 * navigation stack. Before each test startKind takes the stored account and returns the fake,
 * whose reply() sets the answer for a script and whose sent records the requests. A controller is
 * registered after its route is pushed, because it belongs to the page on top, and registering it
 * starts its first fetch. The tests then compare the controller's state, the requests, the
 * notifications and the routes left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { deferred, dropped, raw, stackNames, startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { AmbsFormControllerImp } from './ambs_form_controller';
import { AmbsOffersController } from './ambs_offers_controller';
import { AmbsOrdersDetailsController } from './ambs_orders_details_controller';
import { AmbsOrdersPendingController } from './ambs_orders_pending_controller';
import { AmbsOrdersWorkingController } from './ambs_orders_working_controller';

// Vitest hoists this call above the imports, so the controllers receive the stub as well. It
// resolves to undefined, which lets a step that awaits the notification go on.
vi.mock('../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
/**
 * The cast changes the type alone: send is the very function the controllers call, so its recorded
 * calls are theirs.
 */
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

/**
 * Builds a server row with its values as text. The spread comes last, so a key in extra replaces
 * the default of the same name.
 */
const order = (id: string, status = '0', extra: Record<string, unknown> = {}) => ({
  orders_id: id,
  orders_usersid: '77',
  orderuser: 'مريض ' + id,
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_dest_lat: '0',
  orders_status: status,
  orders_datetime: '2026-01-01 10:00:00',
  ...extra,
});

/**
 * The tests find these values again in the requests: id goes out as ambid, city as the filter of
 * the open orders. The username is longer than six characters on purpose for the messages, which
 * carry just its first six, عبدالر.
 */
const prefs = { id: '1', username: 'عبدالرحمن الإسعاف', city: 'الخرطوم', step: '2', service: '5' };
let fake: FakeCrud;
let log: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  fake = await startKind(prefs);
  // The mock lives as long as the module, so its calls would add up across tests; mockClear drops
  // them and keeps the resolving implementation.
  send.mockClear();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the stack back to the root page, so that no dialog or details screen of one test lies
// under the next.
afterEach(() => nav.offAllNamed('/'));

/**
 * The cast is not checked at run time. While a page is on top, reading its dialog options fails or
 * gives other values, which is why the tests wrap this in waitFor when a dialog opens after a
 * request.
 */
const topDialog = () => nav.top() as DialogEntry;
/**
 * A zero timeout runs after the promise callbacks already queued. The tests use it before
 * asserting that something did not happen, such as a late reply changing the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Registers a controller as its screen does: owned by the page on top. */
function put<T>(cls: abstract new (...a: any[]) => T, make: () => T, tag?: string): T {
  // The tag keeps instances of one class apart. Details and form pass the page key, so two open
  // details screens do not share a controller; the lists pass none, so they can be looked up by
  // class.
  return container.put(cls, make, { tag });
}

describe('order lists', () => {
  // Each row gives a reply, the expected state and the number of orders kept. A readable refusal
  // or unusable data ends in failure, while a body that is no JSON object ends in serverfailure.
  // One bad element spoils the whole list: an order beside a null leaves 0 orders, not 1.
  it.each([
    ['success', { status: 'success', data: [order('1'), order('2')] }, StatusRequest.success, 2],
    ['a refusal', { status: 'failure' }, StatusRequest.failure, 0],
    ['data that is not a list of objects', { status: 'success', data: 'x' }, StatusRequest.failure, 0],
    ['data whose elements are not all objects', { status: 'success', data: [1, null] }, StatusRequest.failure, 0],
    ['an order beside a null', { status: 'success', data: [order('1'), null] }, StatusRequest.failure, 0],
    ['a server failure', StatusRequest.serverfailure, StatusRequest.serverfailure, 0],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure, 0],
    // As the request layer reads the answer itself.
    ['a status 201', raw(201, JSON.stringify({ status: 'success', data: [order('1')] })), StatusRequest.success, 1],
    ['an empty 204', raw(204, ''), StatusRequest.serverfailure, 0],
    ['a body that is not JSON', raw(200, '<html>busy</html>', 'text/html'), StatusRequest.serverfailure, 0],
    ['a JSON list', raw(200, '[1]'), StatusRequest.serverfailure, 0],
    ['a dropped connection', dropped, StatusRequest.serverfailure, 0],
  ])('read %s', async (_what, reply, state, count) => {
    fake.reply('/ambulance/orders/pending.php', reply as never);
    nav.toNamed('/ambulance/ambs_orders_pending');
    const c = put(AmbsOrdersPendingController, () => new AmbsOrdersPendingController());
    // Read before anything is awaited, so this holds only if registration itself sets loading and
    // starts the fetch.
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await vi.waitFor(() => expect(c.statusRequest).toBe(state));
    expect(c.orders).toHaveLength(count);
    expect(fake.sent[0]).toEqual({ script: '/ambulance/orders/pending.php', fields: { city: 'الخرطوم' } });
    expect(log.mock.calls.some((l) => String(l[0]).startsWith('=============================== Controller '))).toBe(true);
  });

  it('fill the list from the latest of overlapping fetches only, each order once', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const replies = [first, second];
    // Each request takes the next promise: the fetch from registration gets first, the explicit
    // getOrders gets second.
    fake.reply('/ambulance/orders/pending.php', () => replies.shift()!.promise as never);
    nav.toNamed('/ambulance/ambs_orders_pending');
    const c = put(AmbsOrdersPendingController, () => new AmbsOrdersPendingController());
    const reload = c.getOrders();
    // The later request is answered first. When the older reply with 1 and 2 then arrives it must
    // be ignored; appending it would show order 2 twice, and replacing the list would bring back
    // stale rows.
    second.resolve({ status: 'success', data: [order('2'), order('3')] });
    await reload;
    first.resolve({ status: 'success', data: [order('1'), order('2')] });
    await settle();
    expect(c.orders.map((o) => o.orders_id)).toEqual(['2', '3']);
    expect(c.statusRequest).toBe(StatusRequest.success);
  });

  it('send the stored id to the in-progress script and tell the two status tables apart', async () => {
    fake.reply('/ambulance/orders/workingon.php', { status: 'success', data: [] });
    nav.toNamed('/ambulance/ambs_orders_working');
    const c = put(AmbsOrdersWorkingController, () => new AmbsOrdersWorkingController());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(fake.sent[0].fields).toEqual({ ambid: '1' });
    // Only the exact texts '0' to '3' have their own wording; the rest falls through to the
    // finished text. '01' is therefore not treated as '1', which shows that the comparison is by
    // text and not by number.
    expect(['0', '1', '2', '3', '4', '', '01'].map((s) => c.printOrderStatus(s))).toEqual([
      'تلقي العروض', 'بانتظار تحركك', 'بانتظار وصولك', 'بانتظار المريض لتأكيد الإنتهاء', 'منتهي', 'منتهي', 'منتهي',
    ]);
    const d = new AmbsOrdersDetailsController({});
    // For the same status '3' the list speaks of المريض and the details of العميل, so one shared
    // table could not serve both.
    expect(d.printOrderStatus('3')).toBe('بانتظار العميل لتأكيد الإنتهاء');
  });
});

describe('order details', () => {
  // By default the reply holds the order asked for, in status '1' and without an offer. It is set
  // before the controller is registered, since registration already sends the request.
  function open(args: Record<string, string>, reply: unknown = { status: 'success', data: [order(args.orderid ?? '5', '1')], hasoffer: 0 }) {
    fake.reply('/ambulance/orders/details.php', reply as never);
    nav.toNamed('/ambs_order_details', args);
    // Read after toNamed, when the new page is on top; its key becomes the controller's tag.
    const key = String(nav.topPage()!.key);
    return put(AmbsOrdersDetailsController, () => new AmbsOrdersDetailsController(args), key);
  }

  it('read hasoffer as a number; a reply without one shows neither offer control', async () => {
    const c = open({ orderid: '5' }, { status: 'success', data: [order('5')], hasoffer: 1 });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(c.hasoffer).toBe(1);
    expect(fake.sent[0].fields).toEqual({ orderid: '5', ambid: '1' });
    // The same value as text: '1' is not converted but leaves hasoffer undefined, which is
    // distinct from 0, the number for no offer.
    const d = open({ orderid: '6' }, { status: 'success', data: [order('6')], hasoffer: '1' });
    await vi.waitFor(() => expect(d.statusRequest).toBe(StatusRequest.success));
    expect(d.hasoffer).toBeUndefined();
  });

  it('give a second details screen its own controller and order', async () => {
    const a = open({ orderid: '5' });
    // The second screen opens over the first with other arguments. Afterwards a must still hold
    // order 5, which fails if both screens resolve to one controller.
    const b = open({ orderid: '9', offerid: '4', offerprice: '1500' }, { status: 'success', data: [order('9')], hasoffer: 1 });
    expect(b).not.toBe(a);
    await vi.waitFor(() => expect(b.orders[0]?.orders_id).toBe('9'));
    expect(a.orders[0]?.orders_id).toBe('5');
    expect(b.offer).toEqual({ id: '4', price: '1500' });
    expect(a.offer).toBeUndefined();
  });

  it('set out with a known position: the patient told after "success", then the tracking screen', async () => {
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '15.5', orderlong: '32.5' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    expect(topDialog().options.title).toBe('بدأ التحرك');
    expect(topDialog().options.message).toBe('هل تريد بدأ التحرك ؟');
    // Both presses happen in the same turn, before the first request can be answered, so the guard
    // has to be set synchronously.
    topDialog().options.onConfirm!();
    // A second "نعم" while the first runs starts nothing.
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/view_current_location'));
    // Setting out moves the order to status '2'. The filter leaves out the details request made
    // when the screen opened.
    expect(fake.sent.filter((r) => r.script === '/ambulance/orders/editstatus.php')).toEqual([
      { script: '/ambulance/orders/editstatus.php', fields: { orderid: '5', orderstatus: '2' } },
    ]);
    // The topic is 'users' joined with orderuserid, here users77. The text takes the first six
    // characters of the stored username.
    expect(send.mock.calls).toEqual([['users77', 'بدأ الإسعاف التحرك', 'الإسعاف عبدالر في طريقه إليك', 'none', 'refreshambspending']]);
    expect(nav.topPage()!.args).toEqual({ orderid: '5', lat: '15.5', long: '32.5' });
    // The confirmation is closed: back from the tracking screen is the details screen.
    expect(stackNames()).toEqual(['/', '/ambs_order_details', '/view_current_location']);
  });

  it('set out without a position ("0.0"): the success dialog, whose button closes three routes even with no in-progress list', async () => {
    nav.toNamed('/ambs_home');
    // The text "0.0" counts as no known position, so the step ends in a dialog and not in the
    // tracking screen as it does with 15.5 and 32.5.
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '0.0', orderlong: '0.0' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('لقد بدأت التحرك'));
    expect(topDialog().options.title).toBe('تم');
    // Makes sure the case is the intended one: the button has no list to reload and must still
    // close the routes.
    expect(container.lookup(AmbsOrdersWorkingController)).toBeUndefined();
    // A second press of "تم" closes nothing more.
    const done = topDialog().options.onConfirm!;
    done();
    done();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_home']));
    // Gives a wrongly accepted second press time to act; without the wait, the stack could be
    // compared before further routes close.
    await settle();
    expect(stackNames()).toEqual(['/', '/ambs_home']);
  });

  it('arrive: the message names nobody; the button reloads the in-progress list behind', async () => {
    fake.reply('/ambulance/orders/workingon.php', { status: 'success', data: [order('5', '2')] });
    nav.toNamed('/ambulance/ambs_orders_working');
    // Registered without a tag while its page is on top, so it stays alive under the details and
    // can be found by class when the button is pressed.
    const list = put(AmbsOrdersWorkingController, () => new AmbsOrdersWorkingController());
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '15.5', orderlong: '32.5' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    c.confirmStep('arrive');
    expect(topDialog().options.title).toBe('تأكيد الوصول');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('تم الوصول إتصل بالمريض الآن'));
    expect(send.mock.calls).toEqual([['users77', 'وصلك الإسعاف', 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshambspending']]);
    // Counts the requests so far, so that the slice below holds only what the button causes: a
    // single reload of the in-progress list.
    const before = fake.sent.length;
    // A second press of "تم" reloads and closes nothing more.
    const done = topDialog().options.onConfirm!;
    done();
    done();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambulance/ambs_orders_working']));
    await settle();
    expect(stackNames()).toEqual(['/', '/ambulance/ambs_orders_working']);
    expect(fake.sent.slice(before).map((r) => r.script)).toEqual(['/ambulance/orders/workingon.php']);
    expect(list.statusRequest).toBe(StatusRequest.success);
  });

  it('a refused step: no message, the refusal over the details in place of the confirmation', async () => {
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '15.5' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'failure' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('حدث خطأ ما'));
    // The refusal concerns the step, not the loaded order, so the state stays success and the
    // details remain visible under the dialog.
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(send).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/', '/ambs_order_details', 'dialog']);
  });

  it('a name shorter than six characters goes whole into the message, and the step goes on', async () => {
    // Changed before open(), so the controller sees the short name whenever it reads the store.
    await myServicesSet('username', 'abc');
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '15.5', orderlong: '32.5' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/view_current_location'));
    expect(send).toHaveBeenCalledWith('users77', 'بدأ الإسعاف التحرك', 'الإسعاف abc في طريقه إليك', 'none', 'refreshambspending');
    // The navigation alone would not show that cutting a three-character name went without
    // trouble; an error caught and logged on the way would appear here.
    expect(log.mock.calls.some((l) => String(l[0]).startsWith('Error: '))).toBe(false);
  });

  it('withdraw an offer: deleted, the offers reloaded, two routes closed; a second "نعم" sends nothing more', async () => {
    fake.reply('/ambulance/offers/offers.php', { status: 'success', data: [{ offer_id: '4', offer_orderid: '9', offer_price: '1500' }] });
    nav.toNamed('/ambs_offers');
    const offers = put(AmbsOffersController, () => new AmbsOffersController());
    await vi.waitFor(() => expect(offers.offers).toHaveLength(1));
    const c = open({ orderid: '9', offerid: '4', offerprice: '1500' }, { status: 'success', data: [order('9')], hasoffer: 1 });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/offers/delete.php', { status: 'success' });
    // Replaces the first answer after the list has loaded. The reload thus ends in another state
    // than the first fetch, which proves that the withdrawal really fetched the offers again.
    fake.reply('/ambulance/offers/offers.php', { status: 'failure' });
    c.confirmWithdrawal();
    expect(topDialog().options.message).toBe('أنت متأكد ؟');
    topDialog().options.onConfirm!();
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_offers']));
    // Two presses, one request: a repeated delete would send offerid 4 again and close more routes
    // than intended.
    expect(fake.sent.filter((r) => r.script === '/ambulance/offers/delete.php')).toEqual([{ script: '/ambulance/offers/delete.php', fields: { offerid: '4' } }]);
    expect(log.mock.calls.some((l) => l[0] === 'deleted')).toBe(true);
    // A refusal of the offers list is the no-offers text.
    expect(offers.statusRequest).toBe(StatusRequest.failurewaiting);
  });
});

/**
 * Writes through the app's own services object, the store the controllers read, and awaits it so
 * that the value is in place before the test goes on.
 */
async function myServicesSet(key: string, value: string) {
  const { myServices } = await import('../../core/services/services');
  await myServices().sharedPreferences.setString(key, value);
}

describe('the latest fetch fills the screen', () => {
  const offer = (id: string) => ({ offer_id: id, offer_orderid: '9', offer_price: '1500' });
  /** Answers the script's requests with promises the test settles, in the order they were made. */
  function held(script: string) {
    // The returned array is live and grows by one with each request, so an index may be used only
    // once that request has been made.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    fake.reply(script, () => {
      const d = deferred<unknown>();
      replies.push(d);
      return d.promise as never;
    });
    return replies;
  }
  // Counts the requests to one script since the test began, not since the last call; a second
  // fetch is therefore awaited with 2.
  const sentTo = async (script: string, n: number) => vi.waitFor(() => expect(fake.sent.filter((r) => r.script === script)).toHaveLength(n));

  // Each row wraps its controller in the same three functions, reload, shown ids and state, so
  // that one test body covers both screens.
  it.each([
    [
      'order details',
      '/ambulance/orders/details.php',
      () => {
        nav.toNamed('/ambs_order_details', { orderid: '5' });
        const c = put(AmbsOrdersDetailsController, () => new AmbsOrdersDetailsController({ orderid: '5' }), String(nav.topPage()!.key));
        return { again: () => c.getOrders(), shown: () => c.orders.map((o) => o.orders_id), state: () => c.statusRequest };
      },
      (id: string) => ({ status: 'success', data: [order(id)], hasoffer: 0 }),
    ],
    [
      'own offers',
      '/ambulance/offers/offers.php',
      () => {
        nav.toNamed('/ambs_offers');
        const c = put(AmbsOffersController, () => new AmbsOffersController());
        return { again: () => c.getOffers(), shown: () => c.offers.map((f) => f.offer_id), state: () => c.statusRequest };
      },
      (id: string) => ({ status: 'success', data: [offer(id)] }),
    ],
  ] as const)('%s: an earlier reply that comes last is dropped', async (_what, script, make, reply) => {
    // Installed before make(), because the first fetch leaves as soon as the controller is
    // registered.
    const replies = held(script);
    const c = make();
    await sentTo(script, 1);
    const again = c.again();
    await sentTo(script, 2);
    // Index 1 is the reload and index 0 the first fetch. Answering them in reverse order gives the
    // outdated reply the last word unless the controller drops it.
    replies[1]!.resolve(reply('2'));
    await again;
    replies[0]!.resolve(reply('1'));
    await settle();
    expect(c.shown()).toEqual(['2']);
    expect(c.state()).toBe(StatusRequest.success);
  });

  it('a withdrawal replaces a fetch of the offers still waiting, which would bring the offer back', async () => {
    const replies = held('/ambulance/offers/offers.php');
    nav.toNamed('/ambs_offers');
    const c = put(AmbsOffersController, () => new AmbsOffersController());
    await sentTo('/ambulance/offers/offers.php', 1);
    fake.reply('/ambulance/offers/delete.php', { status: 'success' });
    // The first fetch is still waiting here. The withdrawal has to count as newer than that fetch,
    // and it must also end the loading state itself, since the dropped reply no longer does.
    await c.deleteOffer('4');
    replies[0]!.resolve({ status: 'success', data: [offer('4')] });
    await settle();
    expect(c.offers).toEqual([]);
    expect(c.statusRequest).toBe(StatusRequest.success);
  });

  it('a withdrawal answered after a later fetch began leaves the screen to that fetch', async () => {
    const deleted = deferred<unknown>();
    fake.reply('/ambulance/offers/delete.php', () => deleted.promise as never);
    const replies = held('/ambulance/offers/offers.php');
    nav.toNamed('/ambs_offers');
    const c = put(AmbsOffersController, () => new AmbsOffersController());
    await sentTo('/ambulance/offers/offers.php', 1);
    replies[0]!.resolve({ status: 'success', data: [offer('4')] });
    await vi.waitFor(() => expect(c.offers).toHaveLength(1));
    const withdrawal = c.deleteOffer('4');
    // The reload starts while the withdrawal is unanswered, so it is now the latest operation and
    // owns the state.
    const reload = c.getOffers();
    await sentTo('/ambulance/offers/offers.php', 2);
    deleted.resolve({ status: 'failure' });
    await withdrawal;
    // The refused withdrawal must not write its failure over the running reload; the screen stays
    // on loading until that reply comes.
    expect(c.statusRequest).toBe(StatusRequest.loading);
    replies[1]!.resolve({ status: 'success', data: [offer('5')] });
    await reload;
    expect(c.offers.map((f) => f.offer_id)).toEqual(['5']);
    expect(c.statusRequest).toBe(StatusRequest.success);
  });
});

describe('offer form', () => {
  // The default rows carry 0, 100, 200, 300 and 400. The form takes the page's own arguments, so
  // orderid 5 and userid 77 reach it as they would from a link on the details screen.
  function openForm(prices: unknown = { status: 'success', data: [0, 1, 2, 3, 4].map((i) => ({ setting_value_two: String(100 * i) })) }) {
    fake.reply('/prices.php', prices as never);
    nav.toNamed('/ambs_form', { orderid: '5', userid: '77' });
    return put(AmbsFormControllerImp, () => new AmbsFormControllerImp(nav.topPage()!.args), String(nav.topPage()!.key));
  }

  // The commission is read by position: with five rows the fifth, 100 * 4, gives '400'. With four
  // rows or a refusal the starting '0' stays.
  it.each([
    ['five rows', { status: 'success', data: [0, 1, 2, 3, 4].map((i) => ({ setting_value_two: String(100 * i) })) }, '400'],
    ['four rows', { status: 'success', data: [0, 1, 2, 3].map((i) => ({ setting_value_two: String(i) })) }, '0'],
    ['a refusal', { status: 'failure' }, '0'],
  ])('show the fifth settings row as the commission: %s gives %s', async (_w, reply, commission) => {
    const c = openForm(reply);
    expect(c.commission).toBe('0');
    // Waits for the end of loading and not for a given state, since the rows may end differently
    // and only the commission matters.
    await vi.waitFor(() => expect(c.statusRequest).not.toBe(StatusRequest.loading));
    expect(c.commission).toBe(commission);
  });

  it('send a checked price once, tell the patient, and the success button reloads the open orders', async () => {
    fake.reply('/ambulance/orders/pending.php', { status: 'success', data: [] });
    nav.toNamed('/ambulance/ambs_orders_pending');
    put(AmbsOrdersPendingController, () => new AmbsOrdersPendingController());
    nav.toNamed('/ambs_order_details', { orderid: '5' });
    const c = openForm();
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    // Holds the answer back so that the second addOffer runs while the first is still in flight.
    const added = deferred<unknown>();
    fake.reply('/ambulance/offers/add.php', () => added.promise as never);
    c.price.text = '100.5';
    // No form is rendered in the test, so the check is replaced by a fixed answer; the price goes
    // out as the typed text '100.5', not as a number.
    c.formKey.validate = () => true;
    const first = c.addOffer();
    const second = c.addOffer();
    expect(c.statusRequest).toBe(StatusRequest.loading);
    added.resolve({ status: 'success' });
    await Promise.all([first, second]);
    expect(fake.sent.filter((r) => r.script === '/ambulance/offers/add.php')).toEqual([
      { script: '/ambulance/offers/add.php', fields: { ambid: '1', orderid: '5', price: '100.5' } },
    ]);
    expect(send.mock.calls).toEqual([['users77', 'عرض إسعاف جديد', 'قدم الإسعاف عبدالر عرضاً لطلبك', 'none', 'refreshambspending']]);
    expect(topDialog().options).toMatchObject({ title: 'نجاح', message: 'تم إرسال العرض بنجاح', confirmText: 'تم' });
    const before = fake.sent.length;
    // A second press of "تم" reloads and closes nothing more.
    const done = topDialog().options.onConfirm!;
    done();
    done();
    // The details and the form are both gone, which takes the user back to the list that the
    // button has just reloaded.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambulance/ambs_orders_pending']));
    await settle();
    expect(stackNames()).toEqual(['/', '/ambulance/ambs_orders_pending']);
    expect(fake.sent.slice(before).map((r) => r.script)).toEqual(['/ambulance/orders/pending.php']);
  });

  it('a refused offer: the "ُخطأ" dialog and failure; a failed check sends nothing', async () => {
    const c = openForm();
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/offers/add.php', { status: 'failure' });
    // The failed check is tried first, while no add request exists, so that some() can prove that
    // nothing was sent.
    c.formKey.validate = () => false;
    await c.addOffer();
    expect(fake.sent.some((r) => r.script === '/ambulance/offers/add.php')).toBe(false);
    c.formKey.validate = () => true;
    c.price.text = '150';
    await c.addOffer();
    // Unlike a refused step on the details screen, a refused offer leaves the form's own state on
    // failure. The patient is not notified.
    expect(c.statusRequest).toBe(StatusRequest.failure);
    expect(topDialog().options.message).toBe('حدث خطأ ما');
    expect(send).not.toHaveBeenCalled();
  });
});
