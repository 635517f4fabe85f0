/*
 * Lists the driver's own offers on the shared screen. The controller is registered without a tag,
 * under the class the order details card also uses.
 */
import { usePut } from '../../../core/platform/controller';
import { OffersScreen } from '../../../zgeneral/kind/view/screen/offers_screen';
import { DelvOffersController } from '../../controller/delv_offers_controller';
import { deliveryKind } from '../../kind';

export default function DelvOffers() {
  const controller = usePut(DelvOffersController, () => new DelvOffersController());
  return <OffersScreen kind={deliveryKind} controller={controller} />;
}
