// The orders and offers of a kind whose worker visits the patient (ambulance, laboratory, …):
// the open orders of a city, the worker's orders under way and finished, the details with
// `hasoffer`, the status steps, the own offers, and the patient's control actions (accept an
// offer, finish an order, place an order). Each kind gives its key names and its order record.
import { Answer, failure, ok, type ControlAction, type ScriptContext, type ScriptHandler } from '../types.ts';
import type { AccountsState } from './accounts.ts';

/** An order as the stand-in keeps it: the record's text fields plus the city it was placed in. */
export type VisitOrder = Record<string, string> & {
  orders_id: string;
  orders_usersid: string;
  orders_status: string;
  city: string;
};

export interface VisitOffer {
  offer_id: string;
  offer_orderid: string;
  /** The worker's id. */
  worker: string;
  offer_price: string;
  offer_time: string;
  /** open: waiting for the patient; accepted: the patient chose it; rejected: he chose another. */
  state: 'open' | 'accepted' | 'rejected';
}

export interface VisitState<O extends VisitOrder = VisitOrder> extends AccountsState {
  orders: O[];
  offers: VisitOffer[];
  nextOrder: number;
  nextOffer: number;
}

/** The status codes of a kind's road; the visiting kinds' are "0" to "4". */
export interface VisitStatuses {
  /** Receives offers. */
  open: string;
  /** The patient accepted an offer. */
  accepted: string;
  setOut: string;
  arrived: string;
  /** The patient confirmed the end. */
  finished: string;
}

const visitStatuses: VisitStatuses = { open: '0', accepted: '1', setOut: '2', arrived: '3', finished: '4' };

export interface VisitKind<O extends VisitOrder> {
  /** The backend folder, e.g. "ambulance". */
  folder: string;
  /** The field that carries the worker's id ("ambid"). */
  idField: string;
  /** The order's key that holds its worker ("orders_ambid"). */
  orderWorker: string;
  /** The record's keys, in the order of the replies. */
  orderKeys: readonly string[];
  /** A new order: `o` over the kind's defaults. */
  makeOrder(id: number, now: number, o: Partial<O>): O;
  /** An offer with its order's fields, as the offers list answers it; `own` for what else it names (the worker). */
  offerElement(f: VisitOffer, o: O, own: VisitState<O>): Record<string, unknown>;
  /** A kept text the backend sends as another JSON value (nursing's services as a list). */
  replyValue?(key: string, text: string): unknown;
  /** The statuses of the worker's orders under way (accepted, set out, arrived unless given) and finished. */
  working?(status: string): boolean;
  finished?(status: string): boolean;
  /** Where the kind's road has other codes (delivery: "2" to "6"). */
  statuses?: VisitStatuses;
  /** The kind's own part of the patient's acceptance (the pharmacy's pay method, the driver's name and phone). */
  onAccept?(o: O, body: Record<string, unknown>, ctx: ScriptContext, f: VisitOffer, own: VisitState<O>): void;
}

/** The order as a reply element. */
function elementOf<O extends VisitOrder>(k: VisitKind<O>): (o: O) => Record<string, unknown> {
  return (o) => Object.fromEntries(k.orderKeys.map((key) => [key, k.replyValue ? k.replyValue(key, o[key] ?? 'null') : (o[key] ?? 'null')]));
}

