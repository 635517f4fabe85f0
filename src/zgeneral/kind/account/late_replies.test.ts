// Replies that come after the worker has moved on: the screen left, another kind chosen, or a
// logout. Walked in the nursing and ambulance kinds, which stand on the shared account
// controllers as every kind does.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AmbsDuePayControllerImp } from '../../../ambulance/controller/ambs_duepay_controller';
import { AmbsEditProfileControllerImp } from '../../../ambulance/controller/ambs_editprofile_controller';
import { RefreshAmbDataController } from '../../../ambulance/view/screen/refresh_amb_data_controller';
import { PushNotificationService } from '../../../core/class/push_notification_service';
import { StatusRequest } from '../../../core/class/statusrequest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { myServices } from '../../../core/services/services';
import { NursingLoginControllerImp } from '../../../nursing/controller/auth/nursing_login_controller';
import { PharmsEditProfileControllerImp } from '../../../pharms/controller/pharms_editprofile_controller';
import { ServicesController } from '../../controller/services_controller';
import { consoleLines, json, picked, prefsNow, routeNames, stackNames, startAccount, type Answer, type Fakes } from './testkit';

// Vitest hoists this mock above the imports, so the controllers imported here get the fake sender.
// It resolves at once, so a payment that awaits it goes on, while its calls stay readable through
// `push`.
vi.mock('../../../core/class/push_notification_service', () => ({
  PushNotificationService: { sendNotificationToSelectedDriver: vi.fn(async () => undefined) },
}));
const push = vi.mocked(PushNotificationService.sendNotificationToSelectedDriver);

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;

/** A reply the test answers when it likes. */
function held(): { reply: Promise<Answer>; answer: (v: unknown) => void } {
  // The promise's executor runs synchronously, so `answer` is already set when `held` returns; the
  // `!` only tells the type checker so.
  let answer!: (v: unknown) => void;
  const reply = new Promise<Answer>((r) => {
    answer = (v) => r({ status: 200, body: JSON.stringify(v) });
  });
  return { reply, answer };
}

/**
 * The fake device records a request before it awaits the reply, so when this resolves the request
 * is out and still unanswered. Earlier requests to the same script also satisfy `some`, so a
 * second send needs a count instead.
 */
const sentTo = (script: string) => vi.waitFor(() => expect(fakes.sent.some((s) => s.script === script)).toBe(true));
/**
 * One timer turn, which lets promise callbacks already queued run first. It serves work whose
 * promise the test can't get hold of.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The record must satisfy the kind's whole login table: `prefValues` returns null when a non-text
 * field isn't a string, and the successful login below would then end in `serverfailure` without
 * opening the home.
 */
const nurse = {
  nurse_id: 31,
  nurse_name: 'سارة الممرضة',
  nurse_password: 'the-secret-1',
  nurse_email: 'sara@nurse.test',
  nurse_phone: '0912000031',
  nurse_desc: 'وصف',
  nurse_identity: 'i.png',
  nurse_cert: 'c.png',
  nurse_photo: 'p.png',
  nurse_due: 0,
  nurse_city: 'الخرطوم',
  nurse_status: 1,
  nurse_create: '2026-01-10 09:30:00',
};

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the resolving implementation. Without it, the tests that
  // compare the full call list would also count pushes from earlier tests.
  push.mockClear();
});

