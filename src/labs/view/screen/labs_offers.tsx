/*
 * Connects the offers controller to the shared offers screen.
 */
import { usePut } from '../../../core/platform/controller';
import { OffersScreen } from '../../../zgeneral/kind/view/screen/offers_screen';
import { LabsOffersController } from '../../controller/labs_offers_controller';
import { labsKind } from '../../kind';

export default function LabsOffers() {
  // Registered without a tag, unlike the form and the details, which are tagged by route entry.
  const controller = usePut(LabsOffersController, () => new LabsOffersController());
  return <OffersScreen kind={labsKind} controller={controller} />;
}
