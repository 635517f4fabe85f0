// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standinDefaults } from '../src/core/constant/standin_defaults.ts';
import { buildSettings, contentSecurityPolicy, releaseProblems, resolveSettings, type Env } from './build-settings.ts';

/**
 * The base account that `withAccount` varies. `private_key` is plain text, not PEM, and the full
 * setting set still passes, so the release check looks at the key's presence and does not parse
 * it.
 */
const account = {
  type: 'service_account',
  project_id: 'sino-prod',
  private_key_id: 'a'.repeat(40),
  private_key: 'not-a-key',
  client_email: 'push@sino-prod.iam.gserviceaccount.com',
  token_uri: 'https://oauth2.googleapis.com/token',
};

/**
 * The passing baseline. A refusal case overrides one of its entries, so the single problem it
 * expects can only come from that change. `VITE_PUSH_RELAY` is left out because it is optional, so
 * a setting that becomes required must be added here or the cases below gain a second problem.
 */
const good: Env = {
  VITE_BACKEND_BASE: 'https://api.sino.example/',
  VITE_UPLOAD_USER: 'uploader',
  VITE_UPLOAD_PASSWORD: 'upload-secret',
  VITE_SERVICE_ACCOUNT: JSON.stringify(account),
  VITE_FCM_BASE: 'https://fcm.googleapis.com',
  VITE_DIRECTIONS_BASE: 'https://api.openrouteservice.org',
  VITE_DIRECTIONS_KEY: 'directions-key',
  VITE_TILE_TEMPLATE: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_CHAT_LINK: 'https://wa.me/249900000000',
};

/**
 * `JSON.stringify` drops properties that are undefined, so `withAccount({ private_key: undefined
 * })` gives JSON without that key rather than one with a null value.
 */
const withAccount = (change: Record<string, unknown>) => JSON.stringify({ ...account, ...change });

