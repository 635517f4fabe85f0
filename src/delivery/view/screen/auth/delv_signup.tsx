/*
 * Shows the shared sign-up screen for drivers; the screen receives a factory rather than a ready
 * controller.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { DelvSignUpControllerImp } from '../../../controller/auth/delv_signup_controller';

export default function DelvSignUp() {
  return <KindSignUpScreen controller={DelvSignUpControllerImp} make={() => new DelvSignUpControllerImp()} />;
}
