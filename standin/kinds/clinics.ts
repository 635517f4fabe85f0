// The clinics kind's backend folder "clinics": the administrators' accounts (sign-up without
// images, login, account, profile edit), their clinics with the specialty list and the
// registration documents, and the patients' bookings. Tests act as a patient or the staff
// through the control actions (ask for a booking, change a clinic's or an account's state).
import { randomInt } from 'node:crypto';
import { makeSample, type Rgb } from '../png.ts';
import { Answer, defineKind, failure, ok, type ScriptHandler } from '../types.ts';
import { accountScripts, findAccount, type Account, type AccountsState } from './accounts.ts';
import { localTime } from './visits.ts';

/**
 * The id and status are kept as text here and turned into numbers only in adminRecord, so code
 * that compares them must compare strings.
 */
export interface ClinAdmin extends Account {
  name: string;
  phone: string;
  address: string;
  city: string;
  /** "0" under review, "1" active, anything else frozen. */
  status: string;
  create: string;
}

/**
 * Points by id to its administrator (clinic_cadminid) and its specialty (clinic_fieldid). The
 * price is text as well.
 */
export interface Clinic {
  clinic_id: string;
  clinic_cadminid: string;
  clinic_name: string;
  clinic_work_days: string;
  clinic_fieldid: string;
  clinic_price: string;
  clinic_desc: string;
  /** The document's file name in the certificates folder; "none" for none, null as the backend may hold it. */
  clinic_cert: string | null;
  /** "0" under review, "1" open, "2" frozen, "4" closed. */
  clinic_status: string;
  clinic_create: string;
}

/**
 * Holds no administrator id: whose booking it is follows from orders_clinicid and that clinic's
 * clinic_cadminid.
 */
export interface Booking {
  orders_id: string;
  orders_usersid: string;
  orderuser: string;
  orderphone: string;
  orderphone2: string;
  orders_clinicid: string;
  orders_patient: string;
  orders_bookdate: string;
  orders_age: string;
  /**
   * Null until the administrator confirms the booking, then the number sent with the confirmation.
   */
  orders_number: string | null;
  /** "0" asked, "1" confirmed, "2" rejected, "3" confirmed and removed from the list. */
  orders_status: string;
  /**
   * When the booking was asked for; the day the patient wants is orders_bookdate.
   */
  orders_datetime: string;
  /** The administrator's comment on a confirmation (the stand-in's own). */
  comment: string;
}

export interface Specialty {
  field_id: string;
  field_name: string;
}

export interface ClinicsState extends AccountsState {
  /**
   * Narrows the shared Account to ClinAdmin, so the shared account scripts and the ones here work
   * on the same records.
   */
  accounts: ClinAdmin[];
  clinics: Clinic[];
  fields: Specialty[];
  bookings: Booking[];
  /**
   * The id the next new clinic gets. It only counts up, so a deleted clinic's id is not handed out
   * again and its old bookings cannot end up under a new clinic.
   */
  nextClinic: number;
  nextBooking: number;
}

export const certFolder = '/clinics/uploads/certs';

const sample: Rgb = [120, 180, 90];

/**
 * Builds a new state on each call and puts the two certificate images in the store, under the
 * names that clinics 1 and 2 refer to.
 */
