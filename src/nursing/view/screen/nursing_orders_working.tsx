/*
 * Shows the nursing orders being worked on through the shared list screen. The controller and the
 * card belong together here: the card passes list="working", so swapping one means swapping the
 * other.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { NursingOrdersWorkingController } from '../../controller/nursing_orders_working_controller';
import { CardNursingOrdersListWorking } from '../widget/cardnursingorderslist';

export default function NursingOrdersWorking() {
  const controller = usePut(NursingOrdersWorkingController, () => new NursingOrdersWorkingController());
  return <OrdersListScreen controller={controller} card={CardNursingOrdersListWorking} />;
}
