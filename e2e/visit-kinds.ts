// The kinds whose worker goes out to the patient (ambulance, nursing, laboratory, delivery), as
// their shared walks see them: one entry a kind, side by side, so a reader sees at a glance how
// two kinds differ. The walks over this table are ./visit-orders.e2e.ts and
// ./visit-accounts.e2e.ts; what is a kind's own stays in its e2e/<kind>-*.e2e.ts.
import { deliveryDriver, expect, labsWorker, nursingNurse, type Standin } from './fixtures';
import { ambulanceRoad, deliveryRoad, labsRoad, nursingRoad, type KindRoad } from './roads';

/** One image the sign-up asks for: its button, the file picked, the message while it is missing, where it is picked from, the upload's field. */
export interface SignUpPick {
  button: string;
  file: string;
  missing: string;
  via: 'files' | 'camera';
  field: string;
}

/** One image replacement: the profile's button, its screen and title, the pick button, the upload's field, the preference, where the profile shows it. */
export interface ImageReplacement {
  edit: string;
  route: string;
  title: string;
  button: string;
  field: string;
  pref: string;
  missing: string;
  via: 'files' | 'camera';
  /** The image's name on the profile, its folder and its seeded file. */
  shown: string;
  folder: string;
  old: string;
  /** The stand-in's name of the image, where it is not the preference's. */
  stateKey?: string;
}

/** The worker's account: sign-up, login, the profile and its edit, the images, the dues. */
export interface VisitAccount {
  /** The seeded active worker's login. */
  seeded: { email: string; password: string };
  /** The login screen asks for the device's push token (and logs only that one came). */
  asksToken?: boolean;
  /** The kind's base topic: the worker holds it, it with the city's name, it with the worker's id. */
  topic: string;
  routes: { signup: string; viewProfile: string; editProfile: string };
  signup: {
    title: string;
    nameLabel: string;
    /** The field after the phone: the description, or the vehicle. */
    extra: { label: string; key: string };
    values: { username: string; email: string; phone: string; extra: string; password: string; city: string };
    cityTopic: string;
    placeholders?: readonly (readonly [string, string])[];
    /** A value of the extra field too short, and its message under the field. */
    short?: readonly [string, string];
    /** A text of the images' section. */
    shows?: string;
    images: readonly SignUpPick[];
    /** The stored preferences besides the shared ones, from the stand-in's new account; `exactPrefs`: nothing else is stored. */
    prefs(account: any): Record<string, unknown>;
    exactPrefs?: boolean;
  };
  /** The profile's lines by test id. */
  profile: readonly (readonly [string, string])[];
  edit: {
    /** A field and the value it opens with; the fields then typed in. */
    keeps: readonly [string, string];
    fill: readonly (readonly [string, string])[];
    city: string;
    cityTopic: string;
    /** The name the home and the drawer show after the edit. */
    name: string;
    /** The profile's lines after it. */
    after?: readonly (readonly [string, string])[];
    /** The field that carries the worker's id, then the fields sent after it, in order, given the stand-in's state. */
    idKey: string;
    sent(state: any): readonly (readonly [string, unknown])[];
  };
  images: readonly ImageReplacement[];
  /** The dues screen's amount, the home's figure, the staff's message. */
  dues: { route: string; amount: string; due: string; body: string; pagename: string };
}

/** A push message's title and body. */
export interface PushText {
  title: string;
  body: string;
}

