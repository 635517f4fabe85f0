// The ambulance's main roads walked with the console and the preference store watched: sign-up
// with its images and code check, login, home, open orders, an offer (its message needs an
// access token), setting out with the tracking screen (the directions key), a profile edit with
// a new password, an image replacement and a dues upload (the upload credentials), logout.
// None of the secrets those roads handle may show up in either.
import { ambulanceRoad, pickFile } from './roads';
import { visitSecretsWalk } from './secrets-visits';

const email = 'north.secret@amb.test';

visitSecretsWalk({
  road: ambulanceRoad,
  folder: 'ambulance',
  title: 'no password, code, token or build key reaches the console or the preferences',
  passwords: { signup: 'signup-secret-81', edit: 'edit-secret-55' },
  routes: {
    signup: '/ambs_signup',
    pending: '/ambulance/ambs_orders_pending',
    working: '/ambulance/ambs_orders_working',
    details: '/ambs_order_details',
    form: '/ambs_form',
    viewProfile: '/ambs_view_profile',
    editProfile: '/ambs_edit_profile',
    duePay: '/ambs_due_pay',
  },
  // Sign-up with both images.
  async fillSignup(page, signup, password) {
    await signup.getByLabel('إسم المستخدم').fill('إسعاف الشمال');
    await signup.getByLabel('البريد الإلكتروني').fill(email);
    await signup.getByLabel('رقم الهاتف').fill('0911777333');
    await signup.getByLabel('وصف الممرض').fill('إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة ونقل المرضى.');
    await signup.getByLabel('كلمة المرور').fill(password);
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'عطبرة' }).click();
    await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
    await pickFile(page, signup.getByRole('button', { name: 'صورة الإسعاف' }), 'ambulance.png');
  },
  signupEmail: email,
  seeded: { email: 'ambulance@standin.test', password: 'ambulance1', name: 'إسعاف النيل' },
  commission: 'عمولة التطبيق 1000 جنيه',
  samples: { open: 'أحمد عبدالله', setOut: 'سارة علي' },
  setOutButton: 'بدأ التحرك',
  image: { edit: 'تعديل رخصة القيادة', route: '/ambs_edit_license_image', button: 'صورة الرخصة' },
});
