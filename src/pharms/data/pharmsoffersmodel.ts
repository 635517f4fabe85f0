import { textModelWithJson } from '../../zgeneral/kind/records';

export const pharmsOfferKeys = [
  'offer_id',
  'offer_orderid',
  'orderuserid',
  'orderstatus',
  'orderlat',
  'orderlong',
  'orderaddress',
  'offer_price',
  'offer_pharmid',
] as const;

/** One of the pharmacy's own offers. */
export class PharmsOffersModel extends textModelWithJson(pharmsOfferKeys) {}
