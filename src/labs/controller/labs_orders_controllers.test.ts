// The laboratory's offer and visit steps on fakes: the messages carry the laboratory's whole
// name, the commission is the fourth settings row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { stackNames, startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { LabsFormControllerImp } from './labs_form_controller';
import { LabsOrdersDetailsController } from './labs_order_details_controller';
import { LabsOrdersPendingController } from './labs_orders_pending_controller';

// Vitest hoists this above the imports, so the controllers already load the fake. The factory
// replaces the whole module: only this one method exists in the tests.
vi.mock('../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
/**
 * The same mock function with its types, so that `mock.calls` can be compared.
 */
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

/**
 * Several words long on purpose of the check: a message that carried a shortened name, as the dues
 * message does with six characters, would fail the comparison.
 */
const name = 'معمل الشفاء للتحاليل الطبية';
let fake: FakeCrud;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The id "1" returns below as the posted `labid`, and the username as the name in the messages.
  fake = await startKind({ id: '1', username: name, city: 'الخرطوم', step: '2', service: '3' });
  nav.setRoutes(['/', '/labs/labs_orders_pending', '/labs/labs_order_details', '/labs_form', '/labs/labs_orders_working', '/view_current_location'].map((n) => ({ name: n })));
  // Drops the calls of the test before but keeps the fake body; both tests compare the complete
  // list of calls.
  send.mockClear();
});
// `nav` is shared by the tests, so the stack goes back to the root after each one.
afterEach(() => nav.offAllNamed('/'));

/**
 * The cast is not checked at run time; it holds only while a dialog is on top of the stack.
 */
const topDialog = () => nav.top() as DialogEntry;

describe('laboratory offers and visits', () => {
  // The stack is built as a user would build it, pending list, details, form, because the end of
  // the test checks which of these pages remain.
  it('an offer: the fourth settings row as commission, the whole name in the message, the open orders reloaded', async () => {
    fake.reply('/labs/orders/pending.php', { status: 'success', data: [] });
    nav.toNamed('/labs/labs_orders_pending');
    container.put(LabsOrdersPendingController, () => new LabsOrdersPendingController());
    nav.toNamed('/labs/labs_order_details', { orderid: '5' });
    // The rows hold "0", "100", "200" and "300"; `commissionRow` 3 counts from zero and so gives
    // "300".
    fake.reply('/prices.php', { status: 'success', data: [0, 1, 2, 3].map((i) => ({ setting_value_two: String(100 * i) })) });
    nav.toNamed('/labs_form', { orderid: '5', userid: '205' });
    // The arguments come from the top page, so the form's route must be pushed before this line.
    const c = container.put(LabsFormControllerImp, () => new LabsFormControllerImp(nav.topPage()!.args));
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(c.commission).toBe('300');
    fake.reply('/labs/offers/add.php', { status: 'success' });
    c.price.text = '2500';
    // No form is drawn here, so validation is made to pass.
    c.formKey.validate = () => true;
    await c.addOffer();
    expect(fake.sent.find((r) => r.script === '/labs/offers/add.php')!.fields).toEqual({ labid: '1', orderid: '5', price: '2500' });
    expect(send.mock.calls).toEqual([['users205', 'عرض معمل جديد', 'قدم معمل ' + name + ' عرضاً لطلبك', 'none', 'refreshlabspending']]);
    // Confirming the success dialog takes the dialog, the form and the details off the stack and
    // leaves the pending list on top.
    topDialog().options.onConfirm!();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/labs/labs_orders_pending']));
  });

  it('setting out names the laboratory in full and opens the tracking screen; arrival names nobody', async () => {
    const args = { orderid: '6', orderuserid: '206', orderlat: '15.5', orderlong: '32.5' };
    fake.reply('/labs/orders/details.php', { status: 'success', data: [{ orders_id: '6', orders_status: '1' }], hasoffer: 1 });
    nav.toNamed('/labs/labs_order_details', args);
    // The screen uses its route entry's key as the tag; a fixed one does here.
    const c = container.put(LabsOrdersDetailsController, () => new LabsOrdersDetailsController(args), { tag: 'a' });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fake.reply('/labs/orders/editstatus.php', { status: 'success' });
    await c.editStatus('2');
    expect(nav.currentRoute()).toBe('/view_current_location');
    // The tracking screen is on top by now, yet the same controller can still report the arrival
    // for its order.
    await c.editStatus('3');
    expect(topDialog().options).toMatchObject({ title: 'تم', message: 'تم الوصول إتصل بالمريض الآن' });
    expect(send.mock.calls).toEqual([
      ['users206', 'بدأ ممرض المعمل التحرك', 'ممرض ' + name + ' في طريقه إليك', 'none', 'refreshlabspending'],
      ['users206', 'وصلك ممرض المعمل', 'ممرض المعمل قد وصل إليك، لا تنسى زر إنتهاء الطلب.', 'none', 'refreshlabspending'],
    ]);
    // Both steps reach the script, in the order they were made.
    expect(fake.sent.filter((r) => r.script === '/labs/orders/editstatus.php').map((r) => r.fields.orderstatus)).toEqual(['2', '3']);
  });
});
