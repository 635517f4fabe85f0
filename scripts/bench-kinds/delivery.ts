// The delivery kind's rows of the benchmark.
import { deliveryDriver, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';

/** The sample orders as handed-over medicine orders: each with its pharmacy's point and pay method. */
const medicineOrders = (n: number) =>
  sampleOrders(n).map((o, i) => ({ ...o, orders_status: '2', orders_paymethod: String(i % 2), orderpharmlat: '15.5527', orderpharmlong: '32.5324' }));

export const kind: BenchKind = {
  name: 'delivery',
  worker: deliveryDriver,
  home: '/delv_home',
  pending: {
    script: '/delivery/orders/pending.php',
    route: '/ambulance/delv_orders_pending',
    button: /طلبات مفتوحة/,
    reply: (n) => ({ status: 'success', data: medicineOrders(n) }),
  },
  async visit(page, { visible, back }) {
    await visible('/delv_home').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible('/ambulance/delv_orders_working');
    await working.getByTestId('order-card').filter({ hasText: 'عبدالله يس' }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible('/delv_order_details').getByRole('button', { name: 'شاشة التحرك للمريض' }).click();
    await visible('/view_current_location').waitFor();
    await page.waitForTimeout(300);
    await back('/delv_order_details');
    await back('/ambulance/delv_orders_working');
    await back('/delv_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  },
};
