// The laboratory's account road on fakes: login and refresh writing all or nothing, the
// document replacement storing `newfile` as `cert`, and the dues message.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav } from '../../core/platform/navigation';
import { consoleLines, json, picked, prefsNow, stackNames, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { labsAccount } from '../account';
import { LabsOffersModel } from '../data/labsoffersmodel';
import { LabsOrdersModel, labsOrderKeys } from '../data/labsordersmodel';
import { RefreshLabDataController } from '../view/screen/labs_refresh_controller';
import { LabsLoginControllerImp } from './auth/labs_login_controller';
import { LabsSignUpControllerImp } from './auth/labs_signup_controller';
import { LabsDuePayControllerImp } from './labs_duepay_controller';
import { LabsEditProfileControllerImp } from './labs_editprofile_controller';

const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/functions/sendpush', async (real) => ({
  ...(await real<typeof import('../../core/functions/sendpush')>()),
  sendPush: async (build: () => unknown[]) => {
    pushed.push([...build()]);
  },
}));

const record = (o: Record<string, unknown> = {}) => ({
  lab_id: 12,
  lab_name: 'معمل الشفاء',
  lab_password: 'the-secret-1',
  lab_email: 'lab@labs.test',
  lab_verifycode: '90817',
  lab_phone: 912000001,
  lab_desc: 'وصف',
  lab_identity: 'none',
  lab_cert: 'c.png',
  lab_due: 0,
  lab_city: 'أم درمان',
  lab_status: 1,
  lab_create: '2026-01-10 09:30:00',
  ...o,
});

const labRoutes = ['/', '/servicespage', '/labs_login', '/labs_signup', '/labs/labs_home', '/labs_due_pay', '/labs_view_profile', '/labs_edit_profile', '/labs_edit_cert_image', '/labs/labs_orders_working', '/labs/labs_orders_pending', '/verfiycodesignup'];

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;

async function start(prefs: Record<string, string>, route: string) {
  fakes = await startAccount(prefs);
  nav.setRoutes(labRoutes.map((name) => ({ name })));
  nav.offAllNamed(route);
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pushed.length = 0;
});
afterEach(() => {
  for (const c of [LabsLoginControllerImp, LabsSignUpControllerImp, RefreshLabDataController, LabsEditProfileControllerImp, LabsDuePayControllerImp]) container.delete(c);
});

describe('laboratory records and scripts', () => {
  it('keep every field as text, in order, and write them back unchanged', () => {
    const o = LabsOrdersModel.fromJson({ orders_id: 3, orders_patient: 'سلمى', orders_lat: 15.5, orders_test_text: null });
    expect(Object.keys(o.toJson())).toEqual([...labsOrderKeys]);
    expect(o.toJson()).toMatchObject({ orders_id: '3', orders_lat: '15.5', orders_test_text: 'null', orders_test_image: 'null' });
    const f = LabsOffersModel.fromJson({ offer_price: 1500 });
    expect(Object.keys(f.toJson())).toHaveLength(12);
    expect(LabsOffersModel.fromJson(f.toJson()).toJson()).toEqual(f.toJson());
  });
});

describe('laboratory login and sign-up', () => {
  async function login(reply: unknown) {
    await start({ service: '3' }, '/servicespage');
    nav.toNamed('/labs_login');
    fakes.replies['/labs/auth/login.php'] = [json(reply)];
    const c = container.put(LabsLoginControllerImp, () => new LabsLoginControllerImp());
    c.email.text = 'lab@labs.test';
    c.password.text = 'password-1';
    c.formstate.validate = () => true;
    await c.login();
    return c;
  }

  it('writes the ten keys as text, then step "2", subscribes the three "labs" topics and opens the home', async () => {
    await login({ status: 'success', data: record() });
    expect(Object.entries(prefsNow())).toEqual([
      ['service', '3'],
      ['id', '12'],
      ['username', 'معمل الشفاء'],
      ['phone', '912000001'],
      ['email', 'lab@labs.test'],
      ['desc', 'وصف'],
      ['city', 'أم درمان'],
      ['cert', 'c.png'],
      ['status', '1'],
      ['due', '0'],
      ['created', '2026-01-10 09:30:00'],
      ['step', '2'],
    ]);
    expect(fakes.topics).toEqual(['subscribe labs', 'subscribe labsomdurman', 'subscribe labs12']);
    expect(stackNames()).toEqual(['/servicespage', '/labs/labs_home']);
    await vi.waitFor(() => expect(fakes.stored.step).toBe('2'));
    const everything = JSON.stringify(fakes.stored) + consoleLines(log).join('\n');
    expect(everything).not.toContain('the-secret-1');
    expect(everything).not.toContain('90817');
  });

  it.each([
    ['a name that is no text', { lab_name: null }],
    ['a document that is no text', { lab_cert: 4 }],
    ['no account object', null],
  ])('a success with %s writes nothing, step included, and opens no home', async (_w, change) => {
    const c = await login({ status: 'success', data: change === null ? 'x' : record(change) });
    expect(c.statusRequest).toBe(StatusRequest.serverfailure);
    expect(prefsNow()).toEqual({ service: '3' });
    expect(fakes.topics).toEqual([]);
    expect(stackNames()).toEqual(['/servicespage', '/labs_login']);
  });

  it('sign-up: the city is checked before the document; the document goes as "files"', async () => {
    await start({ service: '3' }, '/labs_signup');
    const c = container.put(LabsSignUpControllerImp, () => new LabsSignUpControllerImp());
    c.formstate.validate = () => true;
    await c.signUp();
    expect(topDialog()).toEqual({ title: 'حقل المدينة', message: 'حقل المدينة لا يمكن ان يترك فارغاً.' });
    nav.pop();
    c.city.text = 'كسلا';
    fakes.picks.push(picked('doc.png'), null);
    await c.chooseImageCert();
    await c.chooseImageCert();
    await c.signUp();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة مستند التسجيل لا يمكن أن تترك فارغة' });
    nav.pop();
    expect(fakes.sent).toEqual([]);
    fakes.picks.push(picked('doc.png'));
    await c.chooseImageCert();
    c.email.text = ' lab@labs.test';
    fakes.replies['/labs/auth/signup.php'] = [json({ status: 'success' })];
    await c.signUp();
    expect(fakes.sent.map((s) => [s.script, Object.keys(s.fields), s.files])).toEqual([
      ['/labs/auth/signup.php', ['username', 'password', 'email', 'phone', 'desc', 'city'], ['files']],
    ]);
    expect(stackNames()).toEqual(['/verfiycodesignup']);
    expect(nav.topPage()!.args).toEqual({ email: ' lab@labs.test' });
  });
});

