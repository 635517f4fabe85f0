/*
 * Tests the clinic account's controllers end to end: answering bookings, removing confirmed ones,
 * listing, closing, deleting and adding clinics, and logging in. `start` builds a stored account
 * and a page stack, each test queues backend replies by script path, and a controller is then
 * driven directly or through the dialog on top. Results are read from the requests sent, the spied
 * push call, the stored preferences and the remaining stack. `fakes` and `push` are shared by the
 * file and renewed for each test, and most tests wait for the controller's first load before
 * acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { deferred } from '../../zgeneral/kind/testkit';
import { json, picked, prefsNow, stackNames, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { ClinLoginControllerImp } from './auth/clin_login_controller';
import { ClinAddClinicControllerImp } from './clin_add_controller';
import { ClinDetailsController } from './clin_details_controller';
import { ClinOrdersDetailsController, validBookNum } from './clin_order_details_controller';
import { ClinOrdersArchiveController } from './clin_orders_archive_controller';
import { ClinOrdersPendingController } from './clin_orders_pending_controller';
import { ClinicsController } from './clinics_controller';
import { RefreshClinDataController } from '../view/screen/clin_refresh_controller';

/**
 * `start` replaces the navigator's route table with these names, so a page that a test opens, or
 * that a controller opens by itself, needs its entry here.
 */
const routes = ['/', '/servicespage', '/clin_login', '/clin/clin_home', '/clin/clin_orders_pending', '/clin/clin_orders_archive', '/clin/clin_order_details', '/clin_form', '/clinics', '/clin_details', '/clin_add'];

/**
 * The ids agree with the route arguments in `start`: booking 9, patient 301, clinic 3. The patient
 * id is what makes the push topic "users301".
 */
const booking = { orders_id: '9', orders_usersid: '301', orderclinic: 'عيادة النور', orders_patient: 'علي', orders_bookdate: '2026-03-05', orders_datetime: '2026-03-01 09:00:00' };
const clinic = { clinic_id: '3', clinic_name: 'عيادة النور', clinic_status: '1', clinic_create: '2026-01-01 10:00:00' };

let fakes: Fakes;
let push: ReturnType<typeof vi.spyOn>;

/**
 * The first name becomes the only page and the rest are opened above it in order, so the last one
 * is on top. The booking details page receives the booking's arguments; the other opened pages
 * receive just the clinic id.
 */
async function start(prefs: Record<string, string>, stack: string[]) {
  fakes = await startAccount(prefs);
  nav.setRoutes(routes.map((name) => ({ name })));
  nav.offAllNamed(stack[0]);
  for (const r of stack.slice(1)) nav.toNamed(r, r === '/clin/clin_order_details' ? { orderid: '9', orderuserid: '301', clinicid: '3', orderclinic: 'عيادة النور' } : { clinicid: '3' });
}

/** Presses the confirm button of the dialog on top and lets its work finish. */
async function confirmTop() {
  // The entry is captured before the button is pressed, since the handler may close it or put
  // another dialog above it. The wait is for this entry's key to close, not for the stack to be
  // empty.
  const top = nav.top();
  if (top?.kind !== 'dialog') throw new Error('no dialog on top');
  top.options.onConfirm?.();
  await vi.waitFor(() => expect(nav.isOpen(top.key)).toBe(false));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the real push with a resolved call, so nothing leaves the machine and the arguments
  // can be compared.
  push = vi.spyOn(PushNotificationService, 'sendNotificationToSelectedDriver').mockResolvedValue(undefined);
});

afterEach(() => {
  // The whole list is deleted after each test, whichever of them the test registered, so that no
  // controller carries its loaded data into the next one.
  for (const c of [ClinOrdersDetailsController, ClinOrdersPendingController, ClinOrdersArchiveController, ClinDetailsController, ClinicsController, ClinAddClinicControllerImp, ClinLoginControllerImp, RefreshClinDataController]) container.delete(c);
  vi.restoreAllMocks();
});

