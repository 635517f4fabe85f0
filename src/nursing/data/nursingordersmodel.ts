import { textRecord } from '../../zgeneral/data/model/text';
import { textModelWithJson } from '../../zgeneral/kind/records';
import type { TextRecord } from '../../zgeneral/kind/kind';

export const nursingOrderKeys = [
  'orders_id',
  'orders_usersid',
  'orderuser',
  'orderphone',
  'orderphone2',
  'orders_nurseid',
  'orders_service',
  'orders_lat',
  'orders_long',
  'orders_nur_lat',
  'orders_nur_long',
  'orders_address',
  'orders_gender',
  'orders_age',
  'orders_time',
  'orders_status',
  'orders_datetime',
] as const;

/**
 * The services as text: a list sent as JSON reads "[a, b]", its brackets and commas kept,
 * so the cards and the details treat it like the text "a,b".
 */
export function servicesText(v: unknown): unknown {
  return Array.isArray(v) ? '[' + v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join(', ') + ']' : v;
}

/** One nursing order. */
export class NursingOrdersModel extends textModelWithJson(nursingOrderKeys) {
  static override fromJson<T>(this: new (fields: TextRecord<(typeof nursingOrderKeys)[number]>) => T, json: Record<string, unknown>): T {
    return new this(textRecord({ ...json, orders_service: servicesText(json.orders_service) }, nursingOrderKeys));
  }
}
