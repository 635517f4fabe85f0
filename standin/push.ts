// The OAuth token endpoint (service-account JWT bearer flow) and the push send endpoint.
import { createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

export const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';
const grantType = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
/** Tolerated clock difference between the signer and us. */
const skewSeconds = 60;
const tokenLifetime = 3599;

export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  tokenUri: string;
  keyId: string;
  publicKey: KeyObject;
}

function readAccount(file: string): ServiceAccount {
  const rec = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const k of ['project_id', 'client_email', 'token_uri', 'private_key', 'private_key_id']) {
    if (typeof rec[k] !== 'string' || rec[k] === '') throw new Error(`service account ${file}: "${k}" is missing`);
  }
  return {
    projectId: rec.project_id as string,
    clientEmail: rec.client_email as string,
    tokenUri: rec.token_uri as string,
    keyId: rec.private_key_id as string,
    // Only the public half is kept: the stand-in never signs anything.
    publicKey: createPublicKey(rec.private_key as string),
  };
}

/** The service account of a file, read again when the file is replaced (a fresh `npm start`). */
export class AccountSource {
  private cached: ServiceAccount;
  private mtime: number;

  constructor(private readonly file: string) {
    this.mtime = statSync(file).mtimeMs;
    this.cached = readAccount(file);
  }

  get(): ServiceAccount {
    try {
      const m = statSync(this.file).mtimeMs;
      if (m !== this.mtime) {
        this.cached = readAccount(this.file);
        this.mtime = m;
      }
    } catch {
      // Gone or half written: keep the last good record.
    }
    return this.cached;
  }
}

export type TokenResult =
  | { ok: true; body: { access_token: string; expires_in: number; token_type: 'Bearer' } }
  | { ok: false; status: 400 | 401; body: { error: string; error_description: string } };

function b64json(part: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const refuse = (status: 400 | 401, error: string, error_description: string): TokenResult => ({
  ok: false,
  status,
  body: { error, error_description },
});

/** Access tokens issued by one stand-in. */
export class Tokens {
  private readonly live = new Map<string, number>();
  /** Every token issued since the reset, expired ones too: the tests look for them where they must not be. */
  private readonly values: string[] = [];
  issued = 0;

  /** Checks a token request's form fields and issues a token for a good assertion. */
  exchange(fields: Record<string, string>, account: ServiceAccount, nowMs = Date.now()): TokenResult {
    if (fields.grant_type !== grantType) return refuse(400, 'unsupported_grant_type', 'Invalid grant_type.');
    const assertion = fields.assertion;
    if (!assertion) return refuse(400, 'invalid_request', 'Missing required parameter: assertion');
    const parts = assertion.split('.');
    if (parts.length !== 3) return refuse(400, 'invalid_grant', 'Invalid JWT: not three parts.');
    const [h, p, s] = parts as [string, string, string];
    const header = b64json(h);
    const claims = b64json(p);
    if (!header || !claims) return refuse(400, 'invalid_grant', 'Invalid JWT: unreadable header or claims.');
    if (header.alg !== 'RS256') return refuse(400, 'invalid_grant', 'Invalid JWT: the algorithm must be RS256.');
    const signed = verify('RSA-SHA256', Buffer.from(`${h}.${p}`), account.publicKey, Buffer.from(s, 'base64url'));
    if (!signed) return refuse(401, 'invalid_grant', 'Invalid JWT Signature.');
    if (header.kid !== undefined && header.kid !== account.keyId) return refuse(401, 'invalid_grant', 'Invalid JWT: unknown key id.');
    if (claims.iss !== account.clientEmail) return refuse(400, 'invalid_grant', 'Invalid JWT: iss is not the service account.');
    if (claims.aud !== account.tokenUri) return refuse(400, 'invalid_grant', 'Invalid JWT: aud is not the token endpoint.');
    const scopes = typeof claims.scope === 'string' ? claims.scope.split(' ') : [];
    if (!scopes.includes(messagingScope)) return refuse(400, 'invalid_scope', 'Invalid JWT: the messaging scope is missing.');
    const now = Math.floor(nowMs / 1000);
    const { iat, exp } = claims;
    if (typeof iat !== 'number' || typeof exp !== 'number') return refuse(400, 'invalid_grant', 'Invalid JWT: iat and exp must be numbers.');
    if (iat > now + skewSeconds || exp <= now - skewSeconds || exp <= iat || exp - iat > 3600) {
      return refuse(400, 'invalid_grant', 'Invalid JWT: Token must be a short-lived token (60 minutes) and in a reasonable timeframe.');
    }
    const token = `standin.${randomBytes(24).toString('base64url')}`;
    this.live.set(token, nowMs + tokenLifetime * 1000);
    this.values.push(token);
    this.issued += 1;
    return { ok: true, body: { access_token: token, expires_in: tokenLifetime, token_type: 'Bearer' } };
  }

  /** Whether an Authorization header carries a live token of ours. */
  accepts(authorization: string | undefined, nowMs = Date.now()): boolean {
    const m = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!m) return false;
    const until = this.live.get(m[1]!);
    if (until === undefined) return false;
    if (until <= nowMs) {
      this.live.delete(m[1]!);
      return false;
    }
    return true;
  }

  reset(): void {
    this.live.clear();
    this.values.length = 0;
    this.issued = 0;
  }

  /** The control reply: how many were issued, and the tokens themselves when the query has `values=1`. */
  report(query: Record<string, string>): { count: number; values?: string[] } {
    return query.values === '1' ? { count: this.issued, values: [...this.values] } : { count: this.issued };
  }
}

export interface LoggedMessage {
  at: string;
  project: string;
  authorized: boolean;
  body: unknown;
}

/** The parts of a send request's body that the relay passes on, or why it is refused. */
export function readMessage(body: unknown): { topic: string; notification: unknown; data: unknown } | string {
  if (!body || typeof body !== 'object') return 'the body must be a JSON object';
  const message = (body as { message?: unknown }).message;
  if (!message || typeof message !== 'object') return '"message" is missing';
  const m = message as Record<string, unknown>;
  if (typeof m.topic !== 'string' || !/^[a-zA-Z0-9\-_.~%]{1,900}$/.test(m.topic)) return '"message.topic" is not a topic name';
  return { topic: m.topic, notification: m.notification ?? {}, data: m.data ?? {} };
}
