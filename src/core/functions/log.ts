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

// A reply is logged by the request layer and again by its controller: its text is made once.
const texts = new WeakMap<object, string>();

/** The text form of a value in a console line, without the hidden keys' values. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value, (k, v: unknown) => (HIDDEN.test(k) ? undefined : v));
    texts.set(value, text);
  }
  return text;
}

export function print(...parts: unknown[]): void {
  console.log(parts.map(textForm).join(''));
}
