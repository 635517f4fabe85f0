// The delivery kind's account as the shared account screens and controllers see it.
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { backendUrl } from '../core/constant/settings';
import { validInput } from '../core/functions/validinput';
import type { KindAccountDescription, PrefField } from '../zgeneral/kind/account/account_kind';
import { DelvData } from './data/delv_data';
import { DelvModel } from './data/delvmodel';
import { deliveryKind } from './kind';

/**
 * Backend column to stored preference. Login and refresh both use this list, so a field added here
 * is written by both, while id and created are added for login alone. The login test compares the
 * stored entries in order, so moving a row changes its result.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'del_name' },
  { pref: 'phone', key: 'del_phone', text: true },
  { pref: 'email', key: 'del_email' },
  { pref: 'car', key: 'del_car' },
  { pref: 'city', key: 'del_city' },
  { pref: 'licen', key: 'del_licen' },
  { pref: 'status', key: 'del_status', text: true },
  { pref: 'due', key: 'del_due', text: true },
];

/**
 * Shared by the sign-up picker and the licence edit screen, so a new wording reaches both; the
 * documents entry below spells out its own label.
 */
const licen = {
  label: 'رخصة القيادة',
  button: 'صورة الرخصة',
  missing: 'صورة الرخصة لا يمكن أن تترك فارغة',
} as const;

export const deliveryAccount: KindAccountDescription = {
  kind: deliveryKind,
  secretKeys: ['del_password', 'del_verifycode'],
  loginScript: '/delivery/auth/login.php',
  loginPrefs: [{ pref: 'id', key: 'del_id', text: true }, ...profile, { pref: 'created', key: 'del_create', text: true }],
  refreshPrefs: profile,
  accountRecord: (json) => DelvModel.fromJson(json),
  // One DelvData serves the four closures. editUser turns named fields into positional arguments,
  // so their order must match editDelvData; p.desc is the vehicle, which the edit test sees sent
  // as car.
  accountData: (crud) => {
    const d = new DelvData(crud);
    return {
      getUser: (id) => d.getDelvData(id),
      editUser: (p) => d.editDelvData(p.id, p.username, p.password, p.email, p.phone, p.desc, p.city),
      editImage: (id, file) => d.editImage(id, file),
      sendPayment: (id, file) => d.sendPaymentData(id, file),
    };
  },
  signUpImages: [{ ...licen, source: 'gallery' }],
  // Uploads the first chosen file, matching the single signUpImages entry; a second entry would be
  // ignored here.
  signUpUpload: (crud, fields, [licenFile]) => crud.postDataWithOneFile(backendUrl('/delivery/auth/signup.php'), fields, licenFile),
  routes: {
    signup: '/delv_signup',
    viewProfile: '/delv_view_profile',
    editProfile: '/delv_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق الدليفري',
    signUpTitle: 'التسجيل كدليفري',
    name: { label: 'إسم المستخدم', hint: 'إسم المستخدم' },
    desc: { label: 'إسم المركبة', hint: 'أدخل إسم و لون المركبة' },
    editDescHint: 'أدخل إسم و لون المركبة',
  },
  second: { key: 'car', check: (v) => validInput(v, 8, 50, 'username'), multiline: false, icon: TwoWheeler },
  icon: TwoWheeler,
  glyph: TwoWheeler,
  documents: [{ pref: 'licen', folder: '/delivery/uploads/licens/', editRoute: '/delv_edit_license_image', label: 'رخصة القيادة' }],
  imageEdits: [
    {
      route: '/delv_edit_license_image',
      title: 'تعديل صورة الرخصة',
      rowLabel: licen.label,
      button: licen.button,
      field: 'files',
      replyKey: 'newfile',
      pref: 'licen',
      source: 'gallery',
      missing: licen.missing,
    },
  ],
  dues: {
    route: '/delv_due_pay',
    pushTitle: 'عملية دفع جديدة',
    // The name is joined as it comes. In the dues test the stored "محمد الدليفري" has already been
    // cut to its first six characters, "محمد ا".
    pushBody: (name) => 'قام الدليفري ' + name + ' بدفع المستحقات',
    pagename: 'delvpayments',
    missing: 'صورة إشعار الدفع لا يمكن أن تترك فارغة',
  },
};
