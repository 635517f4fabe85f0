/*
 * Renders the shared login screen, passing the ambulance controller class along with a factory
 * that builds it.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { AmbsLoginControllerImp } from '../../../controller/auth/ambs_login_controller';

export default function AmbsLogin() {
  return <KindLoginScreen controller={AmbsLoginControllerImp} make={() => new AmbsLoginControllerImp()} />;
}
