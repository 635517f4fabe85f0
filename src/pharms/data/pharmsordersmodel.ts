import { orderPatientKeys, textModel } from '../../zgeneral/kind/records';

// The replies also carry orders_pharmid, orders_delid, the delivery position and the address;
// the order's position is kept only because every kind's order record has one.
export const pharmsOrderKeys = [
  ...orderPatientKeys,
  'orderdelname',
  'orderdelphone',
  'orders_med_text',
  'orders_med_image',
  'orders_qnt_desc',
  'orders_paymethod',
  'orders_payment',
  'orders_status',
  'orders_datetime',
  'orders_lat',
  'orders_long',
] as const;

/** One medicine order. */
export class PharmsOrdersModel extends textModel(pharmsOrderKeys) {}
