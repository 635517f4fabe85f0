/*
 * Shows the shared sign-up screen, driven by the pharmacy's sign-up controller, which the factory
 * makes.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { PharmsSignUpControllerImp } from '../../../controller/auth/pharms_signup_controller';

export default function PharmsSignUp() {
  return <KindSignUpScreen controller={PharmsSignUpControllerImp} make={() => new PharmsSignUpControllerImp()} />;
}
