import { StatusRequest } from '../../../../../core/class/statusrequest';
import { usePut } from '../../../../../core/platform/controller';
import { useRouteArgs } from '../../../../../core/platform/route-context';
import { VerifyCodeControllerImp } from '../../../../controller/auth/forgetpassword/verifycode_controller';
import { CodeField } from '../../../widget/auth';
import { AuthStep } from '../authstep';

export default function VerfiyCode() {
  const args = useRouteArgs();
  const controller = usePut(VerifyCodeControllerImp, () => new VerifyCodeControllerImp(args));
  // The boxes stay as they are while a code is checked; a request that fails in the
  // request layer shows its state view rather than leaving the worker without an answer.
  const shown = controller.statusRequest === StatusRequest.loading ? StatusRequest.none : controller.statusRequest;
  return (
    <AuthStep appBarTitle="تأكيد البريد" statusRequest={shown} onReturn={controller.returnToForm} title="رمز التحقق" body={'أدخل الرمز الذي أرسل إلى ' + controller.email}>
      <CodeField value={controller.code} onChange={(v) => controller.setCode(v)} onComplete={(code) => void controller.goToResetPassword(code)} />
    </AuthStep>
  );
}
