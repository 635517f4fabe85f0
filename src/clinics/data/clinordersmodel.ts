/*
 * Builds the booking record from one key list, shared patient keys first, whose order `toJson`
 * also keeps.
 */
import { orderPatientKeys, textModelWithJson } from '../../zgeneral/kind/records';

export const clinOrderKeys = [
  ...orderPatientKeys,
  'orders_clinicid',
  'orderclinic',
  'orders_patient',
  'orders_bookdate',
  'orders_age',
  'orders_number',
  'orders_status',
  'orders_datetime',
] as const;

/** One patient's booking. */
export class ClinOrdersModel extends textModelWithJson(clinOrderKeys) {}
