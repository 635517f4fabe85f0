// The nursing's main roads walked with the console and the preference store watched: sign-up
// with the two documents and the camera photo and its code check, login (its reply carries the
// password and the code; the screen asks for the device's push token, a device credential),
// an offer (its message needs an access token), setting out with the tracking screen (the
// directions key), a profile edit with a new password, the photo's replacement and a dues
// upload (the upload credentials), logout. None of those secrets may show up in either.
import type { Page } from '@playwright/test';
import { expect, readPreferences, route, test } from './fixtures';
import { confirmDone, dialog, goBackTo, nursingRoad, payDues, pickFile, pickFrom, replaceImage, roads, saveProfile, typeCode } from './roads';
import { finishWalk, watchStorage } from './secrets-kit';

const fresh = { email: 'nawal.secret@nurse.test', password: 'signup-secret-83' };
const seeded = { email: 'nurse@standin.test', password: 'nurse1234', name: 'سلمى عثمان' };
const newPassword = 'edit-secret-57';

const { start, openLogin, fromDrawer } = roads(nursingRoad);

/** Opens a card's details from a list. */
async function details(page: Page, list: string, text: string): Promise<void> {
  await route(page, list).getByTestId('order-card').filter({ hasText: text }).getByRole('button', { name: 'التفاصيل' }).click();
  await expect(route(page, '/nursing_order_details').getByTestId('order-details')).toBeVisible();
}

test('no password, code, token or build key reaches the console or the preferences on the nursing roads', async ({ page, standin, consoleLines }) => {
  test.setTimeout(90_000);
  await watchStorage(page);
  const seedState = await standin.state();
  await start(page);

  await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = route(page, '/nursing_signup');
  for (const [label, value] of [['إسم المستخدم', 'نوال إبراهيم'], ['البريد الإلكتروني', fresh.email], ['رقم الهاتف', '0911777555'], ['وصف الممرض', 'ممرضة بخبرة سبع سنوات في الحقن والضماد ورعاية المرضى في المنازل.'], ['كلمة المرور', fresh.password]]) {
    await signup.getByLabel(label).fill(value);
  }
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'عطبرة' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'الهوية الشخصية' }), 'ident.png');
  await pickFile(page, signup.getByRole('button', { name: 'شهادة التمريض' }), 'cert.png');
  expect(await pickFrom(page, signup.getByRole('button', { name: 'الصورة الشخصية' }), 'photo.png')).toBe('camera');
  await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(route(page, '/verfiycodesignup')).toBeVisible();
  const mailed = ((await standin.state()).outbox as { to: string; code: string }[]).find((m) => m.to === fresh.email)!.code;
  await typeCode(page, mailed);
  await route(page, '/success_signup').getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

  const login = route(page, '/nursing_login');
  await login.getByLabel('البريد الإلكتروني').fill(seeded.email);
  await login.getByLabel('كلمة المرور').fill(seeded.password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/nursing_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  expect(consoleLines).toContain('device token received');
  // In the browser the relay's device id stands for the push token.
  const deviceToken = (await page.evaluate(() => localStorage.getItem('pushRelayDevice')))!;
  expect(deviceToken).toBeTruthy();

  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  await details(page, '/nursing/nursing_orders_pending', 'حقن وريدية');
  await route(page, '/nursing_order_details').getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/nursing_form');
  await expect(form.getByText('عمولة التطبيق 500 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('750');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await confirmDone(page, 'تم إرسال العرض بنجاح');
  // The button reloads the open orders, then closes the form and the details.
  await expect(page.locator('[data-route="/nursing_form"]')).toHaveCount(0);
  await goBackTo(page, '/nursing_home');

  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await details(page, '/nursing/nursing_orders_working', 'تركيب محلول');
  await route(page, '/nursing_order_details').getByRole('button', { name: 'بدأ التحرك' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/view_current_location').locator('.leaflet-container')).toBeVisible();
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(async () => (await standin.requests('/nurse/orders/editlocation.php')).length).toBeGreaterThan(0);
  for (const back of ['/nursing_order_details', '/nursing/nursing_orders_working', '/nursing_home']) await goBackTo(page, back);

  // A new password, the photo from the camera, the dues receipt.
  await fromDrawer(page, seeded.name);
  await route(page, '/nursing_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await saveProfile(page, route(page, '/nursing_edit_profile'), newPassword, 'الخرطوم');
  await expect(route(page, '/nursing_home').getByTestId('home-state')).toHaveText('نشط');
  await fromDrawer(page, seeded.name);
  await route(page, '/nursing_view_profile').getByRole('button', { name: 'تعديل الصورة الشخصية' }).click();
  await replaceImage(page, route(page, '/nursing_edit_profile_image'), 'الصورة الشخصية', 'new photo.png');
  await route(page, '/nursing_home').getByRole('button', { name: 'الدفع' }).click();
  await payDues(page, route(page, '/nursing_due_pay'), 'receipt.png');
  const beforeLogout = await readPreferences(page);
  await fromDrawer(page, 'تسجيل الخروج');
  await expect(route(page, '/servicespage')).toBeVisible();

  await finishWalk(
    { page, standin, consoleLines },
    {
      kind: 'nursing',
      uploads: ['/nurse/auth/signup.php', '/nurse/auth/editphotos.php', '/nurse/due.php'],
      seedState,
      passwords: [fresh.password, seeded.password],
      codes: [mailed],
      newPassword,
      beforeLogout,
    },
  );
  // The device's own token: the push adapter keeps it, the console never shows it.
  expect(consoleLines.filter((l) => l.includes(deviceToken))).toEqual([]);
});