describe('a login answered after its screen has gone', () => {
  beforeEach(async () => {
    fakes = await startAccount({ service: '1' }, '/servicespage');
    nav.toNamed('/nursing_login');
  });

  async function heldLogin() {
    const h = held();
    fakes.replies['/nurse/auth/login.php'] = [h.reply];
    // The shared login controller creates `email` and `password` in `onInit`, not in its
    // constructor, so it goes through the container before the texts are set.
    const c = container.put(NursingLoginControllerImp, () => new NursingLoginControllerImp());
    c.email.text = 'sara@nurse.test';
    c.password.text = 'password-1';
    c.formstate.validate = () => true;
    // Not awaited: the login can't finish until the caller answers the held reply.
    const done = c.login();
    await sentTo('/nurse/auth/login.php');
    // `done` is returned inside an object on purpose. A promise returned bare from an async
    // function is awaited by it, so `heldLogin` would wait for an answer its caller has not been
    // able to give yet.
    return { c, done, answer: h.answer };
  }

  it.each([
    ['the back key alone', () => undefined, ['/servicespage'], { service: '1' }],
    [
      'the back key, then the ambulance card',
      () => {
        // The write needs no await because the in-memory copy changes at once. The expected
        // preferences are then `service` "5" alone: a late nursing record would add `step` "2" and
        // its account beside the ambulance choice.
        void myPrefs().setString('service', '5');
        nav.toNamed('/ambs_login');
      },
      ['/servicespage', '/ambs_login'],
      { service: '5' },
    ],
  ])('%s: nothing stored, subscribed or opened, and the console says why', async (_name, then, stack, prefs) => {
    const { c, done, answer } = await heldLogin();
    nav.back();
    then();
    answer({ status: 'success', data: nurse });
    await done;
    expect(prefsNow()).toEqual(prefs);
    expect(fakes.topics).toEqual([]);
    expect(stackNames()).toEqual(stack);
    expect(consoleLines(log)).toContain('reply ignored by its screen: its screen has gone');
    // Ignoring the reply must still end the loading state; which status follows is left open.
    expect(c.statusRequest).not.toBe(StatusRequest.loading);
  });

  it('a login that succeeds clears its password field, for a login screen left beneath the home', async () => {
    const { c, done, answer } = await heldLogin();
    answer({ status: 'success', data: nurse });
    await done;
    // Nursing takes the `offNamed` branch: the home replaces only the login on top, and the
    // services page stays beneath. With `offAllNamed` the home would stand alone.
    expect(stackNames()).toEqual(['/servicespage', '/nursing_home']);
    expect(c.password.text).toBe('');
    expect(c.email.text).toBe('sara@nurse.test');
  });
});

/**
 * `status` "2" and `due` "1500" differ from the paid values "1" and "0", so a stored payment is
 * visible in the preferences, and so is one wrongly stored.
 */
const ambulance = { step: '2', service: '5', id: '12', username: 'إسعاف النيل', city: 'الخرطوم', status: '2', due: '1500', photo: 'p.png' };
const myPrefs = () => myServices().sharedPreferences;

async function logout(): Promise<void> {
  await new ServicesController().logout();
}

