// The pharmacy kind's backend folder "pharms": the pharmacies' accounts (sign-up with the
// bank-app account and one document, login, the account, edits, the position), and the
// medicine orders at the pharmacy's stage with the pharmacies' offers. Tests act as the
// patient, the staff or the delivery side through the control actions.
import { randomInt } from 'node:crypto';
import { makeSample, type Rgb } from '../png.ts';
import { Answer, defineKind, failure, ok, type ControlAction, type ScriptHandler, type ScriptRequest, type SeedContext } from '../types.ts';
import { accountScripts, type Account } from './accounts.ts';
import { handOver, medicineOrders, seededDrivers, seededPharmacies, type MedicineOrder, type MedicineOrders } from './medicine_orders.ts';
import { hours, localTime, visitControl, visitScripts, type VisitKind, type VisitOffer, type VisitState } from './visits.ts';

export interface PharmAccount extends Account {
  name: string;
  phone: string;
  mbokname: string;
  mboknum: string;
  city: string;
  /** "0" until the pharmacy picks its position. */
  lat: string;
  long: string;
  /** Stored file name of the registration document ("none" for none). */
  cert: string;
  /** "0" under review, "1" active, anything else frozen. */
  status: string;
  created: string;
}

/**
 * One medicine order. "0" receives the pharmacies' offers, "1" waits for the chosen pharmacy
 * (a bank payment to confirm), "2" receives the drivers' offers, "3" a driver chosen, "4" on
 * the way, "5" delivered, anything else finished.
 */
export type MedOrder = MedicineOrder;

export interface PharmsState extends VisitState<MedOrder> {
  accounts: PharmAccount[];
  /** The store the delivery kind keeps too; `orders` is its list. */
  medicine: MedicineOrders;
}

export const certFolder = '/pharms/uploads/certs';
/** The patients' uploads: prescriptions and payment notices. */
export const medsFolder = '/user/meds/uploads';

const sample: Rgb = [150, 90, 190];
const prescription: Rgb = [240, 240, 200];
const receipt: Rgb = [200, 230, 240];


const orderKeys = [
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
  'orders_paymethod',
  'orders_payment',
  'orders_lat',
  'orders_long',
  'orders_del_lat',
  'orders_del_long',
  'orders_address',
  'orders_status',
  'orders_datetime',
] as const;

function element(o: MedOrder): Record<string, string> {
  return Object.fromEntries(orderKeys.map((k) => [k, o[k]]));
}

export function makeMedOrder(id: number, now: number, o: Partial<MedOrder>): MedOrder {
  return {
    orders_id: String(id),
    orders_usersid: String(200 + id),
    orderuser: 'مريض رقم ' + id,
    orderphone: '0913' + String(100000 + id),
    orderphone2: '0998' + String(100000 + id),
    orders_pharmid: '0',
    orderpharmname: 'null',
    orderpharmphone: 'null',
    orderpharmlat: '0',
    orderpharmlong: '0',
    orders_delid: '0',
    orderdelname: 'none',
    orderdelphone: 'none',
    orders_med_text: 'بنادول 500 ملغ\nأموكسيسيلين 250 ملغ',
    orders_med_image: 'none',
    orders_qnt_desc: 'علبة واحدة من كل صنف',
    orders_paymethod: '1',
    orders_payment: 'none',
    orders_lat: '15.5007',
    orders_long: '32.5599',
    orders_del_lat: '0',
    orders_del_long: '0',
    orders_address: 'الخرطوم، حي الرياض، شارع المشتل',
    orders_status: '0',
    orders_datetime: localTime(new Date(now - hours(2))),
    city: 'الخرطوم',
    ...o,
  };
}

