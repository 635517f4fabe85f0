import Box from '@mui/material/Box';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import { HandlingDataRequest } from '../../../../../core/class/handlingdataview';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { usePut } from '../../../../../core/platform/controller';
import { ForgetPasswordControllerImp } from '../../../../controller/auth/forgetpassword/forgetpassword_controller';
import { AuthAppBar, CustomButtomAuth, CustomTextBodyAuth, CustomTextFormAuth, CustomTextTitleAuth, Form } from '../../../widget/auth';

// The address is not tested here: the backend says whether it knows it.
const anyText = () => undefined;

export default function ForgetPassword() {
  const controller = usePut(ForgetPasswordControllerImp, () => new ForgetPasswordControllerImp());
  return (
    <>
      <AuthAppBar title="نسيت كلمة المرور" />
      <HandlingDataRequest statusRequest={controller.statusRequest}>
        <Box sx={{ px: '30px', py: '15px' }}>
          <Form formKey={controller.formstate}>
            <Box sx={{ height: 20 }} />
            <CustomTextTitleAuth text="فحص البريد الالكتروني" />
            <Box sx={{ height: 10 }} />
            <CustomTextBodyAuth text="الرجاء ادخال البريد لتلقي رمز التحقق" />
            <Box sx={{ height: 15 }} />
            <CustomTextFormAuth
              hinttext="ادخل البريد الالكتروني"
              labeltext="البريد الالكتروني"
              iconData={<MailOutline />}
              mycontroller={controller.email}
              valid={anyText}
              isNumber={false}
            />
            <CustomButtomAuth text="تحقق" onPressed={() => void controller.checkemail()} disabled={controller.statusRequest === StatusRequest.loading} />
          </Form>
        </Box>
      </HandlingDataRequest>
    </>
  );
}
