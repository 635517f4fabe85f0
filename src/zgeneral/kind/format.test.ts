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
  const before = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const s = 1000, m = 60 * s, h = 60 * m, day = 24 * h;
  it.each([
    [44 * s, 'a few seconds ago'],
    [46 * s, 'a minute ago'],
    [91 * s, '2 minutes ago'],
    [44 * m, '44 minutes ago'],
    [46 * m, 'an hour ago'],
    [2 * h, '2 hours ago'],
    [23 * h, '23 hours ago'],
    [25 * h, 'a day ago'],
    [3 * day, '3 days ago'],
    [29 * day, '29 days ago'],
    [31 * day, 'a month ago'],
    [90 * day, '3 months ago'],
    [400 * day, 'a year ago'],
    [800 * day, '2 years ago'],
  ])('%i ms before now reads %s', (ms, text) => {
    expect(timeAgo(before(ms), now)).toBe(text);
  });

  it('puts a later moment after "in"', () => {
    expect(timeAgo(before(-2 * h), now)).toBe('in 2 hours');
  });
});
