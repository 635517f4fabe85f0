import { describe, expect, it } from 'vitest';
import { parseDateTime, serviceTime, timeAgo } from './format';

describe('serviceTime', () => {
  it.each([
    ['2026-03-05 07:04:00', '3/5    الساعة 7:4'],
    ['2026-03-05T07:04', '3/5    الساعة 7:4'],
    ['2026-12-31 23:59:59', '12/31    الساعة 23:59'],
    // A zoned time keeps its UTC fields.
    ['2026-03-05T07:04:00Z', '3/5    الساعة 7:4'],
    ['2026-03-05T09:04:00+02:00', '3/5    الساعة 7:4'],
  ])('%s gives %s', (text, shown) => {
    expect(serviceTime(text)).toBe(shown);
  });

  it('shows a text that is no date as it came', () => {
    expect(serviceTime('null')).toBe('null');
    expect(parseDateTime('2026-13-01 00:00')).toBeNull();
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  /** The backend's local time without a zone, `ms` away from now (negative: before). */
  const at = (ms: number) => {
    const d = new Date(now.getTime() + ms);
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
  };
  const s = 1000, m = 60 * s, h = 60 * m, day = 24 * h;
  // Each step on both sides of its bound; the number shown is the rounded difference.
  it.each([
    [0, 'a few seconds'],
    [44.6 * s, 'a few seconds'],
    [45 * s, 'a minute'],
    [89.9 * s, 'a minute'],
    [90 * s, '2 minutes'],
    [44.4 * m, '44 minutes'],
    [44.6 * m, '45 minutes'],
    [45 * m, 'an hour'],
    [89.9 * m, 'an hour'],
    [90 * m, '2 hours'],
    [23.4 * h, '23 hours'],
    [23.6 * h, '24 hours'],
    [24 * h, 'a day'],
    [47.9 * h, 'a day'],
    [48 * h, '2 days'],
    [29.4 * day, '29 days'],
    [29.6 * day, '30 days'],
    [30 * day, 'a month'],
    [59.9 * day, 'a month'],
    [60 * day, '2 months'],
    [90 * day, '3 months'],
    [350 * day, '12 months'],
    [364 * day, '12 months'],
    [365 * day, 'a year'],
    [729 * day, 'a year'],
    [731 * day, '2 years'],
    [1000 * day, '3 years'],
  ])('%d ms reads "%s"', (ms, phrase) => {
    expect(timeAgo(at(-ms), now)).toBe(phrase + ' ago');
    // A moment later than now by the same amount (the present itself counts as past).
    if (ms > 0) expect(timeAgo(at(ms), now)).toBe('in ' + phrase);
  });
});
