/*
 * Builds the pharmacy's offer record from the shared offer keys plus its price and pharmacy id.
 */
import { offerHeadKeys, offerPointKeys, textModelWithJson } from '../../zgeneral/kind/records';

export const pharmsOfferKeys = [
  ...offerHeadKeys,
  ...offerPointKeys,
  'offer_price',
  'offer_pharmid',
] as const;

/** One of the pharmacy's own offers. */
export class PharmsOffersModel extends textModelWithJson(pharmsOfferKeys) {}
