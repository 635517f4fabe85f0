import { useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { AppColor } from '../../../../core/constant/apptheme';
import { usePut } from '../../../../core/platform/controller';
import { useRouteArgs } from '../../../../core/platform/route-context';
import { VerifyCodeSignUpControllerImp } from '../../../controller/auth/verifycodesignup_controller';
import { AuthAppBar, CodeField, CustomTextBodyAuth, CustomTextTitleAuth } from '../../widget/auth';

/** The boxes start empty each time the content comes back from the loading animation. */
function Content({ controller }: { controller: VerifyCodeSignUpControllerImp }) {
  const [code, setCode] = useState('');
  return (
    <Box sx={{ px: '30px', py: '15px' }}>
      <Box sx={{ height: 20 }} />
      <CustomTextTitleAuth text="رمز التأكيد" />
      <Box sx={{ height: 10 }} />
      <CustomTextBodyAuth text={'أدخل الرمز الذي أرسل إلى ' + controller.email} />
      <Box sx={{ height: 15 }} />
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
    </Box>
  );
}

export default function VerfiyCodeSignUp() {
  const args = useRouteArgs();
  const controller = usePut(VerifyCodeSignUpControllerImp, () => new VerifyCodeSignUpControllerImp(args));
  return (
    <>
      <AuthAppBar title="تأكيد البريد" />
      <HandlingDataRequest statusRequest={controller.statusRequest}>
        <Content controller={controller} />
      </HandlingDataRequest>
    </>
  );
}
