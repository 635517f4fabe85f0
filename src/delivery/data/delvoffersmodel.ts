import { textModelWithJson } from '../../zgeneral/kind/records';

export const delvOfferKeys = [
  'offer_id',
  'offer_orderid',
  'orderuserid',
  'orderstatus',
  'orderlat',
  'orderlong',
  'orderaddress',
  'offer_price',
  'offer_delid',
] as const;

/** One of the driver's own delivery offers. */
export class DelvOffersModel extends textModelWithJson(delvOfferKeys) {}
