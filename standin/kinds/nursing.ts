// The nursing kind's backend folder "nurse": the nurses' accounts, the orders of several
// cities and statuses (each naming the services the patient asked for) and the offers, with
// the shared account scripts. Tests act as the patient and the staff through the control
// actions (accept an offer, finish an order, place an order, change an account).
import type { ImageStore } from '../images.ts';
import { makeSample, type Rgb } from '../png.ts';
import { defineKind, type Kind } from '../types.ts';
import { accountScripts } from './accounts.ts';
import { hours, localTime, offerHead, orderDefaults, sampleVisits, visitControl, visitScripts, type VisitKind, type VisitOffer, type VisitOrder, type VisitState } from './visits.ts';
import { withWorkerAccounts, type WorkerAccount, type WorkerAccountKind, type WorkerAccountsState } from './worker_accounts.ts';

export type NurseOrder = VisitOrder & {
  orders_nurseid: string;
  /** One service, several as "a,b", or a JSON list kept as its JSON text ('["a","b"]'), sent as a list. */
  orders_service: string;
};

export type NursingState = VisitState<NurseOrder> & WorkerAccountsState;

const sample: Rgb = [64, 160, 200];

export const identFolder = '/nurse/uploads/idents';
export const certFolder = '/nurse/uploads/certs';
export const photoFolder = '/nurse/uploads/profile';

const orderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_nurseid',
  'orders_service',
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

function makeOrder(id: number, now: number, o: Partial<NurseOrder>): NurseOrder {
  return {
    ...orderDefaults(id, now),
    orders_usersid: String(300 + id),
    orderuser: 'مريضة رقم ' + id,
    orderphone: '0915' + String(100000 + id),
    orderphone2: '0990' + String(100000 + id),
    orders_nurseid: '0',
    orders_service: 'حقن وريدية',
    orders_nur_lat: '0',
    orders_nur_long: '0',
    orders_gender: 'أنثى',
    orders_age: '58',
    orders_datetime: localTime(new Date(now - hours(1))),
    ...o,
  };
}

function seedOrders(): VisitState<NurseOrder> {
  const ago = (h: number) => localTime(new Date(Date.now() - hours(h)));
  const state = sampleVisits(
    visits,
    'orderuser',
    [
      { orderuser: 'آمنة الطيب' },
      {
        orderuser: 'محمد الحسن',
        orders_gender: 'ذكر',
        orders_age: '71',
        orders_service: 'تغيير ضماد,قياس الضغط',
        orders_lat: '0',
        orders_long: '0',
        orders_address: 'الخرطوم، الصحافة مربع 9',
        orders_datetime: ago(6),
      },
      { orderuser: 'زينب عمر', orders_service: '["رعاية مسنين","حقن عضلية","قياس السكر"]', orders_datetime: ago(30) },
    ],
    ['900', '1200', '1100'],
  );
  // The orders under way and one finished name services of their own.
  const services: Record<string, string> = { '6': 'تركيب محلول', '7': 'متابعة ما بعد العمليات', '9': 'قياس السكر' };
  for (const o of state.orders) if (services[o.orders_id]) o.orders_service = services[o.orders_id]!;
  return state;
}

/** The order's services as the backend sends them: a JSON list stays a list. */
function replyValue(key: string, text: string): unknown {
  if (key !== 'orders_service' || !text.startsWith('[')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function offerElement(f: VisitOffer, o: NurseOrder, own: VisitState<NurseOrder>): Record<string, unknown> {
  const nurse = (own.accounts as WorkerAccount[]).find((a) => a.id === f.worker);
  return {
    ...offerHead(f, o),
    orderservice: replyValue('orders_service', o.orders_service),
    orderlat: o.orders_lat,
    orderlong: o.orders_long,
    orderaddress: o.orders_address,
    ordertime: o.orders_time,
    offer_price: f.offer_price,
    offer_time: f.offer_time,
    offer_nurseid: f.worker,
    offernurse: nurse?.name ?? null,
    offernursedesc: nurse?.desc ?? null,
    offernursephoto: nurse?.images.photo ?? null,
  };
}

const visits: VisitKind<NurseOrder> = { folder: 'nurse', idField: 'nurseid', orderWorker: 'orders_nurseid', orderKeys, makeOrder, offerElement, replyValue };

/** The seeded nurses. The first is active, owes dues and works in Khartoum, where the open orders are. */
function seedNurses(images: ImageStore): WorkerAccount[] {
  images.put(identFolder, 'ident-1.png', makeSample(sample));
  images.put(certFolder, 'cert-1.png', makeSample(sample));
  images.put(photoFolder, 'photo-1.png', makeSample(sample));
  const desc = 'ممرضة مرخصة بخبرة عشر سنوات في الحقن والضماد ورعاية المسنين والمرضى بعد العمليات في المنازل.';
  return [
    {
      id: '1',
      email: 'nurse@standin.test',
      password: 'nurse1234',
      verifycode: '11111',
      verified: true,
      name: 'سلمى عثمان',
      phone: '0915000001',
      desc,
      city: 'الخرطوم',
      images: { identity: 'ident-1.png', cert: 'cert-1.png', photo: 'photo-1.png' },
      due: '800',
      status: '1',
      create: '2026-01-15 08:00:00',
    },
    {
      id: '2',
      email: 'review.nurse@standin.test',
      password: 'nurse5678',
      verifycode: '11112',
      verified: true,
      name: 'رحاب الأمين',
      phone: '0915000002',
      desc,
      city: 'بحري',
      images: { identity: 'none', cert: 'none', photo: 'none' },
      due: '0',
      status: '0',
      create: '2026-02-01 12:00:00',
    },
  ];
}

export const nursingAccounts: WorkerAccountKind = {
  folder: 'nurse',
  prefix: 'nurse_',
  idField: 'nurseid',
  // The profile edit alone names the id `userid`.
  editIdField: 'userid',
  recordImages: ['identity', 'cert', 'photo'],
  imageFolders: { identity: identFolder, cert: certFolder, photo: photoFolder },
  signUp: [
    { field: 'fileone', image: 'identity' },
    { field: 'filetwo', image: 'cert' },
    { field: 'filethree', image: 'photo' },
  ],
  edits: [
    { field: 'ident', image: 'identity', reply: 'newident' },
    { field: 'cert', image: 'cert', reply: 'newcert' },
    { field: 'photo', image: 'photo', reply: 'newphoto' },
  ],
  duesFolder: '/nurse/uploads/dues',
  seed: seedNurses,
};

export const nursing: Kind = withWorkerAccounts(
  defineKind<NursingState>({
    name: 'nursing',
    seed: () => ({ ...seedOrders(), payments: [] }),
    scripts: {
      ...accountScripts<NursingState>('nurse'),
      ...visitScripts(visits),
    },
    control: visitControl(visits),
  }),
  nursingAccounts,
);
