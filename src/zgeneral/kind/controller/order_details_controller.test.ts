// The details and offer flows as the worker leaves and comes back: the tracking screen, a
// refused step, and success dialogs answered after their form was left. Walked in the
// ambulance kind, which stands on these shared controllers as every visiting kind does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../../core/class/statusrequest';
import { PushNotificationService } from '../../../core/class/push_notification_service';
import { container } from '../../../core/platform/container';
import { MyServices } from '../../../core/services/services';
import { nav, type DialogEntry } from '../../../core/platform/navigation';
import { AmbsFormControllerImp } from '../../../ambulance/controller/ambs_form_controller';
import { AmbsOffersController } from '../../../ambulance/controller/ambs_offers_controller';
import { AmbsOrdersDetailsController } from '../../../ambulance/controller/ambs_orders_details_controller';
import { AmbsOrdersPendingController } from '../../../ambulance/controller/ambs_orders_pending_controller';
import { AmbsOrdersWorkingController } from '../../../ambulance/controller/ambs_orders_working_controller';
import { deferred, stackNames, startKind, type FakeCrud } from '../testkit';

// Vitest hoists this call above the imports, so the controllers imported above already receive the
// stub. It resolves at once, so a flow that awaits the patient's message goes straight on unless a
// test holds it back.
vi.mock('../../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

/**
 * A backend row for user 77, the same user `openDetails` passes as `orderuserid`. The step logic
 * reads neither the coordinates nor the user from this row: it takes them from the route
 * arguments.
 */
const order = (id: string, status: string) => ({
  orders_id: id,
  orders_usersid: '77',
  orderuser: 'مريض ' + id,
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_dest_lat: '0',
  orders_status: status,
  orders_datetime: '2026-01-01 10:00:00',
});

let fake: FakeCrud;
// Each test gets its own `fake`, so request counts start afresh. `mockClear` drops the recorded
// messages but keeps the stub's implementation. The console spy both silences the output and lets
// tests assert the reason logged for an ignored reply.
beforeEach(async () => {
  fake = await startKind({ id: '1', username: 'عبدالرحمن الإسعاف', city: 'الخرطوم', step: '2', service: '5' });
  send.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Going back to '/' removes the pages and dialogs a test left standing, so the full-stack
// comparisons in the next one start from a known bottom entry.
afterEach(() => nav.offAllNamed('/'));

/**
 * The cast checks nothing at run time: call this once a dialog is on top, since a page there has
 * no dialog options to read.
 */
const topDialog = () => nav.top() as DialogEntry;
const details = '/ambulance/orders/details.php';
/**
 * `fake` is read at call time, so the count follows the instance made for the current test.
 */
const fetches = () => fake.sent.filter((r) => r.script === details).length;

/**
 * The reply is queued before the controller is registered, because its `onInit` fetches the order
 * straight away. The tag is the page's own key, which ties this instance to that one screen.
 * `more` adds route arguments, such as the offer's id and price that a withdrawal needs.
 */
function openDetails(status = '1', more: Record<string, string> = {}) {
  const args = { orderid: '5', orderuserid: '77', orderlat: '15.5', orderlong: '32.5', ...more };
  fake.reply(details, { status: 'success', data: [order('5', status)], hasoffer: 0 });
  nav.toNamed('/ambs_order_details', args);
  return container.put(AmbsOrdersDetailsController, () => new AmbsOrdersDetailsController(args), { tag: String(nav.topPage()!.key) });
}

describe('the tracking screen', () => {
  // The route's latitude is '15.5', neither missing nor '0' or '0.0', so setting out leads to the
  // tracking screen and not to a success dialog. The details fetches are then counted: 1 on
  // opening, 2 after the first visit to tracking, 3 after the second.
  it('once left, the details fetch the order again and show the step done', async () => {
    const c = openDetails();
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    // Calling `onConfirm` stands for tapping "نعم"; no view is rendered here.
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/view_current_location'));
    // Setting out fetches nothing by itself: the next read hangs on the removal of the tracking
    // page, so the order is still at its first fetch.
    expect(fetches()).toBe(1);

    // The new reply must be in place before going back, as removing the tracking page starts the
    // fetch.
    fake.reply(details, { status: 'success', data: [order('5', '2')], hasoffer: 0 });
    nav.back();
    await vi.waitFor(() => expect(c.orders[0]?.orders_status).toBe('2'));
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(fetches()).toBe(2);
    // No dialog is left between the two pages: the confirmation was removed before tracking
    // opened, so the worker cannot come back to it and set out twice.
    expect(stackNames()).toEqual(['/', '/ambs_order_details']);

    // The card's own way in ("شاشة التحرك") does the same, once per visit.
    c.openTracking({ orderid: '5', lat: '15.5', long: '32.5' });
    nav.back();
    await vi.waitFor(() => expect(fetches()).toBe(3));
    // Another page opened and left over the details must not count as a tracking visit. The watch
    // is bound to the tracking page's key and was dropped when it fired.
    nav.toNamed('/ambs_home');
    nav.back();
    // A turn of the timer queue lets pending promise callbacks run first; without it an unwanted
    // fetch could start after the count was checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetches()).toBe(3);
  });

  it('leaving the details while the tracking screen stands fetches nothing for a dropped controller', async () => {
    const c = openDetails('2');
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    c.openTracking({ orderid: '5', lat: '15.5', long: '32.5' });
    // This removes the tracking page and the details together. The details' `onClose` drops the
    // watch, and the callback also checks `alive`, so whichever page goes first, no request starts
    // for the closed controller.
    nav.offAllNamed('/ambs_home');
    await new Promise((r) => setTimeout(r, 0));
    expect(c.alive).toBe(false);
    expect(fetches()).toBe(1);
  });

  // The re-read is attached to the dialog's closing and not to its button, so each way of closing
  // has to trigger it. The rows hold functions because `nav` and the top dialog must be looked up
  // when the test closes it.
  it.each([
    ['the back key', () => nav.handleBackKey()],
    ['a tap outside', () => nav.dismiss(topDialog())],
    ['a close from elsewhere', () => nav.pop()],
  ])('a refused step: "خطأ" over the details, no confirmation left to send it again; closed by %s, the details are read again', async (_, close) => {
    const c = openDetails();
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    // The request itself succeeds and the body says no. That differs from a connection failure:
    // the refusal appears as a dialog and the details keep their success state.
    fake.reply('/ambulance/orders/editstatus.php', { status: 'failure' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('حدث خطأ ما'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_order_details', 'dialog']));
    expect(c.statusRequest).toBe(StatusRequest.success);
    // A refused step leaves the loaded rows alone, so the order still reads '1' until the dialog
    // closes and the fetch brings '2'.
    expect(c.orders.map((o) => o.orders_status)).toEqual(['1']);
    expect(fetches()).toBe(1);
    expect(send).not.toHaveBeenCalled();

    // Another device had set out first: the order as it now stands, without the step.
    fake.reply(details, { status: 'success', data: [order('5', '2')], hasoffer: 0 });
    close();
    await vi.waitFor(() => expect(c.orders.map((o) => o.orders_status)).toEqual(['2']));
    expect(fetches()).toBe(2);
    expect(stackNames()).toEqual(['/', '/ambs_order_details']);
  });
});

describe('the in-progress list beneath a step', () => {
  const workingon = '/ambulance/orders/workingon.php';
  const listed = () => fake.sent.filter((r) => r.script === workingon).length;

  // Stacks home, the in-progress list and the details, and waits for both loads, so `listed()` is
  // 1 on return. The list is registered without a tag because the details look it up by class
  // alone. The step's reply defaults to success; a test may replace it afterwards.
  async function fromWorking(status: string) {
    nav.toNamed('/ambs_home');
    fake.reply(workingon, { status: 'success', data: [order('5', status)] });
    nav.toNamed('/ambulance/ambs_orders_working');
    const list = container.put(AmbsOrdersWorkingController, () => new AmbsOrdersWorkingController());
    await vi.waitFor(() => expect(list.statusRequest).toBe(StatusRequest.success));
    const c = openDetails(status);
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    return { list, c };
  }

  // Setting out marks the list stale, and the two rows settle that differently. Going back reloads
  // it from the details' `onClose`. Arrival reloads it from the success dialog, which clears the
  // mark first, so closing the details afterwards does not read it again. Both end at 2 reads: the
  // opening one and one more.
  it.each([
    ['back from the details', '2', async () => nav.back()],
    [
      'arrival, whose success dialog reloads it',
      '3',
      async (c: AmbsOrdersDetailsController) => {
        c.confirmStep('arrive');
        topDialog().options.onConfirm!();
        await vi.waitFor(() => expect(topDialog().options.message).toBe('تم الوصول إتصل بالمريض الآن'));
        topDialog().options.onConfirm!();
      },
    ],
  ])('set out to the tracking screen, then %s: the list is read again, once', async (_, shown, leave) => {
    const { list, c } = await fromWorking('1');
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(nav.currentRoute()).toBe('/view_current_location'));
    fake.reply(details, { status: 'success', data: [order('5', '2')], hasoffer: 0 });
    nav.back();
    await vi.waitFor(() => expect(c.orders[0]?.orders_status).toBe('2'));
    // The step has only marked the list as stale; while the details stand above it, nothing is
    // read.
    expect(listed()).toBe(1);

    fake.reply(workingon, { status: 'success', data: [order('5', shown)] });
    await leave(c);
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_working']));
    await vi.waitFor(() => expect(list.orders.map((o) => o.orders_status)).toEqual([shown]));
    // A second reload would start about now, so the wait is what makes the exact count of 2
    // meaningful.
    await new Promise((r) => setTimeout(r, 0));
    expect(listed()).toBe(2);
  });

  // The entries to close are noted by key when the step starts. Closing simply the top entries
  // would take away the screen that opened during the reload.
  it('a screen opened on top while "تم" waits for its reload stays; only the flow\'s own entries close', async () => {
    const { list, c } = await fromWorking('2');
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('تم الوصول إتصل بالمريض الآن'));
    const reread = deferred<unknown>();
    // A function as reply lets the test hold the answer until it resolves the promise, which keeps
    // the success dialog's reload pending.
    fake.reply(workingon, () => reread.promise as never);
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(listed()).toBe(2));
    // A message's notification opens a screen meanwhile.
    nav.toNamed('/ambs_offers');
    reread.resolve({ status: 'success', data: [order('5', '3')] });
    await vi.waitFor(() => expect(list.orders.map((o) => o.orders_status)).toEqual(['3']));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_working', '/ambs_offers']));
  });

  // With no step taken the stale mark is still false, so `onClose` skips the reload and the count
  // stays at 1.
  it('details left without a step read nothing beneath', async () => {
    await fromWorking('1');
    nav.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(listed()).toBe(1);
  });

  it('a refused step means the order moved elsewhere: the list beneath reads again once the details leave', async () => {
    const { list, c } = await fromWorking('1');
    fake.reply('/ambulance/orders/editstatus.php', { status: 'failure' });
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(topDialog().options.message).toBe('حدث خطأ ما'));
    // Another device set it out: the details and the list read it at "2".
    fake.reply(details, { status: 'success', data: [order('5', '2')], hasoffer: 0 });
    fake.reply(workingon, { status: 'success', data: [order('5', '2')] });
    // This closes the refusal dialog, not the details. The details read the order again at once,
    // while the list waits until they leave, hence still 1 read below.
    nav.back();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_working', '/ambs_order_details']));
    await vi.waitFor(() => expect(c.orders[0]?.orders_status).toBe('2'));
    expect(listed()).toBe(1);
    nav.back();
    await vi.waitFor(() => expect(list.orders.map((o) => o.orders_status)).toEqual(['2']));
    expect(listed()).toBe(2);
  });
});

describe('a step failed for want of a connection', () => {
  // A `StatusRequest` value as reply makes the request layer itself fail. The step then ends
  // before the list is marked stale or the patient is told.
  it.each([
    ['offline', StatusRequest.offlinefailure],
    ['a server error', StatusRequest.serverfailure],
  ])('%s: its state view gives the details back as they stood, sending nothing', async (_, failure) => {
    const c = openDetails('2');
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', failure);
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(c.statusRequest).toBe(failure));
    // The confirmation closes before the state view: nothing over it sends the step again.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/ambs_order_details']));
    expect(c.returnToForm).toBeDefined();
    // The count is taken before going back to the details, so the comparison at the end shows that
    // neither a fetch nor a second step went out.
    const sent = fake.sent.length;
    // The state view runs this on a tap or the back key.
    c.returnToForm!();
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(c.orders.map((o) => o.orders_status)).toEqual(['2']);
    // The way back is used up once taken.
    expect(c.returnToForm).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.sent.length).toBe(sent);
    expect(send).not.toHaveBeenCalled();
  });

  // `getOrders` drops the saved way back before it empties the rows. If it kept it, the failed
  // fetch would offer to return to details that are no longer loaded.
  it('a fetch that fails after a failed step was left unanswered has nothing to give back', async () => {
    const c = openDetails('2');
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', StatusRequest.offlinefailure);
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.offlinefailure));
    fake.reply(details, StatusRequest.serverfailure);
    await c.getOrders();
    expect(c.statusRequest).toBe(StatusRequest.serverfailure);
    expect(c.returnToForm).toBeUndefined();
  });
});

