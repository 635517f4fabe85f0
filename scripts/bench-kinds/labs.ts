// The laboratory kind's rows of the benchmark.
import { labsWorker, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';

/** The sample orders as test orders: each with its patient's name and typed tests. */
const testOrders = (n: number) => sampleOrders(n).map((o) => ({ ...o, orders_patient: o.orderuser, orders_test_text: 'فحص دم شامل', orders_test_image: 'none' }));

export const kind: BenchKind = {
  name: 'labs',
  worker: labsWorker,
  home: '/labs/labs_home',
  pending: {
    script: '/labs/orders/pending.php',
    route: '/labs/labs_orders_pending',
    button: /طلبات مفتوحة/,
    reply: (n) => ({ status: 'success', data: testOrders(n) }),
  },
  async visit(page, { visible, back }) {
    await visible('/labs/labs_home').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible('/labs/labs_orders_working');
    await working.getByTestId('order-card').filter({ hasText: 'خالد عمر' }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible('/labs/labs_order_details').getByRole('button', { name: 'شاشة التحرك' }).click();
    await visible('/view_current_location').waitFor();
    await page.waitForTimeout(300);
    await back('/labs/labs_order_details');
    await back('/labs/labs_orders_working');
    await back('/labs/labs_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  },
};
