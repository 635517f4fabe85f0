import Box from '@mui/material/Box';
import { HandlingDataRequest } from '../../../../../core/class/handlingdataview';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { usePut } from '../../../../../core/platform/controller';
import { useRouteArgs } from '../../../../../core/platform/route-context';
import { VerifyCodeControllerImp } from '../../../../controller/auth/forgetpassword/verifycode_controller';
import { AuthAppBar, CodeField, CustomTextBodyAuth, CustomTextTitleAuth } from '../../../widget/auth';

export default function VerfiyCode() {
  const args = useRouteArgs();
  const controller = usePut(VerifyCodeControllerImp, () => new VerifyCodeControllerImp(args));
  // The boxes stay as they are while a code is checked; a request that fails in the
  // request layer shows its state view rather than leaving the worker without an answer.
  const shown = controller.statusRequest === StatusRequest.loading ? StatusRequest.none : controller.statusRequest;
  return (
    <>
      <AuthAppBar title="تأكيد البريد" />
      <HandlingDataRequest statusRequest={shown}>
        <Box sx={{ px: '30px', py: '15px' }}>
          <Box sx={{ height: 20 }} />
          <CustomTextTitleAuth text="رمز التحقق" />
          <Box sx={{ height: 10 }} />
          <CustomTextBodyAuth text={'أدخل الرمز الذي أرسل إلى ' + controller.email} />
          <Box sx={{ height: 15 }} />
          <CodeField value={controller.code} onChange={(v) => controller.setCode(v)} onComplete={(code) => void controller.goToResetPassword(code)} />
        </Box>
      </HandlingDataRequest>
    </>
  );
}
