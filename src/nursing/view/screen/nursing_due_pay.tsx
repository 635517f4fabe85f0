/*
 * Shows the shared due-payment screen, with the controller that is already bound to the nursing
 * account.
 */
import { KindDuePayScreen } from '../../../zgeneral/kind/account/view/duepay_screen';
import { NursingDuePayControllerImp } from '../../controller/nursing_duepay_controller';

export default function NursingDuePay() {
  return <KindDuePayScreen controller={NursingDuePayControllerImp} make={() => new NursingDuePayControllerImp()} />;
}
