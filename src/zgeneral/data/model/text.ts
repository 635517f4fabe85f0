/** The text form of a reply value: "null" for a missing key or null, numbers as decimal text. */
export function textOf(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Builds a record of text fields from the given keys. */
export function textRecord<K extends string>(json: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = textOf(json, k);
  return out;
}
