/*
 * Builds the offer record from a key list, whose order `toJson` follows.
 */
import { offerHeadKeys, offerPointKeys, textModelWithJson } from '../../zgeneral/kind/records';

/**
 * `as const` keeps the names as literal types.
 */
export const labsOfferKeys = [
  ...offerHeadKeys,
  'orderpatient',
  ...offerPointKeys,
  'ordertime',
  'offer_price',
  'offer_time',
  'offer_labid',
] as const;

/** One of the laboratory's own offers. */
export class LabsOffersModel extends textModelWithJson(labsOfferKeys) {}
