// Text forms the kinds' cards share: the service time, the relative time and status tables.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// The order cards' steps: under 45 s, 90 s, 45 min, 90 min, 24 h, 48 h, 30 days, 60 days,
// about a year in months, 2 years, then years.
dayjs.extend(relativeTime, {
  thresholds: [
    { l: 's', r: 44, d: 'second' },
    { l: 'm', r: 89 },
    { l: 'mm', r: 44, d: 'minute' },
    { l: 'h', r: 89 },
    { l: 'hh', r: 23, d: 'hour' },
    { l: 'd', r: 47 },
    { l: 'dd', r: 29, d: 'day' },
    { l: 'M', r: 59 },
    { l: 'MM', r: 11, d: 'month' },
    { l: 'y', r: 23 },
    { l: 'yy', d: 'year' },
  ],
});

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
  return dayjs(p.date).from(dayjs(now));
}

/** A status table: the text of the first equal row, else `otherwise`. */
export function statusTable(rows: readonly (readonly [string, string])[], otherwise: string): (status: string) => string {
  return (status) => rows.find(([s]) => s === status)?.[1] ?? otherwise;
}
