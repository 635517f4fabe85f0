// The build's view of the app's settings: the check that keeps a release build off the
// stand-in, and the Content-Security-Policy made from the settings' origins. Used by
// vite.config.ts; a stand-in build (`--mode standin`) keeps the stand-in's defaults.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { fixedDefaults, standinDefaults, standinOrigin } from '../src/core/constant/standin_defaults.ts';

/** The build mode of the stand-in, end-to-end and bench builds. */
export const standinMode = 'standin';

export type Env = Record<string, string | undefined>;

const settingNames = [
  'VITE_BACKEND_BASE',
  'VITE_SERVER_DIR',
  'VITE_UPLOAD_USER',
  'VITE_UPLOAD_PASSWORD',
  'VITE_SERVICE_ACCOUNT',
  'VITE_FCM_SCOPE',
  'VITE_FCM_BASE',
  'VITE_DIRECTIONS_BASE',
  'VITE_DIRECTIONS_KEY',
  'VITE_TILE_TEMPLATE',
  'VITE_CHAT_LINK',
  'VITE_PUSH_RELAY',
] as const;
type SettingName = (typeof settingNames)[number];
export type Settings = Record<SettingName, string>;

const given = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

/** The values the app will hold, as settings.ts reads them in a build of this kind. */
export function resolveSettings(env: Env, standin: boolean): Settings {
  const out = {} as Settings;
  for (const name of settingNames) {
    const fallback =
      (fixedDefaults as Record<string, string>)[name] ?? (standin ? (standinDefaults as Record<string, string>)[name] : undefined) ?? '';
    out[name] = given(env[name]) ?? fallback;
  }
  return out;
}

/**
 * The stand-in's settings for a stand-in at another origin (`npm start` and the bench on other
 * ports): every address moved there, the credentials and keys as they are.
 */
export function standinDefaultsAt(origin: string): Record<keyof typeof standinDefaults, string> {
  return Object.fromEntries(Object.entries(standinDefaults).map(([k, v]) => [k, v.replace(standinOrigin, origin)])) as Record<keyof typeof standinDefaults, string>;
}

// ---- the release check ----------------------------------------------------------------------

/** The four numbers of a dotted IPv4 host as the URL parser writes it, or null. */
function ipv4(host: string): number[] | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return m ? m.slice(1).map(Number) : null;
}

/** The eight 16-bit groups of a bracketed IPv6 host, or null. */
function ipv6(host: string): number[] | null {
  if (!host.startsWith('[') || !host.endsWith(']')) return null;
  const inner = host.slice(1, -1);
  const [head, tail] = inner.includes('::') ? inner.split('::') : [inner, undefined];
  const part = (t: string) => (t === '' ? [] : t.split(':').map((g) => parseInt(g, 16)));
  const first = part(head);
  const last = tail === undefined ? [] : part(tail);
  const groups = tail === undefined ? first : [...first, ...Array(8 - first.length - last.length).fill(0), ...last];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? groups : null;
}

/** What kind of host a release build may not name, or null for a public one. */
function hostKind(hostname: string): 'loopback' | 'private' | 'dotless' | null {
  // The URL parser has already turned 127.1, 2130706433, 0x7f.1 and [0:…:1] into their plain form.
  const h = hostname.toLowerCase().replace(/\.$/, '');
  if (h === 'localhost' || h.endsWith('.localhost')) return 'loopback';
  const v6 = ipv6(h);
  if (v6) {
    const mapped = v6.slice(0, 5).every((g) => g === 0) && v6[5] === 0xffff;
    if (mapped) return v4Kind([v6[6] >> 8, v6[6] & 0xff, v6[7] >> 8, v6[7] & 0xff]);
    if (v6.slice(0, 7).every((g) => g === 0) && v6[7] <= 1) return 'loopback';
    if ((v6[0] & 0xfe00) === 0xfc00 || (v6[0] & 0xffc0) === 0xfe80) return 'private';
    return null;
  }
  const v4 = ipv4(h);
  if (v4) return v4Kind(v4);
  return h.includes('.') ? null : 'dotless';
}

function v4Kind([a, b]: number[]): 'loopback' | 'private' | null {
  if (a === 127 || a === 0) return 'loopback';
  // 10.0.0.0/8 holds the emulator's address of its host, 10.0.2.2.
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)) return 'private';
  return null;
}

/** The host of an address as the URL parser reads it (a template's placeholders filled), or null. */
function parsedHost(raw: string): string | null {
  try {
    return new URL(raw.trim().replace(/\{[a-z]+\}/gi, 'a')).hostname;
  } catch {
    return null;
  }
}