describe('a reply answered after logout', () => {
  beforeEach(async () => {
    fakes = await startAccount(ambulance, '/ambs_home');
  });

  it("the home's refresh writes nothing back and moves no topic", async () => {
    const h = held();
    fakes.replies['/ambulance/auth/user.php'] = [h.reply];
    // `put` starts the refresh through `onInit`, which drops the promise of `getData`. The test
    // therefore waits for the request, and after the answer for timer turns.
    container.put(RefreshAmbDataController, () => new RefreshAmbDataController());
    await sentTo('/ambulance/auth/user.php');
    await logout();
    // A copy, because the fake pushes into the same array: comparing the array with itself would
    // pass whatever happened. Topic moves made by the logout itself are thus allowed for.
    const topics = [...fakes.topics];
    // `store` reads the first element of `data`. Its city differs from the stored one, so an
    // accepted reply would both write preferences and move the topic.
    h.answer({ status: 'success', data: [{ amb_id: '12', amb_name: 'إسعاف النيل', amb_city: 'كسلا', amb_status: 1, amb_due: 0, amb_phone: '0912', amb_email: 'e@x.test', amb_desc: 'd', amb_licen: 'l', amb_photo: 'p' }] });
    await settle();
    await settle();
    expect(prefsNow()).toEqual({});
    expect(fakes.topics).toEqual(topics);
    expect(stackNames()).toEqual(['/servicespage']);
    expect(consoleLines(log)).toContain('reply ignored by its screen: its screen has gone');
  });

  it('a profile edit writes nothing back, moves no topic and opens no dialog', async () => {
    nav.toNamed('/ambs_edit_profile');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp());
    const h = held();
    fakes.replies['/ambulance/auth/useredit.php'] = [h.reply];
    c.formstate.validate = () => true;
    c.city.text = 'كسلا';
    const done = c.editData();
    await sentTo('/ambulance/auth/useredit.php');
    await logout();
    const topics = [...fakes.topics];
    h.answer({ status: 'success' });
    await done;
    expect(prefsNow()).toEqual({});
    expect(fakes.topics).toEqual(topics);
    expect(stackNames()).toEqual(['/servicespage']);
  });

  it('a dues receipt answered after logout tells the staff under the name it was sent with, and stores nothing', async () => {
    nav.toNamed('/ambs_due_pay');
    fakes.replies['/prices.php'] = [json({ status: 'success', data: [] })];
    const c = container.put(AmbsDuePayControllerImp, () => new AmbsDuePayControllerImp());
    c.myfile = picked();
    c.formstate.validate = () => true;
    const h = held();
    fakes.replies['/ambulance/due.php'] = [h.reply];
    const done = c.sendPayment();
    await sentTo('/ambulance/due.php');
    await logout();
    h.answer({ status: 'success' });
    await done;
    // Comparing the whole call list catches a second push as well as a missing one. The logout has
    // emptied the preferences by now, so the text can't depend on reading them after the reply.
    expect(push.mock.calls).toEqual([['admins', 'عملية دفع جديدة', 'قام الإسعاف إسعاف  بدفع المستحقات', 'none', 'ambspayments']]);
    expect(prefsNow()).toEqual({});
    expect(stackNames()).toEqual(['/servicespage']);
    // A different line from the one for a vanished screen: here the stored account no longer
    // matches the sender, so the payment result isn't written at all.
    expect(consoleLines(log)).toContain('reply not stored: the account it was sent for is no longer the stored one');
  });
});

describe('a change answered after its screen was left, for the same account', () => {
  beforeEach(async () => {
    fakes = await startAccount(ambulance, '/ambs_home');
  });

  it.each([
    ['before the reply', false],
    ['while the staff are told', true],
  ])('a dues receipt whose screen goes %s: the staff are told once, the account is stored as paid, nothing opens', async (_, duringPush) => {
    nav.toNamed('/ambs_due_pay');
    fakes.replies['/prices.php'] = [json({ status: 'success', data: [] })];
    const c = container.put(AmbsDuePayControllerImp, () => new AmbsDuePayControllerImp());
    c.myfile = picked();
    c.formstate.validate = () => true;
    let told!: () => void;
    // Holds only the next push open. `told` is assigned when the push is called, so the test must
    // see that call before it uses `told`; later pushes fall back to the resolving mock.
    if (duringPush) push.mockImplementationOnce(() => new Promise<void>((r) => (told = r)));
    const h = held();
    fakes.replies['/ambulance/due.php'] = [h.reply];
    const done = c.sendPayment();
    await sentTo('/ambulance/due.php');
    if (!duringPush) nav.back();
    h.answer({ status: 'success' });
    if (duringPush) {
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      nav.back();
      told();
    }
    await done;
    expect(push.mock.calls).toEqual([['admins', 'عملية دفع جديدة', 'قام الإسعاف إسعاف  بدفع المستحقات', 'none', 'ambspayments']]);
    // Spreading the starting account checks the untouched keys too: `due` goes from "1500" to "0",
    // `status` from "2" to "1", and nothing else may change.
    expect(prefsNow()).toEqual({ ...ambulance, due: '0', status: '1' });
    expect(stackNames()).toEqual(['/ambs_home']);
    expect(consoleLines(log)).toContain('reply ignored by its screen: its screen has gone');
  });

  it('a profile edit stores the new values and moves the city topic, and opens nothing', async () => {
    nav.toNamed('/ambs_edit_profile');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp());
    const h = held();
    fakes.replies['/ambulance/auth/useredit.php'] = [h.reply];
    c.formstate.validate = () => true;
    c.username.text = 'إسعاف الشرق';
    c.city.text = 'كسلا';
    const done = c.editData();
    await sentTo('/ambulance/auth/useredit.php');
    nav.back();
    h.answer({ status: 'success' });
    await done;
    await settle();
    expect(prefsNow()).toMatchObject({ id: '12', username: 'إسعاف الشرق', city: 'كسلا' });
    // Order matters: the old city's topic is left before the new one is joined. الخرطوم gives
    // `ambulanceskhartoum` and كسلا gives `ambulanceskassala`.
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe ambulanceskhartoum', 'subscribe ambulanceskassala']));
    expect(stackNames()).toEqual(['/ambs_home']);
  });

  it('an image replacement stores the new name, and opens nothing', async () => {
    nav.toNamed('/ambs_edit_profile_image');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp());
    c.myfile = picked('new.png');
    c.formstate.validate = () => true;
    const h = held();
    fakes.replies['/ambulance/auth/editphotos.php'] = [h.reply];
    // `replyKey` and `pref` differ: the name is read from `newphoto` in the reply and stored under
    // `photo`. So "photo-77.png" is expected, not the picked file's "new.png".
    const edit = { route: '/ambs_edit_profile_image', title: '', rowLabel: '', button: '', field: 'photo', replyKey: 'newphoto', pref: 'photo', source: 'gallery', missing: '' } as const;
    const done = c.editImage(edit);
    await sentTo('/ambulance/auth/editphotos.php');
    nav.back();
    h.answer({ status: 'success', newphoto: 'photo-77.png' });
    await done;
    expect(prefsNow()).toEqual({ ...ambulance, photo: 'photo-77.png' });
    expect(stackNames()).toEqual(['/ambs_home']);
  });
});

