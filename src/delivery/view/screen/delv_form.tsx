/*
 * Opens the shared offer form with a controller built from the route's arguments.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs, useRouteEntry } from '../../../core/platform/route-context';
import { OfferFormScreen } from '../../../zgeneral/kind/view/screen/offer_form_screen';
import { DelvFormControllerImp } from '../../controller/delv_form_controller';

export default function DelvFormPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The route entry's key is the tag, so two open forms keep separate controllers; without an
  // entry the tag is empty.
  const controller = usePut(DelvFormControllerImp, () => new DelvFormControllerImp(args), { tag: String(entry?.key ?? '') });
  return <OfferFormScreen controller={controller} />;
}
