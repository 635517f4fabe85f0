// A throwaway service-account record for the stand-in's token endpoint, in the published JSON
// layout. The key is made here, on this machine; no key is ever committed.
import { generateKeyPairSync, randomBytes, randomInt } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Where the stand-in listens unless it is told another port. */
const defaultStandin = 'http://127.0.0.1:8787';

function digits(n) {
  let out = String(randomInt(1, 10));
  while (out.length < n) out += String(randomInt(0, 10));
  return out;
}

function makeRecord(standin) {
  const { privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const email = 'push-sender@sino-standin.standin.test';
  return {
    type: 'service_account',
    project_id: 'sino-standin',
    private_key_id: randomBytes(20).toString('hex'),
    private_key: privateKey,
    client_email: email,
    client_id: digits(21),
    auth_uri: `${standin}/o/oauth2/auth`,
    token_uri: `${standin}/token`,
    auth_provider_x509_cert_url: `${standin}/oauth2/v1/certs`,
    client_x509_cert_url: `${standin}/robot/v1/metadata/x509/${encodeURIComponent(email)}`,
    universe_domain: '127.0.0.1',
  };
}

function usable(text) {
  try {
    const rec = JSON.parse(text);
    return rec && rec.type === 'service_account' && typeof rec.private_key === 'string' && typeof rec.client_email === 'string';
  } catch {
    return false;
  }
}

/**
 * Writes a new record to `file` when asked for a fresh one or when there is no usable one,
 * and answers the record's JSON text. A new record's token endpoint and other addresses are
 * the stand-in's at `standin`.
 */
export function ensureServiceAccount(file = '.standin/service-account.json', { fresh = false, standin = defaultStandin } = {}) {
  if (!fresh) {
    try {
      const text = readFileSync(file, 'utf8');
      if (usable(text)) return text;
    } catch {
      // Missing: make one.
    }
  }
  const text = JSON.stringify(makeRecord(standin), null, 2) + '\n';
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  // Owner only: it holds a private key, throwaway or not.
  writeFileSync(file, text, { mode: 0o600 });
  return text;
}
