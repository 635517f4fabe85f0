/*
 * Shows the shared offer form for the order named in the route arguments.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OfferFormScreen } from '../../../zgeneral/kind/view/screen/offer_form_screen';
import { AmbsFormControllerImp } from '../../controller/ambs_form_controller';

export default function AmbsFormPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // Tagged with the route entry's key, so two forms on the stack keep separate controllers and
  // arguments.
  const controller = usePut(AmbsFormControllerImp, () => new AmbsFormControllerImp(args), { tag: String(entry?.key ?? '') });
  return <OfferFormScreen controller={controller} />;
}
