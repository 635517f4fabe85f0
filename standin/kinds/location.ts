// The position reports of the kinds whose workers travel to a patient: one script per
// backend folder, all keeping the trail of each order.
import { defineKind, failure, ok, type ScriptHandler } from '../types.ts';

export interface LocationReport {
  /** The backend folder the report came through ("ambulance", "nurse", "labs", "delivery"). */
  folder: string;
  id: string;
  lat: string;
  long: string;
  at: string;
}

export interface LocationState {
  /** Every stored report, oldest first. */
  reports: LocationReport[];
  /** The last position of each order, by "folder/id": what the patient's side follows. */
  latest: Record<string, { lat: string; long: string; at: string }>;
}

const folders = ['nurse', 'labs', 'ambulance', 'delivery'] as const;

function isCoordinate(text: string | undefined, limit: number): boolean {
  if (text === undefined || text.trim() === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

function editLocation(folder: string): ScriptHandler<LocationState> {
  return ({ fields }, own, ctx) => {
    const { id, lat, long } = fields;
    // A report without a position ("null" before the first fix) is refused, as an update of nothing.
    if (!id || !isCoordinate(lat, 90) || !isCoordinate(long, 180)) return failure();
    const at = ctx.now().toISOString();
    own.reports.push({ folder, id, lat, long, at });
    own.latest[`${folder}/${id}`] = { lat, long, at };
    return ok();
  };
}

export const location = defineKind<LocationState>({
  name: 'location',
  seed: () => ({ reports: [], latest: {} }),
  scripts: Object.fromEntries(folders.map((f) => [`/${f}/orders/editlocation.php`, editLocation(f)])),
});
