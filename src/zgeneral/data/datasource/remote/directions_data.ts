// The driving route between two points, from the directions service.
import { decodeBody } from '../../../../core/class/crud';
import { settings } from '../../../../core/constant/settings';
import { coordText } from '../../../../core/functions/insertlocation';
import { print } from '../../../../core/functions/log';
import { device, type Position } from '../../../../core/platform/device';

/** A point of a route line: [latitude, longitude]. */
export type RoutePoint = [number, number];

export type RouteReply =
  | { ok: true; points: RoutePoint[]; coordinates: unknown[] }
  /** No usable route: a status other than 200, a transport error or a body without coordinates. */
  | { ok: false };

/** Longitude first, as the service reads its points. */
function point(p: Position): string {
  return `${coordText(p.long)},${coordText(p.lat)}`;
}

function address(key: string, start: Position, end: Position): string {
  return `${settings.directionsBase}/v2/directions/driving-car?api_key=${key}&start=${point(start)}&end=${point(end)}&p`;
}

export function directionsUrl(start: Position, end: Position): string {
  return address(encodeURIComponent(settings.directionsKey), start, end);
}

/** The first feature's [longitude, latitude] pairs as route points, or null when the body has none. */
export function routePoints(body: unknown): { points: RoutePoint[]; coordinates: unknown[] } | null {
  const features = (body as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return null;
  const coordinates = (features[0] as { geometry?: { coordinates?: unknown } } | undefined)?.geometry?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length === 0) return null;
  const points: RoutePoint[] = [];
  for (const c of coordinates) {
    if (!Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number' || !Number.isFinite(c[0]) || !Number.isFinite(c[1])) {
      return null;
    }
    points.push([c[1], c[0]]);
  }
  return { points, coordinates };
}

/** An error text without the key, should the transport quote the address. */
function hideKey(text: string): string {
  const key = settings.directionsKey;
  return key === '' ? text : text.split(key).join('…').split(encodeURIComponent(key)).join('…');
}

export class DirectionsData {
  async getRoute(start: Position, end: Position): Promise<RouteReply> {
    // The key stays out of the console.
    print('directions: GET ', address('…', start, end));
    let status: number;
    let text: string;
    try {
      const res = await device().http.request({ method: 'GET', url: directionsUrl(start, end) });
      status = res.status;
      text = status === 200 ? decodeBody(res) : '';
    } catch (e) {
      print('directions request failed: ', hideKey(e instanceof Error ? e.message : String(e)));
      return { ok: false };
    }
    print('directions: ', String(status));
    if (status !== 200) return { ok: false };
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      print('directions reply is not JSON');
      return { ok: false };
    }
    const route = routePoints(body);
    if (!route) {
      print('directions reply holds no route');
      return { ok: false };
    }
    return { ok: true, ...route };
  }
}
