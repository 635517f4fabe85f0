/*
 * Shows the shared dues screen with the ambulance controller, passing both its class and a
 * factory.
 */
import { KindDuePayScreen } from '../../../zgeneral/kind/account/view/duepay_screen';
import { AmbsDuePayControllerImp } from '../../controller/ambs_duepay_controller';

export default function AmbsDuePay() {
  return <KindDuePayScreen controller={AmbsDuePayControllerImp} make={() => new AmbsDuePayControllerImp()} />;
}
