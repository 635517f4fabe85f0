// The nursing kind's rows of the benchmark.
import { nursingNurse, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';
import { trackingVisit } from '../bench-visit.ts';

/**
 * The reply varies orders_service by index: order 0 gets one service, order 1 two joined by a
 * comma, so 500 orders hold 250 of each. The spread comes first, so this value replaces any the
 * sample order carries.
 */
export const kind: BenchKind = {
  name: 'nursing',
  worker: nursingNurse,
  home: '/nursing_home',
  pending: {
    script: '/nurse/orders/pending.php',
    route: '/nursing/nursing_orders_pending',
    button: /طلبات مفتوحة/,
    // Every other order asks for several services.
    reply: (n) => ({ status: 'success', data: sampleOrders(n).map((o, i) => ({ ...o, orders_service: i % 2 ? 'حقن عضلية,قياس الضغط' : 'حقن وريدية' })) }),
  },
  visit: trackingVisit({ home: '/nursing_home', working: '/nursing/nursing_orders_working', details: '/nursing_order_details', card: 'متابعة ما بعد العمليات' }),
};
