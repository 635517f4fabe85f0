/*
 * Shows the details of the clinic named in the route arguments. The controller holds both the
 * request state and the rows, and HandlingDataView decides from that state what to show. Each row
 * becomes a card that gets the controller too, since the card's buttons call back into it.
 */
import Box from '@mui/material/Box';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { KindAppBar } from '../../../zgeneral/kind/view/widget/kind_app_bar';
import { ClinDetailsController } from '../../controller/clin_details_controller';
import { CardClinDetails } from '../widget/clindetailscard';

export default function ClinDetails() {
  const args = useRouteArgs();
  // The rows are mapped on every render, even while the request is still running, so the
  // controller's clinics must be an array from the start.
  const controller = usePut(ClinDetailsController, () => new ClinDetailsController(args));
  return (
    <>
      <KindAppBar title="تفاصيل العيادة" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '10px' }}>
        <HandlingDataView statusRequest={controller.statusRequest}>
          {controller.clinics.map((k, i) => (
            <CardClinDetails key={`${k.clinic_id}-${i}`} controller={controller} clinic={k} />
          ))}
        </HandlingDataView>
      </Box>
    </>
  );
}
