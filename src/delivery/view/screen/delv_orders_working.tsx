/*
 * Shows the driver's running orders by joining the shared list screen with the working controller
 * and card. The controller is registered by class, without a tag.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { DelvOrdersWorkingController } from '../../controller/delv_orders_working_controller';
import { CardDelvOrdersListWorking } from '../widget/delvorderslistcardworking';

export default function DelvOrdersWorking() {
  const controller = usePut(DelvOrdersWorkingController, () => new DelvOrdersWorkingController());
  return <OrdersListScreen controller={controller} card={CardDelvOrdersListWorking} />;
}
