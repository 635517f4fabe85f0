// What the kinds whose worker visits the patient (ambulance, nursing, laboratory) say alike:
// the status texts of their cards, their step values, the patient dialog, the details' arguments
// and the set-out and arrival buttons. The medicine kinds take the patient dialog's contact lines
// and, for delivery, the arguments too.
import { serviceTime, statusTable } from './format';
import type { RouteArgs } from '../../core/platform/navigation';
import type { DetailDialog, DetailLine, LocationButton, OrderListName } from './kind';
import { isPoint } from './points';

const statusRows = [
  ['0', 'تلقي العروض'],
  ['1', 'بانتظار تحركك'],
  ['2', 'بانتظار وصولك'],
] as const;

/** Status line of the in-progress cards. */
export const visitStatusWorking = statusTable([...statusRows, ['3', 'بانتظار المريض لتأكيد الإنتهاء']], 'منتهي');
/** Status line of the finished cards and the details card. */
export const visitStatusArchive = statusTable([...statusRows, ['3', 'بانتظار العميل لتأكيد الإنتهاء']], 'منتهي');

/** The step values of a visit: offers at "0", set out at "2", arrived at "3", finished at "4". */
export const visitSteps = {
  offersStatus: '0',
  setOutStatus: '2',
  arriveStatus: '3',
  finishedStatus: '4',
  statusWorking: visitStatusWorking,
  statusArchive: visitStatusArchive,
};

export interface PatientContactFields {
  orderuser: string;
  orderphone: string;
  orderphone2: string;
}

export interface PatientFields extends PatientContactFields {
  orders_gender: string;
  orders_age: string;
}

const contactLines = (o: PatientContactFields): DetailLine[] => [
  'إسم المريض:  ' + o.orderuser,
  { text: 'رقم الهاتف:  ', number: o.orderphone },
  { text: 'هاتف إحتياطي:  ', number: o.orderphone2 },
];

/** The dialog of the details card's "بيانات المريض" button: whom to call (a medicine order). */
export function patientContactDialog(o: PatientContactFields): DetailDialog {
  return { title: 'تفاصيل المريض', lines: contactLines(o) };
}

/** The dialog of the details card's "بيانات المريض" button: whom to call, and who the patient is (a visit). */
export function patientDialog(o: PatientFields): DetailDialog {
  return { title: 'تفاصيل المريض', lines: [...contactLines(o), 'جنس المريض:  ' + o.orders_gender, 'عمر المريض:  ' + o.orders_age] };
}

export interface PointOrderFields {
  orders_id: string;
  orders_usersid: string;
  orders_lat: string;
  orders_long: string;
}

export interface PointOfferFields {
  offer_id: string;
  offer_orderid: string;
  offer_price: string;
  orderuserid: string;
  orderlat: string;
  orderlong: string;
}

/** The details screen's arguments of an order with the patient's point only, from a list card. */
export function pointOrderArgs(o: PointOrderFields): RouteArgs {
  return { orderid: o.orders_id, orderuserid: o.orders_usersid, orderlat: o.orders_lat, orderlong: o.orders_long };
}

/** The same from an own-offer card. */
export function pointOfferArgs(f: PointOfferFields): RouteArgs {
  return { orderid: f.offer_orderid, orderuserid: f.orderuserid, orderlat: f.orderlat, orderlong: f.orderlong, offerid: f.offer_id, offerprice: f.offer_price };
}

export interface VisitFields {
  orders_id: string;
  orders_lat: string;
  orders_long: string;
  orders_status: string;
}

/**
 * The location section: the patient's map, more map buttons of the kind's own after it, set out
 * at "1", the tracking screen and arrival at "2". A point that is not a number cannot be shown
 * on a map, so its buttons stay hidden.
 */
export function visitButtons(o: VisitFields, moreMaps: LocationButton[] = []): LocationButton[] {
  const b: LocationButton[] = [];
  const patient = o.orders_lat !== '0' && isPoint(o.orders_lat, o.orders_long);
  if (patient) b.push({ text: 'موقع المريض', action: 'map', lat: o.orders_lat, long: o.orders_long });
  b.push(...moreMaps);
  if (o.orders_status === '1') b.push({ text: 'بدأ التحرك', action: 'setOut' });
  if (o.orders_status === '2' && patient) {
    b.push({ text: 'شاشة التحرك', action: 'track', orderid: o.orders_id, lat: o.orders_lat, long: o.orders_long });
  }
  if (o.orders_status === '2') b.push({ text: 'تم الوصول', action: 'arrive' });
  return b;
}

export interface VisitCardFields {
  orders_time: string;
  orders_age: string;
  orders_status: string;
}

/** Lines of the list cards: the visit time, then the age (open) or the state (in progress); a finished card starts with `archiveFirst`. */
export function visitCardLines(list: OrderListName, o: VisitCardFields, archiveFirst: string): string[] {
  switch (list) {
    case 'pending':
      return ['زمن الخدمة : ' + serviceTime(o.orders_time), 'عمر المريض : ' + o.orders_age + ' '];
    case 'working':
      return ['زمن الخدمة : ' + serviceTime(o.orders_time), 'حالة الطلب : ' + visitStatusWorking(o.orders_status) + ' '];
    case 'archive':
      return [archiveFirst, 'حالة الطلب : ' + visitStatusArchive(o.orders_status) + ' '];
  }
}
