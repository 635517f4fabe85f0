/*
 * Draws the archive: the shared list screen with the archive controller and a card that has no
 * details button.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { AmbsOrdersArchiveController } from '../../controller/ambs_orders_archive_controller';
import { CardAmbsOrdersListArchive } from '../widget/cardambsorderslist';

export default function AmbsOrdersArchive() {
  // Untagged, as the page takes no route arguments.
  const controller = usePut(AmbsOrdersArchiveController, () => new AmbsOrdersArchiveController());
  return <OrdersListScreen controller={controller} card={CardAmbsOrdersListArchive} />;
}
