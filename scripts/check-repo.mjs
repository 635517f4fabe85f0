// Fails when a private key, a service-account record, a push server key, an OAuth client
// secret, a Basic credential or a credential file is committed.
// The stand-in's key is made at start and lives in the git-ignored .standin/ folder.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);

// A whole PEM key block: header, at least one full line of base64, footer.
const pemKey = /-----BEGIN ((?:RSA|EC|DSA|OPENSSH|ENCRYPTED) )?PRIVATE KEY-----\s*(?:\\n|\r?\n)\s*[A-Za-z0-9+/=]{40,}[\s\S]*?-----END \1?PRIVATE KEY-----/;
const serviceAccount = /"type"\s*:\s*"service_account"[\s\S]{0,400}"private_key"\s*:\s*"-----BEGIN/;
const googleApiKey = /\bAIza[0-9A-Za-z_-]{35}\b/;
// The push service's legacy server key: a key id, a colon and the "APA91b" token.
const legacyServerKey = /\bAAAA[A-Za-z0-9_-]{7}:APA91b[A-Za-z0-9_-]{100,}/;
// An OAuth client secret, in Google's current form or as a client record's field.
const oauthClientSecret = /\bGOCSPX-[A-Za-z0-9_-]{28}\b|["']?client_secret["']?\s*[:=]\s*["'][^"'\s]{8,}["']/;
const credentialFiles =
  /(^|\/)(\.env(\.[\w-]+)?|google-services\.json|GoogleService-Info\.plist|keystore\.properties|client_secret[^/]*\.json|[^/]*service[-_]account[^/]*\.json|[^/]*\.(pem|p12|pfx|jks|keystore))$/i;

/** A "Basic" authorization written out: the Base64 of a printable user:password. */
function basicCredential(text) {
  for (const m of text.matchAll(/\bBasic\s+([A-Za-z0-9+/]{6,}={0,2})(?![A-Za-z0-9+/=])/g)) {
    const decoded = Buffer.from(m[1], 'base64').toString('latin1');
    if (/^[\x20-\x7e]+:[\x20-\x7e]*$/.test(decoded)) return true;
  }
  return false;
}

const problems = [];
for (const file of files) {
  if (credentialFiles.test(file) && !file.endsWith('.env.example')) problems.push(`${file}: a credential file is committed`);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    continue; // removed in the work tree
  }
  if (text.includes('\0')) continue;
  if (pemKey.test(text)) problems.push(`${file}: holds a private key`);
  if (serviceAccount.test(text)) problems.push(`${file}: holds a service-account record with its key`);
  if (googleApiKey.test(text)) problems.push(`${file}: holds an API key`);
  if (legacyServerKey.test(text)) problems.push(`${file}: holds a push server key`);
  if (oauthClientSecret.test(text)) problems.push(`${file}: holds an OAuth client secret`);
  if (basicCredential(text)) problems.push(`${file}: holds a Basic credential`);
}

if (problems.length) {
  console.error('Secrets must not be committed:\n' + problems.map((p) => `  - ${p}`).join('\n'));
  process.exit(1);
}
console.log(`check-repo: ${files.length} files, no key or credential committed`);
