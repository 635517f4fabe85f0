// The pharmacy kind's rows of the benchmark.
import { pharmacyWorker, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';

/** The sample orders as medicine orders: typed medicines, the quantity and the pay method. */
const medicineOrders = (n: number) =>
  sampleOrders(n).map((o, i) => ({ ...o, orders_med_text: 'بنادول 500 ملغ', orders_med_image: 'none', orders_qnt_desc: 'علبة واحدة', orders_paymethod: i % 2 ? '0' : '1' }));

export const kind: BenchKind = {
  name: 'pharmacy',
  worker: pharmacyWorker,
  home: '/pharms/pharms_home',
  pending: {
    script: '/pharms/orders/pending.php',
    route: '/pharms/pharms_orders_pending',
    button: /طلبات مفتوحة/,
    reply: (n) => ({ status: 'success', data: medicineOrders(n) }),
  },
  async visit(page, { visible, back }) {
    await visible('/pharms/pharms_home').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible('/pharms/pharms_orders_working');
    await working.getByTestId('order-card').filter({ hasText: 'سارة علي' }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible('/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
    await visible('/pharms/pharms_confirm_pay').getByRole('img', { name: 'إشعار الدفع' }).waitFor();
    await back('/pharms/pharms_order_details');
    await back('/pharms/pharms_orders_working');
    await back('/pharms/pharms_home');
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  },
};
