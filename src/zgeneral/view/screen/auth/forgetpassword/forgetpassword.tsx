/*
 * Asks for the e-mail address that starts the forgotten-password flow. The controller owns the
 * text, the form key and the request status; the screen draws them through AuthStep and passes the
 * button press to checkemail. While the request runs, the status disables the button, which holds
 * off a second send.
 */
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { usePut } from '../../../../../core/platform/controller';
import { ForgetPasswordControllerImp } from '../../../../controller/auth/forgetpassword/forgetpassword_controller';
import { CustomButtomAuth, CustomTextFormAuth } from '../../../widget/auth';
import { AuthStep } from '../authstep';

// The address is not tested here: the backend says whether it knows it.
const anyText = () => undefined;

/**
 * The field's validator returns undefined for every input, so even an empty address passes the
 * form and is sent.
 */
export default function ForgetPassword() {
  const controller = usePut(ForgetPasswordControllerImp, () => new ForgetPasswordControllerImp());
  return (
    <AuthStep
      appBarTitle="نسيت كلمة المرور"
      appBarSize={20}
      statusRequest={controller.statusRequest}
      onReturn={controller.returnToForm}
      title="فحص البريد الالكتروني"
      body="الرجاء ادخال البريد لتلقي رمز التحقق"
      formKey={controller.formstate}
    >
      <CustomTextFormAuth
        hinttext="ادخل البريد الالكتروني"
        labeltext="البريد الالكتروني"
        iconData={<MailOutline />}
        mycontroller={controller.email}
        valid={anyText}
        isNumber={false}
        autoComplete="email"
      />
      <CustomButtomAuth text="تحقق" onPressed={() => void controller.checkemail()} disabled={controller.statusRequest === StatusRequest.loading} />
    </AuthStep>
  );
}
