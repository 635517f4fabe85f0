/*
 * Draws the profile edit form by placing the shared fieldset in the account form, both bound to
 * one controller. The account description comes from that controller, so fields and texts match
 * the kind being saved. Saving runs `editData`, and the password check used here is the edit
 * form's own, as the hint lets the field stay empty.
 */
import Box from '@mui/material/Box';
import { AppColor } from '../../../../core/constant/apptheme';
import { validEditPassword } from '../../../../core/functions/validinput';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import type { KindEditProfileControllerImp } from '../editprofile';
import { AccountForm, ProfileFieldset } from './account_form';

export function KindEditProfileScreen({ controller: Cls, make }: { controller: Class<KindEditProfileControllerImp>; make: () => KindEditProfileControllerImp }) {
  // Each screen of the class keeps its own instance.
  const c = usePut(Cls, make, { tag: 'profile' });
  const { texts } = c.account;
  return (
    <AccountForm title="تعديل الملف الشخصي" titleColor={AppColor.primary} controller={c} button="حفظ التعديل" onPressed={() => void c.editData()}>
      <Box sx={{ height: 20 }} />
      <ProfileFieldset
        c={c}
        account={c.account}
        nameHint={texts.editNameHint ?? texts.name.hint}
        descHint={texts.editDescHint}
        passwordHint="إتركها فارغة إن لم ترد تغييرها"
        validPassword={validEditPassword}
      />
    </AccountForm>
  );
}
