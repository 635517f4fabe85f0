/*
 * Binds the shared sign-up screen to the clinic sign-up controller, handing over its class and a
 * factory.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { ClinSignUpControllerImp } from '../../../controller/auth/clin_signup_controller';

export default function ClinSignUp() {
  return <KindSignUpScreen controller={ClinSignUpControllerImp} make={() => new ClinSignUpControllerImp()} />;
}
