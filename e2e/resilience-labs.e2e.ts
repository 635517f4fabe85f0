// The resilience suite on the laboratory kind: every script its screens call, met with each
// fault of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { expect, labsWorker } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { visitDrivers } from './resilience-visits';
import { labsRoad, pickFile } from './roads';

// The stand-in's active laboratory in Khartoum (account "1"), as its login stores it.
const worker = { ...labsWorker, desc: 'معمل تحاليل', created: '2026-01-12 10:00:00' };

async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المعمل').fill('معمل النور الطبي');
  await signup.getByLabel('البريد الإلكتروني').fill(`lab${n}@labs.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(913500000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف المعمل').fill('معمل تحاليل حديث يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.');
  await signup.getByLabel('كلمة المرور').fill('nour-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'registration.png');
  await expect(signup.getByTestId('picked-image')).toHaveCount(1);
}

resilienceTests(
  visitDrivers({
    road: { ...labsRoad, worker },
    folder: 'labs',
    password: 'labs12345',
    code: '33333',
    routes: {
      signup: '/labs_signup',
      pending: '/labs/labs_orders_pending',
      working: '/labs/labs_orders_working',
      archive: '/labs/labs_orders_archive',
      details: '/labs/labs_order_details',
      form: '/labs_form',
      offers: '/labs/labs_offers',
      viewProfile: '/labs_view_profile',
      editProfile: '/labs_edit_profile',
      duePay: '/labs_due_pay',
    },
    fillSignup,
    nameLabel: 'إسم المعمل',
    commission: 'عمولة التطبيق 700 جنيه',
    samples: { open: 'أمنة الطاهر', setOut: 'سارة علي', arrive: 'خالد عمر', offer: 'سلمى عوض' },
    loginPrefs: ['id', 'username', 'phone', 'email', 'desc', 'city', 'cert', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'desc', 'city', 'cert', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { lab_id: 1, lab_name: worker.username, lab_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ lab_id: 1, lab_name: 'اسم آخر', lab_city: 'كسلا' }] }),
    image: {
      edit: 'تعديل مستند تسجيل المعمل',
      route: '/labs_edit_cert_image',
      button: 'صورة المستند',
      pref: 'cert',
      partial: JSON.stringify({ status: 'success', newlicen: 'other.png' }),
    },
  }),
);
