// Console lines of the app. Values of password and verification-code keys never reach them.
const HIDDEN = /(_password|_verifycode)$/;

/** A copy of a decoded reply without the values of its password and code keys, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (HIDDEN.test(k)) continue;
      out[k] = redact(v);
    }
    return out;
  }
  return value;
}

/** The text form of a value in a console line. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(redact(value));
}

export function print(...parts: unknown[]): void {
  console.log(parts.map(textForm).join(''));
}
