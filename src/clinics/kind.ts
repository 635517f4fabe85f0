// The clinic kind as the shared list and account machinery see it: no offers, no in-progress
// list, no position on its bookings.
import type { KindDescription, KindListDescription } from '../zgeneral/kind/kind';
import { ClinOrdersModel } from './data/clinordersmodel';
import { bookDay } from './dates';

/**
 * `as const` keeps the paths as literal types, which `typeof clinicRoutes` passes on to
 * `clinicKind`.
 */
export const clinicRoutes = {
  home: '/clin/clin_home',
  login: '/clin_login',
  pending: '/clin/clin_orders_pending',
  archive: '/clin/clin_orders_archive',
  details: '/clin/clin_order_details',
  form: '/clin_form',
  clinics: '/clinics',
  clinicDetails: '/clin_details',
  add: '/clin_add',
  edit: '/clin_edit',
  certImage: '/clin_edit_cert_image',
} as const;

export const clinicKind: KindListDescription<ClinOrdersModel> & { service: string; folder: string; baseTopic: string; routes: typeof clinicRoutes; boldTitles: KindDescription['boldTitles'] } = {
  service: '2',
  boldTitles: { error: true },
  folder: 'clinics',
  baseTopic: 'clinics',
  routes: clinicRoutes,
  orders: {
    orderModel: ClinOrdersModel,
    // `ClinOrdersDetailsController` reads its route arguments by these same keys; with `orderid`
    // renamed here alone, it would request the booking "null".
    orderArgs: (o) => ({ orderid: o.orders_id, orderuserid: o.orders_usersid, clinicid: o.orders_clinicid, orderclinic: o.orderclinic }),
    cardTitle: (o) => ({ text: o.orderclinic }),
    // Only "archive" shows the booking number; another list name gets the two shorter lines. A
    // date "2024-05-03" appears as "يوم 3 شهر 5", and a missing one, held as "null", appears as
    // "null".
    cardLines: (list, o) =>
      list === 'archive'
        ? ['إسم المريض : ' + o.orders_patient, 'نمرة الحجز : ' + o.orders_number, 'حجز لتاريخ : ' + bookDay(o.orders_bookdate)]
        : ['إسم المريض : ' + o.orders_patient + ' ', 'حجز لتاريخ : ' + bookDay(o.orders_bookdate)],
  },
};
