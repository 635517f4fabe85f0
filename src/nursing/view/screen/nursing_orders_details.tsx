/*
 * Connects the details controller of one nursing order to the shared details screen and the
 * nursing card.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OrderDetailsScreen } from '../../../zgeneral/kind/view/screen/order_details_screen';
import { NursingOrdersDetailsController } from '../../controller/nursing_orders_details_controller';
import { CardNursingOrdersDetails } from '../widget/cardnursingordersdetails';

export default function NursingOrdersDetails() {
  // The arguments reach the controller only through the factory below, so one that already exists
  // is not given new ones from here; the order is fixed when the controller is built.
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // One controller per details screen: a second one opened above acts on its own order.
  const controller = usePut(NursingOrdersDetailsController, () => new NursingOrdersDetailsController(args), { tag: String(entry?.key ?? '') });
  return <OrderDetailsScreen controller={controller} card={CardNursingOrdersDetails} />;
}
