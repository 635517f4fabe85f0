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

export function print(...parts: unknown[]): void {
  console.log(parts.map(textForm).join(''));
}
