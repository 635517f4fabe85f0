/*
 * Builds the test order record from a key list; its values are texts, so a null arrives as "null".
 */
import { orderNursePointKeys, orderPatientKeys, orderVisitTailKeys, textModelWithJson } from '../../zgeneral/kind/records';

/**
 * The order here is the order of `toJson`.
 */
export const labsOrderKeys = [
  ...orderPatientKeys,
  'orders_labid',
  'orders_patient',
  'orders_test_text',
  'orders_test_image',
  ...orderNursePointKeys,
  ...orderVisitTailKeys,
] as const;

/** One test order. */
export class LabsOrdersModel extends textModelWithJson(labsOrderKeys) {}
