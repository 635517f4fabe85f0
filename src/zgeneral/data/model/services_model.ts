/*
 * Holds one service row as read-only text, whatever JSON types the reply used.
 */
import { textRecord } from './text';

const keys = ['service_id', 'service_name', 'service_status'] as const;

export class ServicesModel {
  constructor(
    readonly service_id: string,
    readonly service_name: string,
    readonly service_status: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ServicesModel {
    // A missing or null `service_status` becomes the text "null", and the number 1 becomes "1".
    const r = textRecord(json, keys);
    return new ServicesModel(r.service_id, r.service_name, r.service_status);
  }

  toJson(): Record<string, string> {
    return { service_id: this.service_id, service_name: this.service_name, service_status: this.service_status };
  }
}
