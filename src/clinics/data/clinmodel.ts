import { textModel } from '../../zgeneral/kind/records';

export const clinKeys = [
  'clinic_id',
  'clinic_name',
  'clinic_work_days',
  'clinic_fieldid',
  'fieldname',
  'clinic_price',
  'clinic_desc',
  'clinic_cert',
  'clinic_status',
  'clinic_create',
] as const;

/** One of the administrator's clinics. */
export class ClinModel extends textModel(clinKeys) {}

/** The clinic as a route argument: its fields as JSON text (route arguments are texts). */
export function clinicArg(c: ClinModel): string {
  const out: Record<string, string> = {};
  for (const k of clinKeys) out[k] = c[k];
  return JSON.stringify(out);
}

/** The clinic a route argument carries; every field "null" when the argument is missing or no record. */
export function clinicOfArg(text: string | undefined): ClinModel {
  let json: unknown = null;
  try {
    json = text === undefined ? null : JSON.parse(text);
  } catch {
    json = null;
  }
  return ClinModel.fromJson(json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {});
}
