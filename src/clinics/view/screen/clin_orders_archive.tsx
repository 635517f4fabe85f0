/*
 * Lists the confirmed bookings by giving the shared list screen a controller, the archive card and
 * a title. Loading and layout are left to those parts.
 */
import { usePut } from '../../../core/platform/controller';
import { OrdersListScreen } from '../../../zgeneral/kind/view/screen/orders_list_screen';
import { ClinOrdersArchiveController } from '../../controller/clin_orders_archive_controller';
import { CardClinOrdersListArchive } from '../widget/clinorderslistcardarchive';

export default function ClinOrdersArchive() {
  const controller = usePut(ClinOrdersArchiveController, () => new ClinOrdersArchiveController());
  return <OrdersListScreen controller={controller} card={CardClinOrdersListArchive} title="حجوزات مؤكدة" />;
}
