/*
 * Binds the shared order card to the pharmacy kind once for each list. The three components take
 * the same order model and differ only in the list value: pending, working or archive.
 */
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { PharmsOrdersModel } from '../../data/pharmsordersmodel';
import { pharmsKind } from '../../kind';

export function CardPharmsOrdersList({ order }: { order: PharmsOrdersModel }) {
  return <OrderListCard kind={pharmsKind} list="pending" order={order} />;
}

export function CardPharmsOrdersListWorking({ order }: { order: PharmsOrdersModel }) {
  return <OrderListCard kind={pharmsKind} list="working" order={order} />;
}

export function CardPharmsOrdersListArchive({ order }: { order: PharmsOrdersModel }) {
  return <OrderListCard kind={pharmsKind} list="archive" order={order} />;
}
