/*
 * Wraps the shared order card three times for ambulance orders. The wrappers differ only in the
 * list value, which tells the shared card which list it is drawn in: pending, working or archive.
 */
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { AmbsOrdersModel } from '../../data/ambsordersmodel';
import { ambulanceKind } from '../../kind';

export function CardAmbsOrdersList({ order }: { order: AmbsOrdersModel }) {
  return <OrderListCard kind={ambulanceKind} list="pending" order={order} />;
}

export function CardAmbsOrdersListWorking({ order }: { order: AmbsOrdersModel }) {
  return <OrderListCard kind={ambulanceKind} list="working" order={order} />;
}

export function CardAmbsOrdersListArchive({ order }: { order: AmbsOrdersModel }) {
  return <OrderListCard kind={ambulanceKind} list="archive" order={order} />;
}
