/*
 * Shows the shared dues screen; the payment itself runs in the laboratory controller that `make`
 * builds.
 */
import { KindDuePayScreen } from '../../../zgeneral/kind/account/view/duepay_screen';
import { LabsDuePayControllerImp } from '../../controller/labs_duepay_controller';

export default function LabsDuePay() {
  return <KindDuePayScreen controller={LabsDuePayControllerImp} make={() => new LabsDuePayControllerImp()} />;
}
