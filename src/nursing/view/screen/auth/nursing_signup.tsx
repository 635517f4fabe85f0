/*
 * Shows the shared sign-up screen for nurses, handing it the nursing controller's class and a
 * function that builds it.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { NursingSignUpControllerImp } from '../../../controller/auth/nursing_signup_controller';

export default function NursingSignUp() {
  return <KindSignUpScreen controller={NursingSignUpControllerImp} make={() => new NursingSignUpControllerImp()} />;
}
