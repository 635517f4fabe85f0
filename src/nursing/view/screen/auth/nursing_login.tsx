/*
 * Shows the shared login screen with the nursing login controller, given as a class and a factory.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { NursingLoginControllerImp } from '../../../controller/auth/nursing_login_controller';

export default function NursingLogin() {
  return <KindLoginScreen controller={NursingLoginControllerImp} make={() => new NursingLoginControllerImp()} />;
}
