/*
 * Renders the shared orders list screen for ambulance orders in progress, handing it the
 * controller obtained through usePut and the card component that draws one order.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { AmbsOrdersWorkingController } from '../../controller/ambs_orders_working_controller';
import { CardAmbsOrdersListWorking } from '../widget/cardambsorderslist';

export default function AmbsOrdersWorking() {
  const controller = usePut(AmbsOrdersWorkingController, () => new AmbsOrdersWorkingController());
  return <OrdersListScreen controller={controller} card={CardAmbsOrdersListWorking} />;
}
