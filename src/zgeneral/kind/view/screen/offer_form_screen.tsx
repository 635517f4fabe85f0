/*
 * Draws the page where a worker enters a price for an order, keeping no state of its own: the
 * price text, form key, request status, commission and sending flag are all read from the
 * controller passed in. Differences between kinds come from its `kind` description, so no kind is
 * named here. Pressing the button hands control to `addOffer`, whose promise is dropped, so the
 * outcome can reach this page only through the controller's fields.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { validPrice } from '../../../../core/functions/validinput';
import { CustomButtomAuth } from '../../../view/widget/auth/custombuttomauth';
import { Form } from '../../../view/widget/auth/form';
import { NumberField } from '../../../view/widget/auth/numberfield';
import type { KindFormControllerImp } from '../../controller/offer_form_controller';
import { KindAppBar } from '../widget/kind_app_bar';

/** The offer form: price, the platform's commission and the send button. */
export function OfferFormScreen({ controller }: { controller: KindFormControllerImp }) {
  // Optional per kind. The checks below compare with `undefined` rather than truthiness, so a
  // commission of 0 still gets its line, while an undefined one leaves a 16-pixel gap above the
  // button.
  const note = controller.kind.orders.formNote;
  return (
    <>
      <KindAppBar title="إضافة عرض" color={controller.kind.greyFormBars ? '#757575' : undefined} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <HandlingDataRequest statusRequest={controller.statusRequest}>
          <Form formKey={controller.formKey} sx={{ p: 2.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: 'bold', color: '#000', pt: 1 }}>سعر العرض</Typography>
              <NumberField controller={controller.price} valid={validPrice} hinttext="جنيه" label="سعر العرض" />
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
