import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { device, type PickSource } from '../../core/platform/device';
import { nav } from '../../core/platform/navigation';
import { consoleLines, json, picked, prefsNow, stackNames, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { nursingAccount } from '../account';
import { RefreshNurseDataController } from '../view/screen/refresh_nurse_data_controller';
import { NursingSignUpControllerImp } from './auth/nursing_signup_controller';
import { NursingLoginControllerImp } from './auth/nursing_login_controller';
import { NursingDuePayControllerImp } from './nursing_duepay_controller';
import { NursingEditProfileControllerImp } from './nursing_editprofile_controller';

const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/functions/sendpush', async (real) => ({
  ...(await real<typeof import('../../core/functions/sendpush')>()),
  sendPush: async (build: () => unknown[]) => {
    pushed.push([...build()]);
  },
}));

const record = (o: Record<string, unknown> = {}) => ({
  nurse_id: 21,
  nurse_name: 'سلمى الممرضة',
  nurse_password: 'the-secret-1',
  nurse_email: 'nurse@x.test',
  nurse_verifycode: '90817',
  nurse_phone: 912000021,
  nurse_desc: 'وصف',
  nurse_identity: 'i.png',
  nurse_cert: 'c.png',
  nurse_photo: 'p.png',
  nurse_due: 300,
  nurse_city: 'كسلا',
  nurse_status: 1,
  nurse_create: '2026-02-02 10:00:00',
  ...o,
});

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;
/** The sources the pickers were opened with, in order. */
let sources: PickSource[];

async function start(prefs: Record<string, string>, route: string) {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount(prefs, route);
  sources = [];
  device().picker.pickImage = async (source: PickSource) => {
    sources.push(source);
    return fakes.picks.shift() ?? null;
  };
}

beforeEach(() => {
  pushed.length = 0;
});

afterEach(() => {
  for (const cls of [NursingLoginControllerImp, NursingSignUpControllerImp, RefreshNurseDataController, NursingDuePayControllerImp]) container.delete(cls);
  for (const tag of [undefined, 'ident', 'cert', 'photo']) container.delete(NursingEditProfileControllerImp, tag);
});

describe('nursing login', () => {
  beforeEach(() => start({ service: '1' }, '/nursing_login'));

  it.each([
    ['a token', async () => 'fcm-device-token-abcdef', 'device token received'],
    ['no token', async () => '', 'null'],
    ['a failure', async () => Promise.reject(new Error('no service fcm-x')), 'device token not obtained: Error'],
  ])('asks for the push token at start and logs only what came: %s', async (_what, getToken, line) => {
    device().push.getToken = vi.fn(getToken);
    const c = container.put(NursingLoginControllerImp, () => new NursingLoginControllerImp());
    await vi.waitFor(() => expect(consoleLines(log)).toContain(line));
    expect(device().push.getToken).toHaveBeenCalledTimes(1);
    expect(consoleLines(log).join('\n')).not.toMatch(/fcm-/);
    expect(c.email.text).toBe('');
  });

  it('stores the three images and subscribes the three nurses topics', async () => {
    device().push.getToken = async () => 'tok';
    fakes.replies['/nurse/auth/login.php'] = [json({ status: 'success', data: record() })];
    const c = container.put(NursingLoginControllerImp, () => new NursingLoginControllerImp());
    c.email.text = 'nurse@x.test';
    c.password.text = 'password-1';
    await c.login();
    expect(fakes.sent.map((s) => [s.script, s.fields])).toEqual([['/nurse/auth/login.php', { email: 'nurse@x.test', password: 'password-1' }]]);
    expect(prefsNow()).toEqual({
      service: '1',
      id: '21',
      username: 'سلمى الممرضة',
      phone: '912000021',
      email: 'nurse@x.test',
      desc: 'وصف',
      city: 'كسلا',
      ident: 'i.png',
      cert: 'c.png',
      photo: 'p.png',
      status: '1',
      due: '300',
      created: '2026-02-02 10:00:00',
      step: '2',
    });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['subscribe nurses', 'subscribe nurseskassala', 'subscribe nurses21']));
    expect(stackNames()).toEqual(['/nursing_home']);
    expect(consoleLines(log).join('\n')).not.toMatch(/the-secret-1|90817/);
  });
});

describe('nursing sign-up', () => {
  beforeEach(() => start({ service: '1' }, '/nursing_signup'));

  function filled(): NursingSignUpControllerImp {
    const c = container.put(NursingSignUpControllerImp, () => new NursingSignUpControllerImp());
    c.username.text = 'سلمى أحمد';
    c.email.text = 'salma@x.test';
    c.phone.text = '0912345678';
    c.desc.text = 'و'.repeat(60);
    c.password.text = 'password-1';
    c.city.text = 'مدني';
    return c;
  }

  it('takes the photo with the camera and the two documents from the files, naming the first one missing alone', async () => {
    const c = filled();
    const missing = async () => {
      await c.signUp();
      const d = topDialog();
      nav.pop();
      return d?.message;
    };
    expect(await missing()).toBe('صورة الهوية لا يمكن أن تترك فارغة');
    fakes.picks.push(picked('ident.png'));
    await c.chooseImageIdent();
    expect(await missing()).toBe('صورة شهادة التمريض لا يمكن أن تترك فارغة');
    fakes.picks.push(picked('cert.png'));
    await c.chooseImageCert();
    expect(await missing()).toBe('الصورة الشخصية لا يمكن أن تترك فارغة');
    fakes.picks.push(picked('photo.jpg'));
    await c.chooseImagePhoto();
    expect(sources).toEqual(['gallery', 'gallery', 'camera']);
    expect(fakes.sent).toEqual([]);

    fakes.replies['/nurse/auth/signup.php'] = [json({ status: 'success' })];
    await c.signUp();
    expect(fakes.sent).toHaveLength(1);
    expect(fakes.sent[0]).toMatchObject({
      script: '/nurse/auth/signup.php',
      fields: { username: 'سلمى أحمد', password: 'password-1', email: 'salma@x.test', phone: '0912345678', desc: 'و'.repeat(60), city: 'مدني' },
      files: ['fileone', 'filetwo', 'filethree'],
    });
    expect(fakes.sent[0].authorization).toMatch(/^Basic /);
    expect(nav.top()).toMatchObject({ name: '/verfiycodesignup', args: { email: 'salma@x.test' } });
  });

  it('a cancelled camera clears the earlier photo', async () => {
    const c = filled();
    fakes.picks.push(picked('photo.jpg'), null);
    await c.chooseImagePhoto();
    expect(c.images[2]?.name).toBe('photo.jpg');
    await c.chooseImagePhoto();
    expect(c.images[2]).toBeNull();
  });
});

