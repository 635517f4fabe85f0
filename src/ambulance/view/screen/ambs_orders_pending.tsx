/*
 * Draws the open orders: the shared list screen with the pending controller and the card whose
 * button leads to an order's details.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { AmbsOrdersPendingController } from '../../controller/ambs_orders_pending_controller';
import { CardAmbsOrdersList } from '../widget/cardambsorderslist';

export default function AmbsOrdersPending() {
  const controller = usePut(AmbsOrdersPendingController, () => new AmbsOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardAmbsOrdersList} />;
}
