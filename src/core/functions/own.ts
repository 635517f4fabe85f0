/**
 * The value a table holds under a key of its own. A key from stored or reply data may be
 * "constructor" or "__proto__", which a plain index would answer from Object's prototype.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
