// The pharmacy kind's account as the shared account screens and controllers see it.
import { backendUrl } from '../core/constant/settings';
import { validBankAccountName, validBankAccountNumber } from '../core/functions/validinput';
import { nav } from '../core/platform/navigation';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import { PharmsGlyph } from './view/widget/pharmsglyph';
import type { KindAccountDescription, PrefField } from '../zgeneral/kind/account/account_kind';
import { documentEdit, documentLogin, documentSignUp } from '../zgeneral/kind/account/document';
import { pref } from '../zgeneral/kind/account/prefs';
import { openOnce } from '../zgeneral/kind/account/refresh';
import { PharmsData } from './data/pharms_data';
import { PharmsModel } from './data/pharmsmodel';
import { pharmsKind } from './kind';

/**
 * Pairs a stored preference with the backend field it comes from: pharm_name is kept as username.
 * A numeric pharm_status of 1 ends up stored as "1", and the checks below rely on that because
 * they compare with strings.
 */
const profile: readonly PrefField[] = [
  { pref: 'username', key: 'pharm_name' },
  { pref: 'phone', key: 'pharm_phone', text: true },
  { pref: 'email', key: 'pharm_email' },
  { pref: 'mbokname', key: 'pharm_mbok_name' },
  { pref: 'mboknum', key: 'pharm_mbok_number', text: true },
  { pref: 'city', key: 'pharm_city' },
  { pref: 'lat', key: 'pharm_lat', text: true },
  { pref: 'long', key: 'pharm_long', text: true },
  { pref: 'cert', key: 'pharm_cert' },
  { pref: 'status', key: 'pharm_status', text: true },
];

/**
 * Shared by the profile action and the profile button, so both lead to the same picker.
 */
export const pickLocationRoute = '/pharms/pharms_pick_location_e';

/** "0" is the backend's value for a pharmacy that has not picked its position. */
export function hasPosition(): boolean {
  // Reads the latitude alone, and as text: "15.55" counts as a position.
  return pref('lat') !== '0';
}

/**
 * A function rather than a constant, so the status is read again at each call.
 */
const active = () => pref('status') === '1';

/**
 * Object order matters here: the fields from documentLogin are spread near the top, so a property
 * of the same name written further down would replace them.
 */
export const pharmsAccount: KindAccountDescription = {
  kind: pharmsKind,
  ...documentLogin('pharms', 'pharm_', profile, 'pharm_created'),
  accountRecord: (json) => PharmsModel.fromJson(json),
  accountData: (crud) => {
    const d = new PharmsData(crud);
    return {
      getUser: (id) => d.getPharmsData(id),
      // The keys read from p.extra must match the names in extraFields below. Renaming a field
      // there without changing it here would lose the bank details from the edit.
      editUser: (p) => d.editPharmsData(p.id, p.username, p.password, p.email, p.phone, p.extra.mbokname ?? '', p.extra.mboknum ?? '', p.city),
      editImage: (id, file) => d.editImage(id, file),
    };
  },
  signUpImages: [documentSignUp('مستند تسجيل الصيدلية')],
  // Takes the first picked file, which is the one signUpImages asks for. A second document would
  // need another upload call as well as another entry in that list.
  signUpUpload: (crud, fields, [cert]) => crud.postDataWithOneFile(backendUrl('/pharms/auth/signup.php'), fields, cert),
  routes: {
    signup: '/pharms_signup',
    viewProfile: '/pharms_view_profile',
    editProfile: '/pharms_edit_profile',
  },
  texts: {
    loginTitle: 'تطبيق الصيدلية',
    signUpTitle: 'التسجيل كصيدلية',
    name: { label: 'إسم الصيدلية', hint: 'إسم الصيدلية' },
  },
  extraFields: [
    { name: 'mbokname', label: 'إسم بنكك', hint: 'أدخل إسم حساب بنكك', check: validBankAccountName },
    { name: 'mboknum', label: 'رقم الحساب', hint: 'أدخل رقم حساب بنكك', check: validBankAccountNumber, number: true },
  ],
  loginClearsStack: true,
  icon: LocalPharmacy,
  nameIcon: PharmsGlyph,
  // A message that opened the app opens the open orders only where the home's button would.
  openedRoute: (pagename, status) =>
    pagename === 'refreshorderworking' ? pharmsKind.routes.working : pagename === 'refreshorderpending' && status === '1' && hasPosition() ? pharmsKind.routes.pending : undefined,
  gates: {
    // Any status other than "0" and "1" falls through to the last text.
    stateText: (status) => (status === '0' ? 'قيد المراجعة' : status === '1' ? 'نشط' : 'مجمد'),
    // Open orders need both an active account and a position, while the working list needs the
    // position alone. A pharmacy with status "0" and latitude "15.55" can therefore open its
    // working orders but not the pending ones.
    pendingOpen: () => active() && hasPosition(),
    workingOpen: hasPosition,
    // An inactive pharmacy gets one red hint at a time: with latitude "0" it is told to set its
    // position, and once that is set it is told to wait for activation.
    hints: () => [
      ...(active() ? [{ text: 'الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )', red: false }] : []),
      ...(!active() && hasPosition() ? [{ text: 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك', red: true }] : []),
      ...(!hasPosition() ? [{ text: 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى تحدد موقع الصيدلية في الملف الشخصي', red: true }] : []),
    ],
  },
  profileActions: [
    {
      label: 'موقع الصيدلية',
      // Tests the same condition as onPress below, so the label and the action agree; change both
      // together.
      button: () => (hasPosition() ? 'عرض الموقع' : 'تعديل'),
      onPress: () => (hasPosition() ? nav.toNamed('/view_dest_location', { lat: pref('lat'), long: pref('long') }) : openOnce(pickLocationRoute)),
    },
  ],
  profileButtons: [{ text: 'تعديل الموقع', route: pickLocationRoute }],
  documents: [{ pref: 'cert', folder: '/pharms/uploads/certs/', editRoute: '/pharms_edit_cert_image', label: 'مستند التسجيل', editLower: true }],
  imageEdits: [documentEdit('/pharms_edit_cert_image', 'مستند تسجيل الصيدلية')],
};
