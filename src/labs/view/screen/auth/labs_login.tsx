/*
 * Shows the shared login screen with the laboratory's controller, passed as its class and a
 * function that builds it.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { LabsLoginControllerImp } from '../../../controller/auth/labs_login_controller';

export default function LabsLogin() {
  return <KindLoginScreen controller={LabsLoginControllerImp} make={() => new LabsLoginControllerImp()} />;
}