describe('booking answers', () => {
  it.each([
    ['', 'لا يمكن أن يترك فارغ'],
    ['   ', 'لا يمكن أن يترك فارغ'],
    ['\t \u00a0', 'لا يمكن أن يترك فارغ'],
    [' 15 ', undefined],
    ['15', undefined],
    ['١٥', undefined],
    ['A7', undefined],
  ])('the booking number %j answers %j', (typed, expected) => {
    expect(validBookNum(typed)).toBe(expected);
  });

  // Opens the details above the requests and registers the controller under that page's key, so
  // that its life follows the page. It returns after the first load, because the answers work on a
  // loaded booking.
  async function details() {
    await start({ id: '1' }, ['/clin/clin_home', '/clin/clin_orders_pending', '/clin/clin_order_details']);
    fakes.replies['/clinics/orders/details.php'] = [json({ status: 'success', data: [booking] })];
    const args = nav.topPage()!.args;
    const c = container.put(ClinOrdersDetailsController, () => new ClinOrdersDetailsController(args), { owner: nav.topPage()!.key });
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    return c;
  }

  it('a refused confirmation keeps the booking on screen, says "حدث خطأ ما" and tells nobody', async () => {
    const c = await details();
    // The confirmation form is a page of its own above the details, so a finished confirmation has
    // that page to close as well.
    nav.toNamed('/clin_form', { orderid: '9' });
    c.booknum.text = '12';
    fakes.replies['/clinics/orders/editstatus.php'] = [json({ status: 'failure' })];
    await c.editStatus();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' });
    // The refusal is told by the dialog alone; a failure state here would replace the booking with
    // a state view.
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(c.orders).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('one confirmation: the push after the backend took it, nothing more behind the success dialog, whose button still closes three routes when the list is gone', async () => {
    const c = await details();
    nav.toNamed('/clin_form', { orderid: '9' });
    c.booknum.text = '12';
    c.comment.text = '';
    // The reply is held back so that the second editStatus call arrives while the first is still
    // waiting. Only one reply is queued because only one request may go out.
    const reply = deferred<{ status: number; body: string }>();
    fakes.replies['/clinics/orders/editstatus.php'] = [reply.promise];
    const first = c.editStatus();
    const second = c.editStatus();
    reply.resolve({ status: 200, body: JSON.stringify({ status: 'success' }) });
    await Promise.all([first, second]);
    // A single push, despite the two calls. The booking number is set into the title ("نمرة 12")
    // and the clinic's name into the text.
    expect(push.mock.calls).toEqual([['users301', 'تم تأكيد الحجز (نمرة 12)', 'تم تأكيد حجزك بعيادة عيادة النور.', 'none', 'refreshclinicspending']]);
    expect(topDialog()).toEqual({ title: 'تم', message: 'تم تأكيد الحجز' });
    // The booking is answered by now, so neither a repeated confirmation nor a rejection may send
    // anything; the count below stays at 1 with the details request left out.
    await c.editStatus();
    await c.rejectOrder();
    expect(fakes.sent.filter((s) => s.script.startsWith('/clinics/orders/') && s.script !== '/clinics/orders/details.php')).toHaveLength(1);
    // No requests list registered: the button skips the reload and still closes its routes.
    await confirmTop();
    // Five entries were open: home, requests, details, form and success dialog. The button closes
    // the upper three.
    expect(stackNames()).toEqual(['/clin/clin_home', '/clin/clin_orders_pending']);
  });

  // Both answers go through the same steps with their own script and message. The confirmation's
  // push carries "none" as its page id, while the rejection's carries the clinic id "3".
  it.each([
    ['confirmation', (c: ClinOrdersDetailsController) => c.editStatus(), '/clinics/orders/editstatus.php', ['users301', 'تم تأكيد الحجز (نمرة 12)', 'تم تأكيد حجزك بعيادة عيادة النور.', 'none', 'refreshclinicspending']],
    ['rejection', (c: ClinOrdersDetailsController) => c.rejectOrder(), '/clinics/orders/reject.php', ['users301', ' تم رفض الحجز لإكتمال العدد', 'إختر يوماً آخر، اكتمل العدد بعيادة عيادة النور.', '3', 'rejectedclinicorder']],
  ])('a %s answered after the details were left tells the patient once and opens nothing', async (_, answer, script, message) => {
    const c = await details();
    nav.toNamed('/clin_form', { orderid: '9' });
    c.booknum.text = '12';
    const reply = deferred<{ status: number; body: string }>();
    fakes.replies[script] = [reply.promise];
    const done = answer(c);
    // Leaving has to happen after the request went out; going back sooner would test an answer
    // that was never sent.
    await vi.waitFor(() => expect(fakes.sent.some((s) => s.script === script)).toBe(true));
    // The first step back closes the form, the second the details page that owns the controller.
    nav.back();
    nav.back();
    reply.resolve({ status: 200, body: JSON.stringify({ status: 'success' }) });
    // The backend has taken the answer, so the patient is still told, but the controller reports
    // "ignored" and must not open a dialog over the page the user is on now.
    expect(await done).toBe('ignored');
    expect(push.mock.calls).toEqual([message]);
    expect(stackNames()).toEqual(['/clin/clin_home', '/clin/clin_orders_pending']);
  });

  it('a rejection carries the clinic id and reloads the requests before closing the dialog, its confirmation and the details', async () => {
    const c = await details();
    // Index 1 is the requests page under the details. Owning the list by that entry keeps it
    // registered when the details above it close.
    const pendingEntry = nav.stack()[1].key;
    // The first reply fills the list and the second, empty one is for the reload after the
    // rejection; the list ends empty only if that reload took place.
    fakes.replies['/clinics/orders/pending.php'] = [json({ status: 'success', data: [booking] }), json({ status: 'success', data: [] })];
    const list = container.put(ClinOrdersPendingController, () => new ClinOrdersPendingController(), { owner: pendingEntry });
    await vi.waitFor(() => expect(list.orders).toHaveLength(1));
    // Opens the confirmation dialog first, so that the rejection has it to close along with the
    // success dialog and the details.
    c.confirmReject();
    fakes.replies['/clinics/orders/reject.php'] = [json({ status: 'success' })];
    await c.rejectOrder();
    expect(push.mock.calls).toEqual([['users301', ' تم رفض الحجز لإكتمال العدد', 'إختر يوماً آخر، اكتمل العدد بعيادة عيادة النور.', '3', 'rejectedclinicorder']]);
    expect(topDialog()).toEqual({ title: 'تم الرفض', message: 'تم رفض الحجز' });
    await confirmTop();
    expect(stackNames()).toEqual(['/clin/clin_home', '/clin/clin_orders_pending']);
    expect(list.orders).toEqual([]);
    // Two identical requests: the first load and the reload, both for the administrator id "1"
    // from the stored account.
    expect(fakes.sent.filter((s) => s.script === '/clinics/orders/pending.php').map((s) => s.fields)).toEqual([{ cadminid: '1' }, { cadminid: '1' }]);
  });
});

describe('booking answers to a booking without its patient id', () => {
  // A missing id can also arrive as the text "null"; taken literally it would give the topic
  // "usersnull", so both forms must count as no patient.
  it.each([
    ['no id', {}],
    ['the id "null"', { orderuserid: 'null' }],
  ])('%s: the confirmation and the rejection still succeed, no message, a console line', async (_case, userid) => {
    const lines: string[] = [];
    // Takes over from the silent console of beforeEach and keeps the lines, since the console is
    // where the skipped message is reported.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    await start({ id: '1' }, ['/clin/clin_home', '/clin/clin_orders_pending', '/clin/clin_order_details']);
    fakes.replies['/clinics/orders/details.php'] = [json({ status: 'success', data: [booking] }), json({ status: 'success', data: [booking] })];
    const args = { orderid: '9', clinicid: '3', orderclinic: 'عيادة النور', ...userid };
    const confirm = new ClinOrdersDetailsController(args);
    // Built directly instead of through the container, so the first load has to be started by
    // hand.
    confirm.onInit();
    await vi.waitFor(() => expect(confirm.statusRequest).toBe(StatusRequest.success));
    confirm.booknum.text = '12';
    confirm.formstate.validate = () => true;
    fakes.replies['/clinics/orders/editstatus.php'] = [json({ status: 'success' })];
    await confirm.editStatus();
    expect(topDialog()).toEqual({ title: 'تم', message: 'تم تأكيد الحجز' });
    // A second controller is needed because an answered booking accepts no further answer.
    const reject = new ClinOrdersDetailsController(args);
    reject.onInit();
    await vi.waitFor(() => expect(reject.statusRequest).toBe(StatusRequest.success));
    fakes.replies['/clinics/orders/reject.php'] = [json({ status: 'success' })];
    await reject.rejectOrder();
    expect(topDialog()).toEqual({ title: 'تم الرفض', message: 'تم رفض الحجز' });
    expect(push).not.toHaveBeenCalled();
    // One line for the confirmation and one for the rejection; the missing topic is reported but
    // does not turn either into a failure.
    expect(lines.filter((l) => l.startsWith('Error: no patient topic for the id '))).toHaveLength(2);
  });
});

describe('confirmed bookings', () => {
  it('a removal refused or failed closes its confirmation; the refusal, once closed, reads the list again', async () => {
    await start({ id: '1' }, ['/clin/clin_home', '/clin/clin_orders_archive']);
    fakes.replies['/clinics/orders/archive.php'] = [json({ status: 'success', data: [booking] }), json({ status: 'success', data: [] })];
    const list = container.put(ClinOrdersArchiveController, () => new ClinOrdersArchiveController());
    await vi.waitFor(() => expect(list.orders).toHaveLength(1));
    // The replies are used in order: a refusal for the first removal, then a server error for the
    // second.
    fakes.replies['/clinics/orders/veryarchive.php'] = [json({ status: 'failure' }), { status: 500, body: '' }];
    // The confirmation's key is passed in so that the removal closes that very dialog, and not
    // whichever happens to be on top.
    await list.veryArchive('9', nav.openDialog({ title: 'حذف الحجز' }).key);
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' });
    // One dialog is left, the refusal; had the confirmation stayed open there would be two.
    expect(stackNames()).toEqual(['/clin/clin_home', '/clin/clin_orders_archive', 'dialog']);
    // Removed from another device meanwhile.
    nav.pop();
    // Closing the refusal is what starts the new read, which uses the second, empty archive reply.
    await vi.waitFor(() => expect(list.orders).toEqual([]));
    await list.veryArchive('9', nav.openDialog({ title: 'حذف الحجز' }).key);
    // A server error is shown as a state of the list and not as a dialog, so once the confirmation
    // is closed only the pages remain.
    expect(list.statusRequest).toBe(StatusRequest.serverfailure);
    expect(stackNames()).toEqual(['/clin/clin_home', '/clin/clin_orders_archive']);
  });
});

describe('clinics', () => {
  it('overlapping loads of the list: the latest reply fills it', async () => {
    await start({ id: '1' }, ['/clin/clin_home', '/clinics']);
    const slow = deferred<{ status: number; body: string }>();
    // Registering the controller starts the first load, which takes the held reply; getClinics
    // then takes the second. The older reply arrives last and must be dropped, or the list would
    // shrink from clinics 3 and 4 to clinic 3 alone.
    fakes.replies['/clinics/auth/clinics.php'] = [slow.promise, json({ status: 'success', data: [clinic, { ...clinic, clinic_id: '4' }] })];
    const c = container.put(ClinicsController, () => new ClinicsController());
    await c.getClinics();
    slow.resolve({ status: 200, body: JSON.stringify({ status: 'success', data: [clinic] }) });
    // Gives the handlers of the late reply a turn to run, so that the check would catch an
    // overwrite.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.clinics.map((k) => k.clinic_id)).toEqual(['3', '4']);
  });

  it('a refused closing: "خطأ" in place of its confirmation, then the clinic as it now stands; a success opens its dialog and the change is sent once', async () => {
    await start({ id: '1' }, ['/clin/clin_home', '/clinics', '/clin_details']);
    // Two reads of the same clinic: status "1" on opening, and "4" for the read that follows the
    // refusal.
    fakes.replies['/clinics/auth/details.php'] = [json({ status: 'success', data: [clinic] }), json({ status: 'success', data: [{ ...clinic, clinic_status: '4' }] })];
    const d = container.put(ClinDetailsController, () => new ClinDetailsController({ clinicid: '3' }));
    await vi.waitFor(() => expect(d.statusRequest).toBe(StatusRequest.success));
    fakes.replies['/clinics/auth/editstatus.php'] = [json({ status: 'failure' }), json({ status: 'success' })];
    d.confirmClose();
    (nav.top() as DialogEntry).options.onConfirm!();
    await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' }));
    // Exactly one dialog: the refusal has taken the confirmation's place instead of being stacked
    // on it.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/clin/clin_home', '/clinics', '/clin_details', 'dialog']));
    expect(d.clinics).toHaveLength(1);
    expect(d.statusRequest).toBe(StatusRequest.success);
    // Another device had closed it.
    nav.pop();
    // Closing the refusal reads the clinic again, so the screen shows the status the backend now
    // holds and not the one that was on display.
    await vi.waitFor(() => expect(d.clinics.map((k) => k.clinic_status)).toEqual(['4']));
    await d.editStatus('1');
    // The status change has just succeeded, so a deletion after it must send nothing; the request
    // list below has no delete script.
    await d.deleteClinic();
    expect(topDialog()).toEqual({ title: 'تم', message: 'تم تعديل حالة العيادة' });
    // The first "4" comes from the confirmed closing that was refused, the "1" from the direct
    // call that succeeded. Detail reads are filtered out to leave the changes.
    expect(fakes.sent.filter((s) => s.script !== '/clinics/auth/details.php').map((s) => [s.script, s.fields])).toEqual([
      ['/clinics/auth/editstatus.php', { id: '3', newstatus: '4' }],
      ['/clinics/auth/editstatus.php', { id: '3', newstatus: '1' }],
    ]);
    // Closing: the dialog and the details.
    await confirmTop();
    expect(stackNames()).toEqual(['/clin/clin_home', '/clinics']);
  });

  it('a deletion that fails for want of a connection closes its confirmation before the state view', async () => {
    await start({ id: '1' }, ['/clin/clin_home', '/clinics', '/clin_details']);
    fakes.replies['/clinics/auth/details.php'] = [json({ status: 'success', data: [clinic] })];
    const d = container.put(ClinDetailsController, () => new ClinDetailsController({ clinicid: '3' }));
    await vi.waitFor(() => expect(d.statusRequest).toBe(StatusRequest.success));
    fakes.replies['/clinics/auth/delete.php'] = [{ status: 503, body: '' }];
    d.confirmDelete();
    // Completes only if the confirmation closes even though the deletion failed; left open, it
    // would cover the state view.
    await confirmTop();
    // A 503 ends in the serverfailure state with the details page still open, since the clinic was
    // not deleted.
    expect(d.statusRequest).toBe(StatusRequest.serverfailure);
    expect(stackNames()).toEqual(['/clin/clin_home', '/clinics', '/clin_details']);
    expect(d.returnToForm).toBeDefined();
  });

  it('adding checks the specialty before the document and sends nothing until both are there', async () => {
    await start({ id: '1' }, ['/clin/clin_home', '/clinics', '/clin_add']);
    const c = container.put(ClinAddClinicControllerImp, () => new ClinAddClinicControllerImp());
    // Specialty and document are both missing here, yet only the specialty is named, which fixes
    // the order of the checks.
    await c.addClinic();
    expect(topDialog()).toEqual({ title: 'حقل التخصص', message: 'حقل التخصص لا يمكن ان يترك فارغاً.' });
    nav.pop();
    // The value "0" counts as no specialty, so choosing it leads to the same dialog again.
    c.chooseField('0', true);
    await c.addClinic();
    expect(topDialog()?.title).toBe('حقل التخصص');
    nav.pop();
    c.chooseField('2', true);
    // With a real specialty chosen, the check moves on to the document, and still nothing has been
    // sent.
    await c.addClinic();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة مستند التسجيل لا يمكن أن تترك فارغة' });
    expect(fakes.sent).toEqual([]);
    nav.pop();
    fakes.picks.push(picked('doc.png'));
    await c.chooseImageCert();
    fakes.replies['/clinics/auth/addclinic.php'] = [json({ status: 'failure' })];
    await c.addClinic();
    // For this script a "failure" is told as a clinic name already in use, not with the general
    // error text.
    expect(topDialog()).toEqual({ title: 'ُخطأ', message: 'اسم العيادة مستخدم بالفعل' });
    expect(fakes.sent.map((s) => [s.script, s.files])).toEqual([['/clinics/auth/addclinic.php', ['files']]]);
  });
});

describe('the clinic account on the shared machinery', () => {
  it('login stores the address and no dues, subscribes the clinics topics; an opened message opens the requests in any state', async () => {
    await start({ service: '2' }, ['/servicespage', '/clin_login']);
    fakes.replies['/clinics/auth/login.php'] = [
      json({
        status: 'success',
        data: { cadmin_id: 7, cadmin_name: 'مجمع النور', cadmin_password: 'secret-pass', cadmin_email: 'a@clin.test', cadmin_verifycode: '12345', cadmin_phone: 912000003, cadmin_address: 'شارع النيل، بحري شمال', cadmin_city: 'بحري', cadmin_status: 0, cadmin_create: '2026-01-01 10:00:00' },
      }),
    ];
    const login = container.put(ClinLoginControllerImp, () => new ClinLoginControllerImp());
    login.email.text = 'a@clin.test';
    login.password.text = 'secret-pass';
    await login.login();
    // The whole store is compared, so a password, a verification code or a dues entry would fail
    // the test.
    expect(prefsNow()).toEqual({
      service: '2',
      id: '7',
      username: 'مجمع النور',
      phone: '912000003',
      email: 'a@clin.test',
      address: 'شارع النيل، بحري شمال',
      city: 'بحري',
      status: '0',
      created: '2026-01-01 10:00:00',
      step: '2',
    });
    // Three topics follow from the login: the one for all clinics, the city's (بحري gives
    // "clinicsbahri") and the account's own, "clinics" with the id 7.
    await vi.waitFor(() => expect(fakes.topics).toEqual(['subscribe clinics', 'subscribe clinicsbahri', 'subscribe clinics7']));
    expect(stackNames()).toEqual(['/servicespage', '/clin/clin_home']);

    // The account refresh is left without an answer, so the messages below are opened while its
    // controller is still waiting.
    fakes.replies['/clinics/auth/user.php'] = ['hang'];
    container.put(RefreshClinDataController, () => new RefreshClinDataController());
    fakes.open({ data: { pagename: 'refreshorderworking', pageid: 'none' } });
    fakes.open({ data: { pagename: 'refreshorderpending', pageid: 'none' } });
    // After both messages a single requests page stands above home.
    expect(stackNames()).toEqual(['/servicespage', '/clin/clin_home', '/clin/clin_orders_pending']);
  });
});
