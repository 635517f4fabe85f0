// The ambulance crews' own account scripts: sign-up with two images, login, the account,
// the profile edit, the image replacement and the dues receipt. The accounts live in the
// kind's shared account table, so the shared code check and password reset find them.
import { randomInt } from 'node:crypto';
import type { ImageStore } from '../images.ts';
import { makeSample, type Rgb } from '../png.ts';
import {
  Answer,
  defineKind,
  failure,
  ok,
  type ControlAction,
  type Kind,
  type KindDef,
  type ScriptHandler,
  type ScriptRequest,
  type UploadedFile,
} from '../types.ts';
import type { Account, AccountsState } from './accounts.ts';

export interface AmbAccount extends Account {
  name: string;
  phone: string;
  desc: string;
  city: string;
  /** Stored file names in the licence and photo folders ("none" for none). */
  licen: string;
  photo: string;
  /** Amount owed to the platform. */
  due: string;
  /** "0" under review, "1" active, anything else frozen. */
  status: string;
  create: string;
}

/** A dues receipt as the staff would find it. */
export interface AmbPayment {
  ambid: string;
  image: string;
  at: string;
}

export interface AmbulanceAccountState extends AccountsState {
  accounts: Account[];
  payments: AmbPayment[];
}

export const licenFolder = '/ambulance/uploads/licens';
export const photoFolder = '/ambulance/uploads/profile';
export const duesFolder = '/ambulance/uploads/dues';

const sample: Rgb = [210, 60, 60];

/** The seeded crews. The first is active, owes dues and works in Khartoum, where the open orders are. */
export function seedAmbulanceAccounts(images: ImageStore): { accounts: AmbAccount[]; payments: AmbPayment[] } {
  images.put(licenFolder, 'licen-1.png', makeSample(sample));
  images.put(photoFolder, 'photo-1.png', makeSample(sample));
  return {
    accounts: [
      {
        id: '1',
        email: 'ambulance@standin.test',
        password: 'ambulance1',
        verifycode: '55555',
        verified: true,
        name: 'إسعاف النيل',
        phone: '0912000001',
        desc: 'إسعاف مجهز بالكامل مع طاقم من مسعفين ذوي خبرة طويلة في نقل المرضى والحالات الطارئة.',
        city: 'الخرطوم',
        licen: 'licen-1.png',
        photo: 'photo-1.png',
        due: '1500',
        status: '1',
        create: '2026-01-10 09:30:00',
      },
      {
        id: '2',
        email: 'review.amb@standin.test',
        password: 'ambulance2',
        verifycode: '55556',
        verified: true,
        name: 'إسعاف الأمل',
        phone: '0912000002',
        desc: 'إسعاف جديد ينتظر مراجعة صور الرخصة والمركبة من فريق المنصة قبل تنشيط الحساب.',
        city: 'بحري',
        licen: 'none',
        photo: 'none',
        due: '0',
        status: '0',
        create: '2026-02-01 12:00:00',
      },
    ],
    payments: [],
  };
}

function ambs(own: AmbulanceAccountState): AmbAccount[] {
  return own.accounts as AmbAccount[];
}

function byId(own: AmbulanceAccountState, id: string | undefined): AmbAccount | undefined {
  return id === undefined ? undefined : ambs(own).find((a) => a.id === id);
}

function taken(own: AmbulanceAccountState, email: string, phone: string, except?: AmbAccount): boolean {
  const e = email.toLowerCase();
  return ambs(own).some((a) => a !== except && (a.email.toLowerCase() === e || a.phone === phone));
}

function fileOf(req: ScriptRequest, field: string): UploadedFile | undefined {
  return req.files.find((f) => f.field === field);
}

/** The account as the backend answers it: the numbers as numbers, the secrets included. */
function record(a: AmbAccount): Record<string, unknown> {
  return {
    amb_id: Number(a.id),
    amb_name: a.name,
    amb_password: a.password,
    amb_email: a.email,
    amb_verifycode: a.verifycode,
    amb_phone: a.phone,
    amb_desc: a.desc,
    amb_licen: a.licen,
    amb_photo: a.photo,
    amb_due: Number.isFinite(Number(a.due)) ? Number(a.due) : a.due,
    amb_city: a.city,
    amb_status: Number.isFinite(Number(a.status)) ? Number(a.status) : a.status,
    amb_create: a.create,
  };
}

const required = ['username', 'password', 'email', 'phone', 'desc', 'city'] as const;

