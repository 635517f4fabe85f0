import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OrderDetailsScreen } from '../../../zgeneral/kind/view/screen/order_details_screen';
import { LabsOrdersDetailsController } from '../../controller/labs_order_details_controller';
import { CardLabsOrdersDetails } from '../widget/labsordersdetailscard';

export default function LabsOrdersDetails() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // One controller per details screen: a second one opened above acts on its own order.
  const controller = usePut(LabsOrdersDetailsController, () => new LabsOrdersDetailsController(args), { tag: String(entry?.key ?? '') });
  return <OrderDetailsScreen controller={controller} card={CardLabsOrdersDetails} />;
}
