/*
 * Shows the finished orders: the shared list screen takes its data and state from the archive
 * controller and draws an order with the archive card, which has no details button.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { LabsOrdersArchiveController } from '../../controller/labs_orders_archive_controller';
import { CardLabsOrdersListArchive } from '../widget/labsorderslistcardarchive';

export default function LabsOrdersArchive() {
  const controller = usePut(LabsOrdersArchiveController, () => new LabsOrdersArchiveController());
  return <OrdersListScreen controller={controller} card={CardLabsOrdersListArchive} />;
}
