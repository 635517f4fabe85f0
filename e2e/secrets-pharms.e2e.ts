// The pharmacy's main roads walked with the console and the preference store watched: sign-up
// with its bank account and document and the code check, login, an offer (its message needs an
// access token), a payment confirmed (two messages), the position saved, a profile edit with a
// new password, the document replaced (the upload credentials), logout. None of the secrets
// those roads handle may show up in either.
import type { Page } from '@playwright/test';
import { expect, readPreferences, route, test } from './fixtures';
import { pharmacy } from './pharms';
import { dialog, pharmsRoad, pickFile, roads, typeCode } from './roads';
import { buildSecrets, expectNoLeaks, issuedTokens, uploadAuthorization, watchStorage } from './secrets-kit';

const newcomer = {
  username: 'صيدلية الشروق',
  email: 'shorouq.secret@pharm.test',
  phone: '0911777444',
  mbokname: 'صيدلية الشروق الطبية',
  mboknum: '5566778899',
  password: 'signup-secret-82',
};
const newPassword = 'edit-secret-56';

const { start, openLogin, fromDrawer } = roads(pharmsRoad);

async function backTo(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(route(page, name)).toBeVisible();
}

test('no password, code, token or build key reaches the console or the preferences on the pharmacy roads', async ({ page, standin, consoleLines }) => {
  test.setTimeout(90_000);
  await watchStorage(page);
  const seedState = await standin.state();
  await start(page);

  await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = route(page, '/pharms_signup');
  await signup.getByLabel('إسم الصيدلية').fill(newcomer.username);
  await signup.getByLabel('البريد الإلكتروني').fill(newcomer.email);
  await signup.getByLabel('رقم الهاتف').fill(newcomer.phone);
  await signup.getByLabel('إسم بنكك').fill(newcomer.mbokname);
  await signup.getByLabel('رقم الحساب').fill(newcomer.mboknum);
  await signup.getByLabel('كلمة المرور').fill(newcomer.password);
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'عطبرة' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'document.png');
  await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(route(page, '/verfiycodesignup')).toBeVisible();
  const mailed = ((await standin.state()).outbox as { to: string; code: string }[]).find((m) => m.to === newcomer.email)!.code;
  await typeCode(page, mailed);
  await route(page, '/success_signup').getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

  // Login of the seeded pharmacy: its reply carries the password and the code.
  const login = route(page, '/pharms_login');
  await login.getByLabel('البريد الإلكتروني').fill(pharmacy.email);
  await login.getByLabel('كلمة المرور').fill(pharmacy.password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/pharms/pharms_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');

  // An offer, with its message to the patient.
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  await route(page, '/pharms/pharms_orders_pending').getByTestId('order-card').filter({ hasText: 'أحمد عبدالله' }).getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/pharms_form');
  await form.getByLabel('سعر العرض').fill('4200');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await backTo(page, '/pharms/pharms_home');

  // The bank payment of order 5 confirmed: the patient's and the drivers' messages.
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await route(page, '/pharms/pharms_orders_working').getByTestId('order-card').filter({ hasText: 'سارة علي' }).getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
  await route(page, '/pharms/pharms_confirm_pay').getByRole('button', { name: 'تأكيد العملية' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('شكراً، تم تأكيد الدفع');
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await backTo(page, '/pharms/pharms_home');

  // The position, then a profile edit with a new password; the home's refresh brings it back in its reply.
  await fromDrawer(page, pharmacy.name);
  await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل الموقع' }).click();
  await route(page, '/pharms/pharms_pick_location_e').getByRole('button', { name: 'حفظ الموقع' }).click();
  await dialog(page).getByRole('button', { name: 'متابعة' }).click();
  await fromDrawer(page, pharmacy.name);
  await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, '/pharms_edit_profile');
  await edit.getByLabel('كلمة المرور').fill(newPassword);
  await edit.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'الخرطوم' }).click();
  await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/pharms/pharms_home').getByTestId('home-state')).toHaveText('نشط');

  // The document replaced: an upload with the Basic credentials.
  await fromDrawer(page, pharmacy.name);
  await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل مستند التسجيل' }).click();
  const cert = route(page, '/pharms_edit_cert_image');
  await pickFile(page, cert.getByRole('button', { name: 'صورة المستند' }), 'new document.png');
  await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/pharms/pharms_home').getByTestId('home-state')).toHaveText('نشط');
  const beforeLogout = await readPreferences(page);

  await fromDrawer(page, 'تسجيل الخروج');
  await expect(route(page, '/servicespage')).toBeVisible();

  // The roads did reach every secret's use.
  const uploads = (await standin.requests()).filter((r) => r.files.length > 0);
  expect(uploads.map((r) => r.script)).toEqual(['/pharms/auth/signup.php', '/pharms/auth/editphotos.php']);
  expect(uploads.every((r) => r.headers.authorization === uploadAuthorization)).toBe(true);
  expect(await standin.requests('/pharms/auth/editlocation.php')).toHaveLength(1);
  const tokens = await issuedTokens(standin);
  expect(tokens).toHaveLength(3);
  expect((await standin.messages()).every((m) => m.authorized)).toBe(true);
  const endState = await standin.state();
  const accounts = [...seedState.kinds.pharms.accounts, ...endState.kinds.pharms.accounts] as { password: string; verifycode: string }[];
  expect(accounts.map((a) => a.password)).toContain(newPassword);

  const secrets = buildSecrets({
    passwords: [newcomer.password, pharmacy.password, newPassword, ...accounts.map((a) => a.password)],
    codes: [mailed, ...accounts.map((a) => a.verifycode), ...(endState.outbox as { code: string }[]).map((m) => m.code)],
    tokens,
  });
  await expectNoLeaks(page, secrets, consoleLines, beforeLogout);
});
