import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { HandlingDataRequest } from '../../../../../core/class/handlingdataview';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { validResetPassword, validResetRepassword } from '../../../../../core/functions/validinput';
import { usePut } from '../../../../../core/platform/controller';
import { useRouteArgs } from '../../../../../core/platform/route-context';
import { tr } from '../../../../../core/localization/translation';
import { ResetPasswordControllerImp } from '../../../../controller/auth/forgetpassword/resetpassword_controller';
import { AuthAppBar, CustomButtomAuth, CustomTextBodyAuth, CustomTextFormAuth, CustomTextTitleAuth, Form } from '../../../widget/auth';

export default function ResetPassword() {
  const args = useRouteArgs();
  const controller = usePut(ResetPasswordControllerImp, () => new ResetPasswordControllerImp(args));
  return (
    <>
      <AuthAppBar title="إعادة تعيين كلمة المرور" />
      <HandlingDataRequest statusRequest={controller.statusRequest}>
        <Box sx={{ px: '30px', py: '15px' }}>
          <Form formKey={controller.formstate}>
            <Box sx={{ height: 20 }} />
            <CustomTextTitleAuth text="الكلمة الجديدة" />
            <Box sx={{ height: 10 }} />
            <CustomTextBodyAuth text="كلمة المرور الجديدة" />
            <Box sx={{ height: 15 }} />
            <CustomTextFormAuth
              hinttext={tr('13')}
              labeltext={tr('19')}
              iconData={<LockOutlined />}
              mycontroller={controller.password}
              valid={validResetPassword}
              isNumber={false}
              obscureText
            />
            <CustomTextFormAuth
              hinttext="أعد إدخال كلمة المرور"
              labeltext="كلمة المرور"
              iconData={<LockOutlined />}
              mycontroller={controller.repassword}
              valid={validResetRepassword}
              isNumber={false}
              obscureText
            />
            <CustomButtomAuth text="حفظ" onPressed={() => void controller.goToSuccessResetPassword()} disabled={controller.statusRequest === StatusRequest.loading} />
          </Form>
        </Box>
      </HandlingDataRequest>
    </>
  );
}
