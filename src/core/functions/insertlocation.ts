// What a position report needs besides the request layer: the kind's script and the
// coordinates' text form.
import { ownValue } from './own';

/** The position-report script of each kind that tracks its trips, by kind code. */
export const editLocationScripts: Readonly<Record<string, string>> = {
  '1': '/nurse/orders/editlocation.php',
  '3': '/labs/orders/editlocation.php',
  '5': '/ambulance/orders/editlocation.php',
  '6': '/delivery/orders/editlocation.php',
};

/** The script for the stored kind, or undefined for a kind that never reports (clinics, pharmacies). */
export function editLocationScript(service: string | null): string | undefined {
  if (service === null) return undefined;
  return ownValue(editLocationScripts, service);
}

/**
 * The shortest decimal text that reads back to the same number; a whole number keeps ".0"
 * (the backend stores 15.0, not 15) and a missing one reads "null".
 */
export function coordText(n: number | null | undefined): string {
  if (n === null || n === undefined) return 'null';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a finite number, or null when it is not one. */
export function parseCoordinate(text: string | undefined): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