export function ambulanceAccountScripts<S extends AmbulanceAccountState>(): Record<string, ScriptHandler<S>> {
  return {
    '/ambulance/auth/signup.php': (req, own, ctx) => {
      const f = req.fields;
      const licen = fileOf(req, 'fileone');
      const photo = fileOf(req, 'filetwo');
      if (required.some((k) => !f[k]) || !licen || !photo) return failure();
      if (taken(own, f.email!, f.phone!)) return failure();
      const id = String(Math.max(0, ...ambs(own).map((a) => Number(a.id) || 0)) + 1);
      const account: AmbAccount = {
        id,
        email: f.email!,
        password: f.password!,
        verifycode: String(randomInt(10000, 100000)),
        verified: false,
        name: f.username!,
        phone: f.phone!,
        desc: f.desc!,
        city: f.city!,
        licen: ctx.images.keep(licenFolder, licen),
        photo: ctx.images.keep(photoFolder, photo),
        due: '0',
        status: '0',
        create: ctx.now().toISOString().slice(0, 19).replace('T', ' '),
      };
      own.accounts.push(account);
      ctx.mail({ folder: 'ambulance', to: account.email, code: account.verifycode, reason: 'signup' });
      return ok();
    },
    '/ambulance/auth/login.php': (req, own) => {
      const email = (req.fields.email ?? '').toLowerCase();
      const a = ambs(own).find((x) => x.email.toLowerCase() === email);
      // An address not yet confirmed by its code cannot log in.
      if (!a || !a.verified || a.password !== req.fields.password) return failure();
      return ok(record(a));
    },
    '/ambulance/auth/user.php': (req, own) => {
      const a = byId(own, req.fields.id);
      return a ? ok([record(a)]) : failure();
    },
    '/ambulance/auth/useredit.php': (req, own) => {
      const f = req.fields;
      const a = byId(own, f.ambid);
      if (!a || required.some((k) => k !== 'password' && !f[k])) return failure();
      if (taken(own, f.email!, f.phone!, a)) return failure();
      a.name = f.username!;
      a.email = f.email!;
      a.phone = f.phone!;
      a.desc = f.desc!;
      a.city = f.city!;
      // An empty password keeps the old one.
      if (f.password) a.password = f.password;
      return ok();
    },
    '/ambulance/auth/editphotos.php': (req, own, ctx) => {
      const a = byId(own, req.fields.ambid);
      if (!a) return failure();
      const licen = fileOf(req, 'licen');
      const photo = fileOf(req, 'photo');
      if (licen) {
        a.licen = ctx.images.keep(licenFolder, licen);
        return { status: 'success', newlicen: a.licen };
      }
      if (photo) {
        a.photo = ctx.images.keep(photoFolder, photo);
        return { status: 'success', newphoto: a.photo };
      }
      return failure();
    },
    '/ambulance/due.php': (req, own, ctx) => {
      const a = byId(own, req.fields.ambid);
      const receipt = fileOf(req, 'files');
      if (!a || !receipt) return failure();
      // The staff check the receipt; the account keeps its dues until they do.
      own.payments.push({ ambid: a.id, image: ctx.images.keep(duesFolder, receipt), at: ctx.now().toISOString() });
      return ok();
    },
  };
}

export function ambulanceAccountControl<S extends AmbulanceAccountState>(): Record<string, ControlAction<S>> {
  return {
    /** As the staff: {id, status?, due?, city?} changes an account; answers the account. */
    account: (body, own) => {
      const a = byId(own, body.id === undefined ? undefined : String(body.id));
      if (!a) return new Answer(404, { error: 'no such ambulance account' });
      for (const k of ['status', 'due', 'city'] as const) if (body[k] !== undefined) a[k] = String(body[k]);
      const { password: _p, verifycode: _v, ...shown } = a;
      return shown;
    },
  };
}

/**
 * The ambulance kind with the crews' account scripts joined to it: one state, so the shared
 * code check and password reset reach the accounts that the sign-up makes.
 */
export function withAmbulanceAccount(kind: Kind): Kind {
  const def = kind as unknown as KindDef<AmbulanceAccountState>;
  const scripts = ambulanceAccountScripts<AmbulanceAccountState>();
  const control = ambulanceAccountControl<AmbulanceAccountState>();
  for (const path of Object.keys(scripts)) if (Object.hasOwn(def.scripts, path)) throw new Error(`script ${path} claimed twice`);
  return defineKind<AmbulanceAccountState>({
    name: def.name,
    seed: (ctx) => ({ ...def.seed(ctx), ...seedAmbulanceAccounts(ctx.images) }),
    scripts: { ...def.scripts, ...scripts },
    control: { ...def.control, ...control },
  });
}