function seed(images: { put(folder: string, name: string, data: Buffer): void }): ClinicsState {
  images.put(certFolder, 'cert-1.png', makeSample(sample));
  images.put(certFolder, 'cert-2.png', makeSample([90, 120, 180]));
  const clinic = (id: number, admin: string, name: string, field: string, status: string, cert: string | null, create: string): Clinic => ({
    clinic_id: String(id),
    clinic_cadminid: admin,
    clinic_name: name,
    clinic_work_days: 'الأحد للخميس من الساعة 9 ص حتى 5 م',
    clinic_fieldid: field,
    clinic_price: '5000',
    clinic_desc: 'عيادة مجهزة بأحدث الأجهزة يعمل بها طبيب استشاري ذو خبرة طويلة في تشخيص الحالات وعلاجها.',
    clinic_cert: cert,
    clinic_status: status,
    clinic_create: create,
  });
  // The user, phones and age are derived from the id: booking 3 gets user "203", phone
  // "0912345003" and age "23".
  const booking = (id: number, clinic: string, patient: string, bookdate: string, status: string, number: string | null, asked: string): Booking => ({
    orders_id: String(id),
    orders_usersid: String(200 + id),
    orderuser: 'حساب ' + patient,
    orderphone: '09123450' + String(id).padStart(2, '0'),
    orderphone2: '09987650' + String(id).padStart(2, '0'),
    orders_clinicid: clinic,
    orders_patient: patient,
    orders_bookdate: bookdate,
    orders_age: String(20 + id),
    orders_number: number,
    orders_status: status,
    orders_datetime: asked,
    comment: '',
  });
  // Clinics 1 to 4 cover the four states in the order open, closed, under review and frozen, and
  // both "none" and null as a missing certificate. Clinic 5 and booking 6 belong to the second
  // administrator, so the first one's lists must leave them out. Booking dates come with and
  // without a time. The two counters start one past the highest seeded id, and must be raised when
  // a row is added here.
  return {
    accounts: [
      {
        id: '1',
        email: 'clinics@standin.test',
        password: 'clinics123',
        verifycode: '22222',
        verified: true,
        name: 'مجمع النيل الطبي',
        phone: '0912000021',
        address: 'شارع المستشفى، الخرطوم 2',
        city: 'الخرطوم',
        status: '1',
        create: '2026-01-05 10:00:00',
      },
      {
        id: '2',
        email: 'review.clin@standin.test',
        password: 'clinics456',
        verifycode: '22223',
        verified: true,
        name: 'مجمع الأمل الطبي',
        phone: '0912000022',
        address: 'شارع الجامعة، بحري شمال',
        city: 'بحري',
        status: '0',
        create: '2026-02-01 12:00:00',
      },
    ],
    fields: [
      { field_id: '0', field_name: 'كل التخصصات' },
      { field_id: '1', field_name: 'طب الأطفال' },
      { field_id: '2', field_name: 'طب الأسنان' },
      { field_id: '3', field_name: 'طب العيون' },
      { field_id: '4', field_name: 'الأمراض الجلدية' },
    ],
    clinics: [
      clinic(1, '1', 'عيادة الأطفال التخصصية', '1', '1', 'cert-1.png', '2026-01-10 09:00:00'),
      clinic(2, '1', 'عيادة الأسنان الحديثة', '2', '4', 'cert-2.png', '2026-01-12 11:30:00'),
      clinic(3, '1', 'عيادة العيون الجديدة', '3', '0', 'none', '2026-02-20 08:00:00'),
      clinic(4, '1', 'عيادة الجلدية والتجميل', '4', '2', null, '2026-02-25 13:00:00'),
      clinic(5, '2', 'عيادة الأمل للأطفال', '1', '0', 'none', '2026-02-02 10:00:00'),
    ],
    bookings: [
      booking(1, '1', 'أحمد علي', '2026-03-05', '0', null, '2026-03-01 09:15:00'),
      booking(2, '1', 'فاطمة حسن', '2026-12-25 10:30:00', '0', null, '2026-03-01 10:00:00'),
      booking(3, '2', 'محمد عثمان', '2026-04-12', '0', null, '2026-03-02 08:45:00'),
      booking(4, '2', 'سارة أحمد', '2026-02-20', '1', '12', '2026-02-10 12:00:00'),
      booking(5, '1', 'عمر خالد', '2026-02-21 08:00:00', '1', '7', '2026-02-11 16:20:00'),
      booking(6, '5', 'مريم يوسف', '2026-03-07', '0', null, '2026-03-02 11:00:00'),
    ],
    nextClinic: 6,
    nextBooking: 7,
  };
}