function seedState(ctx: SeedContext): PharmsState {
  const { images } = ctx;
  images.put(certFolder, 'cert-1.png', makeSample(sample));
  images.put(medsFolder, 'rx-2.png', makeSample(prescription));
  images.put(medsFolder, 'pay-5.png', makeSample(receipt));
  const now = Date.now();
  // Pharmacy 1's orders carry its name, phone and position, as its acceptance writes them.
  const { city: _city, ...nile } = seededPharmacies.nile;
  const at = (id: number, o: Partial<MedOrder>) => makeMedOrder(id, now, o.orders_pharmid === '1' ? { ...nile, ...o } : o);
  const orders: MedOrder[] = [
    at(1, { orderuser: 'أحمد عبدالله' }),
    at(2, { orderuser: 'فاطمة محمد', orders_med_text: 'none', orders_med_image: 'rx-2.png', orders_paymethod: '0', orders_datetime: localTime(new Date(now - hours(5))) }),
    at(3, { orderuser: 'عثمان الطيب', orders_qnt_desc: 'شريطان', orders_datetime: localTime(new Date(now - hours(26))) }),
    at(4, { orderuser: 'مريم حسن', city: 'بحري', orders_address: 'بحري، الحلفايا' }),
    at(5, { orderuser: 'سارة علي', orders_status: '1', orders_pharmid: '1', orders_payment: 'pay-5.png' }),
    at(6, { orderuser: 'خالد عمر', orders_status: '1', orders_pharmid: '1', orders_paymethod: '0' }),
    at(7, { orderuser: 'نادية صالح', orders_status: '3', orders_pharmid: '1', ...seededDrivers.first }),
    at(8, { orderuser: 'عمر بشير', orders_status: '6', orders_pharmid: '1', orders_datetime: localTime(new Date(now - hours(72))) }),
    at(9, { orderuser: 'يوسف إبراهيم', city: 'أم درمان', orders_address: 'أم درمان، الثورة' }),
  ];
  // One store with the delivery kind: a confirmed payment is at once in the drivers' open list.
  const medicine = medicineOrders(ctx);
  medicine.orders.unshift(...orders);
  return {
    medicine,
    accounts: [
      {
        id: '1',
        email: 'pharms@standin.test',
        password: 'pharms123',
        verifycode: '44444',
        verified: true,
        name: seededPharmacies.nile.orderpharmname,
        phone: seededPharmacies.nile.orderpharmphone,
        mbokname: 'صيدلية النيل للأدوية',
        mboknum: '1234567890',
        city: 'الخرطوم',
        lat: seededPharmacies.nile.orderpharmlat,
        long: seededPharmacies.nile.orderpharmlong,
        cert: 'cert-1.png',
        status: '1',
        created: '2026-01-12 10:00:00',
      },
      {
        id: '2',
        email: 'new.pharm@standin.test',
        password: 'pharms456',
        verifycode: '44445',
        verified: true,
        name: 'صيدلية الشفاء',
        phone: '0912000005',
        mbokname: 'صيدلية الشفاء الطبية',
        mboknum: '9876543210',
        city: 'الخرطوم',
        lat: '0',
        long: '0',
        cert: 'none',
        status: '1',
        created: '2026-02-02 11:00:00',
      },
      ...samplePharmacies(),
    ],
    orders: medicine.orders,
    offers: [
      { offer_id: '1', offer_orderid: '3', worker: '1', offer_price: '4500', offer_time: localTime(new Date(now - hours(1))), state: 'open' },
      { offer_id: '2', offer_orderid: '5', worker: '1', offer_price: '3000', offer_time: localTime(new Date(now - hours(2))), state: 'accepted' },
      { offer_id: '3', offer_orderid: '6', worker: '1', offer_price: '2500', offer_time: localTime(new Date(now - hours(3))), state: 'accepted' },
    ],
    nextOrder: orders.length + 1,
    nextOffer: 4,
  };
}

/** The other sample pharmacies whose orders are with the drivers: active, with a position. */
function samplePharmacies(): PharmAccount[] {
  const { razi, bahri, omd } = seededPharmacies;
  return [razi, bahri, omd].map((p) => ({
    id: p.orders_pharmid,
    email: `pharm${p.orders_pharmid}@standin.test`,
    password: `pharms${p.orders_pharmid}${p.orders_pharmid}${p.orders_pharmid}`,
    verifycode: String(44440 + Number(p.orders_pharmid)),
    verified: true,
    name: p.orderpharmname,
    phone: p.orderpharmphone,
    mbokname: p.orderpharmname,
    mboknum: '55500000' + p.orders_pharmid,
    city: p.city,
    lat: p.orderpharmlat,
    long: p.orderpharmlong,
    cert: 'cert-1.png',
    status: '1',
    created: '2026-02-10 09:00:00',
  }));
}

