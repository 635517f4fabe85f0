import { textModelWithJson } from '../../zgeneral/kind/records';

export const labsOfferKeys = [
  'offer_id',
  'offer_orderid',
  'orderuserid',
  'orderstatus',
  'orderpatient',
  'orderlat',
  'orderlong',
  'orderaddress',
  'ordertime',
  'offer_price',
  'offer_time',
  'offer_labid',
] as const;

/** One of the laboratory's own offers. */
export class LabsOffersModel extends textModelWithJson(labsOfferKeys) {}
