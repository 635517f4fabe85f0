// The ambulance kind's rows of the benchmark.
import { ambulanceCrew, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';

export const kind: BenchKind = {
  name: 'ambulance',
  worker: ambulanceCrew,
  home: '/ambs_home',
  pending: {
    script: '/ambulance/orders/pending.php',
    route: '/ambulance/ambs_orders_pending',
    button: /طلبات مفتوحة/,
    reply: (n) => ({ status: 'success', data: sampleOrders(n) }),
  },
  async visit(page, { visible, back }) {
    await visible('/ambs_home').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible('/ambulance/ambs_orders_working');
    await working.getByTestId('order-card').filter({ hasText: 'خالد عمر' }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible('/ambs_order_details').getByRole('button', { name: 'شاشة التحرك' }).click();
    await visible('/view_current_location').waitFor();
    await page.waitForTimeout(300);
    await back('/ambs_order_details');
    await back('/ambulance/ambs_orders_working');
    await back('/ambs_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  },
};
