/*
 * Shows one order's details on the shared screen with the pharmacy's card. The route's arguments
 * go to the controller when it is made, and the route entry's key tells one open details screen
 * from another.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OrderDetailsScreen } from '../../../zgeneral/kind/view/screen/order_details_screen';
import { PharmsOrdersDetailsController } from '../../controller/pharms_orders_details_controller';
import { CardPharmsOrdersDetails } from '../widget/cardpharmsordersdetails';

export default function PharmsOrdersDetails() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // One controller per details screen: a second one opened above acts on its own order.
  const controller = usePut(PharmsOrdersDetailsController, () => new PharmsOrdersDetailsController(args), { tag: String(entry?.key ?? '') });
  return <OrderDetailsScreen controller={controller} card={CardPharmsOrdersDetails} />;
}
