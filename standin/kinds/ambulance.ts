// The ambulance kind's backend folder "ambulance": its orders and offers, with the shared
// account scripts. Tests act as the patient through the control actions (accept an offer,
// finish an order, place a new order).
import { makeSample, type Rgb } from '../png.ts';
import { Answer, defineKind, failure, ok, type ScriptHandler } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

/** One order as the scripts answer it, plus the city it was placed in. */
export interface AmbOrder {
  orders_id: string;
  orders_usersid: string;
  orderuser: string;
  orderphone: string;
  orderphone2: string;
  orders_ambid: string;
  orders_lat: string;
  orders_long: string;
  orders_amb_lat: string;
  orders_amb_long: string;
  orders_dest_lat: string;
  orders_dest_long: string;
  orders_address: string;
  orders_address_dest: string;
  orders_gender: string;
  orders_age: string;
  orders_time: string;
  orders_status: string;
  orders_datetime: string;
  city: string;
}

export interface AmbOffer {
  offer_id: string;
  offer_orderid: string;
  offer_ambid: string;
  offer_price: string;
  /** open: waiting for the patient; accepted: the patient chose it; rejected: he chose another. */
  state: 'open' | 'accepted' | 'rejected';
}

export interface AmbulanceState extends AccountsState {
  orders: AmbOrder[];
  offers: AmbOffer[];
  nextOrder: number;
  nextOffer: number;
}

const sample: Rgb = [210, 60, 60];

// Sudan keeps UTC+2 all year; the backend writes its local time without a zone.
function localTime(d: Date): string {
  const t = new Date(d.getTime() + 2 * 3600_000).toISOString();
  return t.slice(0, 10) + ' ' + t.slice(11, 19);
}

const hours = (n: number) => n * 3600_000;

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

/** The order as a reply element (the city is the stand-in's own). */
function element(o: AmbOrder): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of orderKeys) out[k] = o[k];
  return out;
}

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
  return {
    accounts: [{ id: '1', email: 'ambulance@standin.test', password: 'ambulance1', verifycode: '55555', verified: true }],
    orders,
    offers: [
      { offer_id: '1', offer_orderid: '3', offer_ambid: '1', offer_price: '1500', state: 'open' },
      { offer_id: '2', offer_orderid: '6', offer_ambid: '1', offer_price: '2000', state: 'accepted' },
      { offer_id: '3', offer_orderid: '7', offer_ambid: '1', offer_price: '1800', state: 'accepted' },
    ],
    nextOrder: orders.length + 1,
    nextOffer: 4,
  };
}

/** A list reply: the backend answers "failure" when it finds nothing. */
const list = (rows: Record<string, string>[]) => (rows.length ? ok(rows) : failure());

const findOrder = (own: AmbulanceState, id: string | undefined) => own.orders.find((o) => o.orders_id === id);

function offerElement(f: AmbOffer, o: AmbOrder): Record<string, string> {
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
    offer_ambid: f.offer_ambid,
  };
}

const working = new Set(['1', '2', '3']);

const orderScripts: Record<string, ScriptHandler<AmbulanceState>> = {
  '/ambulance/orders/pending.php': ({ fields }, own) =>
    list(own.orders.filter((o) => o.orders_status === '0' && o.city === fields.city).map(element)),
  '/ambulance/orders/workingon.php': ({ fields }, own) =>
    list(own.orders.filter((o) => o.orders_ambid === fields.ambid && working.has(o.orders_status)).map(element)),
  '/ambulance/orders/archive.php': ({ fields }, own) =>
    list(own.orders.filter((o) => o.orders_ambid === fields.ambid && o.orders_status === '4').map(element)),
  '/ambulance/orders/details.php': ({ fields }, own) => {
    const o = findOrder(own, fields.orderid);
    if (!o) return failure();
    const hasoffer = own.offers.some((f) => f.offer_orderid === o.orders_id && f.offer_ambid === fields.ambid && f.state !== 'rejected') ? 1 : 0;
    return { status: 'success', data: [element(o)], hasoffer };
  },
  '/ambulance/orders/editstatus.php': ({ fields }, own) => {
    const o = findOrder(own, fields.orderid);
    // Setting out follows an accepted offer, arrival follows setting out.
    const from = fields.orderstatus === '2' ? '1' : fields.orderstatus === '3' ? '2' : undefined;
    if (!o || from === undefined || o.orders_status !== from) return failure();
    o.orders_status = fields.orderstatus!;
    return ok();
  },
  '/ambulance/offers/offers.php': ({ fields }, own) => {
    const rows: Record<string, string>[] = [];
    for (const f of own.offers) {
      const o = findOrder(own, f.offer_orderid);
      if (f.offer_ambid === fields.ambid && f.state !== 'rejected' && o && o.orders_status !== '4') rows.push(offerElement(f, o));
    }
    return list(rows);
  },
  '/ambulance/offers/add.php': ({ fields }, own) => {
    const o = findOrder(own, fields.orderid);
    const price = fields.price ?? '';
    if (!o || o.orders_status !== '0' || !fields.ambid || price.trim() === '' || !Number.isFinite(Number(price))) return failure();
    if (own.offers.some((f) => f.offer_orderid === o.orders_id && f.offer_ambid === fields.ambid && f.state === 'open')) return failure();
    own.offers.push({ offer_id: String(own.nextOffer++), offer_orderid: o.orders_id, offer_ambid: fields.ambid, offer_price: price, state: 'open' });
    return ok();
  },
  '/ambulance/offers/delete.php': ({ fields }, own) => {
    const i = own.offers.findIndex((f) => f.offer_id === fields.offerid && f.state === 'open');
    if (i < 0) return failure();
    own.offers.splice(i, 1);
    return ok();
  },
};

export const ambulance = defineKind<AmbulanceState>({
  name: 'ambulance',
  seed: ({ images }) => {
    images.put('/ambulance/uploads/licens', 'licen-1.png', makeSample(sample));
    images.put('/ambulance/uploads/profile', 'photo-1.png', makeSample(sample));
    return seedState();
  },
  scripts: {
    ...accountScripts<AmbulanceState>('ambulance'),
    ...orderScripts,
  },
  control: {
    /** The patient accepts an offer {offerid}: the order goes to its crew, the other offers are turned down. */
    accept: (body, own) => {
      const f = own.offers.find((x) => x.offer_id === String(body.offerid));
      const o = f && findOrder(own, f.offer_orderid);
      if (!f || !o || f.state !== 'open' || o.orders_status !== '0') return new Answer(400, { error: 'needs the id of an open offer on an order that receives offers' });
      f.state = 'accepted';
      for (const other of own.offers) if (other !== f && other.offer_orderid === o.orders_id) other.state = 'rejected';
      o.orders_status = '1';
      o.orders_ambid = f.offer_ambid;
      return element(o);
    },
    /** The patient confirms the end {orderid}: the order is finished. */
    finish: (body, own) => {
      const o = findOrder(own, String(body.orderid));
      if (!o) return new Answer(400, { error: 'needs a known orderid' });
      o.orders_status = '4';
      return element(o);
    },
    /** A patient places an order: any order fields (and `city`); the rest is filled in. */
    order: (body, own) => {
      const fields: Partial<AmbOrder> = {};
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string' && (k === 'city' || (orderKeys as readonly string[]).includes(k))) (fields as Record<string, string>)[k] = v;
      const o = makeOrder(own.nextOrder++, Date.now(), { ...fields, orders_id: String(own.nextOrder - 1) });
      own.orders.push(o);
      return element(o);
    },
  },
});