describe('laboratory home refresh', () => {
  const stored = { step: '2', service: '3', id: '12', created: 'x', username: 'old', city: 'الخرطوم', status: '0', due: '0', cert: 'old.png' };

  async function refresh(reply: unknown) {
    await start(stored, '/labs/labs_home');
    fakes.replies['/labs/auth/user.php'] = [json(reply)];
    const c = container.put(RefreshLabDataController, () => new RefreshLabDataController());
    await vi.waitFor(() => expect(c.statusRequest).not.toBe(StatusRequest.loading));
    return c;
  }

  it('writes the account from the first element and moves the city topic', async () => {
    const c = await refresh({ status: 'success', data: [record({ lab_city: 'كسلا', lab_status: 2, lab_due: 150 })] });
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(prefsNow()).toEqual({ ...stored, username: 'معمل الشفاء', phone: '912000001', email: 'lab@labs.test', desc: 'وصف', city: 'كسلا', cert: 'c.png', status: '2', due: '150' });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe labskhartoum', 'subscribe labskassala']));
  });

  it.each([
    ['an empty list', { status: 'success', data: [] }],
    ['data that is no list', { status: 'success', data: record() }],
    ['a description that is no text', { status: 'success', data: [record({ lab_desc: 3 })] }],
  ])('%s writes nothing and moves no topic', async (_w, reply) => {
    const c = await refresh(reply);
    expect(c.statusRequest).toBe(StatusRequest.failure);
    expect(prefsNow()).toEqual(stored);
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.topics).toEqual([]);
  });
});

describe('laboratory profile, document and dues', () => {
  const stored = { step: '2', service: '3', id: '12', username: 'معمل الشفاء', email: 'lab@labs.test', phone: '0912000001', desc: 'وصف', city: 'الخرطوم', status: '2', due: '1500', cert: 'c.png' };

  it('a replaced document stores the reply\'s newfile as cert; a reply without one stores nothing', async () => {
    await start(stored, '/labs_edit_cert_image');
    const c = container.put(LabsEditProfileControllerImp, () => new LabsEditProfileControllerImp());
    const edit = labsAccount.imageEdits[0];
    await c.editImage(edit);
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة مستند التسجيل لا يمكن أن تترك فارغة' });
    nav.pop();
    fakes.picks.push(picked('doc.png'));
    await c.chooseImageGallery();
    fakes.replies['/labs/auth/editphotos.php'] = [json({ status: 'success', newfile: 5 }), json({ status: 'success', newfile: 'n.png' })];
    await c.editImage(edit);
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' });
    expect(prefsNow().cert).toBe('c.png');
    nav.pop();
    await c.editImage(edit);
    expect(fakes.sent.at(-1)).toMatchObject({ script: '/labs/auth/editphotos.php', fields: { labid: '12' }, files: ['files'] });
    expect(prefsNow().cert).toBe('n.png');
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' });
  });

  it('a paid due tells the staff with the first six characters and stores the account as paid and active', async () => {
    await start(stored, '/labs_due_pay');
    fakes.replies['/prices.php'] = [json({ status: 'success', data: [] })];
    const c = container.put(LabsDuePayControllerImp, () => new LabsDuePayControllerImp());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fakes.replies['/labs/due.php'] = [json({ status: 'success' })];
    fakes.picks.push(picked('notice.png'));
    await c.chooseImageGallery();
    await c.sendPayment();
    expect(fakes.sent.at(-1)).toMatchObject({ script: '/labs/due.php', fields: { labid: '12' }, files: ['files'] });
    expect(pushed).toEqual([['admins', 'عملية دفع جديدة', 'قام معمل ا بدفع مستحقات المعمل', 'none', 'labspayments']]);
    expect(prefsNow()).toMatchObject({ due: '0', status: '1' });
  });
});
