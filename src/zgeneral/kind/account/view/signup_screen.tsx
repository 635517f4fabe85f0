/*
 * Draws the registration form of one account kind: the shared profile fields, then one pick row
 * for each image the kind's description lists. Picked files live in the controller, and a preview
 * appears under a row once its file is there.
 */
import Box from '@mui/material/Box';
import { validSignUpPassword } from '../../../../core/functions/validinput';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import type { KindSignUpControllerImp } from '../signup';
import { AccountForm, formBarColor, ProfileFieldset } from './account_form';
import { PickedImage, PickRow } from './parts';

export function KindSignUpScreen({ controller: Cls, make }: { controller: Class<KindSignUpControllerImp>; make: () => KindSignUpControllerImp }) {
  const c = usePut(Cls, make);
  const { texts, signUpImages } = c.account;
  return (
    <AccountForm
      title={texts.signUpTitle}
      titleColor={formBarColor(c.account.kind)}
      controller={c}
      button="إنشاء حساب"
      onPressed={() => void c.signUp()}
      link={{ textone: 'لديك حساب ؟', texttwo: '  تسجيل الدخول', onTap: () => c.goToLogin() }}
    >
      <Box sx={{ height: 10 }} />
      <ProfileFieldset c={c} account={c.account} nameHint={texts.name.hint} descHint={texts.desc?.hint} passwordHint="كلمة مرور لا تقل عن 8 خانات" validPassword={validSignUpPassword} />
      {signUpImages.map((img, i) => {
        // Files and descriptions are paired by position: images[1] belongs to the second entry of
        // signUpImages, so both must keep the same order. An empty slot draws no preview.
        const picked = c.images[i];
        return (
          <Box key={img.label} data-testid={`signup-image-${i}`}>
            <PickRow
              label={img.label}
              button={img.button}
              onPick={() => {
                // Not awaited, so the update below runs when chooseImage reaches its first await
                // or returns.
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
    </AccountForm>
  );
}
