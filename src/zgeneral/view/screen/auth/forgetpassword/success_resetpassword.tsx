/*
 * Ends the forgotten-password flow with a confirmation. The layout comes from SuccessPage, and the
 * controller decides where the button leads: the login of the stored kind, or the services page
 * without one.
 */
import { usePut } from '../../../../../core/platform/controller';
import { SuccessResetPasswordControllerImp } from '../../../../controller/auth/forgetpassword/successresetpassword_controller';
import { SuccessPage } from '../successpage';

export default function SuccessResetPassword() {
  const controller = usePut(SuccessResetPasswordControllerImp, () => new SuccessResetPasswordControllerImp());
  return (
    <SuccessPage
      title="نجاح"
      heading="تهانينا"
      line="تم اعادة تعيين كلمة المرور بنجاح"
      button="الذهاب لتسجيل الدخول"
      onPressed={() => controller.goToPageLogin()}
    />
  );
}
