// The ambulance kind's rows of the benchmark.
import { ambulanceCrew, sampleOrders } from '../../e2e/sample.ts';
import type { BenchKind } from '../bench-lists.ts';
import { trackingVisit } from '../bench-visit.ts';

/**
 * The loader in bench-lists.ts reads this export by the name `kind`; BENCH_KINDS selects it by
 * file name, while `name` only labels its rows.
 */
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
  visit: trackingVisit({ home: '/ambs_home', working: '/ambulance/ambs_orders_working', details: '/ambs_order_details', card: 'خالد عمر' }),
};
