/*
 * Opens the offer form for the order named in the route arguments.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OfferFormScreen } from '../../../zgeneral/kind/view/screen/offer_form_screen';
import { LabsFormControllerImp } from '../../controller/labs_form_controller';

export default function LabsFormPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The route entry's key as tag gives a form opened above another its own controller; without an
  // entry the tag is empty.
  const controller = usePut(LabsFormControllerImp, () => new LabsFormControllerImp(args), { tag: String(entry?.key ?? '') });
  return <OfferFormScreen controller={controller} />;
}
