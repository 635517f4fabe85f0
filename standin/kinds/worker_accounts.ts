// A worker kind's own account scripts: sign-up with its images, login, the account, the
// profile edit, the image replacement and the dues receipt, plus the staff's control action.
// The accounts live in the kind's shared account table, so the shared code check and password
// reset find the accounts that the sign-up makes. Each kind gives its key names and images.
import { randomInt } from 'node:crypto';
import { Answer, defineKind, failure, ok, type ControlAction, type Kind, type KindDef, type ScriptHandler, type ScriptRequest, type UploadedFile } from '../types.ts';
import type { ImageStore } from '../images.ts';
import type { Account, AccountsState } from './accounts.ts';

export interface WorkerAccount extends Account {
  name: string;
  phone: string;
  /** The form's free-text field: the description, or the kind's `detail` (the vehicle). */
  desc: string;
  city: string;
  /** Stored file names by image ("licen", "cert", …); "none" for none. */
  images: Record<string, string>;
  /** Amount owed to the platform. */
  due: string;
  /** "0" under review, "1" active, anything else frozen. */
  status: string;
  create: string;
}

/** A dues receipt as the staff would find it. */
export interface WorkerPayment {
  worker: string;
  image: string;
  at: string;
}

export interface WorkerAccountsState extends AccountsState {
  payments: WorkerPayment[];
}

export interface WorkerAccountKind {
  folder: string;
  /** The record's key prefix ("amb_"). */
  prefix: string;
  /** The field that carries the worker's id to the edit and dues scripts ("ambid"). */
  idField: string;
  /** The profile edit's id field, when it is another ("userid" for nursing). */
  editIdField?: string;
  /** The images in the record, in its order (a name without a folder stays "none"). */
  recordImages: readonly string[];
  /** The folder each kept image goes to, e.g. {licen: "/ambulance/uploads/licens"}. */
  imageFolders: Readonly<Record<string, string>>;
  /** The sign-up's file fields and the image each one is. */
  signUp: readonly { field: string; image: string }[];
  /** The replacement's file fields, the image each replaces and the reply key of the new name. */
  edits: readonly { field: string; image: string; reply: string }[];
  duesFolder: string;
  /** The form field and record key of the free-text field when it is not "desc" (delivery: "car"). */
  detail?: string;
  /** The seeded accounts (their images put in the store). */
  seed(images: ImageStore): WorkerAccount[];
}

function workers(own: WorkerAccountsState): WorkerAccount[] {
  return own.accounts as WorkerAccount[];
}

function byId(own: WorkerAccountsState, id: string | undefined): WorkerAccount | undefined {
  return id === undefined ? undefined : workers(own).find((a) => a.id === id);
}

function taken(own: WorkerAccountsState, email: string, phone: string, except?: WorkerAccount): boolean {
  const e = email.toLowerCase();
  return workers(own).some((a) => a !== except && (a.email.toLowerCase() === e || a.phone === phone));
}

function fileOf(req: ScriptRequest, field: string): UploadedFile | undefined {
  return req.files.find((f) => f.field === field);
}

const asNumber = (v: string): string | number => (Number.isFinite(Number(v)) ? Number(v) : v);