const khartoum = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Khartoum',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Sudan's local time (UTC+2) without a zone, as the backend writes its times: "2026-03-05 07:04:00". */
export function localTime(d: Date): string {
  const p = Object.fromEntries(khartoum.formatToParts(d).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

export const hours = (n: number) => n * 3600_000;

/** A list reply: the backend answers "failure" when it finds nothing. */
const list = (rows: Record<string, unknown>[]) => (rows.length ? ok(rows) : failure());

export function visitScripts<O extends VisitOrder>(k: VisitKind<O>): Record<string, ScriptHandler<VisitState<O>>> {
  const at = (s: string) => `/${k.folder}/${s}`;
  const st = k.statuses ?? visitStatuses;
  const steps = new Set([st.accepted, st.setOut, st.arrived]);
  const element = elementOf(k);
  const findOrder = (own: VisitState<O>, id: string | undefined) => own.orders.find((o) => o.orders_id === id);
  const mine = (o: O, fields: Record<string, string>) => o[k.orderWorker] === fields[k.idField];
  const working = k.working ?? ((s: string) => steps.has(s));
  const finished = k.finished ?? ((s: string) => s === st.finished);
  return {
    [at('orders/pending.php')]: ({ fields }, own) => list(own.orders.filter((o) => o.orders_status === st.open && o.city === fields.city).map(element)),
    [at('orders/workingon.php')]: ({ fields }, own) => list(own.orders.filter((o) => mine(o, fields) && working(o.orders_status)).map(element)),
    [at('orders/archive.php')]: ({ fields }, own) => list(own.orders.filter((o) => mine(o, fields) && finished(o.orders_status)).map(element)),
    [at('orders/details.php')]: ({ fields }, own) => {
      const o = findOrder(own, fields.orderid);
      if (!o) return failure();
      const hasoffer = own.offers.some((f) => f.offer_orderid === o.orders_id && f.worker === fields[k.idField] && f.state !== 'rejected') ? 1 : 0;
      return { status: 'success', data: [element(o)], hasoffer };
    },
    [at('orders/editstatus.php')]: ({ fields }, own) => {
      const o = findOrder(own, fields.orderid);
      // Setting out follows an accepted offer, arrival follows setting out.
      const from = fields.orderstatus === st.setOut ? st.accepted : fields.orderstatus === st.arrived ? st.setOut : undefined;
      if (!o || from === undefined || o.orders_status !== from) return failure();
      (o as Record<string, string>).orders_status = fields.orderstatus!;
      return ok();
    },
    [at('offers/offers.php')]: ({ fields }, own) => {
      const rows: Record<string, unknown>[] = [];
      for (const f of own.offers) {
        const o = findOrder(own, f.offer_orderid);
        if (f.worker === fields[k.idField] && f.state !== 'rejected' && o && !finished(o.orders_status)) rows.push(k.offerElement(f, o, own));
      }
      return list(rows);
    },
    [at('offers/add.php')]: ({ fields }, own, ctx) => {
      const o = findOrder(own, fields.orderid);
      const worker = fields[k.idField];
      const price = fields.price ?? '';
      if (!o || o.orders_status !== st.open || !worker || price.trim() === '' || !Number.isFinite(Number(price))) return failure();
      if (own.offers.some((f) => f.offer_orderid === o.orders_id && f.worker === worker && f.state === 'open')) return failure();
      own.offers.push({ offer_id: String(own.nextOffer++), offer_orderid: o.orders_id, worker, offer_price: price, offer_time: localTime(ctx.now()), state: 'open' });
      return ok();
    },
    [at('offers/delete.php')]: ({ fields }, own) => {
      const i = own.offers.findIndex((f) => f.offer_id === fields.offerid && f.state === 'open');
      if (i < 0) return failure();
      own.offers.splice(i, 1);
      return ok();
    },
  };
}

export function visitControl<O extends VisitOrder>(k: VisitKind<O>): Record<string, ControlAction<VisitState<O>>> {
  const element = elementOf(k);
  const findOrder = (own: VisitState<O>, id: string) => own.orders.find((o) => o.orders_id === id);
  const st = k.statuses ?? visitStatuses;
  return {
    /** The patient accepts an offer {offerid}: the order goes to its worker, the other offers are turned down. */
    accept: (body, own, ctx) => {
      const f = own.offers.find((x) => x.offer_id === String(body.offerid));
      const o = f && findOrder(own, f.offer_orderid);
      if (!f || !o || f.state !== 'open' || o.orders_status !== st.open) return new Answer(400, { error: 'needs the id of an open offer on an order that receives offers' });
      f.state = 'accepted';
      for (const other of own.offers) if (other !== f && other.offer_orderid === o.orders_id) other.state = 'rejected';
      Object.assign(o, { orders_status: st.accepted, [k.orderWorker]: f.worker });
      k.onAccept?.(o, body, ctx, f, own);
      return element(o);
    },
    /** The patient confirms the end {orderid}: the order is finished. */
    finish: (body, own) => {
      const o = findOrder(own, String(body.orderid));
      if (!o) return new Answer(400, { error: 'needs a known orderid' });
      (o as Record<string, string>).orders_status = st.finished;
      return element(o);
    },
    /** A patient places an order: any order fields (and `city`); the rest is filled in, placed now. */
    order: (body, own, ctx) => {
      const now = ctx.now();
      const fields: Record<string, string> = { orders_datetime: localTime(now) };
      for (const [key, v] of Object.entries(body)) if (typeof v === 'string' && (key === 'city' || k.orderKeys.includes(key))) fields[key] = v;
      const id = own.nextOrder++;
      const o = k.makeOrder(id, now.getTime(), { ...fields, orders_id: String(id) } as Partial<O>);
      own.orders.push(o);
      return element(o);
    },
  };
}

/** What every visiting kind's new order starts with: open, in Khartoum, due in 3 hours, placed 2 hours ago. */
export function orderDefaults(id: number, now: number) {
  return {
    orders_id: String(id),
    orders_lat: '15.5007',
    orders_long: '32.5599',
    orders_address: 'الخرطوم، حي الرياض، شارع المشتل',
    orders_gender: 'ذكر',
    orders_age: '45',
    orders_time: localTime(new Date(now + hours(3))),
    orders_status: '0',
    orders_datetime: localTime(new Date(now - hours(2))),
    city: 'الخرطوم',
  };
}

/** The first keys of an own-offer element. */
export function offerHead(f: VisitOffer, o: VisitOrder): Record<string, string> {
  return { offer_id: f.offer_id, offer_orderid: f.offer_orderid, orderuserid: o.orders_usersid, orderstatus: o.orders_status };
}

/**
 * The sample state of a visiting kind: the kind's own open orders 1 to 3 in Khartoum, then 4 open
 * in "بحري", 5 in "أم درمان", 6 ("1") and 7 ("2") in progress for worker 1, 8 and 9 finished for
 * it, 10 in progress for worker 2; offer 1 of worker 1 open on order 3, offers 2 and 3 accepted on
 * orders 6 and 7, at the prices given. `nameKey` is the key that names the patient on the cards.
 */
export function sampleVisits<O extends VisitOrder>(
  k: VisitKind<O>,
  nameKey: string,
  first: readonly [Partial<O>, Partial<O>, Partial<O>],
  prices: readonly [string, string, string],
): VisitState<O> {
  const now = Date.now();
  const at = (id: number, o: Record<string, string>) => k.makeOrder(id, now, o as Partial<O>);
  const mine = (name: string, status: string, worker = '1', o: Record<string, string> = {}) => ({ [nameKey]: name, orders_status: status, [k.orderWorker]: worker, ...o });
  const orders: O[] = [
    ...first.map((o, i) => k.makeOrder(i + 1, now, o)),
    at(4, { [nameKey]: 'مريم حسن', city: 'بحري', orders_address: 'بحري، الحلفايا' }),
    at(5, { [nameKey]: 'يوسف إبراهيم', city: 'أم درمان', orders_address: 'أم درمان، الثورة' }),
    at(6, mine('سارة علي', '1')),
    at(7, mine('خالد عمر', '2')),
    at(8, mine('نادية صالح', '4', '1', { orders_datetime: localTime(new Date(now - hours(72))) })),
    at(9, mine('عمر بشير', '4', '1', { orders_datetime: localTime(new Date(now - hours(240))) })),
    at(10, mine('حسن الأمين', '1', '2')),
  ];
  const offered = localTime(new Date(now - hours(1)));
  const offer = (id: string, order: string, price: string, state: VisitOffer['state']): VisitOffer => ({ offer_id: id, offer_orderid: order, worker: '1', offer_price: price, offer_time: offered, state });
  return {
    accounts: [],
    orders,
    offers: [offer('1', '3', prices[0], 'open'), offer('2', '6', prices[1], 'accepted'), offer('3', '7', prices[2], 'accepted')],
    nextOrder: orders.length + 1,
    nextOffer: 4,
  };
}
