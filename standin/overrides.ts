// Canned answers for one script, set by a test through the control interface.

export interface Override {
  /** A script path after the server directory, "/token", a send path, or a prefix ending in "*". */
  script: string;
  status?: number;
  /** Raw text sent as is. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Never answer: the request stays open until the client gives up, or the overrides are cleared (then 503). */
  hold?: boolean;
  /** Keep the request until POST /__standin/release (or a clear), then answer as the script would: a late reply. */
  late?: boolean;
  /** How many requests it answers; until cleared when left out. */
  times?: number;
}

const collapse = (p: string) => p.replace(/\/{2,}/g, '/');

/** Checks a control request's body; answers the override or a reason it is refused. */
export function parseOverride(raw: unknown): Override | string {
  if (!raw || typeof raw !== 'object') return 'the body must be a JSON object';
  const o = raw as Record<string, unknown>;
  if (typeof o.script !== 'string' || !o.script.startsWith('/')) return '"script" must be a path beginning with "/"';
  const out: Override = { script: collapse(o.script) };
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599) return '"status" must be an HTTP status';
    out.status = o.status as number;
  }
  if (o.body !== undefined) {
    if (typeof o.body !== 'string') return '"body" must be text (it is sent as is)';
    out.body = o.body;
  }
  if (o.contentType !== undefined) {
    if (typeof o.contentType !== 'string') return '"contentType" must be text';
    out.contentType = o.contentType;
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0) || o.delayMs > 600_000) return '"delayMs" must be 0..600000';
    out.delayMs = o.delayMs;
  }
  if (o.drop !== undefined) {
    if (typeof o.drop !== 'boolean') return '"drop" must be true or false';
    out.drop = o.drop;
  }
  if (o.hold !== undefined) {
    if (typeof o.hold !== 'boolean') return '"hold" must be true or false';
    out.hold = o.hold;
  }
  if (o.late !== undefined) {
    if (typeof o.late !== 'boolean') return '"late" must be true or false';
    out.late = o.late;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) return '"times" must be a whole number from 1';
    out.times = o.times as number;
  }
  return out;
}

function matches(pattern: string, script: string): boolean {
  return pattern.endsWith('*') ? script.startsWith(pattern.slice(0, -1)) : pattern === script;
}

/** Whether an override answers by itself, or only delays the script's own answer. */
export function answersItself(o: Override): boolean {
  return o.drop === true || o.hold === true || o.status !== undefined || o.body !== undefined || o.contentType !== undefined;
}

export class Overrides {
  private list: (Override & { left: number })[] = [];

  add(o: Override): void {
    this.list.push({ ...o, left: o.times ?? Infinity });
  }

  clear(): void {
    this.list = [];
  }

  /** The newest override for this script, counted as used; none when no override applies. */
  take(script: string): Override | undefined {
    const key = collapse(script);
    for (let i = this.list.length - 1; i >= 0; i--) {
      const o = this.list[i]!;
      if (!matches(o.script, key)) continue;
      o.left -= 1;
      if (o.left <= 0) this.list.splice(i, 1);
      const { left: _left, ...plain } = o;
      return plain;
    }
    return undefined;
  }

  snapshot(): (Override & { left: number | null })[] {
    return this.list.map((o) => ({ ...o, left: Number.isFinite(o.left) ? o.left : null }));
  }
}
