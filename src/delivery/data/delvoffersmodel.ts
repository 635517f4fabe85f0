import { offerHeadKeys, offerPointKeys, textModelWithJson } from '../../zgeneral/kind/records';

export const delvOfferKeys = [
  ...offerHeadKeys,
  ...offerPointKeys,
  'offer_price',
  'offer_delid',
] as const;

/** One of the driver's own delivery offers. */
export class DelvOffersModel extends textModelWithJson(delvOfferKeys) {}
