// The resilience suite on the delivery kind: every script its screens call, met with each
// fault of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { deliveryDriver, expect } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { visitDrivers } from './resilience-visits';
import { deliveryRoad, pickFile } from './roads';

// The stand-in's active driver in Khartoum (account "1"), as his login stores it.
const worker = { ...deliveryDriver, created: '2026-01-12 10:00:00' };

async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المستخدم').fill('سائق الشمال');
  await signup.getByLabel('البريد الإلكتروني').fill(`driver${n}@delv.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(914500000 + n).padStart(10, '0'));
  await signup.getByLabel('إسم المركبة').fill('هايس بيضاء موديل 2020');
  await signup.getByLabel('كلمة المرور').fill('north-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
  await expect(signup.getByTestId('picked-image')).toHaveCount(1);
}

resilienceTests(
  visitDrivers({
    road: { ...deliveryRoad, worker },
    folder: 'delivery',
    password: 'delivery1',
    code: '66666',
    routes: {
      signup: '/delv_signup',
      pending: '/ambulance/delv_orders_pending',
      working: '/ambulance/delv_orders_working',
      archive: '/ambulance/delv_orders_archive',
      details: '/delv_order_details',
      form: '/delv_form',
      offers: '/delv_offers',
      viewProfile: '/delv_view_profile',
      editProfile: '/delv_edit_profile',
      duePay: '/delv_due_pay',
    },
    fillSignup,
    nameLabel: 'إسم المستخدم',
    commission: 'عمولة التطبيق 300 جنيه',
    samples: { open: 'سعاد الزين', setOut: 'نور الهدى', arrive: 'عبدالله يس', offer: 'طلب رقم #52' },
    loginPrefs: ['id', 'username', 'phone', 'email', 'car', 'city', 'licen', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'car', 'city', 'licen', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { del_id: 1, del_name: worker.username, del_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ del_id: 1, del_name: 'اسم آخر', del_city: 'كسلا' }] }),
    image: {
      edit: 'تعديل رخصة القيادة',
      route: '/delv_edit_license_image',
      button: 'صورة الرخصة',
      pref: 'licen',
      partial: JSON.stringify({ status: 'success', newlicen: 'other.png' }),
    },
    second: 'car',
    buttons: { setOut: 'بدأ التحرك للمريض', arrive: 'تم الوصول للمريض', track: 'شاشة التحرك للمريض' },
    saysRefusedWithdrawal: true,
  }),
);
