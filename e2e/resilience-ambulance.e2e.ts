// The resilience suite on the ambulance kind: every script its screens call, met with each
// fault of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, expect, route, setPosition } from './fixtures';
import { resilienceTests, failView, type Driver, type T } from './resilience-kit';
import { ambulanceRoad, dialog, goBackTo, pickFile, roads, typeCode } from './roads';

// The stand-in's active crew in Khartoum (account "1"), as its login stores it.
const worker = {
  ...ambulanceCrew,
  desc: 'إسعاف مجهز',
  licen: 'licen-1.png',
  photo: 'photo-1.png',
  created: '2025-01-01 10:00:00',
};
const password = 'ambulance1';
const code = '55555';

const { start, startHome, openLogin, fromDrawer } = roads({ ...ambulanceRoad, worker });

// ---- the road to each screen ----

let signups = 0;

/** Fills the sign-up form with a fresh crew and both images. */
async function fillSignup(page: Page): Promise<Locator> {
  const n = ++signups;
  const signup = route(page, '/ambs_signup');
  await signup.getByLabel('إسم المستخدم').fill('إسعاف الشمال');
  await signup.getByLabel('البريد الإلكتروني').fill(`crew${n}@amb.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(911000000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف الممرض').fill('إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة.');
  await signup.getByLabel('كلمة المرور').fill('north-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
  await pickFile(page, signup.getByRole('button', { name: 'صورة الإسعاف' }), 'ambulance.png');
  await expect(signup.getByTestId('picked-image')).toHaveCount(2);
  return signup;
}

/** A sign-up the stand-in accepts without keeping it, so the code screen opens for it. */
async function toSignupCode({ page, standin }: T): Promise<void> {
  await route(page, '/ambs_login').getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = await fillSignup(page);
  await standin.override({ script: '/ambulance/auth/signup.php', body: '{"status":"success"}', times: 1 });
  await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(route(page, '/verfiycodesignup').getByText('رمز التأكيد')).toBeVisible();
}

async function toForgotCode(page: Page): Promise<void> {
  await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
  const forget = route(page, '/forgetpassword');
  await forget.getByLabel('البريد الالكتروني').fill(worker.email);
  await forget.getByRole('button', { name: 'تحقق' }).click();
  await expect(route(page, '/verfiycodeforgot')).toBeVisible();
}

async function openPending(page: Page): Promise<Locator> {
  await route(page, '/ambs_home').getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/ambulance/ambs_orders_pending');
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  return list;
}

const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

async function openDetails(page: Page, list: string, name: string): Promise<Locator> {
  await card(route(page, list), name).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByRole('button').filter({ hasText: /بيانات المريض/ })).toBeVisible();
  return details;
}

async function openWorking(page: Page): Promise<void> {
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await expect(route(page, '/ambulance/ambs_orders_working').getByTestId('order-card').first()).toBeVisible();
}

async function openProfile(page: Page): Promise<Locator> {
  await fromDrawer(page, worker.username);
  const profile = route(page, '/ambs_view_profile');
  await expect(profile.getByRole('button', { name: 'تعديل الملف الشخصي' })).toBeVisible();
  return profile;
}

async function openForm(page: Page): Promise<Locator> {
  await route(page, '/ambs_order_details').getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/ambs_form');
  await expect(form.getByText('عمولة التطبيق 1000 جنيه')).toBeVisible();
  return form;
}

/** The offer form ready to send, with add.php accepting without keeping, so the push follows. */
async function offerReady({ page, standin }: T): Promise<void> {
  const form = await openForm(page);
  await form.getByLabel('سعر العرض').fill('1200');
  await standin.override({ script: '/ambulance/offers/add.php', body: '{"status":"success"}', times: 1 });
}

/** The success dialog of an offer whose message could not go out. */
async function offerDone({ page, standin }: T): Promise<void> {
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  expect(await standin.messages()).toEqual([]);
}

/** Back from the offer's success dialog to the details of order 1. */
async function offerBack({ page }: T): Promise<void> {
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/ambs_orders_pending')).toBeVisible();
  await openDetails(page, '/ambulance/ambs_orders_pending', 'أحمد عبدالله');
}

/** The tracking screen of order 7 (set out, with a map position), its map drawn. */
async function openTracking(page: Page): Promise<Locator> {
  await route(page, '/ambs_order_details').getByRole('button', { name: 'شاشة التحرك' }).click();
  const tracking = route(page, '/view_current_location');
  await expect(tracking.locator('.leaflet-container')).toBeVisible();
  return tracking;
}

const loginPrefs = ['id', 'username', 'phone', 'email', 'desc', 'city', 'licen', 'photo', 'status', 'due', 'created', 'step'];
const refreshPrefs = ['username', 'phone', 'email', 'desc', 'city', 'licen', 'photo', 'status', 'due'];

const drivers: Driver[] = [
  {
    name: 'services list',
    script: '/services_worker.php',
    async open({ page }) {
      await setPosition(page.context(), ambulanceRoad.here);
      await page.clock.install();
    },
    async ready({ page }) {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
    act: ({ page }) => page.clock.fastForward(4000),
    shows: ({ page }, f) => failView(route(page, '/servicespage'), f),
  },
  {
    name: 'login',
    script: '/ambulance/auth/login.php',
    writes: loginPrefs,
    partial: JSON.stringify({ status: 'success', data: { amb_id: 1, amb_name: worker.username, amb_email: worker.email } }),
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    async ready({ page }) {
      const login = route(page, '/ambs_login');
      await login.getByLabel('البريد الإلكتروني').fill(worker.email);
      await login.getByLabel('كلمة المرور').fill(password);
    },
    act: ({ page }) => route(page, '/ambs_login').getByRole('button', { name: 'تسجيل الدخول' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_login'), f),
    async back({ page }) {
      await goBackTo(page, '/servicespage');
      await openLogin(page);
    },
  },
  {
    name: 'sign-up',
    script: '/ambulance/auth/signup.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    async ready({ page }) {
      await route(page, '/ambs_login').getByRole('button', { name: 'إنشاء حساب' }).click();
      await fillSignup(page);
    },
    act: ({ page }) => route(page, '/ambs_signup').getByRole('button', { name: 'إنشاء حساب' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_signup'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'sign-up code check',
    script: '/ambulance/auth/verfiycodesignup.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    ready: toSignupCode,
    act: ({ page }) => typeCode(page, '12345'),
    shows: ({ page }, f) => failView(route(page, '/verfiycodesignup'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'sign-up code resend',
    script: '/ambulance/auth/resend.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    ready: toSignupCode,
    act: ({ page }) => route(page, '/verfiycodesignup').getByRole('button', { name: 'إعادة إرسال الرمز' }).click(),
    shows: ({ page }) => expect(dialog(page)).toContainText('حدث خطأ أثناء إعادة الإرسال'),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'forgotten password: e-mail check',
    script: '/ambulance/auth/checkemailforgot.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    async ready({ page }) {
      await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
      await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(worker.email);
    },
    act: ({ page }) => route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click(),
    shows: ({ page }, f) => failView(route(page, '/forgetpassword'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'forgotten password: code check',
    script: '/ambulance/auth/verifycodeforgot.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    ready: ({ page }) => toForgotCode(page),
    act: ({ page }) => typeCode(page, code),
    shows: ({ page }, f) => failView(route(page, '/verfiycodeforgot'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'forgotten password: new password',
    script: '/ambulance/auth/resetpassword.php',
    async open({ page }) {
      await start(page);
      await openLogin(page);
    },
    async ready({ page }) {
      await toForgotCode(page);
      await typeCode(page, code);
      const reset = route(page, '/resetpassword');
      await reset.getByPlaceholder('ادخل كلمة المرور').fill('fresh-pass-2024');
      await reset.getByPlaceholder('أعد إدخال كلمة المرور').fill('fresh-pass-2024');
    },
    act: ({ page }) => route(page, '/resetpassword').getByRole('button', { name: 'حفظ' }).click(),
    shows: ({ page }, f) => failView(route(page, '/resetpassword'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_login')),
  },
  {
    name: 'home account refresh',
    script: '/ambulance/auth/user.php',
    writes: refreshPrefs,
    partial: JSON.stringify({ status: 'success', data: [{ amb_id: 1, amb_name: 'اسم آخر', amb_city: 'كسلا' }] }),
    open: async ({ page }) => void (await startHome(page)),
    act: ({ page }) => page.getByRole('button', { name: 'تحديث' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_home'), f),
  },
  {
    name: 'profile edit',
    script: '/ambulance/auth/useredit.php',
    writes: ['username', 'email', 'phone', 'desc', 'city'],
    async open({ page }) {
      await startHome(page);
      await openProfile(page);
    },
    async ready({ page }) {
      await route(page, '/ambs_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
      const edit = route(page, '/ambs_edit_profile');
      await edit.getByLabel('إسم المستخدم').fill('إسعاف النيل الأزرق');
      await edit.getByLabel('إختر المدينة').click();
      await page.getByRole('option', { name: 'كسلا' }).click();
    },
    act: ({ page }) => route(page, '/ambs_edit_profile').getByRole('button', { name: 'حفظ التعديل' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_edit_profile'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_view_profile')),
  },
  {
    name: 'licence replacement',
    script: '/ambulance/auth/editphotos.php',
    writes: ['licen'],
    partial: JSON.stringify({ status: 'success', newphoto: 'other.png' }),
    async open({ page }) {
      await startHome(page);
      await openProfile(page);
    },
    async ready({ page }) {
      await route(page, '/ambs_view_profile').getByRole('button', { name: 'تعديل رخصة القيادة' }).click();
      const screen = route(page, '/ambs_edit_license_image');
      await pickFile(page, screen.getByRole('button', { name: 'صورة الرخصة' }), 'new licen.png');
      await expect(screen.getByTestId('picked-image')).toBeVisible();
    },
    act: ({ page }) => route(page, '/ambs_edit_license_image').getByRole('button', { name: 'حفظ التعديل' }).click(),
    async shows({ page }, f) {
      const screen = route(page, '/ambs_edit_license_image');
      if (!f.partial) return failView(screen, f);
      // A "success" without the new name is refused over the unchanged screen.
      await expect(dialog(page).getByText('خطأ', { exact: true })).toBeVisible();
      await expect(dialog(page).getByText('حدث خطأ ما', { exact: true })).toBeVisible();
      await expect(screen.getByTestId('picked-image')).toBeVisible();
    },
    back: async ({ page }) => void (await goBackTo(page, '/ambs_view_profile')),
  },
  {
    name: 'dues receipt',
    script: '/ambulance/due.php',
    writes: ['due', 'status'],
    open: async ({ page }) => void (await startHome(page)),
    async ready({ page }) {
      await route(page, '/ambs_home').getByRole('button', { name: 'الدفع' }).click();
      const dues = route(page, '/ambs_due_pay');
      await expect(dues.getByTestId('due-amount')).toBeVisible();
      await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
      await expect(dues.getByTestId('picked-image')).toBeVisible();
    },
    act: ({ page }) => route(page, '/ambs_due_pay').getByRole('button', { name: 'إرسال الإشعار' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_due_pay'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_home')),
  },
  {
    name: 'settings list of the dues screen',
    script: '/prices.php',
    async open({ page }) {
      await startHome(page);
      await route(page, '/ambs_home').getByRole('button', { name: 'الدفع' }).click();
      await expect(route(page, '/ambs_due_pay').getByTestId('due-amount')).toBeVisible();
      await goBackTo(page, '/ambs_home');
    },
    act: ({ page }) => route(page, '/ambs_home').getByRole('button', { name: 'الدفع' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_due_pay'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_home')),
  },
  {
    name: 'settings list of the offer form',
    script: '/prices.php',
    async open({ page }) {
      await startHome(page);
      await openPending(page);
      await openDetails(page, '/ambulance/ambs_orders_pending', 'أحمد عبدالله');
      await openForm(page);
      await goBackTo(page, '/ambs_order_details');
    },
    act: ({ page }) => route(page, '/ambs_order_details').getByRole('button', { name: 'تقديم عرض' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_form'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_order_details')),
  },
  {
    name: 'open orders',
    script: '/ambulance/orders/pending.php',
    async open({ page }) {
      await startHome(page);
      await openPending(page);
      await goBackTo(page, '/ambs_home');
    },
    act: ({ page }) => route(page, '/ambs_home').getByRole('button', { name: /طلبات مفتوحة/ }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambulance/ambs_orders_pending'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_home')),
  },
  ...(
    [
      ['orders in progress', '/ambulance/orders/workingon.php', 'طلبات قيد التنفيذ', '/ambulance/ambs_orders_working', 'order-card'],
      ['finished orders', '/ambulance/orders/archive.php', 'طلبات منتهية', '/ambulance/ambs_orders_archive', 'order-card'],
      ['own offers', '/ambulance/offers/offers.php', 'عروضك المفتوحة', '/ambs_offers', 'offer-card'],
    ] as const
  ).map(
    ([name, script, entry, screen, item]): Driver => ({
      name,
      script,
      async open({ page }) {
        await startHome(page);
        await fromDrawer(page, entry);
        await expect(route(page, screen).getByTestId(item).first()).toBeVisible();
        await goBackTo(page, '/ambs_home');
      },
      act: ({ page }) => fromDrawer(page, entry),
      shows: ({ page }, f) => failView(route(page, screen), f),
      back: async ({ page }) => void (await goBackTo(page, '/ambs_home')),
    }),
  ),
  {
    name: 'order details',
    script: '/ambulance/orders/details.php',
    async open({ page }) {
      await startHome(page);
      await openPending(page);
      await openDetails(page, '/ambulance/ambs_orders_pending', 'أحمد عبدالله');
      await goBackTo(page, '/ambulance/ambs_orders_pending');
    },
    act: ({ page }) => card(route(page, '/ambulance/ambs_orders_pending'), 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_order_details'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambulance/ambs_orders_pending')),
  },
  ...(
    [
      ['setting out', 'سارة علي', 'بدأ التحرك', 'هل تريد بدأ التحرك ؟'],
      ['arrival', 'خالد عمر', 'تم الوصول', 'وصلت إلى المريض ؟'],
    ] as const
  ).map(
    ([name, patient, button, question]): Driver => ({
      name: `order status: ${name}`,
      script: '/ambulance/orders/editstatus.php',
      async open({ page }) {
        await startHome(page);
        await openWorking(page);
      },
      async ready({ page }) {
        const details = await openDetails(page, '/ambulance/ambs_orders_working', patient);
        await details.getByRole('button', { name: button }).click();
        await expect(dialog(page)).toContainText(question);
      },
      act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
      async shows({ page }, f) {
        await failView(route(page, '/ambs_order_details'), f);
        await expect(route(page, '/view_current_location')).toHaveCount(0);
      },
      // The confirmation stays over the failed step: the back key closes it, then the screen.
      back: async ({ page }) => void (await goBackTo(page, '/ambulance/ambs_orders_working')),
    }),
  ),
  {
    name: 'offer',
    script: '/ambulance/offers/add.php',
    async open({ page }) {
      await startHome(page);
      await openPending(page);
      await openDetails(page, '/ambulance/ambs_orders_pending', 'أحمد عبدالله');
    },
    async ready({ page }) {
      const form = await openForm(page);
      await form.getByLabel('سعر العرض').fill('1200');
    },
    act: ({ page }) => route(page, '/ambs_form').getByRole('button', { name: 'إرسال العرض' }).click(),
    shows: ({ page }, f) => failView(route(page, '/ambs_form'), f),
    back: async ({ page }) => void (await goBackTo(page, '/ambs_order_details')),
  },
  {
    name: 'offer withdrawal',
    script: '/ambulance/offers/delete.php',
    async open({ page }) {
      await startHome(page);
      await fromDrawer(page, 'عروضك المفتوحة');
    },
    async ready({ page }) {
      await route(page, '/ambs_offers').getByTestId('offer-card').filter({ hasText: 'طلب رقم #3' }).click();
      await route(page, '/ambs_order_details').getByRole('button', { name: 'حذف العرض' }).click();
      await expect(dialog(page)).toContainText('أنت متأكد ؟');
    },
    act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
    async shows({ page }, f) {
      // The outcome of a withdrawal is not reported: the reloaded list still holds the offer.
      const offers = route(page, '/ambs_offers');
      if (f.answer) await expect(offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #3' })).toBeVisible();
      else await failView(offers, f);
      await expect(page.locator('[data-route="/ambs_order_details"]')).toHaveCount(0);
    },
    async back({ page }) {
      await goBackTo(page, '/ambs_home');
      await fromDrawer(page, 'عروضك المفتوحة');
    },
  },
  {
    name: 'position report',
    script: '/ambulance/orders/editlocation.php',
    async open({ page, standin }) {
      await startHome(page);
      await openWorking(page);
      await openDetails(page, '/ambulance/ambs_orders_working', 'خالد عمر');
      await openTracking(page);
      await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
      // From here time moves only by the reports' ticks.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    },
    act: ({ page }) => page.clock.runFor(10_000),
    async shows({ page }) {
      // A report without a reply shows nothing; the map stays.
      const tracking = route(page, '/view_current_location');
      await expect(tracking.locator('.leaflet-container')).toBeVisible();
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
    },
  },
  {
    name: 'directions of the tracking screen',
    script: '/v2/directions/driving-car',
    // The map's first fix asks for the route, and so does the position stream's first report.
    perTry: [1, 2],
    async open({ page }) {
      await startHome(page);
      await openWorking(page);
      await openDetails(page, '/ambulance/ambs_orders_working', 'خالد عمر');
      const tracking = await openTracking(page);
      await expect(tracking.locator('.leaflet-route-pane path')).toHaveCount(1);
      await goBackTo(page, '/ambs_order_details');
    },
    act: async ({ page }) => void (await openTracking(page)),
    async shows({ page }) {
      // No route line: the map shows both points without it.
      const tracking = route(page, '/view_current_location');
      await expect(tracking.locator('.map-pin')).toHaveCount(2);
      await expect(tracking.locator('.leaflet-route-pane path')).toHaveCount(0);
    },
    back: async ({ page }) => void (await goBackTo(page, '/ambs_order_details')),
  },
  ...(
    [
      ['push token of an offer', 'token', '/token'],
      ['push send of an offer', 'send', '/v1/projects/*'],
    ] as const
  ).map(
    ([name, request, script]): Driver => ({
      name,
      script,
      push: { request, after: '/ambulance/offers/add.php' },
      async open({ page }) {
        await startHome(page);
        await openPending(page);
        await openDetails(page, '/ambulance/ambs_orders_pending', 'أحمد عبدالله');
      },
      ready: offerReady,
      act: ({ page }) => route(page, '/ambs_form').getByRole('button', { name: 'إرسال العرض' }).click(),
      shows: offerDone,
      back: offerBack,
    }),
  ),
];

resilienceTests(drivers);
