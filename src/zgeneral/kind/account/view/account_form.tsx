// The frame of the account forms, and the fields the sign-up and the profile edit share.
import { AppColor } from '../../../../core/constant/apptheme';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CreditCard from '@mui/icons-material/CreditCard';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { goBack } from '../../../../core/functions/alertexitapp';
import { validDescription, validEmail, validName, validPhone, type Check } from '../../../../core/functions/validinput';
import {
  CityDropdown,
  CustomButtomAuth,
  CustomTextFormAuth,
  CustomTextFormDesc,
  CustomTextSignUpOrSignIn,
  Form,
  type CustomTextSignUpOrSignInProps,
} from '../../../view/widget/auth';
import type { AccountController } from '../account_controller';
import type { KindAccountDescription } from '../account_kind';
import type { ProfileFormController } from '../profile_form';
import { AccountAppBar, FormBody } from './parts';

/** The login's and sign-up's title colour: grey where the kind draws them so, else the theme's. */
export function formBarColor(kind: { greyFormBars?: boolean }): string | undefined {
  return kind.greyFormBars ? undefined : AppColor.primary;
}

const cancel: CustomTextSignUpOrSignInProps = { textone: '', texttwo: 'إلغاء', onTap: goBack };

export interface AccountFormProps {
  title: string;
  titleColor?: string;
  controller: AccountController;
  /** The button under the fields, kept from a second press while its request runs. */
  button: string;
  onPressed: () => void;
  /** The line under the button; the cancel link back when left out, none when null. */
  link?: CustomTextSignUpOrSignInProps | null;
  linkGap?: number;
  children: ReactNode;
}

/** An account form under its app bar: covered by the state view while its request runs or failed. */
export function AccountForm({ title, titleColor, controller: c, button, onPressed, link = cancel, linkGap = 20, children }: AccountFormProps) {
  return (
    <>
      <AccountAppBar title={title} color={titleColor} />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <FormBody>
          <Form formKey={c.formstate}>
            {children}
            <CustomButtomAuth text={button} onPressed={onPressed} disabled={c.busy} />
            {link && (
              <>
                <Box sx={{ height: linkGap }} />
                <CustomTextSignUpOrSignIn {...link} />
              </>
            )}
          </Form>
        </FormBody>
      </HandlingDataRequest>
    </>
  );
}

/** The sign-up's and the profile edit's fields, in their order; they differ in two hints and the password rule. */
export function ProfileFieldset({
  c,
  account,
  nameHint,
  descHint,
  passwordHint,
  validPassword,
  initialCity,
}: {
  c: ProfileFormController;
  account: KindAccountDescription;
  nameHint: string;
  descHint?: string;
  passwordHint: string;
  validPassword: Check;
  initialCity?: string | null;
}) {
  const { texts, second } = account;
  const Second = second && !second.multiline ? CustomTextFormAuth : CustomTextFormDesc;
  const SecondIcon = second?.icon ?? DescriptionOutlined;
  const NameIcon = account.nameIcon ?? PersonOutline;
  return (
    <>
      <CustomTextFormAuth hinttext={nameHint} labeltext={texts.name.label} iconData={<NameIcon />} mycontroller={c.username} valid={account.nameCheck ?? validName} isNumber={false} />
      <CustomTextFormAuth hinttext="البريد الإلكتروني" labeltext="البريد الإلكتروني" iconData={<EmailOutlined />} mycontroller={c.email} valid={validEmail} isNumber={false} autoComplete="email" />
      <CustomTextFormAuth hinttext="أدخل رقم الهاتف" labeltext="رقم الهاتف" iconData={<PhoneAndroid />} mycontroller={c.phone} valid={validPhone} isNumber />
      {texts.desc && (
        <Second hinttext={descHint ?? texts.desc.hint} labeltext={texts.desc.label} iconData={<SecondIcon />} mycontroller={c.desc} valid={second?.check ?? validDescription} isNumber={false} />
      )}
      {account.extraFields?.map((f) => (
        <CustomTextFormAuth key={f.name} hinttext={f.hint} labeltext={f.label} iconData={<CreditCard />} mycontroller={c.extra[f.name]} valid={f.check} isNumber={f.number ?? false} />
      ))}
      <CustomTextFormAuth
        hinttext={passwordHint}
        labeltext="كلمة المرور"
        iconData={<LockOutlined />}
        mycontroller={c.password}
        valid={validPassword}
        isNumber={false}
        obscureText
        autoComplete="new-password"
      />
      <CityDropdown controller={c.city} initialCity={initialCity} />
    </>
  );
}
