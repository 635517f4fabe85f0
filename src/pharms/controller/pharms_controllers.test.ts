/*
 * Drives the pharmacy controllers through whole flows against scripted replies: payment
 * confirmation, position save, offer withdrawal and login. Each test builds a navigation stack and
 * preferences with start, queues replies by script path, registers the controllers it needs and
 * then calls or presses them. The results are read from the requests sent, the push calls, the
 * preferences and the route stack. The stack must exist before a controller is made, because some
 * of them read it while being constructed. Navigation, container and preferences are shared state,
 * so the hooks reset what one test could leave to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '../../core/class/push_notification_service';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav, type DialogEntry } from '../../core/platform/navigation';
import { consoleLines, json, prefsNow, routeNames, stackNames, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { PharmsLoginControllerImp } from './auth/pharms_login_controller';
import { PharmsConfirmPayControllerImp } from './pharms_confirmpay_controller';
import { myServices } from '../../core/services/services';
import { PharmsEditProfileControllerImp } from './pharms_editprofile_controller';
import { PharmsOffersController } from './pharms_offers_controller';
import { PharmsOrdersDetailsController } from './pharms_orders_details_controller';
import { PharmsOrdersWorkingController } from './pharms_orders_working_controller';
import { confirmStep } from '../../zgeneral/kind/controller/step_dialogs';

// Vitest hoists this call above the imports, so the controllers already get the mocked service
// when they load. Only this last call is replaced: the building of topics and texts in front of it
// still runs and is what the tests observe.
vi.mock('../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
const send = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

const pharmsRoutes = [
  '/pharms_login',
  '/pharms/pharms_home',
  '/pharms/pharms_orders_pending',
  '/pharms/pharms_orders_working',
  '/pharms/pharms_order_details',
  '/pharms/pharms_offers',
  '/pharms/pharms_confirm_pay',
  '/pharms/pharms_pick_location_e',
  '/pharms_view_profile',
];

/**
 * A signed-in pharmacy. The logout case also uses these keys as the list of preferences to remove,
 * so a key added here is removed there too.
 */
const stored = { step: '2', service: '4', id: '1', username: 'صيدلية النيل', city: 'الخرطوم', status: '1', lat: '15.55', long: '32.53' };

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;

/**
 * The first name replaces the whole stack and the others are pushed in order, so the last one
 * given is the screen on top. Without names the stack is just "/".
 */
