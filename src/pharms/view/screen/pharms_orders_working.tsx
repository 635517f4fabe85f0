/*
 * Shows the pharmacy's orders in progress: the shared list screen gets the working controller for
 * its data and the working card.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { PharmsOrdersWorkingController } from '../../controller/pharms_orders_working_controller';
import { CardPharmsOrdersListWorking } from '../widget/cardpharmsorderslist';

export default function PharmsOrdersWorking() {
  const controller = usePut(PharmsOrdersWorkingController, () => new PharmsOrdersWorkingController());
  return <OrdersListScreen controller={controller} card={CardPharmsOrdersListWorking} />;
}
