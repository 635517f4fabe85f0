/*
 * Pins down how coordinates are written and read back, and which kinds have a position script. The
 * written text must give the same number again, and input that is not a finite decimal reads as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { coordText, editLocationScript, parseCoordinate } from './insertlocation';

describe('coordinate texts', () => {
  it.each([
    [15.55, '15.55'],
    [15.6, '15.6'],
    [15, '15.0'],
    [-0, '-0.0'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%s is sent as %s', (n, text) => {
    expect(coordText(n)).toBe(text);
    // `toBe` compares with `Object.is`, so "-0.0" must give back -0 and not 0. The missing values
    // are skipped because "null" reads as NaN.
    if (text !== 'null') expect(Number(text)).toBe(n);
  });

  it.each([
    ['15.60', 15.6],
    ['32', 32],
    ['-0.5', -0.5],
    [' 15.6 ', 15.6],
    ['.5', 0.5],
    ['1e1', 10],
    ['abc', null],
    ['', null],
    ['15.6x', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    [undefined, null],
  ])('the argument %j reads as %s', (text, n) => {
    // `Number` alone would read '' as 0 and '0x10' as 16; the decimal pattern rejects both first.
    expect(parseCoordinate(text)).toBe(n);
  });

  it.each([
    ['1', '/nurse/orders/editlocation.php'],
    ['3', '/labs/orders/editlocation.php'],
    ['5', '/ambulance/orders/editlocation.php'],
    ['6', '/delivery/orders/editlocation.php'],
    ['2', undefined],
    ['4', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('kind %s reports to %s', (service, script) => {
    // 'toString' must find no script, although every plain object inherits that name.
    expect(editLocationScript(service)).toBe(script);
  });
});
