/*
 * Hands the shared offers screen its controller and ambulanceKind, which holds the offer titles
 * and the route arguments built from an offer.
 */
import { usePut } from '../../../core/platform/controller';
import { OffersScreen } from '../../../zgeneral/kind/view/screen/offers_screen';
import { AmbsOffersController } from '../../controller/ambs_offers_controller';
import { ambulanceKind } from '../../kind';

export default function AmbsOffers() {
  const controller = usePut(AmbsOffersController, () => new AmbsOffersController());
  return <OffersScreen kind={ambulanceKind} controller={controller} />;
}
