import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import type { ClinOrdersModel } from '../../data/clinordersmodel';
import { clinicKind } from '../../kind';

/** One booking request: its clinic, time, patient and day, and the details button. */
export function CardClinOrdersList({ order }: { order: ClinOrdersModel }) {
  return <OrderListCard kind={clinicKind} list="pending" order={order} />;
}
