// Sends push messages through the messaging service's HTTP v1 interface, with an access
// token obtained for the platform's service account at each send (no token cache).
import { importPKCS8, SignJWT } from 'jose';
import { settings } from '../constant/settings';
import { device } from '../platform/device';
import { print } from '../functions/log';

interface ServiceAccount {
  project_id: string;
  private_key_id: string;
  private_key: string;
  client_email: string;
  token_uri: string;
}

const requiredFields = ['project_id', 'private_key_id', 'private_key', 'client_email', 'token_uri'] as const;

let account: ServiceAccount | null = null;

/**
 * The service account of the build, parsed once. Read here and nowhere else, so the key ships
 * only in the chunk that sends. Errors never quote the setting: it holds the key.
 */
function serviceAccount(): ServiceAccount {
  if (account) return account;
  const raw = import.meta.env.VITE_SERVICE_ACCOUNT ?? '';
  if (raw.trim() === '') throw new Error('this build has no push service account (VITE_SERVICE_ACCOUNT)');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('the push service account setting is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new Error('the push service account setting is not a JSON object');
  const record = parsed as Record<string, unknown>;
  for (const field of requiredFields) {
    if (typeof record[field] !== 'string' || record[field] === '') {
      throw new Error(`the push service account has no ${field}`);
    }
  }
  account = record as unknown as ServiceAccount;
  return account;
}

const decoder = new TextDecoder('utf-8');

export class PushNotificationService {
  private constructor() {}

  /** Sends one message to one topic. A refused send is only logged; a failed token request or connection rejects. */
  static async sendNotificationToSelectedDriver(
    topic: string,
    title: string,
    body: string,
    pageid: string,
    pagename: string,
  ): Promise<void> {
    const token = await PushNotificationService.getAccessToken();
    const message = JSON.stringify({
      message: {
        topic,
        notification: { title, body },
        data: { pageid, pagename },
      },
    });
    const base = settings.fcmBase.replace(/\/+$/, '');
    const url = `${base}/v1/projects/${encodeURIComponent(serviceAccount().project_id)}/messages:send`;
    const res = await device().http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: message,
    });
    if (res.status === 200) print('oooooooooooooo notification sent successfully');
    else print('oooooooooooooo notification failed : ', String(res.status));
  }

  /** A fresh access token for the messaging scope (the service-account JWT-bearer flow). */
  static async getAccessToken(): Promise<string> {
    const sa = serviceAccount();
    const key = await importPKCS8(sa.private_key, 'RS256');
    const iat = Math.floor(Date.now() / 1000);
    const assertion = await new SignJWT({ scope: settings.fcmScope })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: sa.private_key_id })
      .setIssuer(sa.client_email)
      .setAudience(sa.token_uri)
      .setIssuedAt(iat)
      .setExpirationTime(iat + 3600)
      .sign(key);
    const form = new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion });
    const res = await device().http.request({
      method: 'POST',
      url: sa.token_uri,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // The reply body is not quoted in errors: a token endpoint may echo what it was sent.
    if (res.status !== 200) throw new Error(`token request failed: status ${res.status}`);
    let token: unknown;
    try {
      token = (JSON.parse(decoder.decode(res.body)) as { access_token?: unknown }).access_token;
    } catch {
      throw new Error('token request failed: unreadable reply');
    }
    if (typeof token !== 'string' || token === '') throw new Error('token request failed: no access token in the reply');
    return token;
  }
}
