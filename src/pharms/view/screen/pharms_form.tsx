/*
 * Shows the shared offer form with a controller built from the route's arguments.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OfferFormScreen } from '../../../zgeneral/kind/view/screen/offer_form_screen';
import { PharmsFormControllerImp } from '../../controller/pharms_form_controller';

export default function PharmsFormPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The entry's key is the tag, so two open forms do not share a controller.
  const controller = usePut(PharmsFormControllerImp, () => new PharmsFormControllerImp(args), { tag: String(entry?.key ?? '') });
  return <OfferFormScreen controller={controller} />;
}
