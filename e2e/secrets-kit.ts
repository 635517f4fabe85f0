// What every kind's secrets walk shares: the watch on the page's storage, the secrets the
// build and the stand-in hold, and the search for them in the console and the preferences.
//
// A kind plugs in with its own e2e/secrets-<kind>.e2e.ts: `watchStorage(page)` before the app
// starts, its main roads through the screens (helpers in ./roads.ts), then `expectNoLeaks` with
// `buildSecrets(...)` of the passwords and codes its roads handled and the access tokens issued
// (it adds the service-account key, the upload credentials and the directions key), and the
// preferences read before logout.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

// The build's defaults, which the stand-in checks.
export const upload = { user: 'standin-user', password: 'standin-upload-pass' };
export const uploadAuthorization = 'Basic ' + Buffer.from(`${upload.user}:${upload.password}`).toString('base64');
export const directionsKey = 'standin-directions-key';

// Runs in the page before the app: keeps every value written to the page's storage, so a
// secret written and then removed is still seen.
function storageWatcher(): void {
  if (Object.hasOwn(window, '__e2eStorageWrites')) return;
  const writes: string[] = [];
  Object.defineProperty(window, '__e2eStorageWrites', { value: writes });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    writes.push(`${key}=${value}`);
    return setItem.call(this, key, value);
  };
}

/** Watches the page's storage from before the app's first script. */
export async function watchStorage(page: Page): Promise<void> {
  await page.context().addInitScript(storageWatcher);
}

const storageWrites = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __e2eStorageWrites?: string[] }).__e2eStorageWrites ?? [])]);

/** The service-account record this slot's build carries. */
function serviceAccount(): { private_key: string; private_key_id: string } {
  const file = fileURLToPath(new URL(`../.standin/service-account-e2e-${Number(process.env.E2E_SLOT) || 0}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The access tokens the stand-in issued. */
export async function issuedTokens(standin: Standin): Promise<string[]> {
  const res = await fetch(`${standin.url}/__standin/tokens?values=1`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { values: string[] }).values;
}

export type Secret = { name: string; value: string; whole?: boolean };

/** The passwords and codes a walk handled, with the tokens issued and the build's keys; no value twice. */
export function buildSecrets({ passwords, codes, tokens }: { passwords: string[]; codes: string[]; tokens: string[] }): Secret[] {
  const sa = serviceAccount();
  const keyLines = sa.private_key.split('\n').filter((l) => l !== '' && !l.startsWith('-----'));
  return [
    ...passwords.map((value) => ({ name: 'a password', value })),
    ...codes.map((value) => ({ name: 'a verification code', value, whole: true })),
    ...tokens.map((value) => ({ name: 'an access token', value })),
    { name: 'the service-account key id', value: sa.private_key_id },
    { name: 'the service-account key', value: keyLines.join('') },
    ...keyLines.map((value) => ({ name: 'a line of the service-account key', value })),
    { name: 'the upload user', value: upload.user },
    { name: 'the upload password', value: upload.password },
    { name: 'the upload authorization', value: Buffer.from(`${upload.user}:${upload.password}`).toString('base64') },
    { name: 'the directions key', value: directionsKey },
  ].filter((s, i, all) => s.value !== '' && all.findIndex((o) => o.value === s.value) === i);
}

/** Where each secret shows up: a text holds it (codes only as a whole number). */
function leaks(secrets: Secret[], places: Record<string, string[]>): string[] {
  const found: string[] = [];
  for (const s of secrets) {
    const match = s.whole
      ? (text: string) => new RegExp(`(?<![0-9])${s.value}(?![0-9])`).test(text)
      : (text: string) => text.includes(s.value);
    for (const [place, texts] of Object.entries(places)) {
      const at = texts.findIndex(match);
      if (at >= 0) found.push(`${s.name} in ${place}: ${texts[at]!.slice(0, 200)}`);
    }
  }
  return found;
}

/** None of the secrets in the console, the preferences read before logout, or any storage write. */
export async function expectNoLeaks(page: Page, secrets: Secret[], consoleLines: string[], beforeLogout: Record<string, string>): Promise<void> {
  expect(consoleLines.length).toBeGreaterThan(20);
  expect(
    leaks(secrets, {
      console: consoleLines,
      'the preferences before logout': Object.entries(beforeLogout).map(([k, v]) => `${k}=${v}`),
      'a storage write': await storageWrites(page),
    }),
  ).toEqual([]);
}

/**
 * The end of a kind's walk: its uploads carried the Basic credentials, the route its key, its
 * three messages their access tokens, the profile edit stored the new password; then none of
 * the passwords, codes, tokens or build keys in the console or the preferences.
 */
export async function finishWalk(
  t: { page: Page; standin: Standin; consoleLines: string[] },
  w: { kind: string; uploads: string[]; seedState: any; passwords: string[]; codes: string[]; newPassword: string; beforeLogout: Record<string, string> },
): Promise<void> {
  const { page, standin, consoleLines } = t;
  const uploads = (await standin.requests()).filter((r) => r.files.length > 0);
  expect(uploads.map((r) => r.script)).toEqual(w.uploads);
  expect(uploads.every((r) => r.headers.authorization === uploadAuthorization)).toBe(true);
  expect((await standin.requests('/v2/directions/driving-car'))[0]!.fields.api_key).toBe(directionsKey);
  const tokens = await issuedTokens(standin);
  expect(tokens).toHaveLength(3);
  expect((await standin.messages()).every((m) => m.authorized)).toBe(true);
  const endState = await standin.state();
  const accounts = [...w.seedState.kinds[w.kind].accounts, ...endState.kinds[w.kind].accounts] as { password: string; verifycode: string }[];
  expect(accounts.map((a) => a.password)).toContain(w.newPassword);
  const secrets = buildSecrets({
    passwords: [...w.passwords, w.newPassword, ...accounts.map((a) => a.password)],
    codes: [...w.codes, ...accounts.map((a) => a.verifycode), ...(endState.outbox as { code: string }[]).map((m) => m.code)],
    tokens,
  });
  await expectNoLeaks(page, secrets, consoleLines, w.beforeLogout);
}
