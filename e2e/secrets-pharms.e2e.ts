// The pharmacy's main roads walked with the console and the preference store watched: sign-up
// with its bank account and document and the code check, login, an offer (its message needs an
// access token), a payment confirmed (two messages), the position saved, a profile edit with a
// new password, the document replaced (the upload credentials), logout. None of the secrets
// those roads handle may show up in either.
import { expect, route } from './fixtures';
import { pharmacy } from './pharms';
import { dialog, pharmsRoad, pickFile } from './roads';
import { visitSecretsWalk } from './secrets-visits';

const email = 'shorouq.secret@pharm.test';
const home = '/pharms/pharms_home';

visitSecretsWalk({
  road: pharmsRoad,
  folder: 'pharms',
  title: 'no password, code, token or build key reaches the console or the preferences on the pharmacy roads',
  passwords: { signup: 'signup-secret-82', edit: 'edit-secret-56' },
  routes: {
    signup: '/pharms_signup',
    pending: '/pharms/pharms_orders_pending',
    working: '/pharms/pharms_orders_working',
    details: '/pharms/pharms_order_details',
    form: '/pharms_form',
    viewProfile: '/pharms_view_profile',
    editProfile: '/pharms_edit_profile',
  },
  async fillSignup(page, signup, password) {
    await signup.getByLabel('إسم الصيدلية').fill('صيدلية الشروق');
    await signup.getByLabel('البريد الإلكتروني').fill(email);
    await signup.getByLabel('رقم الهاتف').fill('0911777444');
    await signup.getByLabel('إسم بنكك').fill('صيدلية الشروق الطبية');
    await signup.getByLabel('رقم الحساب').fill('5566778899');
    await signup.getByLabel('كلمة المرور').fill(password);
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'عطبرة' }).click();
    await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'document.png');
  },
  signupEmail: email,
  seeded: pharmacy,
  price: '4200',
  samples: { open: 'أحمد عبدالله', setOut: 'سارة علي' },
  // The bank payment of order 5 confirmed: the patient's and the drivers' messages.
  working: {
    async act(page, _standin, details) {
      await details.getByRole('button', { name: 'إشعار الدفع' }).click();
      await route(page, '/pharms/pharms_confirm_pay').getByRole('button', { name: 'تأكيد العملية' }).click();
      await dialog(page).getByRole('button', { name: 'نعم' }).click();
      await expect(dialog(page).last()).toContainText('شكراً، تم تأكيد الدفع');
      await dialog(page).last().getByRole('button', { name: 'تم' }).click();
      // The button closes the payment's screens down to the reloaded list: back only from there.
      await expect(route(page, '/pharms/pharms_orders_working')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await page.goBack();
      await expect(route(page, home)).toBeVisible();
    },
  },
  // The position saved from the profile.
  profileStep: {
    async act(page, _standin, profile) {
      await profile.getByRole('button', { name: 'تعديل الموقع' }).click();
      await route(page, '/pharms/pharms_pick_location_e').getByRole('button', { name: 'حفظ الموقع' }).click();
      await dialog(page).getByRole('button', { name: 'متابعة' }).click();
    },
    async check(standin) {
      expect(await standin.requests('/pharms/auth/editlocation.php')).toHaveLength(1);
    },
  },
  image: { edit: 'تعديل مستند التسجيل', route: '/pharms_edit_cert_image', button: 'صورة المستند' },
});