describe('a save answered after its screen was left, the try before it failed', () => {
  it("the pharmacy's position: no dialog over the profile, the position stored", async () => {
    const pharmacy = { step: '2', service: '4', id: '8', username: 'صيدلية الشفاء', city: 'الخرطوم', status: '1', lat: '15.5', long: '32.5' };
    fakes = await startAccount(pharmacy);
    // `startAccount` registers only `routeNames`, which lacks the pharmacy pages, so the list is
    // set again with them before the stack is built.
    nav.setRoutes([...routeNames, '/pharms/pharms_home', '/pharms_view_profile', '/pharms/pharms_pick_location_e'].map((name) => ({ name })));
    nav.offAllNamed('/pharms/pharms_home');
    nav.toNamed('/pharms_view_profile');
    nav.toNamed('/pharms/pharms_pick_location_e');
    const c = container.put(PharmsEditProfileControllerImp, () => new PharmsEditProfileControllerImp());
    fakes.replies['/pharms/auth/editlocation.php'] = [{ status: 500, body: 'down' }];
    await c.editLocation('15.6', '32.6');
    expect(c.statusRequest).toBe(StatusRequest.serverfailure);
    // Takes off the dialog the failed try opened. The picker page is then on top again, and the
    // later `back` leaves that page rather than closing the dialog.
    nav.pop();
    const h = held();
    fakes.replies['/pharms/auth/editlocation.php'] = [h.reply];
    const done = c.editLocation('15.7', '32.7');
    // The failed try already left one request to this script, so only a count of two shows that
    // the second is out.
    await vi.waitFor(() => expect(fakes.sent.filter((r) => r.script === '/pharms/auth/editlocation.php')).toHaveLength(2));
    nav.back();
    h.answer({ status: 'success' });
    await done;
    expect(stackNames()).toEqual(['/pharms/pharms_home', '/pharms_view_profile']);
    // Only the second try's position is kept; "15.6" and "32.6" from the failed one must not
    // appear.
    expect(prefsNow()).toEqual({ ...pharmacy, lat: '15.7', long: '32.7' });
    expect(consoleLines(log)).toContain('reply ignored by its screen: its screen has gone');
  });
});
