/*
 * Defines the order record, with the pickup and destination fields between the shared patient keys
 * and the visit tail keys.
 */
import { orderPatientKeys, orderVisitTailKeys, textModel } from '../../zgeneral/kind/records';

export const ambsOrderKeys = [
  ...orderPatientKeys,
  'orders_lat',
  'orders_long',
  'orders_dest_lat',
  'orders_dest_long',
  'orders_address',
  'orders_address_dest',
  ...orderVisitTailKeys,
] as const;

/** One ambulance order. */
export class AmbsOrdersModel extends textModel(ambsOrderKeys) {}
