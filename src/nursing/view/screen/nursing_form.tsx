/*
 * Connects the nursing offer form's controller to the shared form screen.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OfferFormScreen } from '../../../zgeneral/kind/view/screen/offer_form_screen';
import { NursingFormControllerImp } from '../../controller/nursing_form_controller';

export default function NursingFormPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The page entry's key is the tag, so two open form pages keep separate controllers, each with
  // its own order and patient.
  const controller = usePut(NursingFormControllerImp, () => new NursingFormControllerImp(args), { tag: String(entry?.key ?? '') });
  return <OfferFormScreen controller={controller} />;
}
