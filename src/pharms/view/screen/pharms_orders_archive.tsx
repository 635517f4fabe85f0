/*
 * Shows the pharmacy's archived orders: the shared list screen gets the archive controller for its
 * data and the archive card to draw with.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { PharmsOrdersArchiveController } from '../../controller/pharms_orders_archive_controller';
import { CardPharmsOrdersListArchive } from '../widget/cardpharmsorderslist';

export default function PharmsOrdersArchive() {
  const controller = usePut(PharmsOrdersArchiveController, () => new PharmsOrdersArchiveController());
  return <OrdersListScreen controller={controller} card={CardPharmsOrdersListArchive} />;
}
