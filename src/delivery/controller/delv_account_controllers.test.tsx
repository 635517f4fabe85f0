import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav } from '../../core/platform/navigation';
import { consoleLines, json, picked, prefsNow, stackNames, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { deliveryAccount } from '../account';
import DelvEditProfile from '../view/screen/delv_edit_profile';
import { RefreshDelvDataController } from '../view/screen/delv_refresh_controller';
import { DelvLoginControllerImp } from './auth/delv_login_controller';
import { DelvSignUpControllerImp } from './auth/delv_signup_controller';
import { DelvDuePayControllerImp } from './delv_duepay_controller';
import { DelvEditProfileControllerImp } from './delv_editprofile_controller';

vi.mock('../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/functions/sendpush', async (real) => ({
  ...(await real<typeof import('../../core/functions/sendpush')>()),
  sendPush: async (build: () => unknown[]) => {
    pushed.push([...build()]);
  },
}));

const record = {
  del_id: 17,
  del_name: 'محمد الدليفري',
  del_password: 'the-secret-1',
  del_email: 'driver@delv.test',
  del_verifycode: '90817',
  del_phone: 913000001,
  del_car: 'تويوتا بوكس بيضاء',
  del_licen: 'l.png',
  del_due: 800,
  del_city: 'مدني',
  del_status: 1,
  del_create: '2026-01-12 10:00:00',
};

const loggedIn = { step: '2', service: '6', id: '17', username: 'محمد الدليفري', email: 'driver@delv.test', phone: '0913000001', car: 'تويوتا بوكس بيضاء', city: 'الخرطوم', licen: 'l.png', status: '2', due: '800' };

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pushed.length = 0;
});

afterEach(() => {
  cleanup();
  for (const cls of [DelvLoginControllerImp, DelvSignUpControllerImp, DelvDuePayControllerImp, RefreshDelvDataController]) container.delete(cls);
  for (const tag of ['profile', 'files']) container.delete(DelvEditProfileControllerImp, tag);
});

describe('delivery login and sign-up', () => {
  it('a login stores the driver with his vehicle, subscribes the three delivery topics and opens the delivery home', async () => {
    fakes = await startAccount({ service: '6' }, '/servicespage');
    nav.toNamed('/delv_login');
    fakes.replies['/delivery/auth/login.php'] = [json({ status: 'success', data: record })];
    const c = container.put(DelvLoginControllerImp, () => new DelvLoginControllerImp());
    c.email.text = 'driver@delv.test';
    c.password.text = 'password-1';
    await c.login();
    expect(fakes.sent.map((r) => [r.script, Object.keys(r.fields)])).toEqual([['/delivery/auth/login.php', ['email', 'password']]]);
    expect(Object.entries(prefsNow())).toEqual(
      Object.entries({
        service: '6',
        id: '17',
        username: 'محمد الدليفري',
        phone: '913000001',
        email: 'driver@delv.test',
        car: 'تويوتا بوكس بيضاء',
        city: 'مدني',
        licen: 'l.png',
        status: '1',
        due: '800',
        created: '2026-01-12 10:00:00',
        step: '2',
      }),
    );
    expect(fakes.topics).toEqual(['subscribe delivery', 'subscribe deliverymadani', 'subscribe delivery17']);
    expect(stackNames()).toEqual(['/servicespage', '/delv_home']);
    const everything = JSON.stringify(fakes.stored) + consoleLines(log).join('\n');
    expect(everything).not.toContain('the-secret-1');
    expect(everything).not.toContain('90817');
  });

  it('a sign-up checks the vehicle, asks for the licence, and sends the vehicle as car with the licence under "files"', async () => {
    fakes = await startAccount({ service: '6' }, '/delv_login');
    nav.toNamed('/delv_signup');
    const c = container.put(DelvSignUpControllerImp, () => new DelvSignUpControllerImp());
    c.username.text = 'سائق الشمال';
    c.email.text = 'north@delv.test';
    c.phone.text = '0911333444';
    c.password.text = 'secret-pass';
    c.desc.text = 'هايس بيضاء';
    c.city.text = 'عطبرة';
    c.formstate.validate = () => true;
    await c.signUp();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة الرخصة لا يمكن أن تترك فارغة' });
    expect(fakes.sent).toEqual([]);
    nav.pop();
    fakes.picks.push(picked('licence.png'));
    await c.chooseImageLicen();
    fakes.replies['/delivery/auth/signup.php'] = [json({ status: 'success' })];
    await c.signUp();
    expect(fakes.sent.map((r) => [r.script, Object.entries(r.fields), r.files])).toEqual([
      [
        '/delivery/auth/signup.php',
        [['username', 'سائق الشمال'], ['password', 'secret-pass'], ['email', 'north@delv.test'], ['phone', '0911333444'], ['car', 'هايس بيضاء'], ['city', 'عطبرة']],
        ['files'],
      ],
    ]);
    expect(fakes.sent[0].authorization).toMatch(/^Basic /);
    expect(stackNames()).toEqual(['/delv_login', '/verfiycodesignup']);
  });
});

