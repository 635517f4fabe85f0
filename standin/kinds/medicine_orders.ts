// The medicine orders, one store that the pharmacies and the delivery drivers work on: the
// backend keeps one order, whose statuses "0" and "1" belong to the pharmacy and "2" to "5"
// to delivery ("6" and above: finished). A kind keeps the same store object in its state
// (see `medicineOrders`), so a pharmacy's hand-over is at once in the drivers' open list of
// its city.
import { makeSample, type Rgb } from '../png.ts';
import type { SeedContext } from '../types.ts';
import { hours, localTime } from './visits.ts';

/** One medicine order with every field the pharmacy's and the driver's replies carry, plus its city. */
export type MedicineOrder = {
  orders_id: string;
  orders_usersid: string;
  orderuser: string;
  orderphone: string;
  orderphone2: string;
  /** The pharmacy whose offer the patient accepted ("0" before), its name, phone and position. */
  orders_pharmid: string;
  orderpharmname: string;
  orderpharmphone: string;
  orderpharmlat: string;
  orderpharmlong: string;
  /** The driver whose delivery offer the patient accepted ("0" before), his name and phone. */
  orders_delid: string;
  orderdelname: string;
  orderdelphone: string;
  /** The typed medicines, or "none" when the order carries a prescription image. */
  orders_med_text: string;
  /** The prescription's file name under "/user/meds/uploads/" ("none" for none). */
  orders_med_image: string;
  orders_qnt_desc: string;
  /** The delivery point (the patient); "0" when he gave an address in words. */
  orders_lat: string;
  orders_long: string;
  /** The driver's position as the backend keeps it. */
  orders_del_lat: string;
  orders_del_long: string;
  orders_address: string;
  /** "0" cash to the driver, "1" the bank app. */
  orders_paymethod: string;
  /** The patient's payment notice under "/user/meds/uploads/" ("none" for none). */
  orders_payment: string;
  orders_status: string;
  orders_datetime: string;
  /** The city the order was placed in: the pharmacies' and the drivers' lists go by it. */
  city: string;
};

export interface MedicineOrders {
  orders: MedicineOrder[];
  nextOrder: number;
}

/** The keys of the pharmacy's order replies, in the backend's order. */
export const pharmacyOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_pharmid',
  'orders_delid',
  'orderdelname',
  'orderdelphone',
  'orders_med_text',
  'orders_med_image',
  'orders_qnt_desc',
  'orders_lat',
  'orders_long',
  'orders_del_lat',
  'orders_del_long',
  'orders_address',
  'orders_paymethod',
  'orders_payment',
  'orders_status',
  'orders_datetime',
] as const;

/** The keys of the driver's order replies, in the backend's order. */
export const deliveryOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_delid',
  'orders_pharmid',
  'orderpharmname',
  'orderpharmphone',
  'orderpharmlat',
  'orderpharmlong',
  'orders_lat',
  'orders_long',
  'orders_del_lat',
  'orders_del_long',
  'orders_address',
  'orders_paymethod',
  'orders_payment',
  'orders_status',
  'orders_datetime',
] as const;

const orderFields = new Set<string>([...pharmacyOrderKeys, ...deliveryOrderKeys, 'orderpharmname', 'city']);

