// The resilience suite on the nursing kind: every script its screens call, met with each fault
// of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { expect, nursingNurse } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { visitDrivers } from './resilience-visits';
import { nursingRoad, pickFile } from './roads';

// The stand-in's active nurse in Khartoum (account "1"), as her login stores her.
const worker = { ...nursingNurse, desc: 'ممرضة مرخصة', ident: 'ident-1.png', cert: 'cert-1.png', photo: 'photo-1.png', created: '2026-01-15 08:00:00' };

async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المستخدم').fill('نوال إبراهيم');
  await signup.getByLabel('البريد الإلكتروني').fill(`nurse${n}@nurse.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(915500000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف الممرض').fill('ممرضة بخبرة سبع سنوات في الحقن والضماد ورعاية المرضى في المنازل.');
  await signup.getByLabel('كلمة المرور').fill('nawal-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  // The two documents from the files, the personal photo from the camera.
  for (const [button, file] of [['الهوية الشخصية', 'ident.png'], ['شهادة التمريض', 'cert.png'], ['الصورة الشخصية', 'photo.png']] as const) {
    await pickFile(page, signup.getByRole('button', { name: button }), file);
  }
  await expect(signup.getByTestId('picked-image')).toHaveCount(3);
}

// A success whose new name is under another image's key.
const elsewhere = (key: string) => JSON.stringify({ status: 'success', [key]: 'other.png' });

resilienceTests(
  visitDrivers({
    road: { ...nursingRoad, worker },
    folder: 'nurse',
    password: 'nurse1234',
    code: '11111',
    routes: {
      signup: '/nursing_signup',
      pending: '/nursing/nursing_orders_pending',
      working: '/nursing/nursing_orders_working',
      archive: '/nursing/nursing_orders_archive',
      details: '/nursing_order_details',
      form: '/nursing_form',
      offers: '/nursing_offers',
      viewProfile: '/nursing_view_profile',
      editProfile: '/nursing_edit_profile',
      duePay: '/nursing_due_pay',
    },
    fillSignup,
    nameLabel: 'إسم المستخدم',
    commission: 'عمولة التطبيق 500 جنيه',
    samples: { open: 'حقن وريدية', setOut: 'تركيب محلول', arrive: 'متابعة ما بعد العمليات', offer: '900 جنيه' },
    loginPrefs: ['id', 'username', 'phone', 'email', 'desc', 'city', 'ident', 'cert', 'photo', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'desc', 'city', 'ident', 'cert', 'photo', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { nurse_id: 1, nurse_name: worker.username, nurse_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ nurse_id: 1, nurse_name: 'اسم آخر', nurse_city: 'كسلا' }] }),
    image: { edit: 'تعديل صورة الهوية', route: '/nursing_edit_ident_image', button: 'صورة الهوية', pref: 'ident', partial: elsewhere('newcert') },
    moreImages: [
      { edit: 'تعديل شهادة التمريض', route: '/nursing_edit_cert_image', button: 'شهادة التمريض', pref: 'cert', partial: elsewhere('newident') },
      { edit: 'تعديل الصورة الشخصية', route: '/nursing_edit_profile_image', button: 'الصورة الشخصية', pref: 'photo', partial: elsewhere('newident') },
    ],
  }),
);
