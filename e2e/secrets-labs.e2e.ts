// The laboratory's main roads walked with the console and the preference store watched: sign-up
// with its document and code check, login, open orders with the tests dialog, an offer (its
// message needs an access token), setting out with the tracking screen (the directions key), a
// profile edit with a new password, the document replacement and a dues upload (the upload
// credentials), logout. None of the secrets those roads handle may show up in either.
import type { Page } from '@playwright/test';
import { expect, readPreferences, route, test } from './fixtures';
import { dialog, labsRoad, pickFile, roads, typeCode } from './roads';
import { buildSecrets, directionsKey, expectNoLeaks, issuedTokens, uploadAuthorization, watchStorage } from './secrets-kit';

const lab = {
  username: 'معمل النور الطبي',
  email: 'nour.secret@labs.test',
  phone: '0911777444',
  desc: 'معمل تحاليل حديث يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.',
  password: 'signup-secret-82',
};
const seeded = { email: 'labs@standin.test', password: 'labs12345', name: 'معمل الشفاء' };
const newPassword = 'edit-secret-56';

const { start, openLogin, fromDrawer } = roads(labsRoad);

async function backTo(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(route(page, name)).toBeVisible();
}

test('no password, code, token or build key reaches the console or the preferences on the laboratory roads', async ({ page, standin, consoleLines }) => {
  test.setTimeout(90_000);
  await watchStorage(page);
  const seedState = await standin.state();
  await start(page);

  // Sign-up with the registration document, then the mailed code.
  await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = route(page, '/labs_signup');
  await signup.getByLabel('إسم المعمل').fill(lab.username);
  await signup.getByLabel('البريد الإلكتروني').fill(lab.email);
  await signup.getByLabel('رقم الهاتف').fill(lab.phone);
  await signup.getByLabel('وصف المعمل').fill(lab.desc);
  await signup.getByLabel('كلمة المرور').fill(lab.password);
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'عطبرة' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'registration.png');
  await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(route(page, '/verfiycodesignup')).toBeVisible();
  const mailed = ((await standin.state()).outbox as { to: string; code: string }[]).find((m) => m.to === lab.email)!.code;
  await typeCode(page, mailed);
  await route(page, '/success_signup').getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

  // Login of the seeded laboratory: its reply carries the password and the code.
  const login = route(page, '/labs_login');
  await login.getByLabel('البريد الإلكتروني').fill(seeded.email);
  await login.getByLabel('كلمة المرور').fill(seeded.password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/labs/labs_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');

  // The tests of an open order, then an offer with its message to the patient.
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  await route(page, '/labs/labs_orders_pending').getByTestId('order-card').filter({ hasText: 'بكري حسن' }).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/labs/labs_order_details');
  await details.getByRole('button', { name: 'الفحوصات' }).click();
  await expect(dialog(page).getByRole('img', { name: 'الفحوصات' })).toBeVisible();
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/labs_form');
  await expect(form.getByText('عمولة التطبيق 700 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('1200');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  // The button reloads the open orders before it closes its routes.
  await expect(route(page, '/labs/labs_orders_pending')).toBeVisible();
  await backTo(page, '/labs/labs_home');

  // Setting out on order 6: its message, the tracking screen's route and one position report.
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await route(page, '/labs/labs_orders_working').getByTestId('order-card').filter({ hasText: 'سارة علي' }).getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/labs/labs_order_details').getByRole('button', { name: 'بدأ التحرك' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/view_current_location').locator('.leaflet-container')).toBeVisible();
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(async () => (await standin.requests('/labs/orders/editlocation.php')).length).toBeGreaterThan(0);
  await backTo(page, '/labs/labs_order_details');
  await backTo(page, '/labs/labs_orders_working');
  await backTo(page, '/labs/labs_home');

  // A profile edit with a new password; the home's refresh then brings it back in its reply.
  await fromDrawer(page, seeded.name);
  await route(page, '/labs_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, '/labs_edit_profile');
  await edit.getByLabel('كلمة المرور').fill(newPassword);
  await edit.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'الخرطوم' }).click();
  await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/labs/labs_home').getByTestId('home-state')).toHaveText('نشط');

  // The document replacement and the dues receipt: uploads with the Basic credentials.
  await fromDrawer(page, seeded.name);
  await route(page, '/labs_view_profile').getByRole('button', { name: 'تعديل مستند تسجيل المعمل' }).click();
  const doc = route(page, '/labs_edit_cert_image');
  await pickFile(page, doc.getByRole('button', { name: 'صورة المستند' }), 'new cert.png');
  await doc.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await route(page, '/labs/labs_home').getByRole('button', { name: 'الدفع' }).click();
  const dues = route(page, '/labs_due_pay');
  await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
  await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
  await expect(dialog(page)).toContainText('تم إرسال الإشعار');
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  const beforeLogout = await readPreferences(page);

  await fromDrawer(page, 'تسجيل الخروج');
  await expect(route(page, '/servicespage')).toBeVisible();

  // The roads did reach every secret's use.
  const uploads = (await standin.requests()).filter((r) => r.files.length > 0);
  expect(uploads.map((r) => r.script)).toEqual(['/labs/auth/signup.php', '/labs/auth/editphotos.php', '/labs/due.php']);
  expect(uploads.every((r) => r.headers.authorization === uploadAuthorization)).toBe(true);
  expect((await standin.requests('/v2/directions/driving-car'))[0]!.fields.api_key).toBe(directionsKey);
  const tokens = await issuedTokens(standin);
  expect(tokens).toHaveLength(3);
  expect((await standin.messages()).every((m) => m.authorized)).toBe(true);
  const endState = await standin.state();
  const accounts = [...seedState.kinds.labs.accounts, ...endState.kinds.labs.accounts] as { password: string; verifycode: string }[];
  expect(accounts.map((a) => a.password)).toContain(newPassword);

  const secrets = buildSecrets({
    passwords: [lab.password, seeded.password, newPassword, ...accounts.map((a) => a.password)],
    codes: [mailed, ...accounts.map((a) => a.verifycode), ...(endState.outbox as { code: string }[]).map((m) => m.code)],
    tokens,
  });
  await expectNoLeaks(page, secrets, consoleLines, beforeLogout);
});
