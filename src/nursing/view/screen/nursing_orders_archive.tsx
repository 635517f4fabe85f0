/*
 * Connects the finished nursing orders to the shared list screen.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { NursingOrdersArchiveController } from '../../controller/nursing_orders_archive_controller';
import { CardNursingOrdersListArchive } from '../widget/cardnursingorderslist';

export default function NursingOrdersArchive() {
  const controller = usePut(NursingOrdersArchiveController, () => new NursingOrdersArchiveController());
  // The card is passed as a component, so the shared screen stays free of nursing details; the
  // controller's list must match this archive card.
  return <OrdersListScreen controller={controller} card={CardNursingOrdersListArchive} />;
}
