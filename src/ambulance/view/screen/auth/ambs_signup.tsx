/*
 * Renders the shared sign-up screen, passing the ambulance controller class along with a factory
 * that builds it.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { AmbsSignUpControllerImp } from '../../../controller/auth/ambs_signup_controller';

export default function AmbsSignUp() {
  return <KindSignUpScreen controller={AmbsSignUpControllerImp} make={() => new AmbsSignUpControllerImp()} />;
}
