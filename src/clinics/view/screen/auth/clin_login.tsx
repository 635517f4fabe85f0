/*
 * Binds the shared login screen to the clinic login controller, handing over its class and a
 * factory.
 */
import { KindLoginScreen } from '../../../../zgeneral/kind/account/view/login_screen';
import { ClinLoginControllerImp } from '../../../controller/auth/clin_login_controller';

export default function ClinLogin() {
  return <KindLoginScreen controller={ClinLoginControllerImp} make={() => new ClinLoginControllerImp()} />;
}
