import { textRecord } from '../../zgeneral/data/model/text';
import { orderNursePointKeys, orderPatientKeys, orderVisitTailKeys, textModelWithJson } from '../../zgeneral/kind/records';
import type { TextRecord } from '../../zgeneral/kind/kind';

export const nursingOrderKeys = [
  ...orderPatientKeys,
  'orders_nurseid',
  'orders_service',
  ...orderNursePointKeys,
  ...orderVisitTailKeys,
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
