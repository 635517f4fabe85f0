import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OrderDetailsScreen } from '../../../zgeneral/kind/view/screen/order_details_screen';
import { AmbsOrdersDetailsController } from '../../controller/ambs_orders_details_controller';
import { CardAmbsOrdersDetails } from '../widget/cardambsordersdetails';

export default function AmbsOrdersDetails() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // One controller per details screen: a second one opened above acts on its own order.
  const controller = usePut(AmbsOrdersDetailsController, () => new AmbsOrdersDetailsController(args), { tag: String(entry?.key ?? '') });
  return <OrderDetailsScreen controller={controller} card={CardAmbsOrdersDetails} />;
}
