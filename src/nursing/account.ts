// The nursing kind's account as the shared account screens and controllers see it.
import type { ImageEdit, KindAccountDescription, PrefField, SignUpImage } from '../zgeneral/kind/account/account_kind';
import { NursingData } from './data/nursing_data';
import { NursesModel } from './data/nursesmodel';
import { nursingKind } from './kind';

/**
 * Maps each stored preference to its key in the server's record. Login and refresh share these
 * rows, so a field added here is written by both. The rows marked text are those whose values can
 * arrive as numbers: a nurse_due of 300 is stored as '300'.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'nurse_name' },
  { pref: 'phone', key: 'nurse_phone', text: true },
  { pref: 'email', key: 'nurse_email' },
  { pref: 'desc', key: 'nurse_desc' },
  { pref: 'city', key: 'nurse_city' },
  { pref: 'ident', key: 'nurse_identity' },
  { pref: 'cert', key: 'nurse_cert' },
  { pref: 'photo', key: 'nurse_photo' },
  { pref: 'status', key: 'nurse_status', text: true },
  { pref: 'due', key: 'nurse_due', text: true },
];

/**
 * Folder of each stored image on the server, under the same names as the preferences that hold the
 * file names.
 */
const folders = { ident: '/nurse/uploads/idents/', cert: '/nurse/uploads/certs/', photo: '/nurse/uploads/profile/' };

/**
 * Shared by sign-up and the replacement screens, so both refuse a missing image with the same
 * words. The keys must match the field names imageEdit accepts.
 */
const missing = {
  ident: 'صورة الهوية لا يمكن أن تترك فارغة',
  cert: 'صورة شهادة التمريض لا يمكن أن تترك فارغة',
  photo: 'الصورة الشخصية لا يمكن أن تترك فارغة',
};

// The personal photo is taken with the camera; the two documents come from the device's files.
const signUpImages: readonly SignUpImage[] = [
  { label: 'صورة الهوية', button: 'الهوية الشخصية', missing: missing.ident, source: 'gallery' },
  { label: 'صورة شهادة التمريض', button: 'شهادة التمريض', missing: missing.cert, source: 'gallery' },
  { label: 'الصورة الشخصية', button: 'الصورة الشخصية', missing: missing.photo, source: 'camera' },
];

/** One replacement screen; its field names the file field, the reply key and the preference. */
function imageEdit(field: 'ident' | 'cert' | 'photo', route: string, title: string, label: string, source: ImageEdit['source']): ImageEdit {
  // For 'cert' the upload's file field and the preference are both 'cert', and the new file name
  // is read from 'newcert' in the reply. The label serves as both row label and button text.
  return { route, title, rowLabel: label, button: label, field, replyKey: 'new' + field, pref: field, source, missing: missing[field] };
}

/**
 * The order of signUpImages is a contract: the sign-up controller picks by index 0, 1 and 2, and
 * signUpUpload unpacks the files in that same order. Login also stores id and created, which
 * refresh leaves untouched because they are not in profile.
 */
export const nursingAccount: KindAccountDescription = {
  kind: nursingKind,
  secretKeys: ['nurse_password', 'nurse_verifycode'],
  loginScript: '/nurse/auth/login.php',
  loginPrefs: [{ pref: 'id', key: 'nurse_id', text: true }, ...profile, { pref: 'created', key: 'nurse_create', text: true }],
  refreshPrefs: profile,
  accountRecord: (json) => NursesModel.fromJson(json),
  // One NursingData is built per call and shared by the four functions returned, which turn the
  // shared controllers' calls into its own methods.
  accountData: (crud) => {
    const d = new NursingData(crud);
    return {
      getUser: (id) => d.getNursesData(id),
      // The arguments are positional, with email before phone, so their order must follow
      // editNursesData. An unchanged password goes out as an empty string.
      editUser: (p) => d.editNursesData(p.id, p.username, p.password, p.email, p.phone, p.desc, p.city),
      editImage: (id, file, field) => d.editImage(id, file, field),
      sendPayment: (id, file) => d.sendPaymentData(id, file),
    };
  },
  signUpImages,
  // Unpacked by position: identity, certificate, photo. Reordering signUpImages alone would send
  // images under the wrong file fields.
  signUpUpload: (crud, fields, [ident, cert, photo]) => crud.postDataWithMultipleFiles(fields, ident, cert, photo),
  loginAsksToken: true,
  routes: {
    signup: '/nursing_signup',
    viewProfile: '/nursing_view_profile',
    editProfile: '/nursing_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق الممرض',
    signUpTitle: 'التسجيل كممرض',
    name: { label: 'إسم المستخدم', hint: 'إسم المستخدم' },
    desc: { label: 'وصف الممرض', hint: 'أدخل وصفا مختصراً ووافياً عن خبرتك / مهارتك / مؤهلاتك' },
    editDescHint: 'أدخل وصفا مختصراً ووافياً عن خبرتك / مهارتك / مؤهلاتك',
  },
  photo: { pref: 'photo', folder: folders.photo, editRoute: '/nursing_edit_profile_image' },
  documents: [
    { pref: 'ident', folder: folders.ident, editRoute: '/nursing_edit_ident_image', label: 'صورة الهوية' },
    { pref: 'cert', folder: folders.cert, editRoute: '/nursing_edit_cert_image', label: 'شهادة التمريض' },
  ],
  imageEdits: [
    imageEdit('ident', '/nursing_edit_ident_image', 'تعديل صورة الهوية', 'صورة الهوية', 'gallery'),
    imageEdit('cert', '/nursing_edit_cert_image', 'تعديل شهادة التمريض', 'شهادة التمريض', 'gallery'),
    imageEdit('photo', '/nursing_edit_profile_image', 'تعديل الصورة الشخصية', 'الصورة الشخصية', 'camera'),
  ],
  dues: {
    route: '/nursing_due_pay',
    pushTitle: 'عملية دفع جديدة',
    // The name arrives already cut to six characters: 'سلمى الممرضة' appears in the message as
    // 'سلمى ا'.
    pushBody: (name) => 'قام الممرض ' + name + ' بدفع المستحقات',
    pagename: 'nursingpayments',
    missing: 'صورة إشعار الدفع لا يمكن أن تترك فارغة',
  },
};
