// Record classes of text fields. Every field is the text form of the reply value under the
// key of the same name, so a missing key or a null reads "null" and a number its decimal text.
import { textRecord } from '../data/model/text';
import type { TextRecord } from './kind';

export interface TextModelClass<K extends string, R> {
  readonly keys: readonly K[];
  new (fields: TextRecord<K>): R;
  fromJson<T>(this: new (fields: TextRecord<K>) => T, json: Record<string, unknown>): T;
}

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
