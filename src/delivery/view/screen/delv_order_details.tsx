import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OrderDetailsScreen } from '../../../zgeneral/kind/view/screen/order_details_screen';
import { DelvOrdersDetailsController } from '../../controller/delv_order_details_controller';
import { CardDelvOrdersDetails } from '../widget/delvordersdetailscard';

export default function DelvOrdersDetails() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // One controller per details screen: a second one opened above acts on its own order.
  const controller = usePut(DelvOrdersDetailsController, () => new DelvOrdersDetailsController(args), { tag: String(entry?.key ?? '') });
  return <OrderDetailsScreen controller={controller} card={CardDelvOrdersDetails} />;
}
