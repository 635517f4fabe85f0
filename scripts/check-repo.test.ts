// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';

const script = resolve('scripts/check-repo.mjs');

function repoWith(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'check-repo-'));
  execFileSync('git', ['init', '-q'], { cwd: dir });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  execFileSync('git', ['add', '.'], { cwd: dir });
  return spawnSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' });
}

const pem = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();

describe('the repository check', () => {
  it.each([
    ['a PEM key', { 'key.txt': pem }],
    ['a service-account record', { 'sa.txt': JSON.stringify({ type: 'service_account', project_id: 'p', private_key: pem }) }],
    ['a JSON-escaped key in code', { 'a.ts': `const k = ${JSON.stringify(pem)};` }],
    ['an env file', { '.env': 'VITE_UPLOAD_PASSWORD=x' }],
    ['an API key', { 'a.ts': `const key = 'AIza${'x'.repeat(35)}';` }],
    ['a push server key', { 'a.ts': `const serverKey = 'key=AAAA${'b'.repeat(7)}:APA91b${'c'.repeat(134)}';` }],
    ['an OAuth client secret', { 'a.ts': `const s = 'GOCSPX-${'d'.repeat(28)}';` }],
    ['a client record with its secret', { 'oauth.txt': JSON.stringify({ installed: { client_id: '1.apps', client_secret: 'e'.repeat(24) } }) }],
    ['a Basic credential', { 'a.ts': `headers: { authorization: 'Basic ${Buffer.from('uploader:s3cret').toString('base64')}' }` }],
    ['a keystore', { 'release.jks': 'x' }],
    ["a keystore's properties", { 'keystore.properties': 'storePassword=x' }],
  ])('refuses %s', (_name, files) => {
    const r = repoWith(files);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('Secrets must not be committed');
  });

  it('accepts code that only names the markers', () => {
    const r = repoWith({
      'a.ts': "const msg = '-----BEGIN PRIVATE KEY-----\\nsecret'; const auth = 'Basic ' + btoa(user); // Basic authorization",
      'b.ts': "const field = 'client_secret'; const basic = 'Basic YWJjZGVmZ2hp';",
      '.env.example': 'VITE_BACKEND_BASE=',
    });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });
});
