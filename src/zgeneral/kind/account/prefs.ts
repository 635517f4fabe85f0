// Reading and writing the account's preferences.
import { textOf } from '../../data/model/text';
import { myServices } from '../../../core/services/services';
import type { PrefField } from './account_kind';

/** The stored text of a key, "null" when it was never written. */
export function pref(key: string): string {
  return myServices().sharedPreferences.getString(key) ?? 'null';
}

/**
 * The values a record gives its preferences, or null when the record cannot give them all
 * (a key that must be a JSON string is not one), so nothing half is written.
 */
export function prefValues(record: unknown, fields: readonly PrefField[], secretKeys: readonly string[]): [string, string][] | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const json = record as Record<string, unknown>;
  const out: [string, string][] = [];
  for (const f of fields) {
    // A secret of the reply never reaches the store, whatever the table says.
    if (secretKeys.includes(f.key)) return null;
    const v = json[f.key];
    if (f.text) out.push([f.pref, textOf(json, f.key)]);
    else if (typeof v === 'string') out.push([f.pref, v]);
    else return null;
  }
  return out;
}

/** Writes in order; the in-memory copy changes at once, the device writes are not awaited. */
export function writePrefs(values: readonly (readonly [string, string])[]): void {
  const prefs = myServices().sharedPreferences;
  for (const [k, v] of values) void prefs.setString(k, v).catch(() => undefined);
}
