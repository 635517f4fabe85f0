// The laboratory kind's backend folder "labs": its test orders (the tests typed, or an image of
// the doctor's request in the patients' uploads folder) and offers, its laboratories' accounts
// with one registration document, and the shared account scripts. Tests act as the patient
// through the control actions (accept an offer, finish an order, place a new order).
import { makeSample, type Rgb } from '../png.ts';
import { defineKind, type Kind } from '../types.ts';
import type { ImageStore } from '../images.ts';
import { accountScripts } from './accounts.ts';
import { hours, localTime, offerHead, orderDefaults, sampleVisits, visitControl, visitScripts, type VisitKind, type VisitOffer, type VisitState } from './visits.ts';
import { withWorkerAccounts, type WorkerAccount, type WorkerAccountKind, type WorkerAccountsState } from './worker_accounts.ts';

const orderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_labid',
  'orders_patient',
  'orders_test_text',
  'orders_test_image',
  'orders_lat',
  'orders_long',
  'orders_nur_lat',
  'orders_nur_long',
  'orders_address',
  'orders_gender',
  'orders_age',
  'orders_time',
  'orders_status',
  'orders_datetime',
] as const;

export type LabOrder = Record<(typeof orderKeys)[number] | 'city', string>;

export type LabsState = VisitState<LabOrder> & WorkerAccountsState;

export const certFolder = '/labs/uploads/certs';
export const duesFolder = '/labs/uploads/dues';
/** The patients' app keeps the images of doctors' requests here. */
export const testImageFolder = '/user/labs/uploads';

const sample: Rgb = [200, 120, 60];
const request: Rgb = [245, 245, 220];

function makeOrder(id: number, now: number, o: Partial<LabOrder>): LabOrder {
  return {
    ...orderDefaults(id, now),
    orders_usersid: String(200 + id),
    orderuser: 'مستخدم رقم ' + id,
    orderphone: '0913' + String(100000 + id),
    orderphone2: '0998' + String(100000 + id),
    orders_labid: '0',
    orders_patient: 'مريض رقم ' + id,
    orders_test_text: 'فحص دم شامل (CBC)، سكر صائم',
    orders_test_image: 'none',
    orders_nur_lat: '0',
    orders_nur_long: '0',
    ...o,
  };
}

function offerElement(f: VisitOffer, o: LabOrder): Record<string, string> {
  return {
    ...offerHead(f, o),
    orderpatient: o.orders_patient,
    orderlat: o.orders_lat,
    orderlong: o.orders_long,
    orderaddress: o.orders_address,
    ordertime: o.orders_time,
    offer_price: f.offer_price,
    offer_time: f.offer_time,
    offer_labid: f.worker,
  };
}

const visits: VisitKind<LabOrder> = { folder: 'labs', idField: 'labid', orderWorker: 'orders_labid', orderKeys, makeOrder, offerElement };

// Orders 1 and 3 carry typed tests; order 2 an image of the doctor's request and no map position.
const seedOrders = () =>
  sampleVisits(
    visits,
    'orders_patient',
    [
      { orders_patient: 'أمنة الطاهر', orders_gender: 'أنثى', orders_age: '34', orders_test_text: 'فحص دم شامل (CBC)، وظائف الكبد، سكر صائم' },
      {
        orders_patient: 'بكري حسن',
        orders_age: '58',
        orders_test_text: 'none',
        orders_test_image: 'request-2.png',
        orders_lat: '0',
        orders_long: '0',
        orders_address: 'الخرطوم، الصحافة مربع 12',
        orders_datetime: localTime(new Date(Date.now() - hours(5))),
      },
      { orders_patient: 'سلمى عوض', orders_gender: 'أنثى', orders_age: '27', orders_test_text: 'فحص الملاريا', orders_datetime: localTime(new Date(Date.now() - hours(26))) },
    ],
    ['2500', '3000', '1800'],
  );

/** The seeded laboratories. The first is active, owes dues and works in Khartoum, where the open orders are. */
function seedAccounts(images: ImageStore): WorkerAccount[] {
  images.put(certFolder, 'cert-1.png', makeSample(sample));
  images.put(testImageFolder, 'request-2.png', makeSample(request));
  return [
    {
      id: '1',
      email: 'labs@standin.test',
      password: 'labs12345',
      verifycode: '33333',
      verified: true,
      name: 'معمل الشفاء',
      phone: '0913000001',
      desc: 'معمل تحاليل طبية معتمد يرسل ممرضاً لأخذ العينات من المنزل، ونتائج دقيقة خلال يوم واحد.',
      city: 'الخرطوم',
      images: { identity: 'none', cert: 'cert-1.png' },
      due: '1200',
      status: '1',
      create: '2026-01-12 10:00:00',
    },
    {
      id: '2',
      email: 'review.lab@standin.test',
      password: 'labs23456',
      verifycode: '33334',
      verified: true,
      name: 'معمل الأمانة',
      phone: '0913000002',
      desc: 'معمل جديد ينتظر مراجعة مستند التسجيل من فريق المنصة قبل تنشيط الحساب وبدء استقبال الطلبات.',
      city: 'بحري',
      images: { identity: 'none', cert: 'none' },
      due: '0',
      status: '0',
      create: '2026-02-03 12:00:00',
    },
  ];
}

export const labsAccounts: WorkerAccountKind = {
  folder: 'labs',
  prefix: 'lab_',
  idField: 'labid',
  recordImages: ['identity', 'cert'],
  imageFolders: { cert: certFolder },
  signUp: [{ field: 'files', image: 'cert' }],
  edits: [{ field: 'files', image: 'cert', reply: 'newfile' }],
  duesFolder,
  seed: seedAccounts,
};

export const labs: Kind = withWorkerAccounts(
  defineKind<LabsState>({
    name: 'labs',
    seed: () => ({ ...seedOrders(), payments: [] }),
    scripts: {
      ...accountScripts<LabsState>('labs'),
      ...visitScripts(visits),
    },
    control: visitControl(visits),
  }),
  labsAccounts,
);
