/*
 * Takes the new password twice and hands it to the controller, which sends it and moves on to the
 * success page. Each field checks its own value through a validator tied to the form key, while
 * the comparison of the two happens after those checks and ends in a dialog. A failed request
 * replaces the form with a state view, from which returnToForm leads back.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { validResetPassword, validResetRepassword } from '../../../../../core/functions/validinput';
import { usePut } from '../../../../../core/platform/controller';
import { useRouteArgs } from '../../../../../core/platform/route-context';
import { tr } from '../../../../../core/localization/translation';
import { ResetPasswordControllerImp } from '../../../../controller/auth/forgetpassword/resetpassword_controller';
import { CustomButtomAuth, CustomTextFormAuth } from '../../../widget/auth';
import { AuthStep } from '../authstep';

/**
 * The route arguments carry the address from the earlier steps. They reach the controller through
 * its constructor, so they have to be read before it is created.
 */
export default function ResetPassword() {
  const args = useRouteArgs();
  const controller = usePut(ResetPasswordControllerImp, () => new ResetPasswordControllerImp(args));
  return (
    <AuthStep
      appBarTitle="إعادة تعيين كلمة المرور"
      appBarSize={20}
      statusRequest={controller.statusRequest}
      onReturn={controller.returnToForm}
      title="الكلمة الجديدة"
      body="كلمة المرور الجديدة"
      formKey={controller.formstate}
    >
      <CustomTextFormAuth
        hinttext={tr('13')}
        labeltext={tr('19')}
        iconData={<LockOutlined />}
        mycontroller={controller.password}
        valid={validResetPassword}
        isNumber={false}
        obscureText
        autoComplete="new-password"
      />
      <CustomTextFormAuth
        hinttext="أعد إدخال كلمة المرور"
        labeltext="كلمة المرور"
        iconData={<LockOutlined />}
        mycontroller={controller.repassword}
        valid={validResetRepassword}
        isNumber={false}
        obscureText
        autoComplete="new-password"
      />
      <CustomButtomAuth text="حفظ" onPressed={() => void controller.goToSuccessResetPassword()} disabled={controller.statusRequest === StatusRequest.loading} />
    </AuthStep>
  );
}
