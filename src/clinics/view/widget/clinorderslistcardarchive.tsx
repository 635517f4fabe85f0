/*
 * Shows an order in the shared order card set to the archive list, with a red delete button at the
 * end of its last line. A tap on it only opens a yes/no dialog. The removal starts from the
 * confirm callback, which hands the order's id and the dialog's key to the controller looked up in
 * the container.
 */
import IconButton from '@mui/material/IconButton';
import Delete from '@mui/icons-material/Delete';
import { container } from '../../../core/platform/container';
import type { DialogEntry } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { redTitle } from '../../../zgeneral/kind/view/widget/dialog_title';
import { OrderListCard } from '../../../zgeneral/kind/view/widget/order_list_card';
import { ClinOrdersArchiveController } from '../../controller/clin_orders_archive_controller';
import type { ClinOrdersModel } from '../../data/clinordersmodel';
import { clinicKind } from '../../kind';

function confirmRemoval(order: ClinOrdersModel): void {
  const entry: DialogEntry = showDialog({
    title: redTitle('حذف الحجز'),
    message: 'أنت متأكد ؟',
    cancelText: 'لا',
    onCancel: () => undefined,
    confirmText: 'نعم',
    confirmColor: '#F44336',
    // `entry` is read only when the button is pressed, after showDialog has returned and the
    // constant is set. If the lookup yields no controller, the optional call does nothing.
    onConfirm: () => void container.lookup(ClinOrdersArchiveController)?.veryArchive(order.orders_id, entry.key),
  });
}

/** One confirmed booking with its number; the red icon removes it from the list. */
export function CardClinOrdersListArchive({ order }: { order: ClinOrdersModel }) {
  return (
    <OrderListCard
      kind={clinicKind}
      list="archive"
      order={order}
      lastLineEnd={
        <IconButton aria-label="حذف الحجز" size="small" onClick={() => confirmRemoval(order)} sx={{ color: '#F44336' }}>
          <Delete />
        </IconButton>
      }
    />
  );
}