const byId = (own: PharmsState, id: string | undefined) => (id === undefined ? undefined : own.accounts.find((a) => a.id === id));
const isNumber = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v));

function usedBy(own: PharmsState, email: string, phone: string, except?: PharmAccount): boolean {
  const e = email.toLowerCase();
  return own.accounts.some((a) => a !== except && (a.email.toLowerCase() === e || a.phone === phone));
}

/** The account as the backend answers it: id and state as numbers, the secrets included. */
function record(a: PharmAccount): Record<string, unknown> {
  return {
    pharm_id: Number(a.id),
    pharm_name: a.name,
    pharm_password: a.password,
    pharm_email: a.email,
    pharm_verifycode: a.verifycode,
    pharm_phone: a.phone,
    pharm_lat: a.lat,
    pharm_long: a.long,
    pharm_mbok_name: a.mbokname,
    pharm_mbok_number: a.mboknum,
    pharm_cert: a.cert,
    pharm_city: a.city,
    pharm_status: isNumber(a.status) ? Number(a.status) : a.status,
    pharm_created: a.created,
  };
}

const profileFields = ['username', 'email', 'phone', 'mbokname', 'mboknum', 'city'] as const;
const upload = (req: ScriptRequest) => req.files.find((f) => f.field === 'files');

const accountOwn: Record<string, ScriptHandler<PharmsState>> = {
  '/pharms/auth/signup.php': (req, own, ctx) => {
    const f = req.fields;
    const cert = upload(req);
    if (!f.password || profileFields.some((k) => !f[k]) || !cert) return failure();
    if (usedBy(own, f.email!, f.phone!)) return failure();
    const account: PharmAccount = {
      id: String(Math.max(0, ...own.accounts.map((a) => Number(a.id) || 0)) + 1),
      email: f.email!,
      password: f.password,
      verifycode: String(randomInt(10000, 100000)),
      verified: false,
      name: f.username!,
      phone: f.phone!,
      mbokname: f.mbokname!,
      mboknum: f.mboknum!,
      city: f.city!,
      lat: '0',
      long: '0',
      cert: ctx.images.keep(certFolder, cert),
      status: '0',
      created: localTime(ctx.now()),
    };
    own.accounts.push(account);
    ctx.mail({ folder: 'pharms', to: account.email, code: account.verifycode, reason: 'signup' });
    return ok();
  },
  '/pharms/auth/login.php': ({ fields }, own) => {
    const email = (fields.email ?? '').toLowerCase();
    const a = own.accounts.find((x) => x.email.toLowerCase() === email);
    // An address not yet confirmed by its code cannot log in.
    return a && a.verified && a.password === fields.password ? ok(record(a)) : failure();
  },
  '/pharms/auth/user.php': ({ fields }, own) => {
    const a = byId(own, fields.id);
    return a ? ok([record(a)]) : failure();
  },
  '/pharms/auth/useredit.php': ({ fields: f }, own) => {
    const a = byId(own, f.pharmid);
    if (!a || profileFields.some((k) => !f[k]) || !isNumber(f.mboknum) || usedBy(own, f.email!, f.phone!, a)) return failure();
    a.name = f.username!;
    a.email = f.email!;
    a.phone = f.phone!;
    a.mbokname = f.mbokname!;
    a.mboknum = f.mboknum!;
    a.city = f.city!;
    // An empty password keeps the old one.
    if (f.password) a.password = f.password;
    return ok();
  },
  '/pharms/auth/editphotos.php': (req, own, ctx) => {
    const a = byId(own, req.fields.pharmid);
    const cert = upload(req);
    if (!a || !cert) return failure();
    a.cert = ctx.images.keep(certFolder, cert);
    return { status: 'success', newfile: a.cert };
  },
  '/pharms/auth/editlocation.php': ({ fields }, own) => {
    const a = byId(own, fields.pharmid);
    if (!a || !isNumber(fields.lat) || !isNumber(fields.long)) return failure();
    a.lat = fields.lat!;
    a.long = fields.long!;
    return ok();
  },
};

const working = new Set(['1', '2', '3', '4', '5']);

