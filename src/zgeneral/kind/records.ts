// Record classes of text fields. Every field is the text form of the reply value under the
// key of the same name, so a missing key or a null reads "null" and a number its decimal text.
import { textRecord } from '../data/model/text';
import type { TextRecord } from './kind';

export interface TextModelClass<K extends string, R> {
  readonly keys: readonly K[];
  new (fields: TextRecord<K>): R;
  fromJson<T>(this: new (fields: TextRecord<K>) => T, json: Record<string, unknown>): T;
}

// Runs of reply keys that several kinds' records share, in the order the replies give them.
/** Every order's head: its id, the patient's id, name and two phones. */
export const orderPatientKeys = ['orders_id', 'orders_usersid', 'orderuser', 'orderphone', 'orderphone2'] as const;
/** A visit's patient and the order's time, state and creation, after its places. */
export const orderVisitTailKeys = ['orders_gender', 'orders_age', 'orders_time', 'orders_status', 'orders_datetime'] as const;
/** The patient's point, the worker's point and the address of a nurse's visit. */
export const orderNursePointKeys = ['orders_lat', 'orders_long', 'orders_nur_lat', 'orders_nur_long', 'orders_address'] as const;
/** Every own offer's head: the offer, its order, the patient and the order's state. */
export const offerHeadKeys = ['offer_id', 'offer_orderid', 'orderuserid', 'orderstatus'] as const;
/** The order's point and address on an own offer. */
export const offerPointKeys = ['orderlat', 'orderlong', 'orderaddress'] as const;

/** A record class without `toJson`. */
export function textModel<K extends string>(keys: readonly K[]): TextModelClass<K, TextRecord<K>> {
  class Model {
    static readonly keys = keys;
    constructor(fields: TextRecord<K>) {
      for (const k of keys) (this as unknown as Record<string, string>)[k] = fields[k];
    }
    static fromJson<T>(this: new (fields: TextRecord<K>) => T, json: Record<string, unknown>): T {
      return new this(textRecord(json, keys));
    }
  }
  return Model as unknown as TextModelClass<K, TextRecord<K>>;
}

/** A record class whose `toJson` writes the same keys, in the same order, each with its text. */
export function textModelWithJson<K extends string>(keys: readonly K[]): TextModelClass<K, TextRecord<K> & { toJson(): Record<K, string> }> {
  class Model extends (textModel(keys) as unknown as new (fields: TextRecord<K>) => object) {
    toJson(): Record<K, string> {
      const out = {} as Record<K, string>;
      for (const k of keys) out[k] = (this as unknown as TextRecord<K>)[k];
      return out;
    }
  }
  return Model as unknown as TextModelClass<K, TextRecord<K> & { toJson(): Record<K, string> }>;
}
