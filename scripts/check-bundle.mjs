// `npm run check:bundle`: builds the release app with a full set of made-up production
// settings, a throwaway service-account key and a decoy VITE_* variable, then checks what the
// phone loads before the splash: the entry chunk with its static imports and the page hold
// neither the decoy nor the key (nor any stand-in default), the key ships only in a lazy
// chunk, and the page carries the policy made from those settings, which lets no form send.
import { spawnSync } from 'node:child_process';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

function fail(message) {
  console.error(`check-bundle: ${message}`);
  process.exit(1);
}

const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048, privateKeyEncoding: { type: 'pkcs8', format: 'pem' }, publicKeyEncoding: { type: 'spki', format: 'pem' } });
const account = {
  type: 'service_account',
  project_id: 'bundle-check',
  private_key_id: randomBytes(20).toString('hex'),
  private_key: privateKey,
  client_email: 'push@bundle-check.iam.example.com',
  token_uri: 'https://oauth2.bundle-check.example/token',
};
const decoy = `decoy-${randomBytes(12).toString('hex')}`;
const settings = {
  VITE_BACKEND_BASE: 'https://api.bundle-check.example/',
  VITE_UPLOAD_USER: 'bundle-check-user',
  VITE_UPLOAD_PASSWORD: `upload-${randomBytes(8).toString('hex')}`,
  VITE_SERVICE_ACCOUNT: JSON.stringify(account),
  VITE_FCM_BASE: 'https://fcm.bundle-check.example',
  VITE_DIRECTIONS_BASE: 'https://directions.bundle-check.example',
  VITE_DIRECTIONS_KEY: `directions-${randomBytes(8).toString('hex')}`,
  VITE_TILE_TEMPLATE: 'https://{s}.tiles.bundle-check.example/{z}/{x}/{y}.png',
  VITE_CHAT_LINK: 'https://wa.me/249900000000',
  VITE_PUSH_RELAY: '',
  VITE_DECOY_SECRET: decoy,
};

const outDir = mkdtempSync(join(tmpdir(), 'check-bundle-'));
try {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { stdio: ['ignore', 'inherit', 'inherit'], env: { ...env, ...settings } },
  );
  if (built.status !== 0) fail(`the release build failed (exit ${built.status})`);

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const k of manifest[key]?.imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const initialFiles = new Set([...initial].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]));
  initialFiles.add('index.html');
  const read = (file) => readFileSync(join(outDir, file), 'utf8');

  // The key as it sits in a chunk: inside a JSON string, its line breaks escaped.
  const keyLine = privateKey.split('\n')[5];
  const secrets = {
    'the decoy variable': decoy,
    'the service-account key': keyLine,
    "the service-account key's id": account.private_key_id,
    "the stand-in's upload password": 'standin-upload-pass',
    "the stand-in's directions key": 'standin-directions-key',
  };
  const problems = [];
  for (const file of initialFiles) {
    const text = read(file);
    for (const [what, value] of Object.entries(secrets)) if (text.includes(value)) problems.push(`${file} (loaded before the splash) holds ${what}`);
  }

  const allFiles = readdirSync(outDir, { recursive: true }).filter((f) => /\.(js|css|html|json|webmanifest)$/.test(f));
  const keyChunks = allFiles.filter((f) => f.endsWith('.js') && read(f).includes(keyLine));
  if (keyChunks.length === 0) problems.push('no chunk holds the service-account key: the search would not find it either');
  for (const f of allFiles) if (read(f).includes(decoy)) problems.push(`${f} holds the decoy variable: a setting is not read by its own name`);

  const page = read('index.html');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1]?.replaceAll('&#39;', "'");
  const expected = "connect-src 'self' https://api.bundle-check.example https://fcm.bundle-check.example https://directions.bundle-check.example https://oauth2.bundle-check.example;";
  if (!policy) problems.push('the page carries no Content-Security-Policy');
  else if (!policy.includes(expected) || !policy.includes("img-src 'self' data: blob: https://api.bundle-check.example https://*.tiles.bundle-check.example;")) {
    problems.push(`the page's policy does not name the settings' origins: ${policy}`);
  }
  if (policy && !policy.split(/;\s*/).includes("form-action 'none'")) problems.push(`the page's policy lets a form send: ${policy}`);

  if (problems.length) fail(`the release bundle leaks:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  console.log(`check-bundle: ${initialFiles.size} files before the splash hold no decoy, key or stand-in default; the key ships only in ${keyChunks.join(', ')}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
