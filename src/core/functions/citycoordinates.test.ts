import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../platform/container';
import { installDevice, type Device } from '../platform/device';
import { initialServices, MyServices } from '../services/services';
import { cities } from './cityfirebase';
import { CityCoordinates, cityBoxes, type CityBox } from './citycoordinates';

async function withCity(city: string | undefined) {
  const stored: Record<string, string> = city === undefined ? {} : { city };
  installDevice({ push: { init: async () => undefined }, preferences: { readAll: async () => ({ ...stored }), set: async () => undefined } } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
}

function holds(box: CityBox, [lat, long]: [number, number]): boolean {
  return box.southWest[0] <= lat && lat <= box.northEast[0] && box.southWest[1] <= long && long <= box.northEast[1];
}

const portSudan = cityBoxes[0][1];

describe('CityCoordinates', () => {
  beforeEach(() => container.delete(MyServices));

  // A point in the heart of each town.
  it.each([
    ['بورتسودان', [19.6158, 37.2164]],
    ['عطبرة', [17.7022, 33.9864]],
    ['مدني', [14.4012, 33.5199]],
    ['القضارف', [14.0349, 35.3834]],
    ['كسلا', [15.451, 36.4]],
    ['مروي', [18.48, 31.83]],
    ['أم درمان', [15.6445, 32.4777]],
    ['شندي', [16.69, 33.44]],
    ['كريمة', [18.54, 31.83]],
    ['الدامر', [17.59, 33.97]],
    ['بحري', [15.65, 32.55]],
    ['الخرطوم', [15.5007, 32.5599]],
  ] as [string, [number, number]][])('the box of %s holds its centre', async (city, centre) => {
    await withCity(city);
    const box = CityCoordinates();
    expect(holds(box, centre)).toBe(true);
    expect(box.southWest[0]).toBeLessThan(box.northEast[0]);
    expect(box.southWest[1]).toBeLessThan(box.northEast[1]);
    expect(city === 'بورتسودان' || box !== portSudan).toBe(true);
  });

  it('has a box for each city of the city choice, in its order', () => {
    expect(cityBoxes.map(([name]) => name)).toEqual(cities);
  });

  it("gives Kassala's exact edges", async () => {
    await withCity('كسلا');
    expect(CityCoordinates()).toEqual({
      southWest: [15.413783859268822, 36.37292257264068],
      northEast: [15.49733794810238, 36.45137181386097],
    });
  });

  it.each([
    ['no stored city', undefined],
    ['a trailing space', 'كسلا '],
    ['a Latin name', 'Kassala'],
    ['the text "null"', 'null'],
    ['an empty text', ''],
  ])("falls back to Port Sudan's box for %s", async (_name, city) => {
    await withCity(city);
    expect(CityCoordinates()).toEqual(portSudan);
  });

  it('reads the city afresh on every call', async () => {
    await withCity('كسلا');
    const kassala = CityCoordinates();
    void container.find(MyServices).sharedPreferences.setString('city', 'الخرطوم');
    expect(CityCoordinates()).not.toEqual(kassala);
  });
});