/** Why a host is refused in a release build, or null. */
function hostProblem(name: string, raw: string): string | null {
  const host = parsedHost(raw);
  if (host === null) return `${name} is not an address (${raw})`;
  const kind = hostKind(host);
  if (kind === 'loopback') return `${name} points at this machine (${host}), as the stand-in does`;
  if (kind === 'private') return `${name} points at a private or link-local network (${host}), which a phone outside it cannot reach`;
  if (kind === 'dotless') return `${name} has a host without a dot (${host}), which names no public server`;
  return null;
}

/** The scheme and authority of an address (a template's placeholders kept), or null. */
function splitAddress(raw: string): { scheme: string; authority: string; hostname: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(raw.trim());
  if (!m) return null;
  const authority = m[2];
  if (authority === '' || authority.includes('@')) return null;
  const hostname = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d*$/, '');
  return { scheme: m[1].toLowerCase(), authority, hostname };
}

/** Why an address of an outside service is refused in a release build, or null. */
function addressProblem(name: string, raw: string, source: (raw: string) => string | null = origin): string | null {
  const a = splitAddress(raw);
  if (a === null) return `${name} is not an address (${raw})`;
  if (a.scheme !== 'https') return `${name} must be an https:// address (is ${a.scheme}://)`;
  const host = hostProblem(name, raw);
  if (host !== null) return host;
  if (source(raw) === null) return `${name} has a host that the page's policy cannot name (${a.authority})`;
  return null;
}

interface ServiceAccountRecord {
  project_id?: unknown;
  private_key_id?: unknown;
  private_key?: unknown;
  client_email?: unknown;
  token_uri?: unknown;
}

function parseServiceAccount(text: string): ServiceAccountRecord | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ServiceAccountRecord) : null;
  } catch {
    return null;
  }
}

/**
 * What keeps these settings from a release build: a missing setting, a stand-in value, an
 * address of the backend, tiles, directions, token, push service or chat that is not https or
 * names this machine, a private or link-local network, or a host without a dot.
 * Empty when the build may go ahead. Messages never quote a secret.
 */
export function releaseProblems(env: Env): string[] {
  const s = resolveSettings(env, false);
  const problems: string[] = [];
  const required: SettingName[] = [
    'VITE_BACKEND_BASE',
    'VITE_UPLOAD_USER',
    'VITE_UPLOAD_PASSWORD',
    'VITE_SERVICE_ACCOUNT',
    'VITE_FCM_BASE',
    'VITE_DIRECTIONS_BASE',
    'VITE_DIRECTIONS_KEY',
    'VITE_TILE_TEMPLATE',
    'VITE_CHAT_LINK',
  ];
  for (const name of required) if (s[name] === '') problems.push(`${name} is missing`);
  for (const name of ['VITE_UPLOAD_USER', 'VITE_UPLOAD_PASSWORD', 'VITE_DIRECTIONS_KEY'] as const) {
    if (s[name] !== '' && s[name] === standinDefaults[name]) problems.push(`${name} is the stand-in's value`);
  }

  const addresses: SettingName[] = ['VITE_BACKEND_BASE', 'VITE_FCM_BASE', 'VITE_DIRECTIONS_BASE', 'VITE_TILE_TEMPLATE'];
  // The browser build's relay is optional (the phone has its own push); when named, it is held to the same rule.
  if (s.VITE_PUSH_RELAY !== '') addresses.push('VITE_PUSH_RELAY');
  for (const name of addresses) {
    if (s[name] === '') continue;
    const p = addressProblem(name, s[name], name === 'VITE_TILE_TEMPLATE' ? tileSource : origin);
    if (p) problems.push(p);
  }
  if (s.VITE_BACKEND_BASE !== '' && !s.VITE_BACKEND_BASE.endsWith('/')) problems.push('VITE_BACKEND_BASE must end in "/"');
  if (s.VITE_TILE_TEMPLATE !== '' && !['{z}', '{x}', '{y}'].every((p) => s.VITE_TILE_TEMPLATE.includes(p))) {
    problems.push('VITE_TILE_TEMPLATE must hold {z}, {x} and {y}');
  }
  if (s.VITE_CHAT_LINK !== '') {
    const a = splitAddress(s.VITE_CHAT_LINK);
    if (s.VITE_CHAT_LINK.startsWith(standinOrigin)) {
      problems.push("VITE_CHAT_LINK is the stand-in's link");
    } else if (a === null || a.scheme !== 'https') {
      problems.push('VITE_CHAT_LINK must be an https:// link');
    } else {
      const p = hostProblem('VITE_CHAT_LINK', s.VITE_CHAT_LINK);
      if (p) problems.push(p);
    }
  }

  if (s.VITE_SERVICE_ACCOUNT !== '') {
    const sa = parseServiceAccount(s.VITE_SERVICE_ACCOUNT);
    if (sa === null) problems.push('VITE_SERVICE_ACCOUNT is not a JSON object');
    else {
      for (const field of ['project_id', 'private_key_id', 'private_key', 'client_email', 'token_uri'] as const) {
        if (typeof sa[field] !== 'string' || sa[field] === '') problems.push(`VITE_SERVICE_ACCOUNT has no ${field}`);
      }
      if (typeof sa.token_uri === 'string' && sa.token_uri !== '') {
        const p = addressProblem('the token_uri of VITE_SERVICE_ACCOUNT', sa.token_uri);
        if (p) problems.push(p);
      }
      if (sa.project_id === 'sino-standin' || (typeof sa.client_email === 'string' && sa.client_email.endsWith('.standin.test'))) {
        problems.push("VITE_SERVICE_ACCOUNT is the stand-in's throwaway account");
      }
    }
  }
  return problems;
}

