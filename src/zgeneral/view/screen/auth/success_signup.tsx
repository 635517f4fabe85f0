/*
 * Confirms a finished sign-up in the layout shared with the password reset. Its texts come from
 * the translation table by key, and its button leads on through the controller.
 */
import { usePut } from '../../../../core/platform/controller';
import { tr } from '../../../../core/localization/translation';
import { SuccessSignUpControllerImp } from '../../../controller/auth/successsignup_controller';
import { SuccessPage } from './successpage';

export default function SuccessSignUp() {
  const controller = usePut(SuccessSignUpControllerImp, () => new SuccessSignUpControllerImp());
  return <SuccessPage title={tr('32')} heading={tr('37')} line={tr('38')} button={tr('31')} onPressed={() => controller.goToPageLogin()} />;
}
