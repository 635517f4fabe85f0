import { describe, expect, it } from 'vitest';
import { bookDay } from './dates';

describe('bookDay', () => {
  it.each([
    ['2024-05-03', 'يوم 3 شهر 5'],
    ['2024-12-25 10:30:00', 'يوم 25 شهر 12'],
    // Late in the evening with a zone: still the day written, whatever the device's zone.
    ['2024-12-31T23:30:00Z', 'يوم 31 شهر 12'],
    ['2025-01-01T00:15:00+03:00', 'يوم 1 شهر 1'],
    ['null', 'null'],
    ['2024-13-01', '2024-13-01'],
  ])('%s gives %s', (text, want) => {
    expect(bookDay(text)).toBe(want);
  });
});
