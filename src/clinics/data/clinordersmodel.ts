import { textModelWithJson } from '../../zgeneral/kind/records';

export const clinOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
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
