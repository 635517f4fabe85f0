/*
 * Draws one order of the pending list with the shared card, which takes its title and lines from
 * deliveryKind.
 */
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { DelvOrdersModel } from '../../data/delvordersmodel';
import { deliveryKind } from '../../kind';

export function CardDelvOrdersList({ order }: { order: DelvOrdersModel }) {
  return <OrderListCard kind={deliveryKind} list="pending" order={order} />;
}
