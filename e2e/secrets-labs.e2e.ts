// The laboratory's main roads walked with the console and the preference store watched: sign-up
// with its document and code check, login, open orders with the tests dialog, an offer (its
// message needs an access token), setting out with the tracking screen (the directions key), a
// profile edit with a new password, the document replacement and a dues upload (the upload
// credentials), logout. None of the secrets those roads handle may show up in either.
import { expect } from './fixtures';
import { dialog, labsRoad, pickFile } from './roads';
import { visitSecretsWalk } from './secrets-visits';

const email = 'nour.secret@labs.test';

visitSecretsWalk({
  road: labsRoad,
  folder: 'labs',
  title: 'no password, code, token or build key reaches the console or the preferences on the laboratory roads',
  passwords: { signup: 'signup-secret-82', edit: 'edit-secret-56' },
  routes: {
    signup: '/labs_signup',
    pending: '/labs/labs_orders_pending',
    working: '/labs/labs_orders_working',
    details: '/labs/labs_order_details',
    form: '/labs_form',
    viewProfile: '/labs_view_profile',
    editProfile: '/labs_edit_profile',
    duePay: '/labs_due_pay',
  },
  // Sign-up with the registration document.
  async fillSignup(page, signup, password) {
    await signup.getByLabel('إسم المعمل').fill('معمل النور الطبي');
    await signup.getByLabel('البريد الإلكتروني').fill(email);
    await signup.getByLabel('رقم الهاتف').fill('0911777444');
    await signup.getByLabel('وصف المعمل').fill('معمل تحاليل حديث يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.');
    await signup.getByLabel('كلمة المرور').fill(password);
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'عطبرة' }).click();
    await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'registration.png');
  },
  signupEmail: email,
  seeded: { email: 'labs@standin.test', password: 'labs12345', name: 'معمل الشفاء' },
  // The tests of the open order before the offer.
  async beforeOffer(page, details) {
    await details.getByRole('button', { name: 'الفحوصات' }).click();
    await expect(dialog(page).getByRole('img', { name: 'الفحوصات' })).toBeVisible();
    await page.keyboard.press('Escape');
  },
  commission: 'عمولة التطبيق 700 جنيه',
  samples: { open: 'بكري حسن', setOut: 'سارة علي' },
  setOutButton: 'بدأ التحرك',
  image: { edit: 'تعديل مستند تسجيل المعمل', route: '/labs_edit_cert_image', button: 'صورة المستند' },
});
