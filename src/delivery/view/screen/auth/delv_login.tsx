/*
 * Shows the shared login screen for drivers, handing it the controller class and a factory for the
 * instance.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { DelvLoginControllerImp } from '../../../controller/auth/delv_login_controller';

export default function DelvLogin() {
  return <KindLoginScreen controller={DelvLoginControllerImp} make={() => new DelvLoginControllerImp()} />;
}
