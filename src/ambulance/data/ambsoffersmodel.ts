import { textModelWithJson } from '../../zgeneral/kind/records';

export const ambsOfferKeys = [
  'offer_id',
  'offer_orderid',
  'orderuserid',
  'orderstatus',
  'orderlat',
  'orderlong',
  'orderdestlat',
  'orderdestlong',
  'orderaddress',
  'orderdestaddress',
  'ordertime',
  'offer_price',
  'offer_ambid',
] as const;

/** One of the crew's own offers. */
export class AmbsOffersModel extends textModelWithJson(ambsOfferKeys) {}
