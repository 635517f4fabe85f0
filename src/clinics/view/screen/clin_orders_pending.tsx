/*
 * Lists the booking requests through the same shared list screen as the confirmed bookings, but
 * with its own controller and card.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { ClinOrdersPendingController } from '../../controller/clin_orders_pending_controller';
import { CardClinOrdersList } from '../widget/clinorderslistcard';

export default function ClinOrdersPending() {
  const controller = usePut(ClinOrdersPendingController, () => new ClinOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardClinOrdersList} title="طلبات الحجز" />;
}