export function workerAccountScripts<S extends WorkerAccountsState>(k: WorkerAccountKind): Record<string, ScriptHandler<S>> {
  const p = k.prefix;
  const detail = k.detail ?? 'desc';
  const required = ['username', 'password', 'email', 'phone', detail, 'city'] as const;
  const at = (s: string) => `/${k.folder}/${s}`;
  /** The account as the backend answers it: the numbers as numbers, the secrets included. */
  const record = (a: WorkerAccount): Record<string, unknown> => ({
    [p + 'id']: Number(a.id),
    [p + 'name']: a.name,
    [p + 'password']: a.password,
    [p + 'email']: a.email,
    [p + 'verifycode']: a.verifycode,
    [p + 'phone']: a.phone,
    [p + detail]: a.desc,
    ...Object.fromEntries(k.recordImages.map((i) => [p + i, a.images[i] ?? 'none'])),
    [p + 'due']: asNumber(a.due),
    [p + 'city']: a.city,
    [p + 'status']: asNumber(a.status),
    [p + 'create']: a.create,
  });
  return {
    [at('auth/signup.php')]: (req, own, ctx) => {
      const f = req.fields;
      const files = k.signUp.map((s) => fileOf(req, s.field));
      if (required.some((key) => !f[key]) || files.some((x) => x === undefined)) return failure();
      if (taken(own, f.email!, f.phone!)) return failure();
      const id = String(Math.max(0, ...workers(own).map((a) => Number(a.id) || 0)) + 1);
      const images: Record<string, string> = {};
      k.signUp.forEach((s, i) => (images[s.image] = ctx.images.keep(k.imageFolders[s.image]!, files[i]!)));
      const account: WorkerAccount = {
        id,
        email: f.email!,
        password: f.password!,
        verifycode: String(randomInt(10000, 100000)),
        verified: false,
        name: f.username!,
        phone: f.phone!,
        desc: f[detail]!,
        city: f.city!,
        images,
        due: '0',
        status: '0',
        create: ctx.now().toISOString().slice(0, 19).replace('T', ' '),
      };
      own.accounts.push(account);
      ctx.mail({ folder: k.folder, to: account.email, code: account.verifycode, reason: 'signup' });
      return ok();
    },
    [at('auth/login.php')]: (req, own) => {
      const email = (req.fields.email ?? '').toLowerCase();
      const a = workers(own).find((x) => x.email.toLowerCase() === email);
      // An address not yet confirmed by its code cannot log in.
      if (!a || !a.verified || a.password !== req.fields.password) return failure();
      return ok(record(a));
    },
    [at('auth/user.php')]: (req, own) => {
      const a = byId(own, req.fields.id);
      return a ? ok([record(a)]) : failure();
    },
    [at('auth/useredit.php')]: (req, own) => {
      const f = req.fields;
      const a = byId(own, f[k.editIdField ?? k.idField]);
      if (!a || required.some((key) => key !== 'password' && !f[key])) return failure();
      if (taken(own, f.email!, f.phone!, a)) return failure();
      a.name = f.username!;
      a.email = f.email!;
      a.phone = f.phone!;
      a.desc = f[detail]!;
      a.city = f.city!;
      // An empty password keeps the old one.
      if (f.password) a.password = f.password;
      return ok();
    },
    [at('auth/editphotos.php')]: (req, own, ctx) => {
      const a = byId(own, req.fields[k.idField]);
      if (!a) return failure();
      for (const e of k.edits) {
        const file = fileOf(req, e.field);
        if (!file) continue;
        a.images[e.image] = ctx.images.keep(k.imageFolders[e.image]!, file);
        return { status: 'success', [e.reply]: a.images[e.image] };
      }
      return failure();
    },
    [at('due.php')]: (req, own, ctx) => {
      const a = byId(own, req.fields[k.idField]);
      const receipt = fileOf(req, 'files');
      if (!a || !receipt) return failure();
      // The staff check the receipt; the account keeps its dues until they do.
      own.payments.push({ worker: a.id, image: ctx.images.keep(k.duesFolder, receipt), at: ctx.now().toISOString() });
      return ok();
    },
  };
}

export function workerAccountControl<S extends WorkerAccountsState>(): Record<string, ControlAction<S>> {
  return {
    /** As the staff: {id, status?, due?, city?} changes an account; answers the account. */
    account: (body, own) => {
      const a = byId(own, body.id === undefined ? undefined : String(body.id));
      if (!a) return new Answer(404, { error: 'no such account' });
      for (const key of ['status', 'due', 'city'] as const) if (body[key] !== undefined) a[key] = String(body[key]);
      const { password: _p, verifycode: _v, ...shown } = a;
      return shown;
    },
  };
}

/**
 * A kind with its workers' account scripts joined to it: one state, so the shared code check
 * and password reset reach the accounts that the sign-up makes.
 */
export function withWorkerAccounts(kind: Kind, k: WorkerAccountKind): Kind {
  const def = kind as unknown as KindDef<WorkerAccountsState>;
  const scripts = workerAccountScripts<WorkerAccountsState>(k);
  const control = workerAccountControl<WorkerAccountsState>();
  for (const path of Object.keys(scripts)) if (Object.hasOwn(def.scripts, path)) throw new Error(`script ${path} claimed twice`);
  return defineKind<WorkerAccountsState>({
    name: def.name,
    seed: (ctx) => ({ ...def.seed(ctx), accounts: k.seed(ctx.images), payments: [] }),
    scripts: { ...def.scripts, ...scripts },
    control: { ...def.control, ...control },
  });
}
