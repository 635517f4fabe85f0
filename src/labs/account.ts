// The laboratory kind's account as the shared account screens and controllers see it.
import type { KindAccountDescription, PrefField } from '../zgeneral/kind/account/account_kind';
import { documentEdit, documentLogin, documentSignUp } from '../zgeneral/kind/account/document';
import { backendUrl } from '../core/constant/settings';
import { LabsData } from './data/labs_data';
import { LabsModel } from './data/labsmodel';
import { labsKind } from './kind';
import { LabsGlyph } from './view/widget/labsglyph';

/**
 * Pairs the name a profile value is stored under with its key in the laboratory's account record.
 * The table goes to documentLogin below; 'lab_create' is not in it and is passed there separately.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'lab_name' },
  { pref: 'phone', key: 'lab_phone', text: true },
  { pref: 'email', key: 'lab_email' },
  { pref: 'desc', key: 'lab_desc' },
  { pref: 'city', key: 'lab_city' },
  { pref: 'cert', key: 'lab_cert' },
  { pref: 'status', key: 'lab_status', text: true },
  { pref: 'due', key: 'lab_due', text: true },
];

/**
 * Paired with the 'cert' value in the documents entry below, which describes the registration
 * document.
 */
const certFolder = '/labs/uploads/certs/';

/**
 * documentLogin's properties are spread in before the ones that follow, so a property written
 * below would replace one of the same name from there.
 */
export const labsAccount: KindAccountDescription = {
  kind: labsKind,
  ...documentLogin('labs', 'lab_', profile, 'lab_create'),
  accountRecord: (json) => LabsModel.fromJson(json),
  // One LabsData is made per call and shared by the four functions returned, so they all use the
  // crud passed in.
  accountData: (crud) => {
    const d = new LabsData(crud);
    return {
      getUser: (id) => d.getLabsData(id),
      // The shared screens pass one object, but editLabsData takes its values by position, so this
      // order has to follow its parameters.
      editUser: (p) => d.editLabsData(p.id, p.username, p.password, p.email, p.phone, p.desc, p.city),
      editImage: (id, file) => d.editImage(id, file),
      sendPayment: (id, file) => d.sendPaymentData(id, file),
    };
  },
  signUpImages: [documentSignUp('مستند تسجيل المعمل')],
  // Takes only the first of the picked files, matching the single entry in signUpImages. A second
  // sign-up image would need a change here too, or it would be left out of the upload.
  signUpUpload: (crud, fields, [cert]) => crud.postDataWithOneFile(backendUrl('/labs/auth/signup.php'), fields, cert),
  routes: {
    signup: '/labs_signup',
    viewProfile: '/labs_view_profile',
    editProfile: '/labs_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق المعمل',
    signUpTitle: 'التسجيل كمعمل',
    name: { label: 'إسم المعمل', hint: 'إسم المعمل' },
    desc: { label: 'وصف المعمل', hint: 'أدخل وصفا مختصراً ووافياً عن المعمل ومميزاته' },
    editDescHint: 'أدخل وصفا مختصراً ووافياً عن المعمل و مميزاته',
  },
  glyph: LabsGlyph,
  documents: [{ pref: 'cert', folder: certFolder, editRoute: '/labs_edit_cert_image', label: 'مستند تسجيل المعمل', editLower: true }],
  imageEdits: [documentEdit('/labs_edit_cert_image', 'مستند تسجيل المعمل')],
  dues: {
    route: '/labs_due_pay',
    pushTitle: 'عملية دفع جديدة',
    pushBody: (name) => 'قام ' + name + ' بدفع مستحقات المعمل',
    pagename: 'labspayments',
    missing: 'صورة إشعار الدفع لا يمكن أن تترك فارغة',
  },
};
