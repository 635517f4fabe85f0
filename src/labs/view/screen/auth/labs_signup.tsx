/*
 * Shows the shared sign-up screen; `make` defers building the laboratory's controller until the
 * screen calls it.
 */
import { KindSignUpScreen } from '../../../../zgeneral/kind/account/view/signup_screen';
import { LabsSignUpControllerImp } from '../../../controller/auth/labs_signup_controller';

export default function LabsSignUp() {
  return <KindSignUpScreen controller={LabsSignUpControllerImp} make={() => new LabsSignUpControllerImp()} />;
}
