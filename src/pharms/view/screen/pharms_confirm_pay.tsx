/*
 * Shows the image of a patient's payment notice and lets the pharmacy confirm the payment. The
 * order arrives as JSON text in the route arguments and is rebuilt from it; without a usable order
 * the page shows the failure view. The button opens a question first, and its confirming step
 * hands the order's id and its user's id to the controller, whose request state decides what the
 * page displays.
 */
import { useState } from 'react';
import { AppColor } from '../../../core/constant/apptheme';
import Box from '@mui/material/Box';
import { HandlingDataRequest, HandlingDataView } from '../../../core/class/handlingdataview';
import { StatusRequest } from '../../../core/class/statusrequest';
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { storedImageUrl } from '../../../zgeneral/kind/account/images';
import { AccountAppBar, StoredImage } from '../../../zgeneral/kind/account/view/parts';
import { confirmStep } from '../../../zgeneral/kind/controller/step_dialogs';
import { CustomButtomAuth } from '../../../zgeneral/view/widget/auth';
import { PharmsConfirmPayControllerImp } from '../../controller/pharms_confirmpay_controller';
import { PharmsOrdersModel } from '../../data/pharmsordersmodel';
import { medsFolder } from '../../kind';

/** The order handed over by the details screen, or null when it did not come whole. */
function orderOf(text: string | undefined): PharmsOrdersModel | null {
  // The page was opened without the argument.
  if (text === undefined) return null;
  try {
    const json: unknown = JSON.parse(text);
    // Valid JSON can also be null, a number, a string or an array, so "[]" gives null here and
    // only a plain object reaches the record.
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? PharmsOrdersModel.fromJson(json as Record<string, unknown>) : null;
  } catch {
    // Cut or malformed text makes JSON.parse throw and counts as no order.
    return null;
  }
}

/** The patient's payment notice and its confirmation. */
export default function PharmsConfirmPay() {
  const args = useRouteArgs();
  // Parsed for the first render and then kept, so re-renders show and confirm the same order.
  const [order] = useState(() => orderOf(args.ordersModel));
  const c = usePut(PharmsConfirmPayControllerImp, () => new PharmsConfirmPayControllerImp());
  // Takes the order as a parameter because the caller has already ruled out null.
  const confirm = (o: PharmsOrdersModel) =>
    confirmStep(
      { title: 'تأكيد الدفع', message: 'تأكدت أن عملية الدفع صحيحة ؟', cancelText: 'إلغاء', onCancel: () => undefined, confirmText: 'نعم' },
      () => c.editStatus(o.orders_id, o.orders_usersid),
    );
  return (
    <>
      <AccountAppBar title="تأكيد الدفع" color={AppColor.primary} />
      {order === null ? (
        <HandlingDataView statusRequest={StatusRequest.failure}>{null}</HandlingDataView>
      ) : (
        <HandlingDataRequest statusRequest={c.statusRequest} onReturn={c.returnToForm}>
          <Box sx={{ px: '20px', py: '20px', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <StoredImage url={storedImageUrl(medsFolder, order.orders_payment)} alt="إشعار الدفع" sx={{ width: '100%', minHeight: 200, objectFit: 'contain' }} />
            <CustomButtomAuth text="تأكيد العملية" onPressed={() => confirm(order)} disabled={c.busy} />
          </Box>
        </HandlingDataRequest>
      )}
    </>
  );
}