function offerElement(f: VisitOffer, o: MedOrder): Record<string, string> {
  return {
    offer_id: f.offer_id,
    offer_orderid: f.offer_orderid,
    orderuserid: o.orders_usersid,
    orderstatus: o.orders_status,
    orderlat: o.orders_lat,
    orderlong: o.orders_long,
    orderaddress: o.orders_address,
    offer_price: f.offer_price,
    offer_pharmid: f.worker,
  };
}

const orders: VisitKind<MedOrder> = {
  folder: 'pharms',
  idField: 'pharmid',
  orderWorker: 'orders_pharmid',
  orderKeys,
  makeOrder: makeMedOrder,
  offerElement,
  working: (s) => working.has(s),
  finished: (s) => s !== '0' && !working.has(s),
  onAccept: (o, body, ctx, f, own) => {
    const a = (own as PharmsState).accounts.find((x) => x.id === f.worker);
    Object.assign(o, { orderpharmname: a?.name ?? 'null', orderpharmphone: a?.phone ?? 'null', orderpharmlat: a?.lat ?? '0', orderpharmlong: a?.long ?? '0' });
    // "1" (the default) a bank transfer with its notice uploaded, "0" cash to the driver.
    o.orders_paymethod = text(body.paymethod) ?? '1';
    if (o.orders_paymethod === '1') {
      o.orders_payment = `pay-${o.orders_id}.png`;
      ctx.images.put(medsFolder, o.orders_payment, makeSample(receipt));
    }
  },
};

const findOrder = (own: PharmsState, id: string | undefined) => own.orders.find((o) => o.orders_id === id);

const orderScripts: Record<string, ScriptHandler<PharmsState>> = {
  ...(visitScripts(orders) as Record<string, ScriptHandler<PharmsState>>),
  // In place of the visit steps: only a bank payment waiting for its pharmacy goes to delivery.
  '/pharms/orders/editstatus.php': ({ fields }, own) => {
    const o = findOrder(own, fields.orderid);
    if (!o || fields.orderstatus !== '2' || o.orders_paymethod !== '1') return failure();
    // Into the drivers' open list of its city, as the delivery kind keeps the same store.
    return handOver(own.medicine, o.orders_id) ? ok() : failure();
  },
};

const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

// The visit kinds' "finish" would mean a driver on the way here; the delivery side's `status` moves the order on.
const patient = visitControl(orders) as Record<string, ControlAction<PharmsState>>;

export const pharms = defineKind<PharmsState>({
  name: 'pharms',
  seed: (ctx) => seedState(ctx),
  scripts: {
    ...accountScripts<PharmsState>('pharms'),
    ...accountOwn,
    ...orderScripts,
  },
  control: {
    /** The patient accepts an offer {offerid, paymethod?}; `order` places a new open order. */
    accept: patient.accept!,
    // Ids from the shared store's counter, so they never meet the drivers' seeds.
    order: (body, own, ctx) => {
      own.nextOrder = own.medicine.nextOrder;
      const placed = patient.order!(body, own, ctx);
      own.medicine.nextOrder = own.nextOrder;
      return placed;
    },
    /**
     * The delivery side moves an order {orderid, status, delname?, delphone?}: a driver chosen
     * ("3", with his name and phone), on the way ("4"), delivered ("5"), finished ("6").
     */
    status: (body, own) => {
      const o = findOrder(own, text(body.orderid));
      const status = text(body.status);
      if (!o || status === undefined) return new Answer(400, { error: 'needs a known orderid and a status' });
      o.orders_status = status;
      if (text(body.delname) !== undefined) o.orderdelname = text(body.delname)!;
      if (text(body.delphone) !== undefined) o.orderdelphone = text(body.delphone)!;
      return element(o);
    },
    /** As the staff: {id, status?, city?, lat?, long?} changes an account; answers it without its secrets. */
    account: (body, own) => {
      const a = byId(own, text(body.id));
      if (!a) return new Answer(404, { error: 'no such pharmacy account' });
      for (const k of ['status', 'city', 'lat', 'long'] as const) if (body[k] !== undefined) a[k] = String(body[k]);
      const { password: _p, verifycode: _v, ...shown } = a;
      return shown;
    },
  },
});
