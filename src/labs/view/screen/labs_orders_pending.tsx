/*
 * Shows the open orders of the laboratory's city. The controller is registered under its class
 * alone, the class that the offer form's controller also refers to.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { LabsOrdersPendingController } from '../../controller/labs_orders_pending_controller';
import { CardLabsOrdersList } from '../widget/labsorderslistcard';

export default function LabsOrdersPending() {
  const controller = usePut(LabsOrdersPendingController, () => new LabsOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardLabsOrdersList} />;
}
