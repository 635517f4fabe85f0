import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import { HandlingDataRequest } from '../../../core/class/handlingdataview';
import { messages } from '../../../core/functions/validinput';
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { AccountAppBar } from '../../../zgeneral/kind/account/view/parts';
import { CustomButtomAuth, CustomTextFormAuth, Form, useFieldMessage, useFieldText, type TextEditingController } from '../../../zgeneral/view/widget/auth';
import { ClinOrdersDetailsController } from '../../controller/clin_order_details_controller';

// The patient is told this number: it must be given.
const validBookNum = (v: string) => (v.trim() === '' ? messages.empty : undefined);

function BookNumField({ controller }: { controller: TextEditingController }) {
  const text = useFieldText(controller);
  const message = useFieldMessage(controller, validBookNum);
  return (
    <TextField
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      placeholder="أدخل النمرة"
      error={message !== undefined}
      helperText={message}
      size="small"
      sx={{ width: 150, '& .MuiInputBase-root': { height: 40 } }}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'نمرة الحجز' } }}
    />
  );
}

/** The booking confirmation: the number and an optional comment, on the details screen's controller. */
export default function ClinFormPage() {
  const args = useRouteArgs();
  const c = usePut(ClinOrdersDetailsController, () => new ClinOrdersDetailsController(args));
  return (
    <>
      <AccountAppBar title="تأكيد الحجز" />
      <HandlingDataRequest statusRequest={c.statusRequest} onReturn={c.returnToForm}>
        <Form formKey={c.formstate} sx={{ px: '30px' }}>
          <Box sx={{ height: 50 }} />
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold', color: '#000', pt: 1, whiteSpace: 'pre' }}>{'  نمرة الحجز'}</Typography>
            <BookNumField controller={c.booknum} />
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