export interface VisitKind {
  /** The kind's name in the tests' names. */
  name: string;
  /** The stand-in's name of the kind, for its actions and state. */
  standin: string;
  /** The backend folder of its scripts ("/nurse/orders/pending.php"). */
  folder: string;
  /** The field that carries the worker's id. */
  idField: string;
  road: KindRoad;
  routes: { pending: string; working: string; archive: string; details: string; form: string; offers: string };
  /** The details' step buttons. */
  buttons: { setOut: string; arrive: string; track: string };
  /** The page name the patient's app refreshes on, and the one that clears the app to the home. */
  patientPage: string;
  statusPage: string;
  /** The open orders as the list shows them, and the card the details open from. */
  open: { count: number; card: string; lines: readonly string[]; ago: string };
  /** The offer: on which order (its card, its id), what the form says, the message it sends, the own offers after it. */
  offer: {
    card: string;
    order: string;
    /** The order's state on its details card. */
    state: string;
    note?: string;
    commission: string;
    /** A refused price and the field's message. */
    badPrice?: readonly [string, string];
    price: string;
    push: PushText & { topic: string };
    /** The own offer's card: a text that finds it, what else it shows. */
    mine: string;
    mineLines?: readonly string[];
    /** The own offers with the new one, and the new one's id. */
    offers: number;
    offerId: string;
    /** The kind says a refused withdrawal over the details it keeps. */
    refusedWithdrawal?: boolean;
  };
  /** An order the patient accepted: how the stand-in gets there, its card, the steps' values and messages. */
  accepted: {
    accept(standin: Standin): Promise<void>;
    card: string;
    order: string;
    /** The in-progress list before and after the acceptance. */
    workingBefore: number;
    working: number;
    /** A text the in-progress cards never show, and one the details of the set-out order show. */
    hides?: string;
    detailsText?: string;
    setOutStatus: string;
    arriveStatus: string;
    topic: string;
    setOut: PushText;
    arrive: PushText;
    /** The in-progress card's state after arrival. */
    ended: string;
    /** The finished list's count, the card that finds the order there and what it shows. */
    archive: { count: number; card?: string; lines: readonly string[] };
  };
  /** The kind's orders topic and its message of a new order; how a new order comes into the open list (a text of its card). */
  orderPush: { topic: string; message: PushText; newOrder(standin: Standin): Promise<string> };
  account: VisitAccount;
}

const visitButtons = { setOut: 'بدأ التحرك', arrive: 'تم الوصول', track: 'شاشة التحرك' };
const arrived = (who: string) => who + ' قد وصل إليك، لا تنسى زر إنتهاء الطلب.';

/** An offer sent as the app sends it, so a walk can start from an accepted order; answers its id. */
export async function offerAs(standin: Standin, k: Pick<VisitKind, 'folder' | 'idField' | 'standin'>, orderid: string, price: string): Promise<string> {
  const res = await fetch(`${standin.url}/qelvanto//${k.folder}/offers/add.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ [k.idField]: '1', orderid, price }).toString(),
  });
  if (JSON.stringify(await res.json()) !== '{"status":"success"}') throw new Error(`the offer on ${orderid} was refused`);
  const offers = (await standin.state()).kinds[k.standin].offers as { offer_id: string; offer_orderid: string }[];
  return offers.find((f) => f.offer_orderid === orderid)!.offer_id;
}

/** A status step on an order as another device of the same worker sends it, before this one. */
export async function stepAs(standin: Standin, k: Pick<VisitKind, 'folder'>, orderid: string, orderstatus: string): Promise<void> {
  const res = await fetch(`${standin.url}/qelvanto//${k.folder}/orders/editstatus.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderid, orderstatus }).toString(),
  });
  if (JSON.stringify(await res.json()) !== '{"status":"success"}') throw new Error(`the step ${orderstatus} on ${orderid} was refused`);
}

