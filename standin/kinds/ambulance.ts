// The ambulance kind's backend folder "ambulance": its orders and offers, with the shared
// account scripts. Tests act as the patient through the control actions (accept an offer,
// finish an order, place a new order).
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts } from './accounts.ts';
import { hours, localTime, offerHead, orderDefaults, sampleVisits, visitControl, visitScripts, type VisitKind, type VisitOffer, type VisitState } from './visits.ts';

/**
 * With "as const" the names stay literal types, so AmbOrder is derived from this list and the
 * visit scripts get the same list at run time. A name added here becomes a required field of
 * AmbOrder, which makeOrder must then supply.
 */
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

/**
 * Later layers win: the shared defaults, then the ambulance fields, then the caller's own values.
 * Id 3 gives user "103" and phone "0912100003" unless o says otherwise.
 */
function makeOrder(id: number, now: number, o: Partial<AmbOrder>): AmbOrder {
  return {
    ...orderDefaults(id, now),
    orders_usersid: String(100 + id),
    orderuser: 'مريض رقم ' + id,
    orderphone: '0912' + String(100000 + id),
    orderphone2: '0999' + String(100000 + id),
    orders_ambid: '0',
    orders_amb_lat: '0',
    orders_amb_long: '0',
    orders_dest_lat: '15.5880',
    orders_dest_long: '32.5350',
    orders_address_dest: 'مستشفى الخرطوم التعليمي',
    ...o,
  };
}

/**
 * Joins an offer with the order it was made for: the places, addresses and time are copied from
 * the order under names without underscores, while the price and the crew's id come from the
 * offer.
 */
function offerElement(f: VisitOffer, o: AmbOrder): Record<string, string> {
  return {
    ...offerHead(f, o),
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

/**
 * The seed, the scripts and the control actions are all built from this one description, so a
 * change here reaches all three.
 */
const visits: VisitKind<AmbOrder> = { folder: 'ambulance', idField: 'ambid', orderWorker: 'orders_ambid', orderKeys, makeOrder, offerElement };

function seedState(): AmbulanceState {
  // Counted back from the moment of seeding, so the sample order is five hours old whenever the
  // state is built.
  const fiveHoursAgo = localTime(new Date(Date.now() - hours(5)));
  const state = sampleVisits(
    visits,
    'orderuser',
    [
      { orderuser: 'أحمد عبدالله' },
      {
        orderuser: 'فاطمة محمد',
        orders_gender: 'أنثى',
        orders_age: '62',
        orders_lat: '0',
        orders_long: '0',
        orders_dest_lat: '0',
        orders_dest_long: '0',
        orders_address: 'الخرطوم، الصحافة مربع 12',
        orders_address_dest: 'مستشفى ابن سينا',
        orders_datetime: fiveHoursAgo,
      },
      { orderuser: 'عثمان الطيب', orders_age: '30', orders_datetime: localTime(new Date(Date.now() - hours(26))) },
    ],
    ['1500', '2000', '1800'],
  );
  // Written after the spread, so this list replaces any accounts that sampleVisits put in the
  // state.
  return { ...state, accounts: [{ id: '1', email: 'ambulance@standin.test', password: 'ambulance1', verifycode: '55555', verified: true }] };
}

export const ambulance = defineKind<AmbulanceState>({
  name: 'ambulance',
  // The images go into the store as a side effect; only the state is returned.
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
