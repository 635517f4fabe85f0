// The scripts directly under the server directory: the service kinds and the settings rows.
import { Answer, defineKind, ok } from '../types.ts';

/**
 * The id and status are text too, not numbers, so any comparison with them has to be made on
 * strings.
 */
export interface ServiceRow {
  service_id: string;
  service_name: string;
  service_status: string;
}

export interface PriceRow {
  /**
   * Runs one ahead of the row's position in the seed: id '7' sits at index 6. Readers go by
   * position, so reordering rows changes their meaning even when the ids stay right.
   */
  setting_id: string;
  setting_title: string;
  setting_value: string;
  /**
   * Carries the figure as text: the amount in a commission row ('500' for nursing), where
   * setting_value is only a label.
   */
  setting_value_two: string;
}

export interface ShellState {
  services: ServiceRow[];
  prices: PriceRow[];
}

export const shell = defineKind<ShellState>({
  name: 'shell',
  // Builds new arrays and rows on each call, so edits made by the control actions never reach a
  // later seed.
  seed: () => ({
    services: [
      { service_id: '1', service_name: 'تمريض', service_status: '1' },
      { service_id: '2', service_name: 'عيادات', service_status: '1' },
      { service_id: '3', service_name: 'معامل', service_status: '1' },
      { service_id: '4', service_name: 'صيدليات', service_status: '1' },
      { service_id: '5', service_name: 'اسعاف', service_status: '1' },
      { service_id: '6', service_name: 'توصيل الأدوية', service_status: '1' },
    ],
    // Read by position: 0, 6 and 7 are payment accounts (name, number); 1, 3, 4 and 5 commissions.
    prices: [
      { setting_id: '1', setting_title: 'حساب بنكك', setting_value: 'شركة سينو للخدمات الطبية', setting_value_two: '2093847' },
      { setting_id: '2', setting_title: 'عمولة التمريض', setting_value: 'عمولة', setting_value_two: '500' },
      { setting_id: '3', setting_title: 'رقم التواصل', setting_value: 'واتساب', setting_value_two: '0912345678' },
      { setting_id: '4', setting_title: 'عمولة المعامل', setting_value: 'عمولة', setting_value_two: '700' },
      { setting_id: '5', setting_title: 'عمولة الاسعاف', setting_value: 'عمولة', setting_value_two: '1000' },
      { setting_id: '6', setting_title: 'عمولة التوصيل', setting_value: 'عمولة', setting_value_two: '300' },
      { setting_id: '7', setting_title: 'حساب فوري', setting_value: 'سينو للخدمات', setting_value_two: '5566778' },
      { setting_id: '8', setting_title: 'حساب أوكاش', setting_value: 'سينو للخدمات', setting_value_two: '0998877665' },
    ],
  }),
  scripts: {
    '/services_worker.php': (_req, own) => ok(own.services),
    '/prices.php': (_req, own) => ok(own.prices),
  },
  control: {
    /** Opens or closes a kind on the services page: {service_id, service_status}. */
    service: (body, own) => {
      // String() lets a numeric 3 match the stored '3'; a missing id becomes 'undefined', which
      // matches no seeded row.
      const row = own.services.find((s) => s.service_id === String(body.service_id));
      if (!row || typeof body.service_status !== 'string') return new Answer(400, { error: 'needs a known service_id and a service_status text' });
      // Edits the row inside the list, so the services script answers with the new status. Any
      // text is accepted, even an empty one.
      row.service_status = body.service_status;
      return row;
    },
    /** Replaces the settings rows (to test fewer rows than the screens read). */
    prices: (body, own) => {
      if (!Array.isArray(body.rows)) return new Answer(400, { error: 'needs "rows", a list' });
      // Swaps the whole list without merging: after sending three rows, positions 3 to 7 no longer
      // exist. An empty list is accepted too.
      own.prices = body.rows as PriceRow[];
      return { rows: own.prices.length };
    },
  },
});
