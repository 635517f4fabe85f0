/*
 * Checks the code mailed after a sign-up and offers to send it again. The controller holds the
 * address and the request status, while the typed digits live in the boxes component below the
 * state view. A complete code is sent at once, without a button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { AppColor } from '../../../../core/constant/apptheme';
import { usePut } from '../../../../core/platform/controller';
import { useRouteArgs } from '../../../../core/platform/route-context';
import { VerifyCodeSignUpControllerImp } from '../../../controller/auth/verifycodesignup_controller';
import { CodeField } from '../../widget/auth';
import { AuthStep } from './authstep';

/** The boxes start empty each time the content comes back from the loading animation. */
function CodeBoxes({ controller }: { controller: VerifyCodeSignUpControllerImp }) {
  // Local state on purpose of the reset: it vanishes with the component when the loading animation
  // replaces the content. Moving it to the controller would keep a refused code in the boxes.
  const [code, setCode] = useState('');
  return (
    <>
      <CodeField value={code} onChange={setCode} onComplete={(c) => void controller.goToSuccessSignUp(c)} />
      <Box sx={{ textAlign: 'center' }}>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => void controller.reSend()}
          sx={{ color: AppColor.primary, fontSize: 20, fontFamily: 'inherit' }}
        >
          إعادة إرسال الرمز
        </Link>
      </Box>
    </>
  );
}

/**
 * The address comes with the route and is both shown in the text and sent with each request.
 */
export default function VerfiyCodeSignUp() {
  const args = useRouteArgs();
  const controller = usePut(VerifyCodeSignUpControllerImp, () => new VerifyCodeSignUpControllerImp(args));
  return (
    <AuthStep appBarTitle="تأكيد البريد" statusRequest={controller.statusRequest} onReturn={controller.returnToForm} title="رمز التأكيد" body={'أدخل الرمز الذي أرسل إلى ' + controller.email}>
      <CodeBoxes controller={controller} />
    </AuthStep>
  );
}
