import Box from '@mui/material/Box';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { goBack } from '../../../../core/functions/alertexitapp';
import { validDescription, validEditPassword, validEmail, validName, validPhone } from '../../../../core/functions/validinput';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { CityDropdown, CustomButtomAuth, CustomTextFormAuth, CustomTextFormDesc, CustomTextSignUpOrSignIn, Form } from '../../../view/widget/auth';
import type { KindEditProfileControllerImp } from '../editprofile';
import { pref } from '../prefs';
import { AccountAppBar, FormBody } from './parts';

export function KindEditProfileScreen({ controller: Cls, make }: { controller: Class<KindEditProfileControllerImp>; make: () => KindEditProfileControllerImp }) {
  // Each screen of the class keeps its own instance.
  const c = usePut(Cls, make, { tag: 'profile' });
  const { texts } = c.account;
  return (
    <>
      <AccountAppBar title="تعديل الملف الشخصي" />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <FormBody>
          <Form formKey={c.formstate}>
            <Box sx={{ height: 20 }} />
            <CustomTextFormAuth hinttext={texts.name.hint} labeltext={texts.name.label} iconData={<PersonOutline />} mycontroller={c.username} valid={validName} isNumber={false} />
            <CustomTextFormAuth hinttext="البريد الإلكتروني" labeltext="البريد الإلكتروني" iconData={<EmailOutlined />} mycontroller={c.email} valid={validEmail} isNumber={false} />
            <CustomTextFormAuth hinttext="أدخل رقم الهاتف" labeltext="رقم الهاتف" iconData={<PhoneAndroid />} mycontroller={c.phone} valid={validPhone} isNumber />
            <CustomTextFormDesc hinttext={texts.editDescHint} labeltext={texts.desc.label} iconData={<DescriptionOutlined />} mycontroller={c.desc} valid={validDescription} isNumber={false} />
            <CustomTextFormAuth
              hinttext="إتركها فارغة إن لم ترد تغييرها"
              labeltext="كلمة المرور"
              iconData={<LockOutlined />}
              mycontroller={c.password}
              valid={validEditPassword}
              isNumber={false}
              obscureText
            />
            <CityDropdown controller={c.city} initialCity={pref('city')} />
            <CustomButtomAuth text="حفظ التعديل" onPressed={() => void c.editData()} disabled={c.busy} />
            <Box sx={{ height: 20 }} />
            <CustomTextSignUpOrSignIn textone="" texttwo="إلغاء" onTap={goBack} />
          </Form>
        </FormBody>
      </HandlingDataRequest>
    </>
  );
}
