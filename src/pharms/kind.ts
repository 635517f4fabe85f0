// The pharmacy kind as the shared kind screens and controllers see it.
import type { DetailRow, KindDescription } from '../zgeneral/kind/kind';
import { storedImagePath } from '../zgeneral/kind/account/images';
import { statusTable } from '../zgeneral/kind/format';
import { patientContactDialog } from '../zgeneral/kind/visit';
import { PharmsOrdersModel } from './data/pharmsordersmodel';
import { PharmsOffersModel } from './data/pharmsoffersmodel';

/** The medicine order's status: "0" and "1" are the pharmacy's, "2" to "5" delivery's. */
export const printOrderStatus = statusTable(
  [
    ['0', 'تلقي عروض الصيدليات'],
    ['1', 'بانتظارك لمراجعة إشعار الدفع'],
    ['2', 'بانتظار عروض الدليفري'],
    ['3', 'بانتظار تحرك الدليفري'],
    ['4', 'بانتظار وصول الدليفري'],
    ['5', 'بانتظار العميل لتأكيد الإنتهاء'],
  ],
  'منتهي',
);

/** "1" is the bank app, anything else cash; the cards and the details say it alike. */
export function printPayMethod(paymethod: string): string {
  // The comparison is with the exact text "1", so "0", "2" and even "null" read as cash.
  return paymethod === '1' ? 'بنكك' : 'كاش (تسلم للدليفري)';
}

/**
 * The statuses at which the details name the delivery worker. At "2" delivery offers are still
 * awaited and "6" is finished, so neither is in the set.
 */
const withDriver = new Set(['3', '4', '5']);

/** The patients' prescriptions, payment notices and test images folder. */
export const medsFolder = '/user/meds/uploads/';

/**
 * Gives the shared screens the pharmacy's routes, status values, record classes and the functions
 * that turn a record into titles, lines and rows. Those functions read the record and leave it
 * unchanged.
 */
export const pharmsKind: KindDescription<PharmsOrdersModel, PharmsOffersModel> = {
  boldTitles: { success: true, error: true },
  service: '4',
  folder: 'pharms',
  baseTopic: 'pharmacies',
  idField: 'pharmid',
  routes: {
    home: '/pharms/pharms_home',
    login: '/pharms_login',
    pending: '/pharms/pharms_orders_pending',
    working: '/pharms/pharms_orders_working',
    archive: '/pharms/pharms_orders_archive',
    details: '/pharms/pharms_order_details',
    form: '/pharms_form',
    offers: '/pharms/pharms_offers',
  },
  orders: {
    orderModel: PharmsOrdersModel,
    offerModel: PharmsOffersModel,
    offersStatus: '0',
    finishedStatus: '6',
    statusWorking: printOrderStatus,
    statusArchive: printOrderStatus,
    patientPage: 'refreshmedspending',
    workerName: 'full',
    push: { offer: { title: 'عرض صيدلية جديد', body: (name) => 'قدمت ' + name + ' عرضاً لطلبك' } },
    // Order "5" of user "205" gives orderid "5" and orderuserid "205".
    orderArgs: (o) => ({ orderid: o.orders_id, orderuserid: o.orders_usersid }),
    // An offer names its order by offer_orderid; its own id and price go beside the two order
    // fields.
    offerArgs: (f) => ({ orderid: f.offer_orderid, orderuserid: f.orderuserid, offerid: f.offer_id, offerprice: f.offer_price }),
    cardTitle: (o) => ({ text: o.orderuser, width: 160 }),
    // The list's name is ignored, so an order has the same two lines whichever list shows it.
    cardLines: (_list, o) => ['حالة الطلب : ' + printOrderStatus(o.orders_status), 'طريقة الدفع : ' + printPayMethod(o.orders_paymethod)],
    offerTitle: (f) => 'طلب رقم #' + f.offer_orderid,
    detailsTitle: (o) => ({ text: o.orderuser, width: 160 }),
    // The medicines text "none" marks an order whose prescription is an image: "rx 1.png" becomes
    // the path "/user/meds/uploads/rx%201.png". Other text, "null" included, is shown as a single
    // line.
    detailsRows: (o) => {
      const rows: DetailRow[] = [
        {
          label: 'الأدوية / المنتجات',
          button: 'الأدوية/المنتجات',
          dialog:
            o.orders_med_text === 'none'
              ? { title: 'الأدوية', imagePath: storedImagePath(medsFolder, o.orders_med_image) }
              : { title: 'الأدوية / المنتجات', lines: [o.orders_med_text] },
        },
        { label: 'وصف الكمية', value: o.orders_qnt_desc },
        { label: 'بيانات المريض', button: 'بيانات المريض', dialog: patientContactDialog(o) },
        { label: 'حالة الطلب', value: printOrderStatus(o.orders_status) },
      ];
      // Appended after the four fixed rows, so their positions do not depend on the status.
      if (withDriver.has(o.orders_status)) {
        rows.push({ label: 'موظف التوصيل', value: o.orderdelname }, { label: 'رقم التوصيل', value: o.orderdelphone, number: true });
      }
      return rows;
    },
    // The pay method row is there at every status. The notice button needs status "1" and pay
    // method "1" together; status "1" with cash shows no button. The whole order travels as JSON
    // text in ordersModel, and the confirmation page parses it back.
    detailsRowsAfterOffer: (o) => [
      { label: 'طريقة الدفع', value: printPayMethod(o.orders_paymethod) },
      ...(o.orders_status === '1' && o.orders_paymethod === '1'
        ? [{ label: 'إشعار الدفع', button: 'إشعار الدفع', route: '/pharms/pharms_confirm_pay', args: { ordersModel: JSON.stringify(o) } }]
        : []),
    ],
    archiveCount: false,
    sayRefusedWithdrawal: true,
    detailsBarSize: 22,
  },
};
