// What the backend scripts of every kind are written against.
import type { ImageStore } from './images.ts';

/** One file part of a multipart upload, kept whole in memory. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A backend script request as the script sees it. */
export interface ScriptRequest {
  /** The path after the server directory, duplicate slashes collapsed ("/prices.php"). */
  script: string;
  /** Text fields of the form or multipart body; a repeated key keeps its last value. */
  fields: Record<string, string>;
  files: UploadedFile[];
  headers: Record<string, string>;
}

/** A mail the backend would have sent (codes of sign-up and password reset). */
export interface Mail {
  at: string;
  folder: string;
  to: string;
  code: string;
  reason: 'signup' | 'forgot' | 'resend';
}

/** What every script may reach besides its own kind's state. */
export interface ScriptContext {
  images: ImageStore;
  /** Records a mail instead of sending it. */
  mail(m: Omit<Mail, 'at'>): void;
  /** Delivers a push message through the relay, as the platform's other apps would. */
  push(topic: string, notification: Record<string, unknown>, data: Record<string, unknown>, opened?: boolean): number;
  now(): Date;
}

/** A reply other than a plain 200 JSON object. */
export class Answer {
  readonly status: number;
  readonly body: unknown;
  constructor(status: number, body: unknown) {
    this.status = status;
    this.body = body;
  }
}

/** A script answers a JSON value (200), or an `Answer`. */
export type ScriptHandler<S> = (req: ScriptRequest, own: S, ctx: ScriptContext) => unknown;

/** A control action under /__standin/kinds/<kind>/<action>: acts as a patient or the staff. */
export type ControlAction<S> = (body: Record<string, unknown>, own: S, ctx: ScriptContext) => unknown;

export interface SeedContext {
  images: ImageStore;
  /**
   * State that several kinds keep together (the medicine orders of the pharmacies and the
   * drivers): the first kind seeded makes it, the others of the same seed get that object.
   */
  shared<T>(name: string, make: () => T): T;
}

/** One service kind's part of the backend (or the shell's): its state, scripts and control actions. */
export interface KindDef<S> {
  name: string;
  /** A fresh copy of the seed state; called at start and on every reset. */
  seed(ctx: SeedContext): S;
  /** Keyed by the path after the server directory, e.g. "/ambulance/orders/pending.php". */
  scripts: Record<string, ScriptHandler<S>>;
  control?: Record<string, ControlAction<S>>;
}

/** A kind with its state type erased, as the table holds it. */
export type Kind = KindDef<unknown>;

export function defineKind<S>(def: KindDef<S>): Kind {
  return def as unknown as Kind;
}

export const ok = (data?: unknown) => (data === undefined ? { status: 'success' } : { status: 'success', data });
export const failure = () => ({ status: 'failure' });
