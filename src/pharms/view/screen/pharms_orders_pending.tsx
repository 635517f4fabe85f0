/*
 * Shows the pharmacy's open orders: the shared list screen gets the pending controller for its
 * data and the plain order card.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { PharmsOrdersPendingController } from '../../controller/pharms_orders_pending_controller';
import { CardPharmsOrdersList } from '../widget/cardpharmsorderslist';

export default function PharmsOrdersPending() {
  const controller = usePut(PharmsOrdersPendingController, () => new PharmsOrdersPendingController());
  return <OrdersListScreen controller={controller} card={CardPharmsOrdersList} />;
}
