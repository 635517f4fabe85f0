/*
 * Draws the sign-in form of one account kind and hands user actions to its controller. The caller
 * supplies the controller class and a factory; the colour and the heading above the fields come
 * from the account description the controller carries. The email and password fields are bound to
 * the controller's own text controllers, so the screen keeps no copy of what is typed.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { validLoginEmail, validLoginPassword } from '../../../../core/functions/validinput';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { CustomTextFormAuth, CustomTextTitleAuth } from '../../../view/widget/auth';
import type { KindLoginControllerImp } from '../login';
import { AccountForm, formBarColor } from './account_form';

export function KindLoginScreen({ controller: Cls, make }: { controller: Class<KindLoginControllerImp>; make: () => KindLoginControllerImp }) {
  // Later expressions read straight from c at each render, so the password field's obscureText
  // follows c.isShowPassword.
  const c = usePut(Cls, make);
  // login() is started without being awaited and its promise is discarded, so a rejection would
  // not be handled here: failures have to be dealt with inside the controller.
  return (
    <AccountForm
      title="تسجيل الدخول"
      titleColor={formBarColor(c.account.kind)}
      controller={c}
      button="تسجيل الدخول"
      onPressed={() => void c.login()}
      link={{ textone: 'ليس لديك حساب ؟', texttwo: '  إنشاء حساب', onTap: () => c.goToSignUp() }}
      linkGap={30}
    >
      <Box sx={{ height: 20 }} />
      <CustomTextTitleAuth text={c.account.texts.loginTitle} />
      <Box sx={{ height: 40 }} />
      <CustomTextFormAuth
        hinttext="البريد الإلكتروني"
        labeltext="البريد الإلكتروني"
        iconData={<PhoneOutlined />}
        mycontroller={c.email}
        valid={validLoginEmail}
        isNumber={false}
        autoComplete="email"
      />
      <CustomTextFormAuth
        hinttext="أدخل كلمة المرور"
        labeltext="كلمة المرور"
        iconData={<LockOutlined />}
        mycontroller={c.password}
        valid={validLoginPassword}
        isNumber={false}
        autoComplete="current-password"
        obscureText={c.isShowPassword}
        onTapIcon={() => c.showPassword()}
      />
      {/* Right whatever the direction: an inline style, which the right-to-left styles do not mirror. */}
      <Box style={{ textAlign: 'right' }}>
        <Link component="button" type="button" underline="none" onClick={() => c.goToForgetPassword()} sx={{ color: '#424242', fontFamily: 'inherit', fontSize: 14 }}>
          نسيت كلمة المرور
        </Link>
      </Box>
    </AccountForm>
  );
}
