/*
 * Shows the pharmacy's offers: the controller and the kind description are both handed to the
 * shared offers screen.
 */
import { usePut } from '../../../core/platform/controller';
import { OffersScreen } from '../../../zgeneral/kind/view/screen/offers_screen';
import { PharmsOffersController } from '../../controller/pharms_offers_controller';
import { pharmsKind } from '../../kind';

export default function PharmsOffers() {
  const controller = usePut(PharmsOffersController, () => new PharmsOffersController());
  return <OffersScreen kind={pharmsKind} controller={controller} />;
}
