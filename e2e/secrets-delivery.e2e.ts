// The delivery driver's main roads walked with the console and the preference store watched:
// sign-up with the vehicle and the licence, login, an offer, setting out with the tracking
// screen, a profile edit with a new password, the licence replacement, dues and logout.
import { deliveryRoad, pickFile } from './roads';
import { visitSecretsWalk } from './secrets-visits';

const email = 'north.secret@delv.test';

visitSecretsWalk({
  road: deliveryRoad,
  folder: 'delivery',
  routes: {
    signup: '/delv_signup',
    pending: '/ambulance/delv_orders_pending',
    working: '/ambulance/delv_orders_working',
    details: '/delv_order_details',
    form: '/delv_form',
    viewProfile: '/delv_view_profile',
    editProfile: '/delv_edit_profile',
    duePay: '/delv_due_pay',
  },
  async fillSignup(page, signup, password) {
    await signup.getByLabel('إسم المستخدم').fill('سائق الشمال');
    await signup.getByLabel('البريد الإلكتروني').fill(email);
    await signup.getByLabel('رقم الهاتف').fill('0911777555');
    await signup.getByLabel('إسم المركبة').fill('هايس بيضاء موديل 2020');
    await signup.getByLabel('كلمة المرور').fill(password);
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'عطبرة' }).click();
    await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
  },
  signupEmail: email,
  seeded: { email: 'delivery@standin.test', password: 'delivery-1', name: 'محمد الدليفري' },
  commission: 'عمولة التطبيق 300 جنيه',
  samples: { open: 'سعاد الزين', setOut: 'نور الهدى' },
  setOutButton: 'بدأ التحرك للمريض',
  image: { edit: 'تعديل رخصة القيادة', route: '/delv_edit_license_image', button: 'صورة الرخصة' },
  uploads: ['files', 'files', 'files'],
});