describe('the release check', () => {
  it('accepts a full production setting set, with or without a relay', () => {
    expect(releaseProblems(good)).toEqual([]);
    expect(releaseProblems({ ...good, VITE_PUSH_RELAY: 'https://relay.sino.example/relay' })).toEqual([]);
  });

  it.each([
    'VITE_BACKEND_BASE',
    'VITE_UPLOAD_USER',
    'VITE_UPLOAD_PASSWORD',
    'VITE_SERVICE_ACCOUNT',
    'VITE_FCM_BASE',
    'VITE_DIRECTIONS_BASE',
    'VITE_DIRECTIONS_KEY',
    'VITE_TILE_TEMPLATE',
    'VITE_CHAT_LINK',
  ])('refuses a missing or empty %s', (name) => {
    // The spread leaves the name present with the value undefined, which must read the same as an
    // absent setting. The exact one-item list also shows that an empty address is reported as
    // missing only, not again for lacking https.
    expect(releaseProblems({ ...good, [name]: undefined })).toEqual([`${name} is missing`]);
    expect(releaseProblems({ ...good, [name]: '' })).toEqual([`${name} is missing`]);
  });

  it.each<[string, Env, string]>([
    ['a plain-http backend', { VITE_BACKEND_BASE: 'http://api.sino.example/' }, 'VITE_BACKEND_BASE must be an https:// address (is http://)'],
    ['the stand-in backend', { VITE_BACKEND_BASE: 'http://127.0.0.1:8787/' }, 'VITE_BACKEND_BASE must be an https:// address'],
    ['a loopback backend over https', { VITE_BACKEND_BASE: 'https://127.0.0.1:8787/' }, 'VITE_BACKEND_BASE points at this machine (127.0.0.1)'],
    ['localhost', { VITE_BACKEND_BASE: 'https://localhost/' }, 'VITE_BACKEND_BASE points at this machine (localhost)'],
    ['an IPv6 loopback', { VITE_BACKEND_BASE: 'https://[::1]:8443/' }, 'VITE_BACKEND_BASE points at this machine ([::1])'],
    ['a backend without its closing slash', { VITE_BACKEND_BASE: 'https://api.sino.example' }, 'VITE_BACKEND_BASE must end in "/"'],
    ['a backend with a host the policy cannot name', { VITE_BACKEND_BASE: "https://api.sino.example;script-src'/" }, 'VITE_BACKEND_BASE has a host'],
    ['a plain-http push service', { VITE_FCM_BASE: 'http://fcm.googleapis.com' }, 'VITE_FCM_BASE must be an https:// address'],
    ['a loopback directions service', { VITE_DIRECTIONS_BASE: 'https://127.0.0.2' }, 'VITE_DIRECTIONS_BASE points at this machine'],
    ['plain-http tiles', { VITE_TILE_TEMPLATE: 'http://tile.example/{z}/{x}/{y}.png' }, 'VITE_TILE_TEMPLATE must be an https:// address'],
    ['a tile template without {z}', { VITE_TILE_TEMPLATE: 'https://tile.example/{x}/{y}.png' }, 'VITE_TILE_TEMPLATE must hold {z}, {x} and {y}'],
    ['a placeholder deep in the tile host', { VITE_TILE_TEMPLATE: 'https://tile.{s}.example/{z}/{x}/{y}.png' }, 'VITE_TILE_TEMPLATE has a host'],
    ["the stand-in's upload user", { VITE_UPLOAD_USER: standinDefaults.VITE_UPLOAD_USER }, "VITE_UPLOAD_USER is the stand-in's value"],
    ["the stand-in's upload password", { VITE_UPLOAD_PASSWORD: standinDefaults.VITE_UPLOAD_PASSWORD }, "VITE_UPLOAD_PASSWORD is the stand-in's value"],
    ["the stand-in's directions key", { VITE_DIRECTIONS_KEY: standinDefaults.VITE_DIRECTIONS_KEY }, "VITE_DIRECTIONS_KEY is the stand-in's value"],
    ["the stand-in's chat link", { VITE_CHAT_LINK: standinDefaults.VITE_CHAT_LINK }, "VITE_CHAT_LINK is the stand-in's link"],
    ["the stand-in's relay", { VITE_PUSH_RELAY: standinDefaults.VITE_PUSH_RELAY }, 'VITE_PUSH_RELAY must be an https:// address'],
    ['a service account that is not JSON', { VITE_SERVICE_ACCOUNT: '{"type": ' }, 'VITE_SERVICE_ACCOUNT is not a JSON object'],
    ['a service account without its key', { VITE_SERVICE_ACCOUNT: withAccount({ private_key: undefined }) }, 'VITE_SERVICE_ACCOUNT has no private_key'],
    ['a plain-http token endpoint', { VITE_SERVICE_ACCOUNT: withAccount({ token_uri: 'http://oauth2.googleapis.com/token' }) }, 'the token_uri of VITE_SERVICE_ACCOUNT must be an https:// address'],
    ['the stand-in token endpoint', { VITE_SERVICE_ACCOUNT: withAccount({ token_uri: 'https://localhost:8787/token' }) }, 'the token_uri of VITE_SERVICE_ACCOUNT points at this machine'],
    ["the stand-in's throwaway account", { VITE_SERVICE_ACCOUNT: withAccount({ project_id: 'sino-standin' }) }, "VITE_SERVICE_ACCOUNT is the stand-in's throwaway account"],
  ])('refuses %s', (_name, change, message) => {
    const problems = releaseProblems({ ...good, ...change });
    // Exactly one problem means that a setting stops at its first failure and that the untouched
    // settings stay accepted. A second message for the same fault would fail here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  // Every address setting goes through the URL parser, so no spelling of a host slips past.
  const addressSettings = ['VITE_BACKEND_BASE', 'VITE_FCM_BASE', 'VITE_DIRECTIONS_BASE', 'VITE_PUSH_RELAY', 'VITE_CHAT_LINK'] as const;
  // The backend address must end in a slash and the others are given without one. Without this
  // branch the backend would add its own closing-slash problem to the host cases.
  const withAddress = (name: string, host: string): Env => ({ ...good, [name]: name === 'VITE_BACKEND_BASE' ? `https://${host}/` : `https://${host}` });

  // Several of these sit just outside a refused range, to catch a check that is too wide: 172.15
  // and 172.32 lie on either side of 172.16 to 172.31, 192.169 is next to 192.168, and `fe00::1`
  // falls between the `fc00::/7` and `fe80::/10` blocks. `sino.example.` shows that a closing dot
  // is allowed on a public name.
  it.each([
    'api.sino.example',
    'api.sino.example:8443',
    'sino.example.',
    '8.8.8.8',
    '172.15.0.1',
    '172.32.0.1',
    '192.169.0.1',
    '169.255.0.1',
    '11.0.2.2',
    '[2001:db8::1]',
    '[fe00::1]',
  ])('accepts the public host %s in every address setting', (host) => {
    // The second argument of `expect` labels a failure with the setting's name, which the test
    // title does not carry because the loop runs inside one test.
    for (const name of addressSettings) expect(releaseProblems(withAddress(name, host)), name).toEqual([]);
  });

  it.each<[string, string]>([
    ['127.1', 'points at this machine (127.0.0.1)'],
    ['2130706433', 'points at this machine (127.0.0.1)'],
    ['0x7f.0.0.1', 'points at this machine (127.0.0.1)'],
    ['localhost.', 'points at this machine (localhost.)'],
    ['LOCALHOST', 'points at this machine (localhost)'],
    ['app.localhost', 'points at this machine'],
    ['[0:0:0:0:0:0:0:1]', 'points at this machine ([::1])'],
    ['[::ffff:127.0.0.1]', 'points at this machine'],
    ['0.0.0.0', 'points at this machine'],
    ['10.0.2.2', 'points at a private or link-local network (10.0.2.2)'],
    ['10.1.2.3', 'points at a private or link-local network'],
    ['172.16.0.1', 'points at a private or link-local network'],
    ['172.31.255.254', 'points at a private or link-local network'],
    ['192.168.1.10', 'points at a private or link-local network'],
    ['169.254.169.254', 'points at a private or link-local network'],
    ['[fc00::1]', 'points at a private or link-local network'],
    ['[fd12:3456::1]', 'points at a private or link-local network'],
    ['[fe80::1]', 'points at a private or link-local network'],
    ['[febf::1]', 'points at a private or link-local network'],
    ['[::ffff:192.168.0.1]', 'points at a private or link-local network'],
    ['backend', 'has a host without a dot (backend)'],
    ['intranet:8443', 'has a host without a dot (intranet)'],
  ])('refuses the host %s in every address setting: %s', (host, message) => {
    for (const name of addressSettings) {
      const problems = releaseProblems(withAddress(name, host));
      expect(problems, name).toHaveLength(1);
      // The fragment starts with the setting's name, so a problem reported against a different
      // setting does not satisfy the case.
      expect(problems[0]).toContain(`${name} ${message}`);
    }
  });

  it.each([
    ['a private tile host', 'https://192.168.1.2/{z}/{x}/{y}.png', 'VITE_TILE_TEMPLATE points at a private or link-local network'],
    ['a dotless tile host with a placeholder', 'https://{s}/{z}/{x}/{y}.png', 'VITE_TILE_TEMPLATE has a host without a dot'],
    ['a loopback token endpoint', 'https://127.1/token', 'the token_uri of VITE_SERVICE_ACCOUNT points at this machine'],
  ])('refuses %s', (_name, address, message) => {
    // Only the tile template contains `{z}`, so that text decides whether the address goes into
    // the tiles or into the account's `token_uri`. A new row for tiles must keep the placeholder
    // or it would test the token endpoint instead.
    const env = address.includes('{z}') ? { ...good, VITE_TILE_TEMPLATE: address } : { ...good, VITE_SERVICE_ACCOUNT: withAccount({ token_uri: address }) };
    const problems = releaseProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  // Three ways to fail: the wrong scheme, an app's own scheme, and no scheme at all, which does
  // not parse as an absolute URL. All must end in the same message, which says "link" where the
  // other settings say "address".
  it.each(['http://wa.me/249900000000', 'whatsapp://send?phone=249900000000', 'wa.me/249900000000'])('refuses the chat link %s: it must be https', (link) => {
    expect(releaseProblems({ ...good, VITE_CHAT_LINK: link })).toEqual(['VITE_CHAT_LINK must be an https:// link']);
  });

  it("never quotes the service account's key or the upload password", () => {
    // Both secrets belong to settings that are made to fail, so each has a message that could leak
    // it. With valid values there would be no messages and the test would prove nothing.
    const problems = releaseProblems({
      ...good,
      VITE_UPLOAD_PASSWORD: standinDefaults.VITE_UPLOAD_PASSWORD,
      VITE_SERVICE_ACCOUNT: withAccount({ private_key: 'KEY-MATERIAL', token_uri: 'http://x.example/t' }),
    });
    // The password is spelled out by hand in this pattern, so it has to follow `standinDefaults`
    // if that value changes.
    expect(problems.join('\n')).not.toMatch(/KEY-MATERIAL|standin-upload-pass/);
  });

  it('refuses a release build in the build itself, and lets a stand-in build through', () => {
    // An empty folder as `envDir` keeps a developer's own `.env` files from supplying the settings
    // whose absence the test relies on.
    const emptyDir = mkdtempSync(join(tmpdir(), 'build-settings-'));
    const config = (mode: string) => {
      // Vite types the `config` hook as either a function or an object with a handler, hence the
      // cast. The helper returns a closure because `toThrow` has to make the call itself.
      const hook = buildSettings().config as (c: object, e: { mode: string; command: 'build' }) => void;
      return () => hook({ envDir: emptyDir }, { mode, command: 'build' });
    };
    // The newline at the end of the pattern shows that problems are listed one to a line, with the
    // backend first.
    expect(config('production')).toThrow(/would not reach the real services:\n {2}- VITE_BACKEND_BASE is missing\n/);
    expect(config('production')).toThrow(/--mode standin/);
    // The same empty folder passes in this mode, so it is the mode, not the settings found, that
    // decides whether missing values stop the build.
    expect(config('standin')).not.toThrow();
  });
});

describe('the page policy', () => {
  it("names the release settings' origins and nothing else", () => {
    // Comparing the whole list fixes the order and rejects any extra source. Addresses are cut to
    // their origins, so `/token` is gone, and the tile host's `{s}` becomes `*`. Tiles appear only
    // under images, and the chat link's host appears nowhere.
    expect(contentSecurityPolicy(resolveSettings(good, false)).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https://api.sino.example https://*.tile.openstreetmap.org",
      "font-src 'self'",
      "connect-src 'self' https://api.sino.example https://fcm.googleapis.com https://api.openrouteservice.org https://oauth2.googleapis.com",
      "object-src 'none'",
      "frame-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('adds a named relay to the connections, and a stand-in build names the stand-in once', () => {
    const relay = contentSecurityPolicy(resolveSettings({ ...good, VITE_PUSH_RELAY: 'https://relay.sino.example:8443/r' }, false));
    // The port stays and the path `/r` goes. The semicolon pins the relay as the last connection
    // source.
    expect(relay).toContain(' https://oauth2.googleapis.com https://relay.sino.example:8443;');
    // Only the account is given, so with `true` the other settings are filled in. Several
    // addresses then share one origin, and the closing semicolons below fail if it is repeated.
    const standin = contentSecurityPolicy(resolveSettings({ VITE_SERVICE_ACCOUNT: withAccount({ token_uri: 'http://127.0.0.1:8787/token' }) }, true));
    expect(standin).toContain("img-src 'self' data: blob: http://127.0.0.1:8787;");
    expect(standin).toContain("connect-src 'self' http://127.0.0.1:8787;");
  });
});
