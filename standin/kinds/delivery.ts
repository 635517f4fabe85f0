// The delivery kind's backend folder "delivery": the drivers' accounts, the medicine orders
// from their hand-over by a pharmacy ("2") to the patient's confirmation of the end ("6"),
// and the drivers' delivery offers. Tests act as the patient and the pharmacy through the
// control actions.
import type { ImageStore } from '../images.ts';
import { makeSample, type Rgb } from '../png.ts';
import { Answer, defineKind } from '../types.ts';
import { accountScripts } from './accounts.ts';
import {
  deliveryElement,
  deliveryOrderKeys,
  handOver,
  makeMedicineOrder,
  medicineOrders,
  placeMedicineOrder,
  seededDrivers,
  type MedicineOrder,
  type MedicineOrders,
} from './medicine_orders.ts';
import { visitControl, visitScripts, type VisitKind, type VisitState } from './visits.ts';
import { withWorkerAccounts, type WorkerAccount, type WorkerAccountKind, type WorkerAccountsState } from './worker_accounts.ts';

export type DeliveryState = VisitState<MedicineOrder> &
  WorkerAccountsState & {
    /** The store the pharmacy kind keeps too; `orders` is its list. */
    medicine: MedicineOrders;
  };

export const licenFolder = '/delivery/uploads/licens';
export const duesFolder = '/delivery/uploads/dues';
const sample: Rgb = [60, 130, 90];

/** The seeded drivers. The first is active, owes dues and works in Khartoum, where most open orders are. */
function seedDrivers(images: ImageStore): WorkerAccount[] {
  images.put(licenFolder, 'licen-1.png', makeSample(sample));
  const { first, second } = seededDrivers;
  return [
    {
      id: first.orders_delid,
      email: 'delivery@standin.test',
      password: 'delivery-1',
      verifycode: '66666',
      verified: true,
      name: first.orderdelname,
      phone: first.orderdelphone,
      desc: 'تويوتا بوكس بيضاء',
      city: 'الخرطوم',
      images: { licen: 'licen-1.png' },
      due: '800',
      status: '1',
      create: '2026-01-12 10:00:00',
    },
    {
      id: second.orders_delid,
      email: 'review.delv@standin.test',
      password: 'delivery-2',
      verifycode: '66667',
      verified: true,
      name: second.orderdelname,
      phone: second.orderdelphone,
      desc: 'ركشة زرقاء مسجلة',
      city: 'بحري',
      images: { licen: 'none' },
      due: '0',
      status: '0',
      create: '2026-02-03 11:00:00',
    },
  ];
}

export const deliveryAccounts: WorkerAccountKind = {
  folder: 'delivery',
  prefix: 'del_',
  idField: 'delid',
  detail: 'car',
  recordImages: ['licen'],
  imageFolders: { licen: licenFolder },
  signUp: [{ field: 'files', image: 'licen' }],
  edits: [{ field: 'files', image: 'licen', reply: 'newfile' }],
  duesFolder,
  seed: seedDrivers,
};

const deliveryVisits: VisitKind<MedicineOrder> = {
  folder: 'delivery',
  idField: 'delid',
  orderWorker: 'orders_delid',
  orderKeys: deliveryOrderKeys,
  makeOrder: makeMedicineOrder,
  offerElement: (f, o) => ({
    offer_id: f.offer_id,
    offer_orderid: f.offer_orderid,
    orderuserid: o.orders_usersid,
    orderstatus: o.orders_status,
    orderlat: o.orders_lat,
    orderlong: o.orders_long,
    orderaddress: o.orders_address,
    offer_price: f.offer_price,
    offer_delid: f.worker,
  }),
  statuses: { open: '2', accepted: '3', setOut: '4', arrived: '5', finished: '6' },
  // The pharmacy's side shows who carries the order.
  onAccept: (o, _body, _ctx, f, own) => {
    const driver = (own.accounts as WorkerAccount[]).find((a) => a.id === f.worker);
    o.orderdelname = driver?.name ?? 'null';
    o.orderdelphone = driver?.phone ?? 'null';
  },
};

const orders = defineKind<DeliveryState>({
  name: 'delivery',
  seed: (ctx) => {
    const medicine = medicineOrders(ctx);
    return {
      accounts: [],
      payments: [],
      medicine,
      orders: medicine.orders,
      offers: [
        { offer_id: '1', offer_orderid: '52', worker: '1', offer_price: '1200', offer_time: '2026-03-05 07:00:00', state: 'open' },
        { offer_id: '2', offer_orderid: '55', worker: '1', offer_price: '900', offer_time: '2026-03-05 06:00:00', state: 'accepted' },
        { offer_id: '3', offer_orderid: '56', worker: '1', offer_price: '1100', offer_time: '2026-03-05 05:00:00', state: 'accepted' },
      ],
      nextOrder: 0,
      nextOffer: 4,
    };
  },
  scripts: {
    ...accountScripts<DeliveryState>('delivery'),
    ...visitScripts(deliveryVisits),
  },
  control: {
    ...visitControl(deliveryVisits),
    /** The pharmacy confirms the payment of an order at "1" {orderid}: it moves to "2". */
    handover: (body, own) => {
      const o = handOver(own.medicine, String(body.orderid));
      return o ? deliveryElement(o) : new Answer(400, { error: 'needs the id of an order at "1"' });
    },
    /** A new order in the shared store (any order fields and `city`; `orders_status` "2" unless given). */
    order: (body, own, ctx) => deliveryElement(placeMedicineOrder(own.medicine, { orders_status: '2', ...body }, ctx.now())),
  },
});

export const delivery = withWorkerAccounts(orders, deliveryAccounts);
