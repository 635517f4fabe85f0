// The driving directions answer: a straight line from start to end, in the service's GeoJSON form.

/** "lng,lat" → [lng, lat], or null when it is not a point on the earth. */
export function parsePoint(text: string | undefined): [number, number] | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p))) as [number, number];
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return [lng, lat];
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** Great-circle distance in metres, for a plausible summary. */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export function straightRoute(start: [number, number], end: [number, number], points = 5) {
  const coordinates: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const t = i / (points - 1);
    coordinates.push([round(start[0] + (end[0] - start[0]) * t), round(start[1] + (end[1] - start[1]) * t)]);
  }
  const distance = Math.round(metres(start, end) * 10) / 10;
  // About 40 km/h through town.
  const duration = Math.round((distance / 11.1) * 10) / 10;
  const bbox = [
    Math.min(start[0], end[0]),
    Math.min(start[1], end[1]),
    Math.max(start[0], end[0]),
    Math.max(start[1], end[1]),
  ];
  return {
    type: 'FeatureCollection',
    bbox,
    features: [
      {
        bbox,
        type: 'Feature',
        properties: {
          segments: [{ distance, duration, steps: [] }],
          summary: { distance, duration },
          way_points: [0, points - 1],
        },
        geometry: { coordinates, type: 'LineString' },
      },
    ],
    metadata: { service: 'routing', query: { coordinates: [start, end], profile: 'driving-car', format: 'json' } },
  };
}
