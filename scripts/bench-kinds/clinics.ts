// The clinic kind's rows of the benchmark.
import { clinicAdmin, sampleBookings } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';

/**
 * The details screen is recognised by 'booking-details'. Without that entry the watcher would wait
 * for the default 'order-details', and the details time depends on that mark.
 */
export const kind: BenchKind = {
  name: 'clinics',
  worker: clinicAdmin,
  home: '/clin/clin_home',
  detailsReady: 'booking-details',
  pending: {
    script: '/clinics/orders/pending.php',
    route: '/clin/clin_orders_pending',
    button: 'طلبات الحجز',
    reply: (n) => ({ status: 'success', data: sampleBookings(n) }),
  },
  // Each back waits until the named route is visible, so the calls must undo the openings in
  // reverse order.
  async visit(page, { visible, back }) {
    await visible('/clin/clin_home').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'العيادات' }).click();
    await visible('/clinics').getByTestId('clinic-card').filter({ hasText: 'عيادة الأطفال التخصصية' }).click();
    await visible('/clin_details').getByTestId('clinic-details').waitFor();
    await back('/clinics');
    await back('/clin/clin_home');
    // The menu is not pressed again: the drawer is still open after the return from the clinics.
    await page.getByRole('button', { name: 'حجوزات مؤكدة' }).click();
    await visible('/clin/clin_orders_archive').getByTestId('order-card').first().waitFor();
    await back('/clin/clin_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  },
};
