// The box of each city, which limits the tiles of every map screen to the worker's city.
import { myServices } from '../services/services';

/** A latitude-longitude rectangle: south-west and north-east corners, [lat, long]. */
export interface CityBox {
  southWest: [number, number];
  northEast: [number, number];
}

function box(south: number, west: number, north: number, east: number): CityBox {
  return { southWest: [south, west], northEast: [north, east] };
}

/** The boxes, in the order the stored city is compared. */
export const cityBoxes: ReadonlyArray<readonly [string, CityBox]> = [
  ['بورتسودان', box(19.52982050933457, 37.12572597283279, 19.697666133570273, 37.26271173758944)],
  ['عطبرة', box(17.66442157655169, 33.961316505707, 17.722315164801927, 34.059335141892525)],
  ['مدني', box(14.296921202006558, 33.509588802609066, 14.465863818865104, 33.57893999178411)],
  ['القضارف', box(13.984369176140804, 35.31345009302674, 14.076299403582095, 35.43567298087978)],
  ['كسلا', box(15.413783859268822, 36.37292257264068, 15.49733794810238, 36.45137181386097)],
  ['مروي', box(18.44601881594843, 31.821814878479753, 18.51407318244488, 31.843100887038432)],
  ['أم درمان', box(15.501567281051651, 32.36349844770904, 15.78654804288272, 32.54202626142698)],
  ['شندي', box(16.65012479512781, 33.43388678222934, 16.708829437893467, 33.463412536036536)],
  ['كريمة', box(18.45490716480801, 31.795390302822533, 18.585124332996312, 31.845858742469723)],
  ['الدامر', box(17.55533382350695, 33.96783862597098, 17.60966292090415, 33.97925410732403)],
  ['بحري', box(15.637939215274317, 32.45159796745202, 16.32444686108335, 33.303038370228194)],
  ['الخرطوم', box(15.377715214042102, 32.456572613685275, 15.634436348368105, 32.6605063230599)],
];

/** Port Sudan's box, for any city not in the table. */
export const defaultCityBox: CityBox = cityBoxes[0][1];

/** The box of a city name, whole text against whole text; Port Sudan's for any other. */
export function cityBoxOf(city: string): CityBox {
  return cityBoxes.find(([name]) => name === city)?.[1] ?? defaultCityBox;
}

/** The box of the worker's stored city; read afresh for each map, so a new city applies to the next one. */
export function CityCoordinates(): CityBox {
  return cityBoxOf(myServices().sharedPreferences.getString('city') ?? 'null');
}
