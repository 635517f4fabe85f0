// The resilience suite on the pharmacy kind: every script its screens call, met with each
// fault of ./resilience-kit.ts; the shared screens through the visiting kinds' table (a
// pharmacy has no visit steps and owes no dues), the position picker and the payment
// confirmation here.
import type { Locator, Page } from '@playwright/test';
import { expect, pharmacyWorker, route } from './fixtures';
import { failView, resilienceTests, type Driver } from './resilience-kit';
import { logoutFrom } from './resilience-accounts';
import { visitDrivers } from './resilience-visits';
import { dialog, goBackTo, pharmsRoad, pickFile, roads } from './roads';

/**
 * Only the two drivers in `own` use these; `visitDrivers` builds its own pair from the same road.
 */
const { startHome, fromDrawer } = roads(pharmsRoad);

/**
 * Fills the pharmacy's form, with its bank name and account number, and stops before the submit.
 * Email and phone vary with `n`, so signups with different numbers don't share either.
 */
async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم الصيدلية').fill('صيدلية الشروق');
  await signup.getByLabel('البريد الإلكتروني').fill(`pharm${n}@pharm.test`);
  // n = 3 gives 913700003 and, padded to ten characters, "0913700003".
  await signup.getByLabel('رقم الهاتف').fill(String(913700000 + n).padStart(10, '0'));
  await signup.getByLabel('إسم بنكك').fill('صيدلية الشروق الطبية');
  await signup.getByLabel('رقم الحساب').fill('5566778899');
  await signup.getByLabel('كلمة المرور').fill('shorouq-secret-1');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'document.png');
  // The pick has to be visible before the caller goes on, or the form could be sent without its
  // document.
  await expect(signup.getByTestId('picked-image')).toHaveCount(1);
}

/**
 * Shared by the steps of the position driver, which find the picker's button, pin and notice by
 * this route.
 */
const picker = '/pharms/pharms_pick_location_e';
// The picker opens on the stored city's centre, whatever the stored position.
const khartoumCentre = { lat: '15.50609915495378', long: '32.558476090695855' };

/**
 * Both drivers split their work the same way: `open` reaches a screen once, `ready` goes from
 * there to the last point before the request, `act` makes the one click that sends it, and `back`
 * returns to where `open` ended. `ready` can therefore run again after `back`, and a change to one
 * of them has to keep that meeting point.
 */
