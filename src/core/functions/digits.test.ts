/*
 * Checks that digits of all three scripts read as 0-9 while other characters stay as typed, and
 * that a digit test accepts exactly one such character.
 */
import { describe, expect, it } from 'vitest';
import { isDigit, westernDigits } from './digits';

describe('westernDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    ['+٢٤٩ ٩١٢-٣٤٥', '+249 912-345'],
    ['٠٩1٢۳', '09123'],
    // Only digits change: the Arabic decimal separator, letters and signs stay as typed.
    ['١٥٠٫٥', '150٫5'],
    ['سعر ١٢', 'سعر 12'],
    ['', ''],
  ])('%j reads %j', (typed, read) => {
    expect(westernDigits(typed)).toBe(read);
    // Each eastern digit is one UTF-16 unit and so is its replacement, so the length holds.
    expect(westernDigits(typed)).toHaveLength(typed.length);
  });

  it.each([
    ['٣', true],
    ['۷', true],
    ['7', true],
    ['a', false],
    ['٫', false],
    ['', false],
    ['١٢', false],
  ])('isDigit(%j) is %j', (c, expected) => {
    expect(isDigit(c)).toBe(expected);
  });
});
