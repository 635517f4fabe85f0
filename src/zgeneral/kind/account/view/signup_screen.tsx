import Box from '@mui/material/Box';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { validDescription, validEmail, validName, validPhone, validSignUpPassword } from '../../../../core/functions/validinput';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import {
  CityDropdown,
  CustomButtomAuth,
  CustomTextFormAuth,
  CustomTextFormDesc,
  CustomTextSignUpOrSignIn,
  Form,
} from '../../../view/widget/auth';
import type { KindSignUpControllerImp } from '../signup';
import { AccountAppBar, FormBody, PickedImage, PickRow } from './parts';

export function KindSignUpScreen({ controller: Cls, make }: { controller: Class<KindSignUpControllerImp>; make: () => KindSignUpControllerImp }) {
  const c = usePut(Cls, make);
  const { texts, signUpImages } = c.account;
  return (
    <>
      <AccountAppBar title={texts.signUpTitle} />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <FormBody>
          <Form formKey={c.formstate}>
            <Box sx={{ height: 10 }} />
            <CustomTextFormAuth hinttext={texts.name.hint} labeltext={texts.name.label} iconData={<PersonOutline />} mycontroller={c.username} valid={validName} isNumber={false} />
            <CustomTextFormAuth hinttext="البريد الإلكتروني" labeltext="البريد الإلكتروني" iconData={<EmailOutlined />} mycontroller={c.email} valid={validEmail} isNumber={false} />
            <CustomTextFormAuth hinttext="أدخل رقم الهاتف" labeltext="رقم الهاتف" iconData={<PhoneAndroid />} mycontroller={c.phone} valid={validPhone} isNumber />
            <CustomTextFormDesc hinttext={texts.desc.hint} labeltext={texts.desc.label} iconData={<DescriptionOutlined />} mycontroller={c.desc} valid={validDescription} isNumber={false} />
            <CustomTextFormAuth
              hinttext="كلمة مرور لا تقل عن 8 خانات"
              labeltext="كلمة المرور"
              iconData={<LockOutlined />}
              mycontroller={c.password}
              valid={validSignUpPassword}
              isNumber={false}
              obscureText
            />
            <CityDropdown controller={c.city} />
            {signUpImages.map((img, i) => {
              const picked = c.images[i];
              return (
                <Box key={img.label} data-testid={`signup-image-${i}`}>
                  <PickRow
                    label={img.label}
                    button={img.button}
                    onPick={() => {
                      void c.chooseImage(i);
                      c.update();
                    }}
                  />
                  {picked && (
                    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                      <PickedImage file={picked} alt={img.label} />
                    </Box>
                  )}
                </Box>
              );
            })}
            <CustomButtomAuth text="إنشاء حساب" onPressed={() => void c.signUp()} disabled={c.busy} />
            <Box sx={{ height: 20 }} />
            <CustomTextSignUpOrSignIn textone="لديك حساب ؟" texttwo="  تسجيل الدخول" onTap={() => c.goToLogin()} />
          </Form>
        </FormBody>
      </HandlingDataRequest>
    </>
  );
}