/** The pharmacy's payment confirmation of a bank-paid order at "1", as its app sends it: the order goes to the drivers. */
export async function handOverAsPharmacy(standin: Standin, orderid: string): Promise<void> {
  const res = await fetch(`${standin.url}/qelvanto//pharms/orders/editstatus.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderid, orderstatus: '2' }).toString(),
  });
  if (JSON.stringify(await res.json()) !== '{"status":"success"}') throw new Error(`the hand-over of ${orderid} was refused`);
}

export const ambulanceVisit: VisitKind = {
  name: 'ambulance',
  standin: 'ambulance',
  folder: 'ambulance',
  idField: 'ambid',
  road: ambulanceRoad,
  routes: {
    pending: '/ambulance/ambs_orders_pending',
    working: '/ambulance/ambs_orders_working',
    archive: '/ambulance/ambs_orders_archive',
    details: '/ambs_order_details',
    form: '/ambs_form',
    offers: '/ambs_offers',
  },
  buttons: visitButtons,
  patientPage: 'refreshambspending',
  statusPage: 'refreshambstatus',
  open: { count: 3, card: 'أحمد عبدالله', lines: ['عمر المريض : 45', 'زمن الخدمة : '], ago: '2 hours ago' },
  offer: {
    card: 'أحمد عبدالله',
    order: '1',
    state: 'تلقي العروض',
    commission: 'عمولة التطبيق 1000 جنيه',
    badPrice: ['12', 'لا يحب أن يقل عن 3 خانات'],
    price: '1200',
    // The first six characters of the stored name, "إسعاف ".
    push: { topic: 'users101', title: 'عرض إسعاف جديد', body: 'قدم الإسعاف إسعاف  عرضاً لطلبك' },
    mine: 'طلب رقم #1',
    offers: 4,
    offerId: '4',
  },
  accepted: {
    accept: (standin) => standin.act('ambulance', 'accept', { offerid: '1' }),
    card: 'عثمان الطيب',
    order: '3',
    workingBefore: 2,
    working: 3,
    setOutStatus: '2',
    arriveStatus: '3',
    topic: 'users103',
    setOut: { title: 'بدأ الإسعاف التحرك', body: 'الإسعاف إسعاف  في طريقه إليك' },
    arrive: { title: 'وصلك الإسعاف', body: arrived('الإسعاف') },
    ended: 'بانتظار المريض لتأكيد الإنتهاء',
    archive: { count: 3, lines: ['حالة الطلب : منتهي'] },
  },
  orderPush: {
    topic: 'ambulances',
    message: { title: 'طلب جديد', body: 'طلب إسعاف جديد في مدينتك' },
    newOrder: async (standin) => (await standin.act('ambulance', 'order', { orderuser: 'مريض جديد', city: 'الخرطوم' }), 'مريض جديد'),
  },
  account: {
    seeded: { email: 'ambulance@standin.test', password: 'ambulance1' },
    topic: 'ambulances',
    routes: { signup: '/ambs_signup', viewProfile: '/ambs_view_profile', editProfile: '/ambs_edit_profile' },
    signup: {
      title: 'التسجيل كإسعاف',
      nameLabel: 'إسم المستخدم',
      extra: { label: 'وصف الممرض', key: 'desc' },
      values: {
        username: 'إسعاف الشمال',
        email: 'north.crew@amb.test',
        phone: '0911222333',
        extra: 'إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة ونقل المرضى بين المدن.',
        password: 'north-secret-99',
        city: 'عطبرة',
      },
      cityTopic: 'atbara',
      images: [
        { button: 'صورة الرخصة', file: 'licence.png', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', via: 'files', field: 'fileone' },
        { button: 'صورة الإسعاف', file: 'ambulance.png', missing: 'صورة الإسعاف لا يمكن أن تترك فارغة', via: 'files', field: 'filetwo' },
      ],
      prefs: () => ({}),
    },
    profile: [
      ['profile-due', 'مستحقات التطبيق: 1500'],
      ['profile-city', 'الخرطوم'],
      ['profile-state', 'نشط'],
    ],
    edit: {
      keeps: ['إسم المستخدم', 'إسعاف النيل'],
      fill: [['إسم المستخدم', 'إسعاف النيل الأزرق']],
      city: 'كسلا',
      cityTopic: 'kassala',
      name: 'إسعاف النيل الأزرق',
      idKey: 'ambid',
      sent: (state) => [
        ['username', 'إسعاف النيل الأزرق'],
        ['password', ''],
        ['email', 'ambulance@standin.test'],
        ['phone', '0912000001'],
        ['desc', state.kinds.ambulance.accounts[0].desc],
        ['city', 'كسلا'],
      ],
    },
    images: [
      { edit: 'تعديل رخصة القيادة', route: '/ambs_edit_license_image', title: 'تعديل صورة الرخصة', button: 'صورة الرخصة', field: 'licen', pref: 'licen', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', via: 'files', shown: 'رخصة القيادة', folder: '/ambulance/uploads/licens/', old: 'licen-1.png' },
      { edit: 'تعديل الصورة الشخصية', route: '/ambs_edit_profile_image', title: 'تعديل صورة الإسعاف', button: 'صورة الإسعاف', field: 'photo', pref: 'photo', missing: 'صورة الإسعاف لا يمكن أن تترك فارغة', via: 'files', shown: 'الصورة الشخصية', folder: '/ambulance/uploads/profile/', old: 'photo-1.png' },
    ],
    // The first six characters of the stored name.
    dues: { route: '/ambs_due_pay', amount: '1500 جنيه', due: '1500', body: 'قام الإسعاف إسعاف  بدفع المستحقات', pagename: 'ambspayments' },
  },
};

export const nursingVisit: VisitKind = {
  name: 'nursing',
  standin: 'nursing',
  folder: 'nurse',
  idField: 'nurseid',
  road: nursingRoad,
  routes: {
    pending: '/nursing/nursing_orders_pending',
    working: '/nursing/nursing_orders_working',
    archive: '/nursing/nursing_orders_archive',
    details: '/nursing_order_details',
    form: '/nursing_form',
    offers: '/nursing_offers',
  },
  buttons: visitButtons,
  patientPage: 'refreshnursingpending',
  statusPage: 'refreshnursingstatus',
  // The cards are headed by the services, never by the patient.
  open: { count: 3, card: 'حقن وريدية', lines: ['عمر المريض : 58', 'زمن الخدمة : '], ago: 'an hour ago' },
  offer: {
    // "تغيير ضماد,قياس الضغط", headed "خدمات متعددة".
    card: 'عمر المريض : 71',
    order: '2',
    state: 'تلقي العروض',
    // The nursing commission is the second settings row's.
    commission: 'عمولة التطبيق 500 جنيه',
    price: '750',
    push: { topic: 'users302', title: 'عرض ممرض جديد', body: 'قدم الممرض سلمى ع عرضاً لطلبك' },
    mine: '750 جنيه',
    mineLines: ['خدمات متعددة'],
    offers: 4,
    offerId: '4',
  },
  accepted: {
    accept: (standin) => standin.act('nursing', 'accept', { offerid: '1' }),
    card: 'خدمات متعددة',
    order: '3',
    workingBefore: 2,
    working: 3,
    hides: 'زينب عمر',
    detailsText: 'رعاية مسنين',
    setOutStatus: '2',
    arriveStatus: '3',
    topic: 'users303',
    setOut: { title: 'بدأ الممرض التحرك', body: 'الممرض سلمى ع في طريقه إليك' },
    arrive: { title: 'وصلك الممرض', body: arrived('الممرض') },
    ended: 'بانتظار المريض لتأكيد الإنتهاء',
    // Only the finished card names the patient.
    archive: { count: 3, card: 'إسم المريض : زينب عمر', lines: ['حالة الطلب : منتهي', 'خدمات متعددة'] },
  },
  orderPush: {
    topic: 'nurseskhartoum',
    message: { title: 'طلب جديد', body: 'طلب تمريض جديد في مدينتك' },
    newOrder: async (standin) => (await standin.act('nursing', 'order', { orders_service: 'تركيب قسطرة', city: 'الخرطوم' }), 'تركيب قسطرة'),
  },
  account: {
    seeded: { email: 'nurse@standin.test', password: 'nurse1234' },
    asksToken: true,
    topic: 'nurses',
    routes: { signup: '/nursing_signup', viewProfile: '/nursing_view_profile', editProfile: '/nursing_edit_profile' },
    signup: {
      title: 'التسجيل كممرض',
      nameLabel: 'إسم المستخدم',
      extra: { label: 'وصف الممرض', key: 'desc' },
      values: {
        username: 'نوال إبراهيم',
        email: 'nawal.nurse@nurse.test',
        phone: '0911000111',
        extra: 'ممرضة بخبرة سبع سنوات في الحقن والضماد ورعاية المرضى بعد العمليات في المنازل.',
        password: 'nawal-secret-77',
        city: 'كسلا',
      },
      cityTopic: 'kassala',
      // The two documents from the files, the personal photo from the camera.
      images: [
        { button: 'الهوية الشخصية', file: 'ident.png', missing: 'صورة الهوية لا يمكن أن تترك فارغة', via: 'files', field: 'fileone' },
        { button: 'شهادة التمريض', file: 'cert.png', missing: 'صورة شهادة التمريض لا يمكن أن تترك فارغة', via: 'files', field: 'filetwo' },
        { button: 'الصورة الشخصية', file: 'photo.png', missing: 'الصورة الشخصية لا يمكن أن تترك فارغة', via: 'camera', field: 'filethree' },
      ],
      prefs: () => ({ ident: expect.stringMatching(/\.png$/), cert: expect.stringMatching(/\.png$/), photo: expect.stringMatching(/\.png$/) }),
    },
    profile: [
      ['profile-due', 'مستحقات التطبيق: 800'],
      ['profile-city', 'الخرطوم'],
      ['profile-state', 'نشط'],
    ],
    edit: {
      keeps: ['إسم المستخدم', nursingNurse.username],
      fill: [['إسم المستخدم', 'سلمى عثمان علي']],
      city: 'بحري',
      cityTopic: 'bahri',
      name: 'سلمى عثمان علي',
      // The nurse's id goes as "userid" here.
      idKey: 'userid',
      sent: () => [
        ['username', 'سلمى عثمان علي'],
        ['password', ''],
        ['email', 'nurse@standin.test'],
        ['phone', '0915000001'],
        ['desc', expect.any(String)],
        ['city', 'بحري'],
      ],
    },
    images: [
      { edit: 'تعديل صورة الهوية', route: '/nursing_edit_ident_image', title: 'تعديل صورة الهوية', button: 'صورة الهوية', field: 'ident', pref: 'ident', missing: 'صورة الهوية لا يمكن أن تترك فارغة', via: 'files', shown: 'صورة الهوية', folder: '/nurse/uploads/idents/', old: 'ident-1.png', stateKey: 'identity' },
      { edit: 'تعديل شهادة التمريض', route: '/nursing_edit_cert_image', title: 'تعديل شهادة التمريض', button: 'شهادة التمريض', field: 'cert', pref: 'cert', missing: 'صورة شهادة التمريض لا يمكن أن تترك فارغة', via: 'files', shown: 'شهادة التمريض', folder: '/nurse/uploads/certs/', old: 'cert-1.png' },
      { edit: 'تعديل الصورة الشخصية', route: '/nursing_edit_profile_image', title: 'تعديل الصورة الشخصية', button: 'الصورة الشخصية', field: 'photo', pref: 'photo', missing: 'الصورة الشخصية لا يمكن أن تترك فارغة', via: 'camera', shown: 'الصورة الشخصية', folder: '/nurse/uploads/profile/', old: 'photo-1.png' },
    ],
    dues: { route: '/nursing_due_pay', amount: '800 جنيه', due: '800', body: 'قام الممرض سلمى ع بدفع المستحقات', pagename: 'nursingpayments' },
  },
};

export const labsVisit: VisitKind = {
  name: 'laboratory',
  standin: 'labs',
  folder: 'labs',
  idField: 'labid',
  road: labsRoad,
  routes: {
    pending: '/labs/labs_orders_pending',
    working: '/labs/labs_orders_working',
    archive: '/labs/labs_orders_archive',
    details: '/labs/labs_order_details',
    form: '/labs_form',
    offers: '/labs/labs_offers',
  },
  buttons: visitButtons,
  patientPage: 'refreshlabspending',
  statusPage: 'refreshlabstatus',
  open: { count: 3, card: 'أمنة الطاهر', lines: ['عمر المريض : 34', 'زمن الخدمة : '], ago: '2 hours ago' },
  offer: {
    card: 'أمنة الطاهر',
    order: '1',
    state: 'تلقي العروض',
    note: 'السعر يشمل قيمة الفحص وأخذ العينة المنزلية',
    commission: 'عمولة التطبيق 700 جنيه',
    badPrice: ['1234567', 'لا يجب أن يزيد عن 6 خانات'],
    price: '2000',
    // The laboratory's whole name.
    push: { topic: 'users201', title: 'عرض معمل جديد', body: 'قدم معمل معمل الشفاء عرضاً لطلبك' },
    mine: 'أمنة الطاهر',
    offers: 4,
    offerId: '4',
  },
  accepted: {
    accept: (standin) => standin.act('labs', 'accept', { offerid: '1' }),
    card: 'سلمى عوض',
    order: '3',
    workingBefore: 2,
    working: 3,
    setOutStatus: '2',
    arriveStatus: '3',
    topic: 'users203',
    setOut: { title: 'بدأ ممرض المعمل التحرك', body: 'ممرض معمل الشفاء في طريقه إليك' },
    arrive: { title: 'وصلك ممرض المعمل', body: arrived('ممرض المعمل') },
    ended: 'بانتظار المريض لتأكيد الإنتهاء',
    archive: { count: 3, lines: ['إسم المريض : سلمى عوض', 'حالة الطلب : منتهي'] },
  },
  orderPush: {
    topic: 'labs',
    message: { title: 'طلب جديد', body: 'طلب فحص جديد في مدينتك' },
    newOrder: async (standin) => (await standin.act('labs', 'order', { orders_patient: 'مريض جديد', city: 'الخرطوم' }), 'مريض جديد'),
  },
  account: {
    seeded: { email: 'labs@standin.test', password: 'labs12345' },
    topic: 'labs',
    routes: { signup: '/labs_signup', viewProfile: '/labs_view_profile', editProfile: '/labs_edit_profile' },
    signup: {
      title: 'التسجيل كمعمل',
      nameLabel: 'إسم المعمل',
      extra: { label: 'وصف المعمل', key: 'desc' },
      values: {
        username: 'معمل النور الطبي',
        email: 'nour.lab@labs.test',
        phone: '0911222444',
        extra: 'معمل تحاليل حديث بأجهزة دقيقة يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.',
        password: 'nour-secret-99',
        city: 'عطبرة',
      },
      cityTopic: 'atbara',
      placeholders: [
        ['وصف المعمل', '\n\n أدخل وصفا مختصراً ووافياً عن المعمل ومميزاته'],
        ['كلمة المرور', 'كلمة مرور لا تقل عن 8 خانات'],
      ],
      shows: 'مستند تسجيل المعمل',
      images: [{ button: 'صورة المستند', file: 'registration.png', missing: 'صورة مستند التسجيل لا يمكن أن تترك فارغة', via: 'files', field: 'files' }],
      prefs: (a) => ({ phone: a.phone, desc: a.desc, cert: a.images.cert, created: a.create }),
      exactPrefs: true,
    },
    profile: [
      ['profile-due', 'مستحقات التطبيق: 1200'],
      ['profile-city', 'الخرطوم'],
      ['profile-state', 'نشط'],
    ],
    edit: {
      keeps: ['إسم المعمل', labsWorker.username],
      fill: [['إسم المعمل', 'معمل الشفاء التخصصي']],
      city: 'كسلا',
      cityTopic: 'kassala',
      name: 'معمل الشفاء التخصصي',
      idKey: 'labid',
      sent: (state) => [
        ['username', 'معمل الشفاء التخصصي'],
        ['password', ''],
        ['email', 'labs@standin.test'],
        ['phone', labsWorker.phone],
        ['desc', state.kinds.labs.accounts[0].desc],
        ['city', 'كسلا'],
      ],
    },
    images: [
      { edit: 'تعديل مستند تسجيل المعمل', route: '/labs_edit_cert_image', title: 'تعديل مستند التسجيل', button: 'صورة المستند', field: 'files', pref: 'cert', missing: 'صورة مستند التسجيل لا يمكن أن تترك فارغة', via: 'files', shown: 'مستند تسجيل المعمل', folder: '/labs/uploads/certs/', old: 'cert-1.png' },
    ],
    // The laboratory's name cut to six characters.
    dues: { route: '/labs_due_pay', amount: '1200 جنيه', due: '1200', body: 'قام معمل ا بدفع مستحقات المعمل', pagename: 'labspayments' },
  },
};

export const deliveryVisit: VisitKind = {
  name: 'delivery',
  standin: 'delivery',
  folder: 'delivery',
  idField: 'delid',
  road: deliveryRoad,
  routes: {
    pending: '/ambulance/delv_orders_pending',
    working: '/ambulance/delv_orders_working',
    archive: '/ambulance/delv_orders_archive',
    details: '/delv_order_details',
    form: '/delv_form',
    offers: '/delv_offers',
  },
  // The driver goes to the pharmacy first: the patient's buttons say so.
  buttons: { setOut: 'بدأ التحرك للمريض', arrive: 'تم الوصول للمريض', track: 'شاشة التحرك للمريض' },
  patientPage: 'refreshmedspending',
  statusPage: 'refreshdelvstatus',
  open: { count: 2, card: 'سعاد الزين', lines: ['حالة الطلب : تلقي عروض التوصيل', 'الدفع للصيدلية : بنكك'], ago: '2 hours ago' },
  offer: {
    card: 'سعاد الزين',
    order: '51',
    state: 'تلقي عروض التوصيل',
    commission: 'عمولة التطبيق 300 جنيه',
    badPrice: ['abc', 'أدخل أرقاماً فقط'],
    price: '1500',
    push: { topic: 'users251', title: 'عرض توصيل أدوية جديد', body: 'قدم الدليفري محمد ا عرضاً لطلبك' },
    mine: 'طلب رقم #51',
    offers: 4,
    offerId: '4',
    refusedWithdrawal: true,
  },
  accepted: {
    accept: async (standin) => void (await standin.act('delivery', 'accept', { offerid: await offerAs(standin, deliveryVisit, '51', '1500') })),
    card: 'سعاد الزين',
    order: '51',
    workingBefore: 4,
    working: 5,
    setOutStatus: '4',
    arriveStatus: '5',
    topic: 'users251',
    setOut: { title: 'بدأ الدليفري التحرك', body: 'الدليفري محمد ا في طريقه إليك' },
    arrive: { title: 'وصلك الدليفري', body: arrived('الدليفري') },
    ended: 'بانتظار العميل لتأكيد الإنتهاء',
    archive: { count: 3, lines: ['حالة الطلب : منتهي', 'الدفع للصيدلية : بنكك'] },
  },
  orderPush: {
    topic: 'deliverykhartoum',
    message: { title: 'طلب أدوية جديد', body: 'طلب أدوية من صيدلية النيل بانتظار التوصيل' },
    // A pharmacy's hand-over is what brings a new order to the drivers.
    newOrder: async (standin) => (await handOverAsPharmacy(standin, '5'), 'سارة علي'),
  },
  account: {
    seeded: { email: 'delivery@standin.test', password: 'delivery-1' },
    topic: 'delivery',
    routes: { signup: '/delv_signup', viewProfile: '/delv_view_profile', editProfile: '/delv_edit_profile' },
    signup: {
      title: 'التسجيل كدليفري',
      nameLabel: 'إسم المستخدم',
      extra: { label: 'إسم المركبة', key: 'car' },
      values: { username: 'سائق الشمال', email: 'north.driver@delv.test', phone: '0911333444', extra: 'هايس بيضاء موديل 2020', password: 'north-secret-99', city: 'عطبرة' },
      cityTopic: 'atbara',
      placeholders: [['إسم المركبة', 'أدخل إسم و لون المركبة']],
      short: ['ركشة', 'لا يحب أن يقل عن 8 خانات'],
      shows: 'رخصة القيادة',
      images: [{ button: 'صورة الرخصة', file: 'licence.png', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', via: 'files', field: 'files' }],
      prefs: () => ({ car: 'هايس بيضاء موديل 2020' }),
    },
    profile: [
      ['profile-due', 'مستحقات التطبيق: 800'],
      ['profile-username', deliveryDriver.username],
      ['profile-city', 'الخرطوم'],
      ['profile-car', 'تويوتا بوكس بيضاء'],
      ['profile-state', 'نشط'],
    ],
    edit: {
      keeps: ['إسم المركبة', 'تويوتا بوكس بيضاء'],
      fill: [['إسم المركبة', 'دراجة نارية حمراء']],
      city: 'بحري',
      cityTopic: 'bahri',
      name: deliveryDriver.username,
      after: [['profile-car', 'دراجة نارية حمراء']],
      idKey: 'delid',
      sent: () => [
        ['username', deliveryDriver.username],
        ['password', ''],
        ['email', 'delivery@standin.test'],
        ['phone', '0913000001'],
        ['car', 'دراجة نارية حمراء'],
        ['city', 'بحري'],
      ],
    },
    images: [
      { edit: 'تعديل رخصة القيادة', route: '/delv_edit_license_image', title: 'تعديل صورة الرخصة', button: 'صورة الرخصة', field: 'files', pref: 'licen', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', via: 'files', shown: 'رخصة القيادة', folder: '/delivery/uploads/licens/', old: 'licen-1.png' },
    ],
    dues: { route: '/delv_due_pay', amount: '800 جنيه', due: '800', body: 'قام الدليفري محمد ا بدفع المستحقات', pagename: 'delvpayments' },
  },
};

/** The visiting kinds, in the order their walks run. */
export const visitKinds: readonly VisitKind[] = [ambulanceVisit, nursingVisit, labsVisit, deliveryVisit];
