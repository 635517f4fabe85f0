/*
 * Shows the shared dues payment screen for drivers, with the delivery controller's class and its
 * factory.
 */
import { KindDuePayScreen } from '../../../zgeneral/kind/account/view/duepay_screen';
import { DelvDuePayControllerImp } from '../../controller/delv_duepay_controller';

export default function DelvDuePay() {
  return <KindDuePayScreen controller={DelvDuePayControllerImp} make={() => new DelvDuePayControllerImp()} />;
}
