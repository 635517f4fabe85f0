/*
 * Defines the nursing offer record, whose fields are all text, and flattens its services before
 * the shared conversion.
 */
import { textRecord } from '../../zgeneral/data/model/text';
import { offerHeadKeys, offerPointKeys, textModelWithJson } from '../../zgeneral/kind/records';
import type { TextRecord } from '../../zgeneral/kind/kind';
import { servicesText } from './nursingordersmodel';

export const nursingOfferKeys = [
  ...offerHeadKeys,
  'orderservice',
  ...offerPointKeys,
  'ordertime',
  'offer_price',
  'offer_time',
  'offer_nurseid',
  'offernurse',
  'offernursedesc',
  'offernursephoto',
] as const;

/** One of the nurse's own offers. */
export class NursingOffersModel extends textModelWithJson(nursingOfferKeys) {
  /**
   * The replaced orderservice must follow the spread to win over the raw value: a two-item list
   * becomes "[a, b]", whose comma later marks several services. Building with this gives
   * subclasses their own type.
   */
  static override fromJson<T>(this: new (fields: TextRecord<(typeof nursingOfferKeys)[number]>) => T, json: Record<string, unknown>): T {
    return new this(textRecord({ ...json, orderservice: servicesText(json.orderservice) }, nursingOfferKeys));
  }
}