describe('nursing home refresh', () => {
  beforeEach(() => start({ step: '2', service: '1', id: '21', city: 'الخرطوم', created: 'x' }, '/nursing_home'));

  it('writes the profile with the three images and moves the city topic', async () => {
    fakes.replies['/nurse/auth/user.php'] = [json({ status: 'success', data: [record()] })];
    const c = container.put(RefreshNurseDataController, () => new RefreshNurseDataController());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(fakes.sent[0]).toMatchObject({ script: '/nurse/auth/user.php', fields: { id: '21' } });
    expect(prefsNow()).toMatchObject({ city: 'كسلا', ident: 'i.png', cert: 'c.png', photo: 'p.png', status: '1', due: '300', created: 'x' });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe nurseskhartoum', 'subscribe nurseskassala']));
  });

  it('opens the lists from an opened message, the open list only when active', async () => {
    fakes.replies['/nurse/auth/user.php'] = [json({ status: 'success', data: [record({ nurse_status: 0 })] })];
    const c = container.put(RefreshNurseDataController, () => new RefreshNurseDataController());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fakes.open({ data: { pagename: 'refreshorderpending' } });
    expect(stackNames()).toEqual(['/nursing_home']);
    fakes.open({ data: { pagename: 'refreshorderworking' } });
    fakes.open({ data: { pagename: 'refreshorderworking' } });
    expect(stackNames()).toEqual(['/nursing_home', '/nursing/nursing_orders_working']);
  });
});

describe('nursing profile and images', () => {
  const stored = { step: '2', service: '1', id: '21', username: 'سلمى الممرضة', email: 'n@x.test', phone: '0912000021', desc: 'و'.repeat(60), city: 'الخرطوم', ident: 'i.png', cert: 'c.png', photo: 'p.png' };
  beforeEach(() => start(stored, '/nursing_view_profile'));

  it('sends the id as userid and moves the city topic on a city change', async () => {
    fakes.replies['/nurse/auth/useredit.php'] = [json({ status: 'success' })];
    const c = container.put(NursingEditProfileControllerImp, () => new NursingEditProfileControllerImp());
    c.city.text = 'بحري';
    await c.editData();
    expect(fakes.sent[0]).toMatchObject({ script: '/nurse/auth/useredit.php', fields: { userid: '21', password: '', city: 'بحري' } });
    expect(fakes.sent[0].fields).not.toHaveProperty('nurseid');
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe nurseskhartoum', 'subscribe nursesbahri']));
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' });
  });

  it.each([
    ['ident', 'gallery', 'newident'],
    ['cert', 'gallery', 'newcert'],
    ['photo', 'camera', 'newphoto'],
  ] as const)('replaces the %s image (picked from %s) and writes only its own preference', async (field, source, replyKey) => {
    const edit = nursingAccount.imageEdits.find((e) => e.field === field)!;
    expect(edit.source).toBe(source);
    fakes.replies['/nurse/auth/editphotos.php'] = [json({ status: 'success', [replyKey]: 'new name.png' })];
    const c = container.put(NursingEditProfileControllerImp, () => new NursingEditProfileControllerImp(), { tag: field });
    fakes.picks.push(picked('x.png'));
    await (source === 'camera' ? c.chooseImageCamera() : c.chooseImageGallery());
    await c.editImage(edit);
    expect(sources).toEqual([source]);
    expect(fakes.sent[0]).toMatchObject({ script: '/nurse/auth/editphotos.php', fields: { nurseid: '21' }, files: [field] });
    const after = prefsNow();
    expect(after[field]).toBe('new name.png');
    for (const other of ['ident', 'cert', 'photo'].filter((k) => k !== field)) expect(after[other]).toBe(stored[other as 'ident']);
  });
});

describe('nursing dues', () => {
  beforeEach(() => start({ step: '2', service: '1', id: '21', username: 'سلمى الممرضة', status: '2', due: '300' }, '/nursing_due_pay'));

  it('uploads the receipt and tells the staff with the nurse\'s first six characters', async () => {
    fakes.replies['/prices.php'] = [json({ status: 'success', data: [] })];
    fakes.replies['/nurse/due.php'] = [json({ status: 'success' })];
    const c = container.put(NursingDuePayControllerImp, () => new NursingDuePayControllerImp());
    fakes.picks.push(picked('receipt.png'));
    await c.chooseImageGallery();
    await c.sendPayment();
    expect(fakes.sent.at(-1)).toMatchObject({ script: '/nurse/due.php', fields: { nurseid: '21' }, files: ['files'] });
    expect(pushed).toEqual([['admins', 'عملية دفع جديدة', 'قام الممرض سلمى ا بدفع المستحقات', 'none', 'nursingpayments']]);
    expect(prefsNow()).toMatchObject({ due: '0', status: '1' });
  });
});
