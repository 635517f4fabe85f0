/*
 * Runs the nursing controllers against a fake backend and checks what they send, which dialog or
 * page ends on top, and which push message the patient gets. A test registers its replies first,
 * opens the route, then puts the controller, since putting it already starts the loading. It then
 * waits for the success status before acting. The signed-in nurse, the navigation stack and the
 * push mock are shared, so the hooks below set them up again around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { stackNames, startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { NursingFormControllerImp } from './nursing_form_controller';
import { NursingOrdersDetailsController } from './nursing_orders_details_controller';
import { NursingOrdersPendingController } from './nursing_orders_pending_controller';
import { NursingOrdersWorkingController } from './nursing_orders_working_controller';

// Vitest hoists this call above the imports, so the controllers receive the mock when they load
// the push service and no real message goes out.
vi.mock('../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

let fake: FakeCrud;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of one console call into one string without a separator, so a test can look
 * for a whole printed line.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => c.map(String).join(''));
const topDialog = () => nav.top() as DialogEntry;

beforeEach(async () => {
  // The id, city and name given here come back in the expectations: 21 as nurseid, the city in the
  // pending request, and the name cut to six characters in the messages.
  fake = await startKind({ id: '21', username: 'سلمى الممرضة', city: 'كسلا', step: '2', service: '1' });
  // The mock lives as long as the module, and the tests compare its whole call list, so calls of
  // an earlier test must be dropped.
  send.mockClear();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The navigation stack outlives a test, so the pages and dialogs it opened are dropped before the
// next one counts entries.
afterEach(() => nav.offAllNamed('/'));

const put = <T,>(cls: abstract new (...a: any[]) => T, make: () => T, tag?: string): T => container.put(cls, make, { tag });

describe('nursing lists', () => {
  it('send the stored city and the stored id under nurseid', async () => {
    fake.reply('/nurse/orders/pending.php', { status: 'success', data: [{ orders_id: '1', orders_service: ['حقن', 'ضماد'] }] });
    fake.reply('/nurse/orders/workingon.php', { status: 'success', data: [] });
    nav.toNamed('/nursing/nursing_orders_pending');
    const p = put(NursingOrdersPendingController, () => new NursingOrdersPendingController());
    nav.toNamed('/nursing/nursing_orders_working');
    const w = put(NursingOrdersWorkingController, () => new NursingOrdersWorkingController());
    // Both controllers load on their own after being put; the check is repeated until the two
    // replies have arrived.
    await vi.waitFor(() => expect([p.statusRequest, w.statusRequest]).toEqual([StatusRequest.success, StatusRequest.success]));
    // The service list from the reply has become one text by now, brackets and comma included.
    expect(p.orders[0].orders_service).toBe('[حقن, ضماد]');
    // An exact comparison: the pending list is asked for by city without an id, the working list
    // by id without a city.
    expect(fake.sent).toEqual([
      { script: '/nurse/orders/pending.php', fields: { city: 'كسلا' } },
      { script: '/nurse/orders/workingon.php', fields: { nurseid: '21' } },
    ]);
  });
});

describe('nursing details', () => {
  // Opens a details page the way its screen does, with the page's key as the controller's tag. The
  // loaded order has status "1" in these tests; the steps are then called directly, not through
  // the buttons offered for that status.
  function open(args: Record<string, string>) {
    fake.reply('/nurse/orders/details.php', { status: 'success', data: [{ orders_id: args.orderid, orders_status: '1' }], hasoffer: 0 });
    nav.toNamed('/nursing_order_details', args);
    return put(NursingOrdersDetailsController, () => new NursingOrdersDetailsController(args), String(nav.topPage()!.key));
  }

  // The one latitude value of a row is used for both coordinates, and the text "0" stands for an
  // order without a position.
  it.each([
    ['a known position opens the tracking screen', '15.5', '/view_current_location'],
    ['no position ("0") shows the success dialog', '0', 'dialog'],
  ])('set out: the nurse\'s message; %s', async (_what, lat, top) => {
    const c = open({ orderid: '5', orderuserid: '77', orderlat: lat, orderlong: lat });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(fake.sent[0]).toEqual({ script: '/nurse/orders/details.php', fields: { orderid: '5', nurseid: '21' } });
    // Registered before the confirmation, because confirming is what sends the status change.
    fake.reply('/nurse/orders/editstatus.php', { status: 'success' });
    c.confirmStep('setOut');
    // confirmStep only opens the question; the step itself runs from the dialog's confirm
    // callback, called here in place of a tap.
    topDialog().options.onConfirm!();
    // The two lowest stack entries are skipped. With a position the tracking page alone remains
    // above them; without one, the success dialog lies over the confirmation dialog.
    await vi.waitFor(() => expect(stackNames().slice(2)).toEqual(top === 'dialog' ? ['dialog', 'dialog'] : [top]));
    // The topic is "users" plus orderuserid, and the name is the first six characters of the
    // stored one, the space counted: four letters, the space and one more letter.
    expect(send.mock.calls).toEqual([['users77', 'بدأ الممرض التحرك', 'الممرض سلمى ا في طريقه إليك', 'none', 'refreshnursingpending']]);
    if (top === 'dialog') expect(topDialog().options).toMatchObject({ title: 'تم', message: 'لقد بدأت التحرك' });
  });

  it('arrive: the message names nobody', async () => {
    const c = open({ orderid: '5', orderuserid: '77', orderlat: '0', orderlong: '0' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/nurse/orders/editstatus.php', { status: 'success' });
    c.confirmStep('arrive');
    topDialog().options.onConfirm!();
    // The confirmation dialog is on top at first, so the wait looks for the success text and not
    // merely for a dialog.
    await vi.waitFor(() => expect(topDialog().options.message).toBe('تم الوصول إتصل بالمريض الآن'));
    // The arrive message's body function takes no name, so the text is the same for any nurse.
    expect(send.mock.calls).toEqual([['users77', 'وصلك الممرض', 'الممرض قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshnursingpending']]);
  });
});

describe('nursing offer form', () => {
  // The kind's commissionRow is 1, counted from zero: of the rows 10 and 25 it picks 25, and with
  // a single row there is nothing at index 1, so the commission reads "0".
  it.each([
    ['two rows', [{ setting_value_two: '10' }, { setting_value_two: '25' }], '25'],
    ['a single row', [{ setting_value_two: '10' }], '0'],
  ])('show the second settings row as the commission: %s', async (_w, rows, commission) => {
    fake.reply('/prices.php', { status: 'success', data: rows });
    nav.toNamed('/nursing_form', { orderid: '5', userid: '77' });
    const c = put(NursingFormControllerImp, () => new NursingFormControllerImp(nav.topPage()!.args), String(nav.topPage()!.key));
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(c.commission).toBe(commission);
  });

  it('log the patient before telling him of the offer', async () => {
    // An empty price list still counts as a successful load, so the form can be used without a
    // commission row.
    fake.reply('/prices.php', { status: 'success', data: [] });
    fake.reply('/nurse/offers/add.php', { status: 'success' });
    nav.toNamed('/nursing_form', { orderid: '5', userid: '77' });
    const c = put(NursingFormControllerImp, () => new NursingFormControllerImp(nav.topPage()!.args), String(nav.topPage()!.key));
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    c.price.text = '150';
    // No form is rendered here, so the validation result is supplied by hand.
    c.formKey.validate = () => true;
    await c.addOffer();
    // The settings request was sent earlier, so the offer is the last entry.
    expect(fake.sent.at(-1)).toEqual({ script: '/nurse/offers/add.php', fields: { nurseid: '21', orderid: '5', price: '150' } });
    expect(lines()).toContain('---------------- 77');
    // The patient's topic comes from the route's userid here, while the details page takes it from
    // orderuserid.
    expect(send.mock.calls).toEqual([['users77', 'عرض ممرض جديد', 'قدم الممرض سلمى ا عرضاً لطلبك', 'none', 'refreshnursingpending']]);
  });
});
