import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { validPrice } from '../../../../core/functions/validinput';
import { CustomButtomAuth } from '../../../view/widget/auth/custombuttomauth';
import { Form, useFieldMessage, useFieldText } from '../../../view/widget/auth/form';
import type { TextEditingController } from '../../../view/widget/auth/formstate';
import type { KindFormControllerImp } from '../../controller/offer_form_controller';
import { KindAppBar } from '../widget/kind_app_bar';

function PriceField({ controller }: { controller: TextEditingController }) {
  const text = useFieldText(controller);
  const message = useFieldMessage(controller, validPrice);
  return (
    <TextField
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      placeholder="جنيه"
      error={message !== undefined}
      helperText={message}
      size="small"
      sx={{ width: 150, '& .MuiInputBase-root': { height: 40 } }}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'سعر العرض' } }}
    />
  );
}

/** The offer form: price, the platform's commission and the send button. */
export function OfferFormScreen({ controller }: { controller: KindFormControllerImp }) {
  const note = controller.kind.orders.formNote;
  return (
    <>
      <KindAppBar title="إضافة عرض" color="#757575" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <HandlingDataRequest statusRequest={controller.statusRequest} onReturn={controller.returnToForm}>
          <Form formKey={controller.formKey} sx={{ p: 2.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: 'bold', color: '#000', pt: 1 }}>سعر العرض</Typography>
              <PriceField controller={controller.price} />
            </Box>
            {note !== undefined && <Typography sx={{ color: '#000', my: 1 }}>{note}</Typography>}
            {controller.commission !== undefined ? (
              <Typography sx={{ color: '#000', my: 2 }}>{'عمولة التطبيق ' + controller.commission + ' جنيه'}</Typography>
            ) : (
              <Box sx={{ height: 16 }} />
            )}
            <CustomButtomAuth text="إرسال العرض" onPressed={() => void controller.addOffer()} disabled={controller.sending} />
          </Form>
        </HandlingDataRequest>
      </Box>
    </>
  );
}
