/*
 * Asks for the booking number and an optional comment before a booking is confirmed. Both inputs,
 * the form key and the request state live on the controller shared with the order details screen,
 * so this page keeps no state of its own. Pressing the button calls editStatus() on that
 * controller, and the button is disabled while the controller is busy.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import { HandlingDataRequest } from '../../../core/class/handlingdataview';
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { AccountAppBar } from '../../../zgeneral/kind/account/view/parts';
import { CustomButtomAuth, CustomTextFormAuth, Form, NumberField } from '../../../zgeneral/view/widget/auth';
import { ClinOrdersDetailsController, validBookNum } from '../../controller/clin_order_details_controller';

/** The booking confirmation: the number and an optional comment, on the details screen's controller. */
export default function ClinFormPage() {
  const args = useRouteArgs();
  // No tag is given, just as on the details screen, so both resolve to the same instance. Adding a
  // tag on one side alone would split the form from the order it answers.
  const c = usePut(ClinOrdersDetailsController, () => new ClinOrdersDetailsController(args));
  // The number field carries a validator while the comment field has none, so an empty comment
  // does not stop the form.
  return (
    <>
      <AccountAppBar title="تأكيد الحجز" />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <Form formKey={c.formstate} sx={{ px: '30px' }}>
          <Box sx={{ height: 50 }} />
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold', color: '#000', pt: 1, whiteSpace: 'pre' }}>{'  نمرة الحجز'}</Typography>
            <NumberField controller={c.booknum} valid={validBookNum} hinttext="أدخل النمرة" label="نمرة الحجز" />
          </Box>
          <Box sx={{ height: 15 }} />
          <CustomTextFormAuth
            hinttext="(إختياري) إضافة تعليق مثل زمن الحضور وغيره"
            labeltext="التعليق"
            iconData={<ChatOutlined />}
            mycontroller={c.comment}
            isNumber={false}
          />
          <CustomButtomAuth text="تأكيد الحجز" onPressed={() => void c.editStatus()} disabled={c.busy} />
        </Form>
      </HandlingDataRequest>
    </>
  );
}
