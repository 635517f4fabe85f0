// The clinic's main roads walked with the console and the preference store watched: sign-up (a
// form post with its password) and code check, login, home, a booking confirmed and one rejected
// (their messages need an access token), a clinic added and a document replaced (the upload
// credentials), a profile edit with a new password, logout. None of the secrets those roads
// handle may show up in either.
import type { Page } from '@playwright/test';
import { expect, readPreferences, route, test } from './fixtures';
import { clinicRoad, dialog, pickFile, roads, typeCode } from './roads';
import { buildSecrets, expectNoLeaks, issuedTokens, uploadAuthorization, watchStorage } from './secrets-kit';
import { fillClinic } from './clinic-steps';

const admin = {
  username: 'مجمع الشمال للعيادات',
  email: 'north.secret@clin.test',
  phone: '0911777444',
  address: 'شارع النيل، عطبرة، قرب السوق',
  password: 'signup-secret-82',
};
const seeded = { email: 'clinics@standin.test', password: 'clinics123', name: 'مجمع النيل الطبي' };
const newPassword = 'edit-secret-56';

const { start, openLogin, fromDrawer } = roads(clinicRoad);

async function backTo(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(route(page, name)).toBeVisible();
}

async function answerBooking(page: Page, patient: string): Promise<void> {
  await route(page, '/clin/clin_orders_pending').getByTestId('order-card').filter({ hasText: patient }).getByRole('button', { name: 'التفاصيل' }).click();
  await expect(route(page, '/clin/clin_order_details').getByTestId('booking-details')).toBeVisible();
}

test('no password, code, token or build key of the clinic roads reaches the console or the preferences', async ({ page, standin, consoleLines }) => {
  test.setTimeout(90_000);
  await watchStorage(page);
  const seedState = await standin.state();
  await start(page);

  // Sign-up, then the mailed code.
  await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = route(page, '/clin_signup');
  await signup.getByLabel('إسم المجمع').fill(admin.username);
  await signup.getByLabel('البريد الإلكتروني').fill(admin.email);
  await signup.getByLabel('رقم الهاتف').fill(admin.phone);
  await signup.getByLabel('العنوان').fill(admin.address);
  await signup.getByLabel('كلمة المرور').fill(admin.password);
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'عطبرة' }).click();
  await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(route(page, '/verfiycodesignup')).toBeVisible();
  const mailed = ((await standin.state()).outbox as { to: string; code: string }[]).find((m) => m.to === admin.email)!.code;
  await typeCode(page, mailed);
  await route(page, '/success_signup').getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

  // Login of the seeded administrator: its reply carries the password and the code.
  const login = route(page, '/clin_login');
  await login.getByLabel('البريد الإلكتروني').fill(seeded.email);
  await login.getByLabel('كلمة المرور').fill(seeded.password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/clin/clin_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');

  // A booking confirmed and one rejected, each with its message to the patient.
  await home.getByRole('button', { name: 'طلبات الحجز' }).click();
  await answerBooking(page, 'أحمد علي');
  await route(page, '/clin/clin_order_details').getByRole('button', { name: 'تأكيد الحجز' }).click();
  await route(page, '/clin_form').getByLabel('نمرة الحجز').fill('15');
  await route(page, '/clin_form').getByRole('button', { name: 'تأكيد الحجز' }).click();
  await expect(dialog(page)).toContainText('تم تأكيد الحجز');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await answerBooking(page, 'محمد عثمان');
  await route(page, '/clin/clin_order_details').getByRole('button', { name: 'رفض الحجز' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).filter({ hasText: 'تم رفض الحجز' })).toBeVisible();
  await dialog(page).filter({ hasText: 'تم رفض الحجز' }).getByRole('button', { name: 'تم' }).click();
  // The button reloads the booking requests before it closes its routes.
  await expect(route(page, '/clin/clin_orders_pending')).toBeVisible();
  await backTo(page, '/clin/clin_home');

  // A clinic added and a document replaced: uploads with the Basic credentials.
  await fromDrawer(page, 'العيادات');
  const list = route(page, '/clinics');
  await list.getByRole('button', { name: 'إضافة عيادة' }).click();
  const add = route(page, '/clin_add');
  await fillClinic(add, page);
  await pickFile(page, add.getByRole('button', { name: 'صورة المستند' }), 'register.png');
  await add.getByRole('button', { name: 'إضافة العيادة' }).click();
  await expect(dialog(page)).toContainText('تمت إضافة العيادة');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await list.getByTestId('clinic-card').filter({ hasText: 'عيادة الأطفال التخصصية' }).click();
  await route(page, '/clin_details').getByRole('button', { name: 'تعديل مستند التسجيل' }).click();
  const cert = route(page, '/clin_edit_cert_image');
  await pickFile(page, cert.getByRole('button', { name: 'صورة المستند' }), 'new register.png');
  await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  // The button reloads the clinic list before it closes its routes: go back only from there.
  await expect(dialog(page)).toHaveCount(0);
  await expect(route(page, '/clin_details')).toHaveCount(0);
  await expect(list).toBeVisible();
  await backTo(page, '/clin/clin_home');

  // A profile edit with a new password; the home's refresh then brings it back in its reply.
  await fromDrawer(page, seeded.name);
  await route(page, '/clin_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, '/clin_edit_profile');
  await edit.getByLabel('كلمة المرور').fill(newPassword);
  await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/clin/clin_home').getByTestId('home-state')).toHaveText('نشط');
  const beforeLogout = await readPreferences(page);

  await fromDrawer(page, 'تسجيل الخروج');
  await expect(route(page, '/servicespage')).toBeVisible();

  // The roads did reach every secret's use.
  const uploads = (await standin.requests()).filter((r) => r.files.length > 0);
  expect(uploads.map((r) => r.script)).toEqual(['/clinics/auth/addclinic.php', '/clinics/auth/editphotos.php']);
  expect(uploads.every((r) => r.headers.authorization === uploadAuthorization)).toBe(true);
  const tokens = await issuedTokens(standin);
  expect(tokens.length).toBeGreaterThan(0);
  expect(await standin.messages()).toHaveLength(2);
  expect((await standin.messages()).every((m) => m.authorized)).toBe(true);
  const endState = await standin.state();
  const accounts = [...seedState.kinds.clinics.accounts, ...endState.kinds.clinics.accounts] as { password: string; verifycode: string }[];
  expect(accounts.map((a) => a.password)).toContain(newPassword);

  const secrets = buildSecrets({
    passwords: [admin.password, seeded.password, newPassword, ...accounts.map((a) => a.password)],
    codes: [mailed, ...accounts.map((a) => a.verifycode), ...(endState.outbox as { code: string }[]).map((m) => m.code)],
    tokens,
  });
  await expectNoLeaks(page, secrets, consoleLines, beforeLogout);
});
