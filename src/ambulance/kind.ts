// The ambulance kind as the shared kind screens and controllers see it.
import type { KindDescription, LocationButton } from '../zgeneral/kind/kind';
import { isPoint } from '../zgeneral/kind/points';
import { serviceTime } from '../zgeneral/kind/format';
import { patientDialog, visitButtons, visitCardLines, visitStatusArchive as statusArchive, visitStatusWorking as statusWorking } from '../zgeneral/kind/visit';
import { AmbsOrdersModel } from './data/ambsordersmodel';
import { AmbsOffersModel } from './data/ambsoffersmodel';

/**
 * The records hold text only, so the callbacks compare with strings such as '0'. A latitude of '0'
 * marks an end of the trip given as a typed address: the details rows then show that address, and
 * no destination map is offered.
 */
export const ambulanceKind: KindDescription<AmbsOrdersModel, AmbsOffersModel> = {
  greyFormBars: true,
  service: '5',
  folder: 'ambulance',
  baseTopic: 'ambulances',
  idField: 'ambid',
  routes: {
    home: '/ambs_home',
    login: '/ambs_login',
    pending: '/ambulance/ambs_orders_pending',
    working: '/ambulance/ambs_orders_working',
    archive: '/ambulance/ambs_orders_archive',
    details: '/ambs_order_details',
    form: '/ambs_form',
    offers: '/ambs_offers',
  },
  orders: {
    orderModel: AmbsOrdersModel,
    offerModel: AmbsOffersModel,
    offersStatus: '0',
    setOutStatus: '2',
    arriveStatus: '3',
    finishedStatus: '4',
    statusWorking,
    statusArchive,
    patientPage: 'refreshambspending',
    workerName: 'firstSix',
    push: {
      offer: { title: 'عرض إسعاف جديد', body: (name) => 'قدم الإسعاف ' + name + ' عرضاً لطلبك' },
      setOut: { title: 'بدأ الإسعاف التحرك', body: (name) => 'الإسعاف ' + name + ' في طريقه إليك' },
      arrive: { title: 'وصلك الإسعاف', body: () => 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
    },
    commissionRow: 4,
    // Route arguments for opening an order's details from its card. They carry no offerid, so the
    // page does not take the order as reached through an offer.
    orderArgs: (o) => ({
      orderid: o.orders_id,
      orderuserid: o.orders_usersid,
      orderlat: o.orders_lat,
      orderlong: o.orders_long,
      orderdestlat: o.orders_dest_lat,
      orderdestlong: o.orders_dest_long,
    }),
    // The same six keys as orderArgs, read from the offer's own field names, plus the offer's id
    // and price, which let the details page show the price and a delete button.
    offerArgs: (f) => ({
      orderid: f.offer_orderid,
      orderuserid: f.orderuserid,
      orderlat: f.orderlat,
      orderlong: f.orderlong,
      orderdestlat: f.orderdestlat,
      orderdestlong: f.orderdestlong,
      offerid: f.offer_id,
      offerprice: f.offer_price,
    }),
    cardTitle: (o) => ({ text: o.orderuser, width: 160 }),
    cardLines: (list, o) => visitCardLines(list, o, 'عمر المريض : ' + o.orders_age),
    offerTitle: (f) => 'طلب رقم #' + f.offer_orderid,
    detailsTitle: (o) => ({ text: o.orderuser }),
    // An address row appears only for an end whose latitude is exactly '0'. With orders_lat '0'
    // and orders_dest_lat '15.6' the pickup address is shown and the destination's is not; a
    // latitude of 'null' adds no row.
    detailsRows: (o) => [
      { label: 'بيانات المريض', button: 'بيانات المريض', dialog: patientDialog(o) },
      { label: 'حالة الطلب', value: statusArchive(o.orders_status) },
      { label: 'زمن الخدمة', value: serviceTime(o.orders_time) },
      ...(o.orders_lat === '0' ? [{ label: 'من', value: o.orders_address, small: true }] : []),
      ...(o.orders_dest_lat === '0' ? [{ label: 'إلى', value: o.orders_address_dest, small: true }] : []),
    ],
    locationButtons: (o) => {
      const dest: LocationButton[] = [];
      // '15.6' and '32.6' pass both tests and give the map button; a typed destination, with
      // latitude '0', leaves `dest` empty.
      if (o.orders_dest_lat !== '0' && isPoint(o.orders_dest_lat, o.orders_dest_long)) {
        dest.push({ text: 'وجهة المريض', action: 'map', lat: o.orders_dest_lat, long: o.orders_dest_long });
      }
      return visitButtons(o, dest);
    },
  },
};
