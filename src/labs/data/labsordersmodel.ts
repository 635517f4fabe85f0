import { textModelWithJson } from '../../zgeneral/kind/records';

export const labsOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_labid',
  'orders_patient',
  'orders_test_text',
  'orders_test_image',
  'orders_lat',
  'orders_long',
  'orders_nur_lat',
  'orders_nur_long',
  'orders_address',
  'orders_gender',
  'orders_age',
  'orders_time',
  'orders_status',
  'orders_datetime',
] as const;

/** One test order. */
export class LabsOrdersModel extends textModelWithJson(labsOrderKeys) {}