describe('the offer withdrawal answered after the worker pressed back', () => {
  // When the withdrawal is sent the stack is home, offers, details, confirmation. With 0 backs the
  // answer closes two entries, with 1 just the details, with 2 none. With 3 the worker has left
  // the offers page too, and home must stay.
  it.each([
    [0, ['/', '/ambs_home', '/ambs_offers']],
    [1, ['/', '/ambs_home', '/ambs_offers']],
    [2, ['/', '/ambs_home', '/ambs_offers']],
    [3, ['/', '/ambs_home']],
  ])('back %i times: only its confirmation and details still standing close, and it goes once', async (backs, stack) => {
    nav.toNamed('/ambs_home');
    fake.reply('/ambulance/offers/offers.php', { status: 'success', data: [{ offer_id: '4', offer_orderid: '5', offer_price: '1500' }] });
    nav.toNamed('/ambs_offers');
    const offers = container.put(AmbsOffersController, () => new AmbsOffersController());
    await vi.waitFor(() => expect(offers.offers).toHaveLength(1));
    // Both offer arguments are needed: without either one `confirmWithdrawal` returns before
    // opening a dialog.
    const c = openDetails('0', { offerid: '4', offerprice: '1500' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    const deleted = deferred<unknown>();
    fake.reply('/ambulance/offers/delete.php', () => deleted.promise as never);
    c.confirmWithdrawal();
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/ambulance/offers/delete.php')).toBe(true));
    for (let i = 0; i < backs; i++) nav.back();
    fake.reply('/ambulance/offers/offers.php', { status: 'success', data: [] });
    // Counted after the back presses and before the answer, so exactly one more read must follow.
    // It goes out even with 3 backs, because `withdraw` looked up the offers controller before
    // sending and still holds it.
    const listed = fake.sent.filter((r) => r.script === '/ambulance/offers/offers.php').length;
    deleted.resolve({ status: 'success' });
    await vi.waitFor(() => expect(fake.sent.filter((r) => r.script === '/ambulance/offers/offers.php')).toHaveLength(listed + 1));
    // `busy` falls in the `finally`, after the flow's entries were closed, so the stack is settled
    // from here on.
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(stackNames()).toEqual(stack);
    expect(fake.sent.filter((r) => r.script === '/ambulance/offers/delete.php')).toHaveLength(1);
  });
});

describe('a success answered after its screen was left', () => {
  // Builds the stack an offer is sent from: home, the open orders, the details, the form. The
  // details page has no controller here, since the offer flow needs just its entry on the stack.
  async function offerForm() {
    fake.reply('/ambulance/orders/pending.php', { status: 'success', data: [] });
    nav.toNamed('/ambs_home');
    nav.toNamed('/ambulance/ambs_orders_pending');
    container.put(AmbsOrdersPendingController, () => new AmbsOrdersPendingController());
    nav.toNamed('/ambs_order_details', { orderid: '5' });
    fake.reply('/prices.php', { status: 'success', data: [] });
    nav.toNamed('/ambs_form', { orderid: '5', userid: '77' });
    const form = container.put(AmbsFormControllerImp, () => new AmbsFormControllerImp(nav.topPage()!.args), { tag: String(nav.topPage()!.key) });
    await vi.waitFor(() => expect(form.statusRequest).toBe(StatusRequest.success));
    form.price.text = '100';
    // No fields are mounted, so validation is replaced by a pass; `addOffer` sends nothing when it
    // answers false.
    form.formKey.validate = () => true;
    return form;
  }
  // The arguments expected for the patient's message. The name in it is the first six characters
  // of the stored username, which is what lets a later test tell whose name was used.
  const offerMessage = ['users77', 'عرض إسعاف جديد', 'قدم الإسعاف عبدالر عرضاً لطلبك', 'none', 'refreshambspending'];

  it('an offer answered after the back key opens nothing, but the patient is told once, and the console says why', async () => {
    const form = await offerForm();
    const added = deferred<unknown>();
    fake.reply('/ambulance/offers/add.php', () => added.promise as never);
    const sending = form.addOffer();
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/ambulance/offers/add.php')).toBe(true));
    // The back key while the offer goes out.
    nav.back();
    // Taken before the answer arrives, so equality afterwards shows the open orders were not
    // reloaded. The patient's message is not counted here, as it goes through the mocked service.
    const before = fake.sent.length;
    added.resolve({ status: 'success' });
    await sending;
    expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_pending', '/ambs_order_details']);
    expect(fake.sent.length).toBe(before);
    expect(send.mock.calls).toEqual([offerMessage]);
    expect(console.log).toHaveBeenCalledWith('reply ignored by its screen: its screen has gone');
  });

  // The form still stands when the backend answers, so the first check passes. It is the second
  // look at the ticket, after the message was awaited, that must stop the dialog.
  it('an offer whose form is left while the patient is told opens no success dialog', async () => {
    const form = await offerForm();
    fake.reply('/ambulance/offers/add.php', { status: 'success' });
    const told = deferred<undefined>();
    // Holds the next message only; a second one would resolve at once and show up in the recorded
    // calls.
    send.mockImplementationOnce(() => told.promise);
    const sending = form.addOffer();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    nav.back();
    told.resolve(undefined);
    await sending;
    expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_pending', '/ambs_order_details']);
    expect(send.mock.calls).toEqual([offerMessage]);
  });

  it('a step answered after the details were left opens nothing, tells the patient; the list it went back to reads again', async () => {
    nav.toNamed('/ambs_home');
    fake.reply('/ambulance/orders/workingon.php', { status: 'success', data: [] });
    nav.toNamed('/ambulance/ambs_orders_working');
    container.put(AmbsOrdersWorkingController, () => new AmbsOrdersWorkingController());
    const c = openDetails('1');
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    const done = deferred<unknown>();
    fake.reply('/ambulance/orders/editstatus.php', () => done.promise as never);
    c.confirmStep('setOut');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/ambulance/orders/editstatus.php')).toBe(true));
    // Back twice: the confirmation, then the details.
    nav.back();
    nav.back();
    // The details are already closed and have not reloaded the list, because no step was known to
    // be done at that point. The extra read expected below comes from the end of `editStatus`,
    // which finds its controller no longer alive.
    const listed = fake.sent.filter((r) => r.script === '/ambulance/orders/workingon.php').length;
    done.resolve({ status: 'success' });
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('reply ignored by its screen: its screen has gone'));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0]).toEqual(['users77', 'بدأ الإسعاف التحرك', 'الإسعاف عبدالر في طريقه إليك', 'none', 'refreshambspending']);
    expect(stackNames()).toEqual(['/', '/ambs_home', '/ambulance/ambs_orders_working']);
    await vi.waitFor(() => expect(fake.sent.filter((r) => r.script === '/ambulance/orders/workingon.php')).toHaveLength(listed + 1));
  });

  // Each row covers one outcome that follows the patient's message: a page pushed by setting out,
  // a dialog shown by arrival. The ticket is checked again before either, and the two back presses
  // have closed the confirmation and the details by then.
  it.each([
    ['setOut', 'the tracking screen', '1'],
    ['arrive', 'the success dialog', '2'],
  ] as const)('%s left while the patient is told opens neither %s nor anything else', async (step, _, status) => {
    const c = openDetails(status);
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/ambulance/orders/editstatus.php', { status: 'success' });
    const told = deferred<undefined>();
    send.mockImplementationOnce(() => told.promise);
    c.confirmStep(step);
    const ended = topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    nav.back();
    nav.back();
    told.resolve(undefined);
    // Awaiting the confirmation's own promise means the step has run to its end before the stack
    // is compared.
    await ended;
    await new Promise((r) => setTimeout(r, 0));
    expect(stackNames()).toEqual(['/']);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The controller is still alive here, so it is the changed account and not a closed screen that
  // makes the ticket refuse the reply.
  it('a step answered after logout opens nothing, even with its details still registered, but the patient hears of it under the name it was sent with', async () => {
    const c = openDetails('2');
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    const done = deferred<unknown>();
    fake.reply('/ambulance/orders/editstatus.php', () => done.promise as never);
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/ambulance/orders/editstatus.php')).toBe(true));
    // Another account is stored while the screen still stands.
    const prefs = container.find(MyServices).sharedPreferences;
    await prefs.setString('id', '2');
    await prefs.setString('username', 'حساب آخر');
    done.resolve({ status: 'success' });
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('reply ignored by its screen: the account it was sent for is no longer the stored one'));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0]).toEqual(['users77', 'وصلك الإسعاف', 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshambspending']);
    // This rules out the success message rather than dialogs in general, since nothing in the test
    // closes the confirmation.
    expect(nav.top()).not.toMatchObject({ kind: 'dialog', options: { message: 'تم الوصول إتصل بالمريض الآن' } });
  });

  it('an offer sent by one worker and answered after another logged in carries the first name', async () => {
    const form = await offerForm();
    const added = deferred<unknown>();
    fake.reply('/ambulance/offers/add.php', () => added.promise as never);
    const sending = form.addOffer();
    await vi.waitFor(() => expect(fake.sent.some((r) => r.script === '/ambulance/offers/add.php')).toBe(true));
    const prefs = container.find(MyServices).sharedPreferences;
    await prefs.setString('id', '2');
    await prefs.setString('username', 'حساب آخر');
    added.resolve({ status: 'success' });
    await sending;
    // Reading the username after the answer would put the second account's name in the text; the
    // ticket keeps the one stored at sending.
    expect(send.mock.calls).toEqual([offerMessage]);
    expect(nav.top()).not.toMatchObject({ kind: 'dialog' });
  });
});
