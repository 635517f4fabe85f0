// The nursing kind as the shared kind screens and controllers see it.
import type { KindDescription } from '../zgeneral/kind/kind';
import { serviceTime } from '../zgeneral/kind/format';
import { patientDialog, pointOfferArgs, pointOrderArgs, visitButtons, visitCardLines, visitStatusArchive, visitSteps } from '../zgeneral/kind/visit';
import { NursingOffersModel } from './data/nursingoffersmodel';
import { NursingOrdersModel } from './data/nursingordersmodel';

/** The heading of a card: "خدمات متعددة" for several services, else the service as it came. */
export function serviceHeading(service: string): string {
  return service.includes(',') ? 'خدمات متعددة' : service;
}

/** The details card's services: one a line, without the list's brackets. */
export function serviceLines(service: string): string {
  return service.replaceAll(',', '\n').replace(/[[\]]/g, '');
}

export const nursingKind: KindDescription<NursingOrdersModel, NursingOffersModel> = {
  greyFormBars: true,
  service: '1',
  folder: 'nurse',
  baseTopic: 'nurses',
  idField: 'nurseid',
  routes: {
    home: '/nursing_home',
    login: '/nursing_login',
    pending: '/nursing/nursing_orders_pending',
    working: '/nursing/nursing_orders_working',
    archive: '/nursing/nursing_orders_archive',
    details: '/nursing_order_details',
    form: '/nursing_form',
    offers: '/nursing_offers',
  },
  orders: {
    orderModel: NursingOrdersModel,
    offerModel: NursingOffersModel,
    ...visitSteps,
    patientPage: 'refreshnursingpending',
    workerName: 'firstSix',
    push: {
      offer: { title: 'عرض ممرض جديد', body: (name) => 'قدم الممرض ' + name + ' عرضاً لطلبك' },
      setOut: { title: 'بدأ الممرض التحرك', body: (name) => 'الممرض ' + name + ' في طريقه إليك' },
      arrive: { title: 'وصلك الممرض', body: () => 'الممرض قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
    },
    commissionRow: 1,
    logOfferPatient: true,
    // A nursing order has no destination: the nurse goes to the patient.
    orderArgs: pointOrderArgs,
    offerArgs: pointOfferArgs,
    cardTitle: (o) => ({ text: serviceHeading(o.orders_service), size: 18 }),
    // Only the finished card names the patient.
    cardLines: (list, o) => visitCardLines(list, o, 'إسم المريض : ' + o.orderuser),
    offerTitle: (f) => serviceHeading(f.orderservice),
    detailsTitle: (o) => ({ text: serviceLines(o.orders_service), size: o.orders_service.includes(',') ? 12 : 18 }),
    detailsRows: (o) => [
      { label: 'بيانات المريض', button: 'بيانات المريض', dialog: patientDialog(o) },
      { label: 'حالة الطلب', value: visitStatusArchive(o.orders_status) },
      { label: 'زمن الخدمة', value: serviceTime(o.orders_time) },
      ...(o.orders_lat === '0' ? [{ label: 'العنوان', value: o.orders_address, small: true }] : []),
    ],
    offerPriceSuffix: ' ',
    locationButtons: (o) => visitButtons(o),
  },
};
