// The ambulance kind's backend folder "ambulance": its orders and offers, with the shared
// account scripts. Tests act as the patient through the control actions (accept an offer,
// finish an order, place a new order).
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts } from './accounts.ts';
import { hours, localTime, visitControl, visitScripts, type VisitKind, type VisitOffer, type VisitState } from './visits.ts';

const orderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_ambid',
  'orders_lat',
  'orders_long',
  'orders_amb_lat',
  'orders_amb_long',
  'orders_dest_lat',
  'orders_dest_long',
  'orders_address',
  'orders_address_dest',
  'orders_gender',
  'orders_age',
  'orders_time',
  'orders_status',
  'orders_datetime',
] as const;

/** One order as the scripts answer it, plus the city it was placed in. */
export type AmbOrder = Record<(typeof orderKeys)[number] | 'city', string>;

export type AmbulanceState = VisitState<AmbOrder>;

const sample: Rgb = [210, 60, 60];

function makeOrder(id: number, now: number, o: Partial<AmbOrder>): AmbOrder {
  return {
    orders_id: String(id),
    orders_usersid: String(100 + id),
    orderuser: 'مريض رقم ' + id,
    orderphone: '0912' + String(100000 + id),
    orderphone2: '0999' + String(100000 + id),
    orders_ambid: '0',
    orders_lat: '15.5007',
    orders_long: '32.5599',
    orders_amb_lat: '0',
    orders_amb_long: '0',
    orders_dest_lat: '15.5880',
    orders_dest_long: '32.5350',
    orders_address: 'الخرطوم، حي الرياض، شارع المشتل',
    orders_address_dest: 'مستشفى الخرطوم التعليمي',
    orders_gender: 'ذكر',
    orders_age: '45',
    orders_time: localTime(new Date(now + hours(3))),
    orders_status: '0',
    orders_datetime: localTime(new Date(now - hours(2))),
    city: 'الخرطوم',
    ...o,
  };
}

function offerElement(f: VisitOffer, o: AmbOrder): Record<string, string> {
  return {
    offer_id: f.offer_id,
    offer_orderid: f.offer_orderid,
    orderuserid: o.orders_usersid,
    orderstatus: o.orders_status,
    orderlat: o.orders_lat,
    orderlong: o.orders_long,
    orderdestlat: o.orders_dest_lat,
    orderdestlong: o.orders_dest_long,
    orderaddress: o.orders_address,
    orderdestaddress: o.orders_address_dest,
    ordertime: o.orders_time,
    offer_price: f.offer_price,
    offer_ambid: f.worker,
  };
}

const visits: VisitKind<AmbOrder> = { folder: 'ambulance', idField: 'ambid', orderWorker: 'orders_ambid', orderKeys, makeOrder, offerElement };

function seedState(): AmbulanceState {
  const now = Date.now();
  const at = (id: number, o: Partial<AmbOrder>) => makeOrder(id, now, o);
  const orders: AmbOrder[] = [
    at(1, { orderuser: 'أحمد عبدالله', orders_datetime: localTime(new Date(now - hours(2))) }),
    at(2, {
      orderuser: 'فاطمة محمد',
      orders_gender: 'أنثى',
      orders_age: '62',
      orders_lat: '0',
      orders_long: '0',
      orders_dest_lat: '0',
      orders_dest_long: '0',
      orders_address: 'الخرطوم، الصحافة مربع 12',
      orders_address_dest: 'مستشفى ابن سينا',
      orders_datetime: localTime(new Date(now - hours(5))),
    }),
    at(3, { orderuser: 'عثمان الطيب', orders_age: '30', orders_datetime: localTime(new Date(now - hours(26))) }),
    at(4, { orderuser: 'مريم حسن', city: 'بحري', orders_address: 'بحري، الحلفايا' }),
    at(5, { orderuser: 'يوسف إبراهيم', city: 'أم درمان', orders_address: 'أم درمان، الثورة' }),
    at(6, { orderuser: 'سارة علي', orders_status: '1', orders_ambid: '1' }),
    at(7, { orderuser: 'خالد عمر', orders_status: '2', orders_ambid: '1' }),
    at(8, { orderuser: 'نادية صالح', orders_status: '4', orders_ambid: '1', orders_datetime: localTime(new Date(now - hours(72))) }),
    at(9, { orderuser: 'عمر بشير', orders_status: '4', orders_ambid: '1', orders_datetime: localTime(new Date(now - hours(240))) }),
    at(10, { orderuser: 'حسن الأمين', orders_status: '1', orders_ambid: '2' }),
  ];
  const offered = localTime(new Date(now - hours(1)));
  return {
    accounts: [{ id: '1', email: 'ambulance@standin.test', password: 'ambulance1', verifycode: '55555', verified: true }],
    orders,
    offers: [
      { offer_id: '1', offer_orderid: '3', worker: '1', offer_price: '1500', offer_time: offered, state: 'open' },
      { offer_id: '2', offer_orderid: '6', worker: '1', offer_price: '2000', offer_time: offered, state: 'accepted' },
      { offer_id: '3', offer_orderid: '7', worker: '1', offer_price: '1800', offer_time: offered, state: 'accepted' },
    ],
    nextOrder: orders.length + 1,
    nextOffer: 4,
  };
}

export const ambulance = defineKind<AmbulanceState>({
  name: 'ambulance',
  seed: ({ images }) => {
    images.put('/ambulance/uploads/licens', 'licen-1.png', makeSample(sample));
    images.put('/ambulance/uploads/profile', 'photo-1.png', makeSample(sample));
    return seedState();
  },
  scripts: {
    ...accountScripts<AmbulanceState>('ambulance'),
    ...visitScripts(visits),
  },
  control: visitControl(visits),
});
