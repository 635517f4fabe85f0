// The ambulance kind's account as the shared account screens and controllers see it.
import type { KindAccountDescription, PrefField } from '../zgeneral/kind/account/account_kind';
import { AmbsData } from './data/ambs_data';
import { AmbsModel } from './data/ambsmodel';
import { ambulanceKind } from './kind';

/**
 * Shared by login and refresh below: login adds id and created to these, while a refresh covers
 * only this list. A field that must follow later changes on the server, as status and due do,
 * belongs here and not in loginPrefs alone.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'amb_name' },
  { pref: 'phone', key: 'amb_phone', text: true },
  { pref: 'email', key: 'amb_email' },
  { pref: 'desc', key: 'amb_desc' },
  { pref: 'city', key: 'amb_city' },
  { pref: 'licen', key: 'amb_licen' },
  { pref: 'photo', key: 'amb_photo' },
  { pref: 'status', key: 'amb_status', text: true },
  { pref: 'due', key: 'amb_due', text: true },
];

const licenFolder = '/ambulance/uploads/licens/';
const photoFolder = '/ambulance/uploads/profile/';

/**
 * Handed whole to the shared controllers, which read it instead of knowing the ambulance kind. An
 * image edit ties three names together: the licence is uploaded under field licen, the reply's
 * newlicen carries the new file name, and that name is stored under pref licen. Each editRoute
 * must equal the route of its entry in imageEdits.
 */
export const ambulanceAccount: KindAccountDescription = {
  kind: ambulanceKind,
  secretKeys: ['amb_password', 'amb_verifycode'],
  loginScript: '/ambulance/auth/login.php',
  loginPrefs: [{ pref: 'id', key: 'amb_id', text: true }, ...profile, { pref: 'created', key: 'amb_create', text: true }],
  refreshPrefs: profile,
  accountRecord: (json) => AmbsModel.fromJson(json),
  // Adapts the ambulance data class to the call shapes shared by the kinds. editUser unpacks a
  // named object into positional arguments, so their order must match editAmbsData's parameters.
  accountData: (crud) => {
    const d = new AmbsData(crud);
    return {
      getUser: (id) => d.getAmbsData(id),
      editUser: (p) => d.editAmbsData(p.id, p.username, p.password, p.email, p.phone, p.desc, p.city),
      editImage: (id, file, field) => d.editImage(id, file, field),
      sendPayment: (id, file) => d.sendPaymentData(id, file),
    };
  },
  signUpImages: [
    { label: 'رخصة القيادة', button: 'صورة الرخصة', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', source: 'gallery' },
    { label: 'صورة الإسعاف', button: 'صورة الإسعاف', missing: 'صورة الإسعاف لا يمكن أن تترك فارغة', source: 'gallery' },
  ],
  // The files are taken by position, licence first and then photo, the same order as signUpImages;
  // reordering one list without the other would swap the two uploads.
  signUpUpload: (crud, fields, [licen, photo]) => crud.postDataWithTwoFiles(fields, licen, photo),
  routes: {
    signup: '/ambs_signup',
    viewProfile: '/ambs_view_profile',
    editProfile: '/ambs_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق الإسعاف',
    signUpTitle: 'التسجيل كإسعاف',
    name: { label: 'إسم المستخدم', hint: 'إسم المستخدم' },
    desc: { label: 'وصف الممرض', hint: 'أدخل وصفا مختصراً ووافياً عن خبرتك / مهارتك / مؤهلاتك' },
    editDescHint: 'أدخل وصفا مختصراً ووافياً عن خبرتك / مهارتك / مؤهلاتك',
  },
  photo: { pref: 'photo', folder: photoFolder, editRoute: '/ambs_edit_profile_image' },
  documents: [{ pref: 'licen', folder: licenFolder, editRoute: '/ambs_edit_license_image', label: 'رخصة القيادة' }],
  imageEdits: [
    {
      route: '/ambs_edit_license_image',
      title: 'تعديل صورة الرخصة',
      rowLabel: 'رخصة القيادة',
      button: 'صورة الرخصة',
      field: 'licen',
      replyKey: 'newlicen',
      pref: 'licen',
      source: 'gallery',
      missing: 'صورة الرخصة لا يمكن أن تترك فارغة',
    },
    {
      route: '/ambs_edit_profile_image',
      title: 'تعديل صورة الإسعاف',
      rowLabel: 'صورة الإسعاف',
      button: 'صورة الإسعاف',
      field: 'photo',
      replyKey: 'newphoto',
      pref: 'photo',
      source: 'gallery',
      missing: 'صورة الإسعاف لا يمكن أن تترك فارغة',
    },
  ],
  dues: {
    route: '/ambs_due_pay',
    pushTitle: 'عملية دفع جديدة',
    // The name goes in unchanged between the two spaces written here, so a name that ends in a
    // space gives a double space in the message, as the dues test expects.
    pushBody: (name) => 'قام الإسعاف ' + name + ' بدفع المستحقات',
    pagename: 'ambspayments',
    missing: 'صورة إشعار الدفع لا يمكن أن تترك فارغة',
  },
};
