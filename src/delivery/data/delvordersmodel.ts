import { orderPatientKeys, textModelWithJson } from '../../zgeneral/kind/records';

export const delvOrderKeys = [
  ...orderPatientKeys,
  'orders_delid',
  'orders_pharmid',
  'orderpharmname',
  'orderpharmphone',
  'orderpharmlat',
  'orderpharmlong',
  'orders_lat',
  'orders_long',
  'orders_del_lat',
  'orders_del_long',
  'orders_address',
  'orders_paymethod',
  'orders_payment',
  'orders_status',
  'orders_datetime',
] as const;

/** A medicine order as the driver sees it, from its hand-over ("2") on. */
export class DelvOrdersModel extends textModelWithJson(delvOrderKeys) {}
