/*
 * Checks that the stored city picks the right map box, by running the real lookup over a fake
 * device whose preferences hold one chosen city. A test first awaits `withCity`, which rebuilds
 * the services around that city, and then calls `CityCoordinates`. The results are compared with a
 * second, hand-written copy of the edges, so a changed number in the table fails here until both
 * agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../platform/container';
import { installDevice, type Device } from '../platform/device';
import { initialServices, MyServices } from '../services/services';
import { cities } from './cityfirebase';
import { CityCoordinates, cityBoxes, type CityBox } from './citycoordinates';

/**
 * With `undefined` the key is left out altogether, so the lookup meets a missing city rather than
 * a stored text.
 */
async function withCity(city: string | undefined) {
  const stored: Record<string, string> = city === undefined ? {} : { city };
  // `readAll` hands out a copy and `set` keeps nothing, so a later write in a test never reaches
  // `stored`.
  installDevice({ push: { init: async () => undefined }, preferences: { readAll: async () => ({ ...stored }), set: async () => undefined } } as unknown as Device);
  // The container keeps the first registration of a class, so the old services must go before new
  // ones are set up, or the previous city would still be read.
  container.delete(MyServices);
  await initialServices();
}

/**
 * Edges count as inside. Khartoum's centre passes because 15.5007 lies between 15.3777 and
 * 15.6344, and 32.5599 between 32.4566 and 32.6605.
 */
function holds(box: CityBox, [lat, long]: [number, number]): boolean {
  return box.southWest[0] <= lat && lat <= box.northEast[0] && box.southWest[1] <= long && long <= box.northEast[1];
}

// The twelve boxes as south, west, north, east, in the order the stored city is compared.
const edges: [string, number, number, number, number][] = [
  ['بورتسودان', 19.52982050933457, 37.12572597283279, 19.697666133570273, 37.26271173758944],
  ['عطبرة', 17.66442157655169, 33.961316505707, 17.722315164801927, 34.059335141892525],
  ['مدني', 14.296921202006558, 33.509588802609066, 14.465863818865104, 33.57893999178411],
  ['القضارف', 13.984369176140804, 35.31345009302674, 14.076299403582095, 35.43567298087978],
  ['كسلا', 15.413783859268822, 36.37292257264068, 15.49733794810238, 36.45137181386097],
  ['مروي', 18.44601881594843, 31.821814878479753, 18.51407318244488, 31.843100887038432],
  ['أم درمان', 15.501567281051651, 32.36349844770904, 15.78654804288272, 32.54202626142698],
  ['شندي', 16.65012479512781, 33.43388678222934, 16.708829437893467, 33.463412536036536],
  ['كريمة', 18.45490716480801, 31.795390302822533, 18.585124332996312, 31.845858742469723],
  ['الدامر', 17.55533382350695, 33.96783862597098, 17.60966292090415, 33.97925410732403],
  ['بحري', 15.637939215274317, 32.45159796745202, 16.32444686108335, 33.303038370228194],
  ['الخرطوم', 15.377715214042102, 32.456572613685275, 15.634436348368105, 32.6605063230599],
];
/**
 * The leading gap in the pattern skips the city name.
 */
const asBox = ([, south, west, north, east]: (typeof edges)[number]): CityBox => ({ southWest: [south, west], northEast: [north, east] });
const portSudan = asBox(edges[0]!);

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
    // Strict comparison also rejects a box of no height or width, which a point lying on its edge
    // would pass.
    expect(box.southWest[0]).toBeLessThan(box.northEast[0]);
    expect(box.southWest[1]).toBeLessThan(box.northEast[1]);
    expect(city === 'بورتسودان' || box !== portSudan).toBe(true);
  });

  // Boxes may overlap: the centre used for مروي (18.48, 31.83) also lies inside the box of كريمة,
  // so only exact edges tell such neighbours apart.
  it('keeps the twelve boxes, edge for edge, in their order', async () => {
    expect(cityBoxes.map(([name, box]) => [name, box])).toEqual(edges.map((e) => [e[0], asBox(e)]));
    for (const e of edges) {
      await withCity(e[0]);
      // The city name is the failure message, showing which turn of the loop broke.
      expect(CityCoordinates(), e[0]).toEqual(asBox(e));
    }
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
    // The write is not awaited, so the next line needs the new city to be readable at once.
    void container.find(MyServices).sharedPreferences.setString('city', 'الخرطوم');
    expect(CityCoordinates()).not.toEqual(kassala);
  });
});