async function start(prefs: Record<string, string>, ...stack: string[]) {
  fakes = await startAccount(prefs);
  nav.setRoutes([...routeNames, ...pharmsRoutes].map((name) => ({ name })));
  nav.offAllNamed(stack[0] ?? '/');
  for (const r of stack.slice(1)) nav.toNamed(r);
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. It serves where
 * nothing is expected to happen, so there is no change to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Needs a dialog with a confirm handler on top; with anything else there the press throws and the
 * test fails at that point.
 */
const confirmTop = () => (nav.top() as DialogEntry).options.onConfirm!();
const pressTop = (label: string) => (nav.top() as DialogEntry).options.actions!.find((a) => a.label === label)!.onPress();
/**
 * The first five arguments of each push in call order, the topic being the first, so comparing the
 * list also checks who was told before whom.
 */
const topics = () => send.mock.calls.map((c) => [c[0], c[1], c[2], c[3], c[4]]);

beforeEach(() => {
  send.mockClear();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The container outlives a test and put hands back an instance already registered, so these
  // untagged ones are dropped to let the next test construct its own.
  for (const cls of [PharmsConfirmPayControllerImp, PharmsEditProfileControllerImp, PharmsOrdersWorkingController, PharmsLoginControllerImp, PharmsOffersController]) container.delete(cls);
});

describe('payment confirmation', () => {
  // Leaves five entries: home, in-progress list, details, confirmation screen and the dialog. The
  // controller is made after the stack because it notes the key of the page beneath the top one,
  // here the details, on construction.
  async function confirmOn(prefs: Record<string, string>) {
    await start(prefs, '/pharms/pharms_home', '/pharms/pharms_orders_working', '/pharms/pharms_order_details', '/pharms/pharms_confirm_pay');
    const c = container.put(PharmsConfirmPayControllerImp, () => new PharmsConfirmPayControllerImp());
    // editStatus takes the top three entries as its flow; this dialog is the first, before the
    // confirmation screen and the details.
    nav.openDialog({ title: 'تأكيد الدفع' });
    return c;
  }

  it('posts status "2", tells the patient and then the city drivers, and its "تم" closes four routes to the reloaded in-progress list', async () => {
    const c = await confirmOn(stored);
    const working = container.put(PharmsOrdersWorkingController, () => new PharmsOrdersWorkingController(), { owner: nav.stack()[1].key });
    fakes.replies['/pharms/orders/editstatus.php'] = [json({ status: 'success' })];
    // The first reading of the list is empty and the second holds order 5, so finding "5" at the
    // end proves that the list was read again.
    fakes.replies['/pharms/orders/workingon.php'] = [json({ status: 'success', data: [] }), json({ status: 'success', data: [{ orders_id: '5' }] })];
    await c.editStatus('5', '205');
    expect(fakes.sent.find((s) => s.script === '/pharms/orders/editstatus.php')!.fields).toEqual({ orderid: '5', orderstatus: '2' });
    // toEqual ignores the order of keys, so the order in which the fields are posted is checked
    // apart.
    expect(Object.keys(fakes.sent.find((s) => s.script === '/pharms/orders/editstatus.php')!.fields)).toEqual(['orderid', 'orderstatus']);
    expect(topics()).toEqual([
      ['users205', 'تم تأكيد الدفع', 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  صيدلية النيل', 'none', 'refreshmedspending'],
      ['deliverykhartoum', 'طلب أدوية جديد', 'طلب أدوية من صيدلية النيل بانتظار التوصيل', 'none', 'refreshdelvpending'],
    ]);
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'شكراً، تم تأكيد الدفع، سيتم إرسال الطلب لموظفي التوصيل للإستلام.' });
    expect(c.statusRequest).toBe(StatusRequest.success);
    confirmTop();
    // A second press while the success dialog is still on top must close nothing more: the dialog,
    // the confirmation, its screen and the details go, and the home and the list stay.
    confirmTop();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/pharms/pharms_home', '/pharms/pharms_orders_working']));
    expect(working.orders.map((o) => o.orders_id)).toEqual(['5']);
  });

  it.each([
    ['before the reply', 'reply'],
    ["while the patient's message is on its way", 'patient'],
    ['after logout, before the reply', 'logout'],
  ] as const)('left %s: the patient and then the drivers are told, once each, under the name and city it was sent with; nothing opens', async (_, when) => {
    const c = await confirmOn(stored);
    let answer!: (v: unknown) => void;
    // The reply stays pending until the test calls answer, which gives it the time to leave the
    // screen while the request is under way.
    fakes.replies['/pharms/orders/editstatus.php'] = [new Promise((r) => (answer = (v) => r({ status: 200, body: JSON.stringify(v) })))];
    let told!: () => void;
    // Holds back only the first push, the patient's, so the worker can leave between the two
    // messages; the drivers' push resolves at once.
    if (when === 'patient') send.mockImplementationOnce(() => new Promise<void>((r) => (told = r)));
    const done = c.editStatus('5', '205');
    // The name and city are those kept when the request was sent, so leaving has to wait until it
    // is out.
    await vi.waitFor(() => expect(fakes.sent.some((r) => r.script === '/pharms/orders/editstatus.php')).toBe(true));
    // The first step back closes the dialog and the second the confirmation screen, which leaves
    // the details on top.
    const leave = () => {
      nav.back();
      nav.back();
    };
    if (when === 'reply') leave();
    if (when === 'logout') {
      const prefs = myServices().sharedPreferences;
      // With the name and city gone from the preferences, messages that still carry them can only
      // have used the values kept at sending.
      for (const k of Object.keys(stored)) await prefs.remove(k);
      nav.offAllNamed('/servicespage');
    }
    answer({ status: 'success' });
    if (when === 'patient') {
      await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
      leave();
      told();
    }
    // The step counts as taken once the backend accepts it, before the pushes; having left the
    // screen only skips the success dialog.
    expect(await done).toBe('taken');
    expect(topics()).toEqual([
      ['users205', 'تم تأكيد الدفع', 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  صيدلية النيل', 'none', 'refreshmedspending'],
      ['deliverykhartoum', 'طلب أدوية جديد', 'طلب أدوية من صيدلية النيل بانتظار التوصيل', 'none', 'refreshdelvpending'],
    ]);
    expect(nav.stack().some((e) => e.kind === 'dialog')).toBe(false);
    expect(stackNames()).toEqual(when === 'logout' ? ['/servicespage'] : ['/pharms/pharms_home', '/pharms/pharms_orders_working', '/pharms/pharms_order_details']);
  });

  // A patient id that is empty or the text of an absent value must not turn into a topic such as
  // "usersnull", nor stop the drivers' message that follows.
  it.each([['null'], [''], ['undefined']])('an order whose patient id is %j: the drivers are told, the patient is not, the success dialog shows', async (userid) => {
    const c = await confirmOn(stored);
    fakes.replies['/pharms/orders/editstatus.php'] = [json({ status: 'success' })];
    await c.editStatus('5', userid);
    expect(topics().map((t) => t[0])).toEqual(['deliverykhartoum']);
    expect(topDialog()?.title).toBe('نجاح');
    expect(c.statusRequest).toBe(StatusRequest.success);
  });

  // A city without a key costs only the drivers' message. Both texts contain the name, so without
  // it neither message goes, yet the step still ends in success.
  it.each([
    ['a stored city without a key', { ...stored, city: 'نيالا' }, ['users205']],
    ['a missing stored name', { ...stored, username: undefined as unknown as string }, []],
  ])('with %s the order is moved already: the messages that can go, then the success dialog, no spinner', async (_what, prefs, sentTo) => {
    // Drops the undefined entries so that the name is truly absent from the preferences.
    const clean = Object.fromEntries(Object.entries(prefs).filter(([, v]) => v !== undefined));
    const c = await confirmOn(clean);
    fakes.replies['/pharms/orders/editstatus.php'] = [json({ status: 'success' })];
    await c.editStatus('5', '205');
    expect(topics().map((t) => t[0])).toEqual(sentTo);
    expect(topDialog()?.title).toBe('نجاح');
    expect(c.statusRequest).toBe(StatusRequest.success);
    // Without a registered list, "تم" still closes its routes.
    confirmTop();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/pharms/pharms_home', '/pharms/pharms_orders_working']));
    // The one request is the status change: with no list controller registered there is nothing to
    // read again.
    expect(fakes.sent.map((s) => s.script)).toEqual(['/pharms/orders/editstatus.php']);
  });

  it('a refusal: "ُخطأ" in place of the confirmation, no message, and once it closes the details beneath read the order again; a server failure: the confirmation closes before the state view; one request per press', async () => {
    await start(stored, '/pharms/pharms_home', '/pharms/pharms_orders_working', '/pharms/pharms_order_details', '/pharms/pharms_confirm_pay');
    const detailsPage = nav.stack()[2].key;
    const row = (status: string) => json({ status: 'success', data: [{ orders_id: '5', orders_status: status, orders_paymethod: '1' }], hasoffer: 1 });
    fakes.replies['/pharms/orders/details.php'] = [row('1'), row('2')];
    // The tag has to be the page's key as text, since the confirmation controller looks the
    // details up by exactly that.
    const details = container.put(PharmsOrdersDetailsController, () => new PharmsOrdersDetailsController({ orderid: '5' }), { tag: String(detailsPage), owner: detailsPage });
    await vi.waitFor(() => expect(details.statusRequest).toBe(StatusRequest.success));
    const c = container.put(PharmsConfirmPayControllerImp, () => new PharmsConfirmPayControllerImp());
    const ask = () => confirmStep({ title: 'تأكيد الدفع', confirmText: 'نعم' }, () => c.editStatus('5', '205'));
    // One reply for each request that may go out: a refusal, a server failure and one that never
    // answers.
    fakes.replies['/pharms/orders/editstatus.php'] = [json({ status: 'failure' }), { status: 500, body: '' }, 'hang'];

    ask();
    confirmTop();
    await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'ُخطأ', message: 'حدث خطأ ما' }));
    await vi.waitFor(() => expect(stackNames().slice(-2)).toEqual(['/pharms/pharms_confirm_pay', 'dialog']));
    expect(c.statusRequest).toBe(StatusRequest.failure);
    // Another device had confirmed it: the details beneath show the order as it now stands.
    nav.pop();
    // The first details reply had status "1"; closing the error dialog triggers the second
    // reading, which brings "2".
    await vi.waitFor(() => expect(details.orders.map((o) => o.orders_status)).toEqual(['2']));

    ask();
    confirmTop();
    // A server failure opens no error dialog: the controller's status carries it, and the
    // confirmation must be gone for the screen's state view to be seen.
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.serverfailure));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/pharms/pharms_confirm_pay'));
    ask();
    confirmTop();
    await settle();
    confirmTop();
    await settle();
    // The confirmation stays while its step runs.
    expect(stackNames().at(-1)).toBe('dialog');
    // Four presses of confirm but three requests, because the last press came while the third
    // request was still unanswered.
    expect(fakes.sent.filter((s) => s.script === '/pharms/orders/editstatus.php')).toHaveLength(3);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('position save', () => {
  async function picker(prefs = stored) {
    await start(prefs, '/pharms/pharms_home', '/pharms_view_profile', '/pharms/pharms_pick_location_e');
    return container.put(PharmsEditProfileControllerImp, () => new PharmsEditProfileControllerImp(), { tag: 'location' });
  }

  it('posts the two texts in order, stores them alone and its "متابعة" opens the home on an empty stack', async () => {
    // Starting from "0" and "0" makes the stored change visible. The value "32.0" must survive as
    // text; passed through a number it would become "32".
    const c = await picker({ ...stored, lat: '0', long: '0' });
    fakes.replies['/pharms/auth/editlocation.php'] = [json({ status: 'success' })];
    const before = prefsNow();
    await c.editLocation('15.5', '32.0');
    // Comparing entries instead of an object also fixes the order of the posted fields.
    expect(fakes.sent.map((s) => [s.script, Object.entries(s.fields)])).toEqual([
      [
        '/pharms/auth/editlocation.php',
        [
          ['pharmid', '1'],
          ['lat', '15.5'],
          ['long', '32.0'],
        ],
      ],
    ]);
    expect(prefsNow()).toEqual({ ...before, lat: '15.5', long: '32.0' });
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم تعديل الموقع بنجاح.' });
    pressTop('متابعة');
    // The profile and the picker are gone as well, so going back from the home cannot return to
    // them.
    expect(stackNames()).toEqual(['/pharms/pharms_home']);
  });

  it.each([
    ['refused', json({ status: 'failure' })],
    ['failed', { status: 500, body: '' }],
  ])('a %s save says "ُخطأ" / "حدث خطأ ما", keeps the picker and stores nothing', async (_what, reply) => {
    const c = await picker();
    fakes.replies['/pharms/auth/editlocation.php'] = [reply];
    const before = prefsNow();
    await c.editLocation('15.5', '32.5');
    expect(topDialog()).toEqual({ title: 'ُخطأ', message: 'حدث خطأ ما' });
    // The last entry is the error dialog, so the one before it is the screen that was kept.
    expect(stackNames().slice(0, -1).at(-1)).toBe('/pharms/pharms_pick_location_e');
    expect(prefsNow()).toEqual(before);
  });

  it('sends no second save while one is under way', async () => {
    const c = await picker();
    fakes.replies['/pharms/auth/editlocation.php'] = ['hang'];
    // Not awaited, because its reply never comes; the second save returns at once and its
    // different coordinates are never sent.
    void c.editLocation('15.5', '32.5');
    await settle();
    expect(c.busy).toBe(true);
    await c.editLocation('15.6', '32.6');
    expect(fakes.sent).toHaveLength(1);
  });
});

