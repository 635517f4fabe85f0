// The kinds whose worker goes out to the patient (ambulance, nursing, laboratory, delivery), as
// their shared walks see them: one entry a kind, side by side, so a reader sees at a glance how
// two kinds differ. The walks over this table are ./visit-orders.e2e.ts and
// ./visit-accounts.e2e.ts; what is a kind's own stays in its e2e/<kind>-*.e2e.ts.
import type { Standin } from './fixtures';
import { ambulanceRoad, deliveryRoad, labsRoad, nursingRoad, type KindRoad } from './roads';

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
};

/** The visiting kinds, in the order their walks run. */
export const visitKinds: readonly VisitKind[] = [ambulanceVisit, nursingVisit, labsVisit, deliveryVisit];
