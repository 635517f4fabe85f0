/*
 * Shows the shared login screen, driven by the pharmacy's login controller, which the factory
 * makes.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { PharmsLoginControllerImp } from '../../../controller/auth/pharms_login_controller';

export default function PharmsLogin() {
  return <KindLoginScreen controller={PharmsLoginControllerImp} make={() => new PharmsLoginControllerImp()} />;
}