describe('delivery profile, licence and dues', () => {
  it('the edit form starts with the stored vehicle, checks 8 to 50 characters and stores car and city, moving the city topic', async () => {
    fakes = await startAccount(loggedIn, '/delv_home');
    nav.toNamed('/delv_edit_profile');
    render(<DelvEditProfile />);
    const car = screen.getByLabelText('إسم المركبة') as HTMLInputElement;
    expect(car.value).toBe('تويوتا بوكس بيضاء');
    const c = container.lookup(DelvEditProfileControllerImp, 'profile')!;
    c.desc.text = 'ركشة';
    c.city.text = 'بحري';
    await c.editData();
    expect(fakes.sent).toEqual([]);
    expect(await screen.findByText('لا يحب أن يقل عن 8 خانات')).toBeInTheDocument();
    c.desc.text = 'ركشة زرقاء جديدة';
    fakes.replies['/delivery/auth/useredit.php'] = [json({ status: 'success' })];
    await c.editData();
    expect(Object.keys(fakes.sent[0].fields)).toEqual(['delid', 'username', 'password', 'email', 'phone', 'car', 'city']);
    expect(prefsNow()).toMatchObject({ car: 'ركشة زرقاء جديدة', city: 'بحري' });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe deliverykhartoum', 'subscribe deliverybahri']));
  });

  it('a new licence is sent under "files" and its reply name "newfile" stored', async () => {
    fakes = await startAccount(loggedIn, '/delv_home');
    const c = container.put(DelvEditProfileControllerImp, () => new DelvEditProfileControllerImp(), { tag: 'files' });
    fakes.picks.push(picked('new.png'));
    await c.chooseImageGallery();
    fakes.replies['/delivery/auth/editphotos.php'] = [json({ status: 'success', newfile: 'licen-9.png' })];
    await c.editImage(deliveryAccount.imageEdits[0]);
    expect(fakes.sent.map((r) => [r.script, r.fields, r.files])).toEqual([['/delivery/auth/editphotos.php', { delid: '17' }, ['files']]]);
    expect(prefsNow().licen).toBe('licen-9.png');
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' });
  });

  it('dues tell the staff with "delvpayments" and store the account as paid', async () => {
    fakes = await startAccount(loggedIn, '/delv_due_pay');
    fakes.replies['/prices.php'] = [json({ status: 'success', data: [] })];
    const c = container.put(DelvDuePayControllerImp, () => new DelvDuePayControllerImp());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    fakes.picks.push(picked('receipt.png'));
    await c.chooseImageGallery();
    fakes.replies['/delivery/due.php'] = [json({ status: 'success' })];
    await c.sendPayment();
    expect(fakes.sent.at(-1)).toMatchObject({ script: '/delivery/due.php', fields: { delid: '17' }, files: ['files'] });
    expect(pushed).toEqual([['admins', 'عملية دفع جديدة', 'قام الدليفري محمد ا بدفع المستحقات', 'none', 'delvpayments']]);
    expect(prefsNow()).toMatchObject({ due: '0', status: '1' });
  });

  it('the home refresh writes the driver\'s vehicle and moves the city topic to the backend\'s city', async () => {
    fakes = await startAccount(loggedIn, '/delv_home');
    fakes.replies['/delivery/auth/user.php'] = [json({ status: 'success', data: [{ ...record, del_car: 'دراجة نارية حمراء', del_city: 'كسلا', del_due: 0 }] })];
    const c = container.put(RefreshDelvDataController, () => new RefreshDelvDataController());
    await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
    expect(fakes.sent[0]).toMatchObject({ script: '/delivery/auth/user.php', fields: { id: '17' } });
    expect(prefsNow()).toMatchObject({ car: 'دراجة نارية حمراء', city: 'كسلا', due: '0', status: '1', id: '17' });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe deliverykhartoum', 'subscribe deliverykassala']));
  });
});