/** The account as the backend answers it: the numbers as numbers, the secrets included. */
function adminRecord(a: ClinAdmin): Record<string, unknown> {
  // A numeric status such as "1" goes out as 1; the control action can set any text, and text that
  // is not a number goes out unchanged instead of as NaN.
  return {
    cadmin_id: Number(a.id),
    cadmin_name: a.name,
    cadmin_password: a.password,
    cadmin_email: a.email,
    cadmin_verifycode: a.verifycode,
    cadmin_phone: a.phone,
    cadmin_address: a.address,
    cadmin_city: a.city,
    cadmin_status: Number.isFinite(Number(a.status)) ? Number(a.status) : a.status,
    cadmin_create: a.create,
  };
}

function clinicRecord(own: ClinicsState, c: Clinic): Record<string, unknown> {
  // Takes the owner's id out of the answer; the stored clinic keeps it, as the rest is a copy.
  const { clinic_cadminid: _admin, ...shown } = c;
  // The specialty's name is looked up at each answer; an id that is not in the list gives null.
  return { ...shown, fieldname: own.fields.find((f) => f.field_id === c.clinic_fieldid)?.field_name ?? null };
}

function bookingRecord(own: ClinicsState, b: Booking): Record<string, unknown> {
  // The comment stays in the state and is left out of what the scripts answer.
  const { comment: _c, ...shown } = b;
  // Null when the booking's clinic has been deleted, because deleting a clinic leaves its bookings
  // in place.
  return { ...shown, orderclinic: own.clinics.find((c) => c.clinic_id === b.orders_clinicid)?.clinic_name ?? null };
}

function adminById(own: ClinicsState, id: string | undefined): ClinAdmin | undefined {
  // Ids are compared as exact text, so "01" does not find account "1". A request without the field
  // finds nothing.
  return id === undefined ? undefined : own.accounts.find((a) => a.id === id);
}

function clinicById(own: ClinicsState, id: string | undefined): Clinic | undefined {
  return id === undefined ? undefined : own.clinics.find((c) => c.clinic_id === id);
}

function bookingById(own: ClinicsState, id: string | undefined): Booking | undefined {
  return id === undefined ? undefined : own.bookings.find((b) => b.orders_id === id);
}

/** The bookings of one administrator's clinics at a state, in the order they were asked. */
function bookingsOf(own: ClinicsState, admin: string | undefined, status: string): Record<string, unknown>[] {
  // Goes through the clinics, since a booking does not name its administrator. With no admin given
  // no clinic matches, the set is empty and so is the result, which list turns into "failure".
  const mine = new Set(own.clinics.filter((c) => c.clinic_cadminid === admin).map((c) => c.clinic_id));
  return own.bookings.filter((b) => mine.has(b.orders_clinicid) && b.orders_status === status).map((b) => bookingRecord(own, b));
}

/** A list with nothing in it answers "failure", as the backend does. */
function list(rows: unknown[]): unknown {
  // Callers therefore cannot tell an administrator with no rows from an unknown one.
  return rows.length ? ok(rows) : failure();
}

/**
 * Form fields that must all be non-empty at sign-up. The profile edit uses the same list but lets
 * the password be empty.
 */
const signUpFields = ['username', 'password', 'email', 'phone', 'address', 'city'] as const;
/**
 * Form fields that adding and editing a clinic both require; "username" carries the clinic's name.
 */
const clinicFields = ['username', 'desc', 'workdays', 'fieldid', 'price'] as const;

/**
 * True when another account has either the e-mail, ignoring case, or exactly this phone. An edit
 * passes its own account as except, or keeping one's own phone would count as a clash.
 */
function taken(own: ClinicsState, email: string, phone: string, except?: ClinAdmin): boolean {
  return own.accounts.some((a) => a !== except && (a.email.toLowerCase() === email.toLowerCase() || a.phone === phone));
}

