import type { CityBox } from '../../core/functions/citycoordinates';

/** A point picked on the map, in degrees. */
export class SimpleLocationResult {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  getLatLng(): [number, number] {
    return [this.latitude, this.longitude];
  }
}

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The great-circle midpoint of a box's south-west and north-east corners. */
export function boxCentre(box: CityBox): SimpleLocationResult {
  const [lat1, lon1] = box.southWest.map(rad) as [number, number];
  const [lat2, lon2] = box.northEast.map(rad) as [number, number];
  const bx = Math.cos(lat2) * Math.cos(lon2 - lon1);
  const by = Math.cos(lat2) * Math.sin(lon2 - lon1);
  const lat = Math.atan2(Math.sin(lat1) + Math.sin(lat2), Math.sqrt((Math.cos(lat1) + bx) ** 2 + by ** 2));
  const lon = lon1 + Math.atan2(by, Math.cos(lat1) + bx);
  return new SimpleLocationResult(deg(lat), deg(lon));
}

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/e/i.test(t) ? t + '.0' : t;
}