function pick(o: MedicineOrder, keys: readonly (keyof MedicineOrder)[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = o[k];
  return out;
}

/** The order as a pharmacy's reply element. */
export const pharmacyElement = (o: MedicineOrder) => pick(o, pharmacyOrderKeys);
/** The order as a driver's reply element. */
export const deliveryElement = (o: MedicineOrder) => pick(o, deliveryOrderKeys);

export const medsFolder = '/user/meds/uploads';
const sample: Rgb = [60, 150, 110];

/** The pharmacy kind's sample pharmacies the seeded orders name (its accounts of the same ids). */
export const seededPharmacies = {
  nile: { orders_pharmid: '1', orderpharmname: 'صيدلية النيل', orderpharmphone: '0912000004', orderpharmlat: '15.5527', orderpharmlong: '32.5324', city: 'الخرطوم' },
  razi: { orders_pharmid: '3', orderpharmname: 'صيدلية الرازي', orderpharmphone: '0912000006', orderpharmlat: '15.5600', orderpharmlong: '32.5400', city: 'الخرطوم' },
  bahri: { orders_pharmid: '4', orderpharmname: 'صيدلية بحري', orderpharmphone: '0912000007', orderpharmlat: '15.6330', orderpharmlong: '32.5500', city: 'بحري' },
  omd: { orders_pharmid: '5', orderpharmname: 'صيدلية أم درمان', orderpharmphone: '0912000008', orderpharmlat: '15.6445', orderpharmlong: '32.4777', city: 'أم درمان' },
} as const;

/** The seeded drivers who carry orders (ids of the delivery kind's accounts). */
export const seededDrivers = {
  first: { orders_delid: '1', orderdelname: 'محمد الدليفري', orderdelphone: '0913000001' },
  second: { orders_delid: '2', orderdelname: 'عثمان المشاوير', orderdelphone: '0913000002' },
} as const;

const noPharmacy = { orders_pharmid: '0', orderpharmname: 'null', orderpharmphone: 'null', orderpharmlat: '0', orderpharmlong: '0' };
const noDriver = { orders_delid: '0', orderdelname: 'null', orderdelphone: 'null' };

/** A new order with every field filled; `o` overrides any of them. */
export function makeMedicineOrder(id: number, now: number, o: Partial<MedicineOrder>): MedicineOrder {
  return {
    orders_id: String(id),
    orders_usersid: String(200 + id),
    orderuser: 'مريض رقم ' + id,
    orderphone: '0912' + String(200000 + id),
    orderphone2: '0999' + String(200000 + id),
    ...noPharmacy,
    ...noDriver,
    orders_med_text: 'بنادول 500 ملغ، شريطان',
    orders_med_image: 'none',
    orders_qnt_desc: 'علبة واحدة من كل صنف',
    orders_lat: '15.5007',
    orders_long: '32.5599',
    orders_del_lat: '0',
    orders_del_long: '0',
    orders_address: 'الخرطوم، حي الرياض، شارع المشتل',
    orders_paymethod: '0',
    orders_payment: 'none',
    orders_status: '0',
    orders_datetime: localTime(new Date(now - hours(1))),
    city: 'الخرطوم',
    ...o,
  };
}

/**
 * The drivers' seeds, from id 51 on: the pharmacy kind puts its own orders (the pharmacies' stage,
 * from id 1) before them. Patients' topics are "users" + (200 + id).
 */
export function seedMedicineOrders(ctx: SeedContext): MedicineOrders {
  ctx.images.put(medsFolder, 'prescription-1.png', makeSample(sample));
  ctx.images.put(medsFolder, 'payment-1.png', makeSample(sample));
  const now = Date.now();
  const at = (id: number, o: Partial<MedicineOrder>) => makeMedicineOrder(id, now, o);
  const { razi, bahri, omd } = seededPharmacies;
  const { first, second } = seededDrivers;
  const ago = (h: number) => localTime(new Date(now - hours(h)));
  const orders: MedicineOrder[] = [
    // Handed over: open for delivery offers in their pharmacy's city.
    at(51, { orderuser: 'سعاد الزين', ...razi, orders_status: '2', orders_paymethod: '1', orders_payment: 'payment-1.png', orders_datetime: ago(2) }),
    at(52, {
      orderuser: 'إبراهيم موسى',
      ...razi,
      orders_status: '2',
      orders_lat: '0',
      orders_long: '0',
      orders_address: 'الخرطوم، الصحافة مربع 12، جوار الجامع',
      orders_datetime: ago(5),
    }),
    at(53, { orderuser: 'زينب خالد', ...bahri, orders_status: '2', orders_paymethod: '1', orders_address: 'بحري، شمبات', orders_lat: '15.6500', orders_long: '32.5300' }),
    at(54, { orderuser: 'مصطفى أحمد', ...omd, orders_status: '2', orders_address: 'أم درمان، الثورة', orders_lat: '15.6700', orders_long: '32.4600' }),
    // The drivers' stage: accepted, set out, arrived, finished.
    at(55, { orderuser: 'نور الهدى', ...razi, ...first, orders_status: '3', orders_datetime: ago(6) }),
    at(56, { orderuser: 'عبدالله يس', ...razi, ...first, orders_status: '4', orders_paymethod: '1', orders_datetime: ago(7) }),
    at(57, { orderuser: 'رحاب عثمان', ...razi, ...first, orders_status: '5', orders_datetime: ago(8) }),
    at(58, { orderuser: 'حمزة بابكر', ...razi, ...first, orders_status: '6', orders_datetime: ago(72) }),
    at(59, { orderuser: 'منى التوم', ...razi, ...first, orders_status: '6', orders_paymethod: '1', orders_datetime: ago(240) }),
    at(60, { orderuser: 'كمال جعفر', ...bahri, ...second, orders_status: '3', orders_address: 'بحري، الصافية' }),
  ];
  return { orders, nextOrder: 61 };
}

/** The store this seed's kinds share; the first caller makes it. */
export function medicineOrders(ctx: SeedContext): MedicineOrders {
  return ctx.shared('medicine_orders', () => seedMedicineOrders(ctx));
}

export function findMedicineOrder(store: MedicineOrders, id: string | undefined): MedicineOrder | undefined {
  return id === undefined ? undefined : store.orders.find((o) => o.orders_id === id);
}

/**
 * The pharmacy's payment confirmation: an order at "1" moves to "2" and is open to the
 * drivers of its city. Answers the order, or null when there is no such order at "1".
 */
export function handOver(store: MedicineOrders, orderid: string | undefined): MedicineOrder | null {
  const o = findMedicineOrder(store, orderid);
  if (!o || o.orders_status !== '1') return null;
  o.orders_status = '2';
  return o;
}

/** A patient places a new order: any order fields (and `city`); the rest is filled in, placed `now`. */
export function placeMedicineOrder(store: MedicineOrders, fields: Record<string, unknown>, now: Date): MedicineOrder {
  const given: Record<string, string> = { orders_datetime: localTime(now) };
  for (const [k, v] of Object.entries(fields)) if (typeof v === 'string' && orderFields.has(k) && k !== 'orders_id') given[k] = v;
  const id = store.nextOrder++;
  const o = makeMedicineOrder(id, now.getTime(), given as Partial<MedicineOrder>);
  store.orders.push(o);
  return o;
}
