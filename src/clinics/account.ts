// The clinic administrator's account as the shared account screens and controllers see it:
// no images at sign-up, no dues, an address in place of a description.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import { backendUrl } from '../core/constant/settings';
import { validInput } from '../core/functions/validinput';
import type { KindAccountDescription, PrefField } from '../zgeneral/kind/account/account_kind';
import { ClinAdminModel } from './data/clinadminmodel';
import { ClinData } from './data/clin_data';
import { clinicKind, clinicRoutes } from './kind';

/**
 * Used by both login and refresh, so a field added here is stored by both. Entries marked text may
 * arrive as numbers: a cadmin_status of 0 is stored as '0'.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'cadmin_name' },
  { pref: 'phone', key: 'cadmin_phone', text: true },
  { pref: 'email', key: 'cadmin_email' },
  { pref: 'address', key: 'cadmin_address' },
  { pref: 'city', key: 'cadmin_city' },
  { pref: 'status', key: 'cadmin_status', text: true },
];

/**
 * Login stores the id first and the creation date last, around the shared profile fields. Refresh
 * uses the profile fields alone, so it leaves id and created as login wrote them. The password and
 * verification code are in neither list and therefore do not reach the preferences.
 */
export const clinicsAccount: KindAccountDescription = {
  kind: clinicKind,
  secretKeys: ['cadmin_password', 'cadmin_verifycode'],
  loginScript: '/clinics/auth/login.php',
  loginPrefs: [{ pref: 'id', key: 'cadmin_id', text: true }, ...profile, { pref: 'created', key: 'cadmin_create', text: true }],
  refreshPrefs: profile,
  accountRecord: () => new ClinAdminModel(),
  // Adapts the clinic data class to the calls the shared controllers make, with a ClinData built
  // on the crud they pass in.
  accountData: (crud) => {
    const d = new ClinData(crud);
    return {
      getUser: (id) => d.getAdminData(id),
      // The arguments are positional, so their order must follow editAdminData. p.desc carries the
      // address here, as the desc label below tells the user.
      editUser: (p) => d.editAdminData(p.id, p.username, p.password, p.email, p.phone, p.desc, p.city),
    };
  },
  signUpImages: [],
  // A form post: the administrator has no document images.
  signUpUpload: (crud, fields) => crud.postData(backendUrl('/clinics/auth/signup.php'), fields),
  routes: {
    signup: '/clin_signup',
    viewProfile: '/clin_view_profile',
    editProfile: '/clin_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق العيادة',
    signUpTitle: 'التسجيل كمجمع',
    name: { label: 'إسم المجمع', hint: 'إسم مجمع العيادات أو العيادة ان لم يوجد' },
    desc: { label: 'العنوان', hint: 'عنوان العيادة' },
    editDescHint: 'عنوان العيادة',
    editNameHint: 'إسم مجمع العيادات او العيادة ان لم يوجد',
    editRefused: 'لم تقم بتعديل',
  },
  // The name and the address share the 'username' check, with 6 and 35 for the name against 15 and
  // 60 for the address.
  nameCheck: (v) => validInput(v, 6, 35, 'username'),
  second: { key: 'address', check: (v) => validInput(v, 15, 60, 'username'), multiline: false },
  icon: LocalHospital,
  profileState: false,
  drawer: [
    { title: 'العيادات', icon: LocalHospitalOutlined, route: clinicRoutes.clinics, gated: true },
    { title: 'طلبات الحجز', icon: PendingOutlined, route: clinicRoutes.pending, gated: true },
    { title: 'حجوزات مؤكدة', icon: CheckCircleOutline, route: clinicRoutes.archive },
  ],
  home: {
    button: 'طلبات الحجز',
    // Only the text '1' gives the invitation to the open requests; any other status, a missing one
    // included, gives the notice that the account must first be activated. The comparison is
    // strict, so it relies on the status being stored as text.
    hint: (status) =>
      status === '1' ? 'الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار تأكيد الحجز )' : 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك',
  },
  // Whatever the message and the account state, it opens the booking requests.
  openedRoute: () => clinicRoutes.pending,
  documents: [],
  drawerGap: 35,
  imageEdits: [],
};