/**
 * Names must differ only within one administrator's clinics; two administrators may use the same
 * name. An edit passes the clinic itself as except.
 */
function nameTaken(own: ClinicsState, admin: string, name: string, except?: Clinic): boolean {
  return own.clinics.some((c) => c !== except && c.clinic_cadminid === admin && c.clinic_name === name);
}

/**
 * Each handler makes its checks first and changes the state only after the last one has passed, so
 * a refused request leaves everything as it was.
 */
function clinicScripts(): Record<string, ScriptHandler<ClinicsState>> {
  return {
    '/clinics/auth/signup.php': (req, own, ctx) => {
      const f = req.fields;
      // The order matters: the check for missing fields runs first, so e-mail and phone are known
      // to be filled in when taken reads them.
      if (signUpFields.some((k) => !f[k]) || taken(own, f.email!, f.phone!)) return failure();
      // The id is one above the highest: "1" and "2" give "3", and the 0 makes an empty list give
      // "1". An id that is not a number counts as 0. The upper bound of randomInt is excluded, so
      // the code runs from 10000 to 99999 and has five digits. The account starts unconfirmed and
      // under review.
      const account: ClinAdmin = {
        id: String(Math.max(0, ...own.accounts.map((a) => Number(a.id) || 0)) + 1),
        email: f.email!,
        password: f.password!,
        verifycode: String(randomInt(10000, 100000)),
        verified: false,
        name: f.username!,
        phone: f.phone!,
        address: f.address!,
        city: f.city!,
        status: '0',
        create: localTime(ctx.now()),
      };
      own.accounts.push(account);
      // The mailed code is what the shared sign-up check compares before it sets verified, which
      // login requires.
      ctx.mail({ folder: 'clinics', to: account.email, code: account.verifycode, reason: 'signup' });
      return ok();
    },
    '/clinics/auth/login.php': (req, own) => {
      // The cast holds because findAccount returns an element of own.accounts, and here those are
      // all ClinAdmin.
      const a = findAccount(own, req.fields.email) as ClinAdmin | undefined;
      // An address not yet confirmed by its code cannot log in.
      if (!a || !a.verified || a.password !== req.fields.password) return failure();
      // Login answers the bare record, while user.php wraps the same record in a list of one.
      return ok(adminRecord(a));
    },
    '/clinics/auth/user.php': (req, own) => {
      const a = adminById(own, req.fields.id);
      return a ? ok([adminRecord(a)]) : failure();
    },
    '/clinics/auth/useredit.php': (req, own) => {
      const f = req.fields;
      const a = adminById(own, f.cadminid);
      // An empty password is allowed here, as it means "keep the old one". The account itself is
      // passed to taken, so an unchanged e-mail and phone are accepted.
      if (!a || signUpFields.some((k) => k !== 'password' && !f[k]) || taken(own, f.email!, f.phone!, a)) return failure();
      // The backend answers "failure" when the edit changes nothing.
      const same = a.name === f.username && a.email === f.email && a.phone === f.phone && a.address === f.address && a.city === f.city;
      // Any password sent counts as a change, so the form may otherwise repeat the stored values.
      if (same && !f.password) return failure();
      Object.assign(a, { name: f.username, email: f.email, phone: f.phone, address: f.address, city: f.city });
      if (f.password) a.password = f.password;
      return ok();
    },
    '/clinics/auth/clinics.php': (req, own) =>
      list(own.clinics.filter((c) => c.clinic_cadminid === req.fields.cadminid).map((c) => clinicRecord(own, c))),
    '/clinics/auth/details.php': (req, own) => {
      const c = clinicById(own, req.fields.id);
      return c ? ok([clinicRecord(own, c)]) : failure();
    },
    '/clinics/auth/editstatus.php': (req, own) => {
      const c = clinicById(own, req.fields.id);
      const to = req.fields.newstatus;
      // The administrator moves a clinic only between open and closed.
      if (!c || !((c.clinic_status === '1' && to === '4') || (c.clinic_status === '4' && to === '1'))) return failure();
      // A clinic under review ("0") or frozen ("2") has already been refused above; the control
      // action "clinic" is what moves it out of those states.
      c.clinic_status = to;
      return ok();
    },
    '/clinics/auth/delete.php': (req, own, ctx) => {
      const c = clinicById(own, req.fields.id);
      if (!c) return failure();
      // The clinic's bookings stay in the state. They drop out of the pending and archive lists,
      // which go through the clinics, but can still be read by their id.
      own.clinics = own.clinics.filter((x) => x !== c);
      // Null is skipped here; "none" is passed on, and remove just answers false when no such file
      // is stored.
      if (c.clinic_cert) ctx.images.remove(certFolder, c.clinic_cert);
      return ok();
    },
    '/clinics/auth/fields.php': (req, own) => (req.fields.noEffect === '1' ? ok(own.fields) : failure()),
    '/clinics/auth/addclinic.php': (req, own, ctx) => {
      const f = req.fields;
      const file = req.files.find((x) => x.field === 'files');
      // The document is required as well, and must come under the form field "files".
      if (!adminById(own, f.cadminid) || clinicFields.some((k) => !f[k]) || !file) return failure();
      // Runs after the check above, which guarantees that both values are present.
      if (nameTaken(own, f.cadminid!, f.username!)) return failure();
      // The image is stored only at this point, so a refused form leaves no file behind. After
      // seeding, the first clinic added gets id "6" and the counter moves to 7.
      own.clinics.push({
        clinic_id: String(own.nextClinic++),
        clinic_cadminid: f.cadminid!,
        clinic_name: f.username!,
        clinic_work_days: f.workdays!,
        clinic_fieldid: f.fieldid!,
        clinic_price: f.price!,
        clinic_desc: f.desc!,
        clinic_cert: ctx.images.keep(certFolder, file),
        clinic_status: '0',
        clinic_create: localTime(ctx.now()),
      });
      return ok();
    },
    '/clinics/auth/clinicedit.php': (req, own) => {
      const f = req.fields;
      const c = clinicById(own, f.clinid);
      // The clinic must belong to the administrator named in the form.
      if (!c || c.clinic_cadminid !== f.cadminid || clinicFields.some((k) => !f[k])) return failure();
      // Translates the form's names into the record's, so the comparison and the assignment below
      // both work key by key.
      const next = { clinic_name: f.username!, clinic_desc: f.desc!, clinic_work_days: f.workdays!, clinic_fieldid: f.fieldid!, clinic_price: f.price! };
      // Nothing changed, or the name of another clinic: refused.
      if ((Object.keys(next) as (keyof typeof next)[]).every((k) => c[k] === next[k]) || nameTaken(own, c.clinic_cadminid, next.clinic_name, c)) return failure();
      // Only the five fields in next are written; the status, the certificate and the creation
      // time stay as they are.
      Object.assign(c, next);
      return ok();
    },
    '/clinics/auth/editphotos.php': (req, own, ctx) => {
      const c = clinicById(own, req.fields.clinid);
      const file = req.files.find((x) => x.field === 'files');
      if (!c || !file) return failure();
      // Done only once a new file is known to be there; otherwise a request without one would cost
      // the clinic its document.
      if (c.clinic_cert) ctx.images.remove(certFolder, c.clinic_cert);
      c.clinic_cert = ctx.images.keep(certFolder, file);
      return ok();
    },
    '/clinics/orders/pending.php': (req, own) => list(bookingsOf(own, req.fields.cadminid, '0')),
    '/clinics/orders/archive.php': (req, own) => list(bookingsOf(own, req.fields.cadminid, '1')),
    '/clinics/orders/details.php': (req, own) => {
      const b = bookingById(own, req.fields.orderid);
      return b ? ok([bookingRecord(own, b)]) : failure();
    },
    '/clinics/orders/editstatus.php': (req, own) => {
      const b = bookingById(own, req.fields.orderid);
      // Only a booking still at "0" can be confirmed or rejected. Through these scripts a booking
      // therefore goes from "0" to "1" and perhaps "3", or from "0" to "2", with no way back.
      if (!b || b.orders_status !== '0' || req.fields.booknum === undefined) return failure();
      b.orders_status = '1';
      b.orders_number = req.fields.booknum;
      // Kept for reading from the state, since bookingRecord drops it.
      b.comment = req.fields.comment ?? '';
      return ok();
    },
    '/clinics/orders/reject.php': (req, own) => {
      const b = bookingById(own, req.fields.orderid);
      if (!b || b.orders_status !== '0') return failure();
      b.orders_status = '2';
      return ok();
    },
    '/clinics/orders/veryarchive.php': (req, own) => {
      const b = bookingById(own, req.fields.orderid);
      if (!b || b.orders_status !== '1') return failure();
      // The booking is not deleted: at "3" it no longer matches the "1" that the archive list asks
      // for, but its details can still be read.
      b.orders_status = '3';
      return ok();
    },
  };
}