const own: Driver[] = [
  {
    name: 'position save',
    script: '/pharms/auth/editlocation.php',
    writes: ['lat', 'long'],
    stores: { prefs: khartoumCentre },
    logout: logoutFrom(pharmsRoad),
    // Ends on the profile: the drawer entry is found by the worker's name, so it must be the name
    // of the account that `pharmsRoad` logs in.
    async open({ page }) {
      await startHome(page);
      await fromDrawer(page, pharmacyWorker.username);
    },
    // Waiting for the pin keeps `act` from pressing save while the map is still loading.
    async ready({ page }) {
      await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل الموقع' }).click();
      await expect(route(page, picker).locator('.map-pin')).toBeVisible();
    },
    // The map isn't moved before the save, which is why `stores` expects exactly the centre the
    // picker opened on.
    act: ({ page }) => route(page, picker).getByRole('button', { name: 'حفظ الموقع' }).click(),
    // The map stays under the notice; nothing is stored.
    async shows({ page }) {
      // The failure is told in a dialog over the picker, so this driver doesn't use `failView` as
      // the payment one does.
      await expect(dialog(page)).toContainText('حدث خطأ ما');
      await expect(route(page, picker).locator('.map-pin')).toBeVisible();
    },
    // `void` drops whatever `goBackTo` resolves to, so the hook resolves to nothing.
    back: async ({ page }) => void (await goBackTo(page, '/pharms_view_profile')),
  },
  {
    name: 'payment confirmation',
    script: '/pharms/orders/editstatus.php',
    // The patient, then the drivers of the pharmacy's city, under its whole name.
    peers: [
      { topic: 'users205', title: 'تم تأكيد الدفع', body: 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  صيدلية النيل' },
      { topic: 'deliverykhartoum', title: 'طلب أدوية جديد', body: 'طلب أدوية من صيدلية النيل بانتظار التوصيل' },
    ],
    // The order is chosen by its patient's name, and the first topic in `peers` has to be that
    // same patient's. Waiting for the payment button makes sure the details have loaded before
    // `ready` presses it.
    async open({ page }) {
      await startHome(page);
      await fromDrawer(page, 'طلبات قيد التنفيذ');
      const working = route(page, '/pharms/pharms_orders_working');
      await working.getByTestId('order-card').filter({ hasText: 'سارة علي' }).getByRole('button', { name: 'التفاصيل' }).click();
      await expect(route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' })).toBeVisible();
    },
    // Stops at the open question. Nothing is confirmed until `act` answers it, so the fault meets
    // the status request and not the way there.
    async ready({ page }) {
      await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
      await route(page, '/pharms/pharms_confirm_pay').getByRole('button', { name: 'تأكيد العملية' }).click();
      await expect(dialog(page)).toContainText('تأكدت أن عملية الدفع صحيحة ؟');
    },
    // Looked up inside the dialog, so a button with the same label on the screen below can't be
    // hit.
    act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
    // The state view, the question gone with the failed step; no message goes out.
    async shows({ page }, f) {
      // The failed view is checked on the confirmation screen itself, which stays the current one.
      await failView(route(page, '/pharms/pharms_confirm_pay'), f);
      await expect(dialog(page)).toHaveCount(0);
    },
    // Goes past the confirmation screen to the details, where `ready` begins.
    back: async ({ page }) => void (await goBackTo(page, '/pharms/pharms_order_details')),
  },
];

// What the table leaves out matters as much as what it holds. Without `setOut` and `arrive` in
// `samples` there are no visit step or tracking rows, and without `duePay` in `routes` no dues
// rows. With no `commission`, the offer form counts as loaded once its send button is visible.
// `saysRefusedWithdrawal` makes the withdrawal row expect an error dialog over the details instead
// of the reloaded offers list. The two drivers of `own` run after the shared ones.
resilienceTests([
  ...visitDrivers({
    road: pharmsRoad,
    folder: 'pharms',
    password: 'pharms123',
    code: '44444',
    routes: {
      signup: '/pharms_signup',
      pending: '/pharms/pharms_orders_pending',
      working: '/pharms/pharms_orders_working',
      archive: '/pharms/pharms_orders_archive',
      details: '/pharms/pharms_order_details',
      form: '/pharms_form',
      offers: '/pharms/pharms_offers',
      viewProfile: '/pharms_view_profile',
      editProfile: '/pharms_edit_profile',
    },
    fillSignup,
    nameLabel: 'إسم الصيدلية',
    editWrites: ['username', 'email', 'phone', 'mbokname', 'mboknum', 'city'],
    samples: { open: 'أحمد عبدالله', offer: 'طلب رقم #3' },
    peers: { offer: { topic: 'users201', title: 'عرض صيدلية جديد', body: 'قدمت صيدلية النيل عرضاً لطلبك' } },
    kassalaTopic: 'pharmacieskassala',
    saysRefusedWithdrawal: true,
    loginPrefs: ['id', 'username', 'phone', 'email', 'mbokname', 'mboknum', 'city', 'lat', 'long', 'cert', 'status', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'mbokname', 'mboknum', 'city', 'lat', 'long', 'cert', 'status'],
    loginPartial: JSON.stringify({ status: 'success', data: { pharm_id: 1, pharm_name: pharmacyWorker.username, pharm_email: pharmacyWorker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ pharm_id: 1, pharm_name: 'اسم آخر', pharm_city: 'كسلا' }] }),
    image: {
      edit: 'تعديل مستند التسجيل',
      route: '/pharms_edit_cert_image',
      button: 'صورة المستند',
      pref: 'cert',
      reply: 'newfile',
      partial: JSON.stringify({ status: 'success', newphoto: 'other.png' }),
    },
  }),
  ...own,
]);