export function releaseRefusal(problems: string[]): string {
  return [
    'This release build would not reach the real services:',
    ...problems.map((p) => `  - ${p}`),
    'Set the VITE_* settings in the environment or in .env.production.local (see the README).',
    `A build against the local stand-in says so: vite build --mode ${standinMode}.`,
  ].join('\n');
}

// ---- the Content-Security-Policy ------------------------------------------------------------

function origin(raw: string): string | null {
  const a = splitAddress(raw);
  return a && /^[a-z0-9.\-:[\]]+$/i.test(a.authority) ? `${a.scheme}://${a.authority.toLowerCase()}` : null;
}

/** The tile template's source: a placeholder in the host's first label becomes "*". */
function tileSource(template: string): string | null {
  const a = splitAddress(template);
  if (!a) return null;
  const [first, ...rest] = a.authority.split('.');
  if (rest.some((label) => label.includes('{'))) return null;
  const authority = [first.includes('{') ? '*' : first, ...rest].join('.');
  return /^[a-z0-9.\-:[\]*]+$/i.test(authority) ? `${a.scheme}://${authority.toLowerCase()}` : null;
}

function tokenOrigin(serviceAccount: string): string | null {
  const sa = parseServiceAccount(serviceAccount);
  return sa && typeof sa.token_uri === 'string' ? origin(sa.token_uri) : null;
}

/**
 * The policy of the built app: scripts only from the app itself; inline styles, which the
 * style engine inserts at run time; images from the app, the backend's image folders, the
 * tiles, picked files (blob:) and the map's inlined images (data:); fonts from the app;
 * connections to the app, the backend, the token, push and directions services and the
 * relay; no objects, frames, <base> or form submissions.
 */
export function contentSecurityPolicy(s: Settings): string {
  const list = (xs: (string | null)[]) => [...new Set(xs.filter((x): x is string => x !== null))].join(' ');
  const backend = s.VITE_BACKEND_BASE ? origin(s.VITE_BACKEND_BASE) : null;
  const tiles = s.VITE_TILE_TEMPLATE ? tileSource(s.VITE_TILE_TEMPLATE) : null;
  const connect = [
    backend,
    s.VITE_FCM_BASE ? origin(s.VITE_FCM_BASE) : null,
    s.VITE_DIRECTIONS_BASE ? origin(s.VITE_DIRECTIONS_BASE) : null,
    s.VITE_SERVICE_ACCOUNT ? tokenOrigin(s.VITE_SERVICE_ACCOUNT) : null,
    s.VITE_PUSH_RELAY ? origin(s.VITE_PUSH_RELAY) : null,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:', backend, tiles])}`,
    "font-src 'self'",
    `connect-src ${list(["'self'", ...connect])}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    // The app posts no HTML form; a form injected into the page must not send anywhere.
    "form-action 'none'",
  ].join('; ');
}

// ---- the Vite plugin ------------------------------------------------------------------------

/**
 * Refuses a release build whose settings would reach the stand-in, and writes the policy into
 * the built page. The dev server gets no policy: its module reloading needs inline scripts.
 */
export function buildSettings(): Plugin {
  let settings: Settings | null = null;
  return {
    name: 'sino-build-settings',
    apply: 'build',
    config(config, { mode }) {
      const env: Env = loadEnv(mode, config.envDir ?? process.cwd(), 'VITE_');
      const standin = mode === standinMode;
      if (!standin) {
        const problems = releaseProblems(env);
        if (problems.length) throw new Error(releaseRefusal(problems));
      }
      settings = resolveSettings(env, standin);
    },
    transformIndexHtml() {
      if (settings === null) return;
      // First in <head>, before the app's scripts. Capacitor's bridge, on WebViews that cannot
      // inject it at document start, is written in right after <head>, so it runs before the
      // policy applies.
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' }];
    },
  };
}
