// The laboratory kind's rows of the benchmark.
import { labsWorker, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';
import { trackingVisit } from '../bench-visit.ts';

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
  visit: trackingVisit({ home: '/labs/labs_home', working: '/labs/labs_orders_working', details: '/labs/labs_order_details', card: 'خالد عمر' }),
};
