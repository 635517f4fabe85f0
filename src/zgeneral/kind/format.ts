// Text forms the kinds' cards share: the service time, the relative time and status tables.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The English phrase for the time between `moment` and `now`. Each step is chosen on the
 * exact difference; only the number shown is rounded (so 44.6 minutes reads "45 minutes").
 */
export function relativeTime(moment: Date, now: Date): string {
  const ms = moment.getTime() - now.getTime();
  const abs = Math.abs(ms);
  // Months and years count on the calendar, as their lengths differ (worked out only for them).
  const months = () => Math.abs(monthDiff(moment, now));
  const phrase =
    abs < 45 * SECOND ? 'a few seconds'
    : abs < 90 * SECOND ? 'a minute'
    : abs < 45 * MINUTE ? `${Math.round(abs / MINUTE)} minutes`
    : abs < 90 * MINUTE ? 'an hour'
    : abs < 24 * HOUR ? `${Math.round(abs / HOUR)} hours`
    : abs < 48 * HOUR ? 'a day'
    : abs < 30 * DAY ? `${Math.round(abs / DAY)} days`
    : abs < 60 * DAY ? 'a month'
    : abs < 365 * DAY ? `${Math.round(months())} months`
    : months() < 24 ? 'a year'
    : `${Math.round(months() / 12)} years`;
  return ms > 0 ? 'in ' + phrase : phrase + ' ago';
}

/** `d` moved by `n` calendar months, its day kept or, in a shorter month, that month's last. */
function addMonths(d: Date, n: number): Date {
  const out = new Date(d.getTime());
  out.setDate(1);
  out.setMonth(d.getMonth() + n);
  const days = new Date(out.getFullYear(), out.getMonth() + 1, 0).getDate();
  out.setDate(Math.min(d.getDate(), days));
  return out;
}

/**
 * The calendar months from `b` to `a` as a fraction (positive when `a` is later): whole months
 * from the day of the month, and the rest as a share of the month it falls in.
 */
function monthDiff(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthDiff(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole).getTime();
  const before = b.getTime() - anchor < 0;
  const anchor2 = addMonths(a, whole + (before ? -1 : 1)).getTime();
  return -(whole + (b.getTime() - anchor) / (before ? anchor - anchor2 : anchor2 - anchor)) || 0;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date and time. Without a zone it is a local time; with one, its fields
 * are read in UTC, as the backend's zoned times are meant. Null when the text is no date.
 */
export function parseDateTime(text: string): { date: Date; utc: boolean } | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number('0.' + frac) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) return { date: new Date(...parts), utc: false };
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? '0'));
  }
  return { date: new Date(Date.UTC(...parts) - offset * 60_000), utc: true };
}

/** Month/day, four blanks, "الساعة", hour:minute, without leading zeros; the text itself when it is no date. */
export function serviceTime(text: string): string {
  const p = parseDateTime(text);
  if (!p) return text;
  const d = p.date;
  const [month, day, hour, minute] = p.utc
    ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()]
    : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  return `${month}/${day}    الساعة ${hour}:${minute}`;
}

/** The English relative time from now ("2 hours ago"); the text itself when it is no date. */
export function timeAgo(text: string, now: Date = new Date()): string {
  const p = parseDateTime(text);
  if (!p) return text;
  return relativeTime(p.date, now);
}

/** A status table: the text of the first equal row, else `otherwise`. */
export function statusTable(rows: readonly (readonly [string, string])[], otherwise: string): (status: string) => string {
  return (status) => rows.find(([s]) => s === status)?.[1] ?? otherwise;
}
