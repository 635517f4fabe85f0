/*
 * Shows the laboratory's working orders in the shared orders list screen. The controller comes
 * from usePut, given its class and a factory, and each order is drawn by
 * CardLabsOrdersListWorking.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { LabsOrdersWorkingController } from '../../controller/labs_orders_working_controller';
import { CardLabsOrdersListWorking } from '../widget/labsorderslistcardworking';

export default function LabsOrdersWorking() {
  const controller = usePut(LabsOrdersWorkingController, () => new LabsOrdersWorkingController());
  return <OrdersListScreen controller={controller} card={CardLabsOrdersListWorking} />;
}
