/*
 * Shows the nursing orders that are pending by pairing the shared list screen with a controller
 * and a card. The controller comes from usePut with a factory, and the card is passed as a
 * component.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { NursingOrdersPendingController } from '../../controller/nursing_orders_pending_controller';
import { CardNursingOrdersList } from '../widget/cardnursingorderslist';

export default function NursingOrdersPending() {
  const controller = usePut(NursingOrdersPendingController, () => new NursingOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardNursingOrdersList} />;
}