describe('withdrawal', () => {
  it('refused: the offer stands, the confirmation gives way to "خطأ" and the details stay, read again once it closes', async () => {
    await start(stored, '/pharms/pharms_home', '/pharms/pharms_offers', '/pharms/pharms_order_details');
    fakes.replies['/pharms/offers/offers.php'] = [json({ status: 'success', data: [{ offer_id: '9' }] }), json({ status: 'success', data: [{ offer_id: '9' }] })];
    // Only the opening read is queued here. The reply for the reading after the refusal is added
    // later, with the status changed from "0" to "1".
    fakes.replies['/pharms/orders/details.php'] = [json({ status: 'success', data: [{ orders_id: '3', orders_status: '0' }], hasoffer: 1 })];
    fakes.replies['/pharms/offers/delete.php'] = [json({ status: 'failure' })];
    const offers = container.put(PharmsOffersController, () => new PharmsOffersController(), { owner: nav.stack()[1].key });
    const details = container.put(PharmsOrdersDetailsController, () => new PharmsOrdersDetailsController({ orderid: '3', orderuserid: '203', offerid: '9', offerprice: '300' }), {
      tag: 'd',
    });
    await settle();
    details.confirmWithdrawal();
    confirmTop();
    await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' }));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/pharms/pharms_home', '/pharms/pharms_offers', '/pharms/pharms_order_details', 'dialog']));
    expect(offers.offers.map((o) => o.offer_id)).toEqual(['9']);
    expect(consoleLines(log)).not.toContain('deleted');
    // The patient had accepted it meanwhile: once closed, the refusal gives way to the order as it now stands.
    fakes.replies['/pharms/orders/details.php'].push(json({ status: 'success', data: [{ orders_id: '3', orders_status: '1' }], hasoffer: 1 }));
    nav.back();
    await vi.waitFor(() => expect(details.orders.map((o) => o.orders_status)).toEqual(['1']));
    expect(fakes.sent.filter((s) => s.script === '/pharms/orders/details.php')).toHaveLength(2);
    // The shared cleanup drops untagged registrations only, so this tagged one is removed here.
    container.delete(PharmsOrdersDetailsController, 'd');
  });
});

