import { textModel } from '../../zgeneral/kind/records';

export const ambsOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_lat',
  'orders_long',
  'orders_dest_lat',
  'orders_dest_long',
  'orders_address',
  'orders_address_dest',
  'orders_gender',
  'orders_age',
  'orders_time',
  'orders_status',
  'orders_datetime',
] as const;

/** One ambulance order. */
export class AmbsOrdersModel extends textModel(ambsOrderKeys) {}
