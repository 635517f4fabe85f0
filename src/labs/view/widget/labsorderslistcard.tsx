/*
 * Draws one laboratory order with the shared list card, fixed to the "pending" list.
 */
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { LabsOrdersModel } from '../../data/labsordersmodel';
import { labsKind } from '../../kind';

export function CardLabsOrdersList({ order }: { order: LabsOrdersModel }) {
  return <OrderListCard kind={labsKind} list="pending" order={order} />;
}
