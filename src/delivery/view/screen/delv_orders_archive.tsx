/*
 * Shows the driver's archived orders by joining the shared list screen with the archive controller
 * and the archive card. The controller is registered by its class, without a tag.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { DelvOrdersArchiveController } from '../../controller/delv_orders_archive_controller';
import { CardDelvOrdersListArchive } from '../widget/delvorderslistcardarchive';

export default function DelvOrdersArchive() {
  const controller = usePut(DelvOrdersArchiveController, () => new DelvOrdersArchiveController());
  return <OrdersListScreen controller={controller} card={CardDelvOrdersListArchive} />;
}
