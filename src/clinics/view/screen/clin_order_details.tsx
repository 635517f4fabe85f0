/*
 * Shows the details of the order named in the route arguments, with one card for each row the
 * controller holds. HandlingDataView picks the view from the request state and gets a callback for
 * returning to the form. The controller is shared with the confirmation page, so a change of its
 * request state there concerns this screen as well.
 */
import Box from '@mui/material/Box';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { KindAppBar } from '../../../zgeneral/kind/view/widget/kind_app_bar';
import { ClinOrdersDetailsController } from '../../controller/clin_order_details_controller';
import { CardClinOrdersDetails } from '../widget/clinordersdetailscard';

export default function ClinOrdersDetails() {
  const args = useRouteArgs();
  // The confirmation form above finds this instance and answers on it.
  const controller = usePut(ClinOrdersDetailsController, () => new ClinOrdersDetailsController(args));
  // The callback returnToForm is passed as a bare reference, so it must work without being called
  // on the controller. Turning it into a plain method that uses this would break it.
  return (
    <>
      <KindAppBar title="تفاصيل الطلب" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '10px' }}>
        <HandlingDataView statusRequest={controller.statusRequest} onReturn={controller.returnToForm}>
          {controller.orders.map((o, i) => (
            <CardClinOrdersDetails key={`${o.orders_id}-${i}`} controller={controller} order={o} />
          ))}
        </HandlingDataView>
      </Box>
    </>
  );
}