describe('login', () => {
  it('stores the account with its bank account and position, subscribes the three topics and leaves only the home', async () => {
    await start({ service: '4' }, '/servicespage', '/pharms_login');
    // Numbers in the reply are stored as text, 7 as "7" and a latitude of 0 as "0". The password
    // and the code are included to show that they reach neither the preferences nor the console.
    fakes.replies['/pharms/auth/login.php'] = [
      json({
        status: 'success',
        data: {
          pharm_id: 7,
          pharm_name: 'صيدلية النيل',
          pharm_password: 'the-secret-1',
          pharm_verifycode: '90817',
          pharm_phone: '0912000004',
          pharm_email: 'p@pharm.test',
          pharm_mbok_name: 'صيدلية النيل للأدوية',
          pharm_mbok_number: 1234567890,
          pharm_city: 'الخرطوم',
          pharm_lat: 0,
          pharm_long: 0,
          pharm_cert: 'c.png',
          pharm_status: 1,
          pharm_created: '2026-01-12 10:00:00',
        },
      }),
    ];
    const c = container.put(PharmsLoginControllerImp, () => new PharmsLoginControllerImp());
    c.email.text = 'p@pharm.test';
    c.password.text = 'password-1';
    await c.login();
    // An exact comparison, so an extra key such as the password would fail it. The service was
    // there before the login, and the step is added by it.
    expect(prefsNow()).toEqual({
      service: '4',
      id: '7',
      username: 'صيدلية النيل',
      phone: '0912000004',
      email: 'p@pharm.test',
      mbokname: 'صيدلية النيل للأدوية',
      mboknum: '1234567890',
      city: 'الخرطوم',
      lat: '0',
      long: '0',
      cert: 'c.png',
      status: '1',
      created: '2026-01-12 10:00:00',
      step: '2',
    });
    // The topics are built from the base name, the city's key and the id: الخرطوم gives
    // "pharmacieskhartoum" and id 7 gives "pharmacies7". The check waits because subscribing may
    // end after login has returned.
    await vi.waitFor(() => expect(fakes.topics).toEqual(['subscribe pharmacies', 'subscribe pharmacieskhartoum', 'subscribe pharmacies7']));
    expect(stackNames()).toEqual(['/pharms/pharms_home']);
    expect(consoleLines(log).join('\n')).not.toMatch(/the-secret-1|90817/);
  });
});
