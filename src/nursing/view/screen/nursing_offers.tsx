/*
 * Connects the nursing offers controller to the shared offers screen.
 */
import { usePut } from '../../../core/platform/controller';
import { OffersScreen } from '../../../zgeneral/kind/view/screen/offers_screen';
import { NursingOffersController } from '../../controller/nursing_offers_controller';
import { nursingKind } from '../../kind';

export default function NursingOffers() {
  // Put without a tag, as the list takes no route arguments that would tell two pages apart.
  const controller = usePut(NursingOffersController, () => new NursingOffersController());
  return <OffersScreen kind={nursingKind} controller={controller} />;
}
