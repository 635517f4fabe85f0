/*
 * Defines the offer record: the shared head keys, then the ambulance's own, in the order `toJson`
 * writes them.
 */
import { offerHeadKeys, textModelWithJson } from '../../zgeneral/kind/records';

export const ambsOfferKeys = [
  ...offerHeadKeys,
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
