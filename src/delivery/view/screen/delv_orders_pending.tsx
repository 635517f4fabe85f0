/*
 * Shows the orders open to drivers by joining the shared list screen with the pending controller
 * and card. The controller is registered by class, without a tag.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { DelvOrdersPendingController } from '../../controller/delv_orders_pending_controller';
import { CardDelvOrdersList } from '../widget/delvorderslistcard';

export default function DelvOrdersPending() {
  const controller = usePut(DelvOrdersPendingController, () => new DelvOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardDelvOrdersList} />;
}
