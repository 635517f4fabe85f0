// The laboratory kind as the shared kind screens and controllers see it.
import { storedImagePath } from '../zgeneral/kind/account/images';
import type { DetailDialog, KindDescription } from '../zgeneral/kind/kind';
import { serviceTime } from '../zgeneral/kind/format';
import { patientDialog, pointOfferArgs, pointOrderArgs, visitButtons, visitCardLines, visitStatusArchive, visitSteps } from '../zgeneral/kind/visit';
import { LabsOffersModel } from './data/labsoffersmodel';
import { LabsOrdersModel } from './data/labsordersmodel';

/** The patients' uploads folder that holds the images of doctors' requests. */
export const testImageFolder = '/user/labs/uploads/';

/** The requested tests: the typed list, or, when it is "none", the image of the doctor's request. */
export function testsDialog(o: LabsOrdersModel): DetailDialog {
  // Only the exact text "none" selects the image. With "none" and "req.png" the dialog gets the
  // image path under the uploads folder; with typed tests the image name is ignored, even when
  // there is one.
  if (o.orders_test_text === 'none') return { title: 'الفحوصات', imagePath: storedImagePath(testImageFolder, o.orders_test_image) };
  return { title: 'الفحوصات', lines: [o.orders_test_text] };
}

/**
 * The shared controllers, scripts and screens read what differs for laboratories from this one
 * object. `baseTopic` "labs" is also the start of the narrower topics, such as "labsomdurman" for
 * a city and "labs12" for an account. `commissionRow` counts from zero, so 3 is the fourth
 * settings row. The push bodies are functions because the laboratory's name is known only when a
 * message is sent.
 */
export const labsKind: KindDescription<LabsOrdersModel, LabsOffersModel> = {
  boldTitles: { error: true },
  service: '3',
  folder: 'labs',
  baseTopic: 'labs',
  idField: 'labid',
  routes: {
    home: '/labs/labs_home',
    login: '/labs_login',
    pending: '/labs/labs_orders_pending',
    working: '/labs/labs_orders_working',
    archive: '/labs/labs_orders_archive',
    details: '/labs/labs_order_details',
    form: '/labs_form',
    offers: '/labs/labs_offers',
  },
  orders: {
    orderModel: LabsOrdersModel,
    offerModel: LabsOffersModel,
    ...visitSteps,
    patientPage: 'refreshlabspending',
    workerName: 'full',
    push: {
      offer: { title: 'عرض معمل جديد', body: (name) => 'قدم معمل ' + name + ' عرضاً لطلبك' },
      setOut: { title: 'بدأ ممرض المعمل التحرك', body: (name) => 'ممرض ' + name + ' في طريقه إليك' },
      arrive: { title: 'وصلك ممرض المعمل', body: () => 'ممرض المعمل قد وصل إليك، لا تنسى زر إنتهاء الطلب.' },
    },
    commissionRow: 3,
    formNote: 'السعر يشمل قيمة الفحص وأخذ العينة المنزلية',
    orderArgs: pointOrderArgs,
    offerArgs: pointOfferArgs,
    // The patient's own name, not `orderuser`, the name of the account that placed the order.
    cardTitle: (o) => ({ text: o.orders_patient }),
    cardLines: (list, o) => visitCardLines(list, o, 'إسم المريض : ' + o.orders_patient),
    // An offer record spells the patient `orderpatient`, an order record `orders_patient`.
    offerTitle: (f) => f.orderpatient,
    detailsTitle: (o) => ({ text: o.orders_patient }),
    // Both dialogs are built together with the rows, not on the press of a button. The address row
    // appears only when the latitude is the text "0", the mark of an order without a position:
    // "15.5" gives four rows, "0" gives five.
    detailsRows: (o) => [
      { label: 'الفحوصات', button: 'الفحوصات', dialog: testsDialog(o) },
      { label: 'بيانات المريض', button: 'بيانات المريض', dialog: patientDialog(o) },
      { label: 'حالة الطلب', value: visitStatusArchive(o.orders_status) },
      { label: 'زمن الخدمة', value: serviceTime(o.orders_time) },
      ...(o.orders_lat === '0' ? [{ label: 'العنوان', value: o.orders_address, small: true }] : []),
    ],
    // For an order without a position the map buttons are left out.
    locationButtons: (o) => visitButtons(o),
  },
};