export const clinics = defineKind<ClinicsState>({
  name: 'clinics',
  seed: (ctx) => seed(ctx.images),
  scripts: {
    ...accountScripts<ClinicsState>('clinics'),
    ...clinicScripts(),
  },
  control: {
    /** As the staff: {id, status?, city?} changes an account; answers it without its secrets. */
    account: (body, own) => {
      // A control body may hold the id as a number; String turns 1 into "1", which the exact
      // comparison in adminById needs.
      const a = adminById(own, body.id === undefined ? undefined : String(body.id));
      if (!a) return new Answer(404, { error: 'no such clinic administrator' });
      // Other keys in the body are ignored. Values are stored as text, so a status sent as 2
      // becomes "2".
      for (const k of ['status', 'city'] as const) if (body[k] !== undefined) a[k] = String(body[k]);
      // The answer is a copy without these two; the account itself keeps them.
      const { password: _p, verifycode: _v, ...shown } = a;
      return shown;
    },
    /** As the staff: {id, status} moves a clinic to any state. */
    clinic: (body, own) => {
      const c = clinicById(own, body.id === undefined ? undefined : String(body.id));
      if (!c || body.status === undefined) return new Answer(404, { error: 'no such clinic' });
      // Takes any value, unlike the administrator's script, which knows only the step between "1"
      // and "4".
      c.clinic_status = String(body.status);
      return clinicRecord(own, c);
    },
    /** As a patient: {clinicid, patient?, usersid?, bookdate?, age?, …} asks for a booking; answers it. */
    booking: (body, own, ctx) => {
      const c = clinicById(own, body.clinicid === undefined ? undefined : String(body.clinicid));
      if (!c) return new Answer(404, { error: 'no such clinic' });
      // Taken after the clinic was found, so a refused call uses up no number.
      const id = own.nextBooking++;
      // Reads a body value as text, with d for a key that is not there. Without a usersid, booking
      // 7 gets "207".
      const text = (k: string, d: string) => (body[k] === undefined ? d : String(body[k]));
      const b: Booking = {
        orders_id: String(id),
        orders_usersid: text('usersid', String(200 + id)),
        orderuser: text('orderuser', 'حساب مريض'),
        orderphone: text('phone', '0912345678'),
        orderphone2: text('phone2', '0998765432'),
        orders_clinicid: c.clinic_id,
        orders_patient: text('patient', 'مريض جديد'),
        orders_bookdate: text('bookdate', localTime(ctx.now()).slice(0, 10)),
        orders_age: text('age', '30'),
        orders_number: null,
        orders_status: '0',
        orders_datetime: localTime(ctx.now()),
        comment: '',
      };
      // Added at state "0", so it appears at the end of the pending list of the clinic's
      // administrator.
      own.bookings.push(b);
      return bookingRecord(own, b);
    },
  },
});
