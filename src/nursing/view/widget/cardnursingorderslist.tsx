/*
 * Draws one nursing order with the shared card, through one wrapper for each of three lists. The
 * wrappers differ in the list value alone, so a screen picks its variant by choosing the
 * component.
 */
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { NursingOrdersModel } from '../../data/nursingordersmodel';
import { nursingKind } from '../../kind';

export function CardNursingOrdersList({ order }: { order: NursingOrdersModel }) {
  return <OrderListCard kind={nursingKind} list="pending" order={order} />;
}

export function CardNursingOrdersListWorking({ order }: { order: NursingOrdersModel }) {
  return <OrderListCard kind={nursingKind} list="working" order={order} />;
}

export function CardNursingOrdersListArchive({ order }: { order: NursingOrdersModel }) {
  return <OrderListCard kind={nursingKind} list="archive" order={order} />;
}
