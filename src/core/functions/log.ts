// Console lines of the app. The values of password, verification-code, token, assertion and
// authorization keys never reach them, at any depth and in whatever case or spelling the
// backend uses ("amb_password", "verifycode", "verfiycode", "access_token", "Authorization").
const hidden = /(password|verifycode|verfiycode|token|assertion|authorization)$/i;

/** Whether a key's value is left out of every console line. */
export function isHiddenKey(key: string): boolean {
  return hidden.test(key);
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
    text = JSON.stringify(value, (k, v: unknown) => (isHiddenKey(k) ? undefined : v));
    texts.set(value, text);
  }
  return text;
}

// Once the app asks for it, a line that carries a record (a decoded reply, above all a long
// list) is written after the screen it fills has painted. A plain line written meanwhile
// writes the waiting ones first, so the lines keep their order and a plain line never waits.
let schedule: ((flush: () => void) => void) | null = null;
const waiting: unknown[][] = [];

function flush(): void {
  // A line's text is made here, once, off the paint.
  for (const parts of waiting.splice(0)) console.log(parts.map(textForm).join(''));
}

export function print(...parts: unknown[]): void {
  if (schedule !== null && parts.some((p) => p !== null && typeof p === 'object')) {
    waiting.push(parts);
    if (waiting.length === 1) schedule(flush);
    return;
  }
  flush();
  console.log(parts.map(textForm).join(''));
}

/** From now on, lines with records wait for `later` (after the next paint) to run the writing; null writes at once again. */
export function printRecordsLater(later: ((flush: () => void) => void) | null): void {
  schedule = later;
}
