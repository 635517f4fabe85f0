// The delivery kind as the shared kind screens and controllers see it. Its orders are the
// pharmacies' medicine orders from their hand-over ("2") on.
import type { KindDescription, LocationButton } from '../zgeneral/kind/kind';
import { statusTable } from '../zgeneral/kind/format';
import { isPoint } from '../zgeneral/kind/points';
import { patientContactDialog, pointOfferArgs, pointOrderArgs } from '../zgeneral/kind/visit';
import { DelvOffersModel } from './data/delvoffersmodel';
import { DelvOrdersModel } from './data/delvordersmodel';

export const printOrderStatus = statusTable(
  [
    ['2', 'تلقي عروض التوصيل'],
    ['3', 'بانتظار تحركك'],
    ['4', 'بانتظار وصولك'],
    ['5', 'بانتظار العميل لتأكيد الإنتهاء'],
  ],
  'منتهي',
);

/** How the patient pays the pharmacy: "0" cash handed to the driver, anything else the bank app. */
export function printPayMethod(paymethod: string): string {
  return paymethod === '0' ? 'كاش (تسلم لك)' : 'بنكك';
}

/** A map point the map screens can read ("0" marks an order without one). */
const pointOf = (lat: string, long: string) => lat !== '0' && isPoint(lat, long);

export const deliveryKind: KindDescription<DelvOrdersModel, DelvOffersModel> = {
  boldTitles: { success: true, error: true },
  service: '6',
  folder: 'delivery',
  baseTopic: 'delivery',
  idField: 'delid',
  // The other apps rely on these names, the lists' "/ambulance/" included.
  routes: {
    home: '/delv_home',
    login: '/delv_login',
    pending: '/ambulance/delv_orders_pending',
    working: '/ambulance/delv_orders_working',
    archive: '/ambulance/delv_orders_archive',
    details: '/delv_order_details',
    form: '/delv_form',
    offers: '/delv_offers',
  },
  orders: {
    orderModel: DelvOrdersModel,
    offerModel: DelvOffersModel,
    offersStatus: '2',
    setOutStatus: '4',
    arriveStatus: '5',
    finishedStatus: '6',
    statusWorking: printOrderStatus,
    statusArchive: printOrderStatus,
    patientPage: 'refreshmedspending',
    workerName: 'firstSix',
    push: {
      offer: { title: 'عرض توصيل أدوية جديد', body: (name) => 'قدم الدليفري ' + name + ' عرضاً لطلبك' },
      setOut: { title: 'بدأ الدليفري التحرك', body: (name) => 'الدليفري ' + name + ' في طريقه إليك' },
      arrive: { title: 'وصلك الدليفري', body: () => 'الدليفري قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
    },
    commissionRow: 5,
    orderArgs: pointOrderArgs,
    offerArgs: pointOfferArgs,
    cardTitle: (o) => ({ text: o.orderuser, width: 160 }),
    cardLines: (_list, o) => ['حالة الطلب : ' + printOrderStatus(o.orders_status), 'الدفع للصيدلية : ' + printPayMethod(o.orders_paymethod)],
    offerTitle: (f) => 'طلب رقم #' + f.offer_orderid,
    detailsTitle: (o) => ({ text: o.orderuser }),
    detailsRows: (o) => [
      { label: 'بيانات المريض', button: 'بيانات المريض', dialog: patientContactDialog(o) },
      { label: 'حالة الطلب', value: printOrderStatus(o.orders_status), shaded: true },
      // A point that is not a number cannot be shown on a map, so its buttons stay hidden.
      ...(pointOf(o.orderpharmlat, o.orderpharmlong)
        ? [{ label: 'موقع الصيدلية', button: 'عرض الموقع', route: '/view_dest_location', args: { lat: o.orderpharmlat, long: o.orderpharmlong } }]
        : []),
      ...(o.orders_lat === '0' ? [{ label: 'عنوان المريض', value: o.orders_address, small: true, shaded: true }] : []),
    ],
    locationButtons: (o, { workerId }) => {
      const b: LocationButton[] = [];
      const status = o.orders_status;
      const patient = pointOf(o.orders_lat, o.orders_long);
      const pharmacy = pointOf(o.orderpharmlat, o.orderpharmlong);
      // Position reports belong to a trip of one's own: an open or finished order is only viewed.
      const ownTrip = o.orders_delid === workerId && (status === '3' || status === '4');
      if (patient) b.push({ text: 'موقع المريض', action: 'map', lat: o.orders_lat, long: o.orders_long });
      if (pharmacy) {
        b.push({ text: 'موقع الصيدلية', action: 'map', lat: o.orderpharmlat, long: o.orderpharmlong });
        b.push({ text: 'شاشة التحرك للصيدلية', action: 'track', orderid: o.orders_id, lat: o.orderpharmlat, long: o.orderpharmlong, report: ownTrip });
      }
      if (status === '3') b.push({ text: 'بدأ التحرك للمريض', action: 'setOut' });
      if (status === '4' && patient) {
        b.push({ text: 'شاشة التحرك للمريض', action: 'track', orderid: o.orders_id, lat: o.orders_lat, long: o.orders_long, report: ownTrip });
      }
      if (status === '4') b.push({ text: 'تم الوصول للمريض', action: 'arrive' });
      return b;
    },
    sayRefusedWithdrawal: true,
    shadedOfferRows: true,
  },
};
