/*
 * Checks the text form of a coordinate, and the midpoint of a city's box for known and unknown
 * cities.
 */
import { describe, expect, it } from 'vitest';
import { cityBoxOf } from '../../core/functions/citycoordinates';
import { boxCentre, decimalText } from './simple_location_result';

describe('the picked point as text', () => {
  it.each([
    [15, '15.0'],
    [-3, '-3.0'],
    [15.5, '15.5'],
    [32.558476090695855, '32.558476090695855'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s reads %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
    // The text must lose no precision: 0.1 + 0.2 keeps all its digits and reads back as the same
    // double.
    expect(Number(decimalText(n))).toBe(n);
  });
});

describe("the picker's start", () => {
  it.each([
    ['الخرطوم', 15.50609915495378, 32.558476090695855],
    // A city the boxes do not know opens on Port Sudan.
    ['', 19.61375626641838, 37.19418310444584],
    ['نيالا', 19.61375626641838, 37.19418310444584],
  ])('of %o is the great-circle midpoint of its box', (city, lat, long) => {
    const c = boxCentre(cityBoxOf(city));
    // Twelve decimals leave room for rounding in the trigonometry.
    expect(c.latitude).toBeCloseTo(lat, 12);
    expect(c.longitude).toBeCloseTo(long, 12);
    expect(c.getLatLng()).toEqual([c.latitude, c.longitude]);
  });
});
