import { textRecord } from './text';

const keys = ['setting_id', 'setting_title', 'setting_value', 'setting_value_two'] as const;

export class PricesModel {
  constructor(
    readonly setting_id: string,
    readonly setting_title: string,
    readonly setting_value: string,
    readonly setting_value_two: string,
  ) {}

  static fromJson(json: Record<string, unknown>): PricesModel {
    const r = textRecord(json, keys);
    return new PricesModel(r.setting_id, r.setting_title, r.setting_value, r.setting_value_two);
  }

  toJson(): Record<string, string> {
    return {
      setting_id: this.setting_id,
      setting_title: this.setting_title,
      setting_value: this.setting_value,
      setting_value_two: this.setting_value_two,
    };
  }
}

/** The commission of an offer form: `setting_value_two` of its row, "0" when the row is missing. */
export function commissionAt(rows: readonly PricesModel[], row: number): string {
  return rows[row]?.setting_value_two ?? '0';
}

/** A payment account of the dues screens, or undefined when its row is missing. */
export function paymentAccountAt(rows: readonly PricesModel[], row: number): { name: string; number: string } | undefined {
  const r = rows[row];
  return r ? { name: r.setting_value, number: r.setting_value_two } : undefined;
}
