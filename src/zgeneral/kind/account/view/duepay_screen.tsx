import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Payments from '@mui/icons-material/Payments';
import { HandlingDataRequest } from '../../../../core/class/handlingdataview';
import { AppColor } from '../../../../core/constant/apptheme';
import { goBack } from '../../../../core/functions/alertexitapp';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { paymentAccountAt } from '../../../data/model/prices_model';
import { AccountDetailsInkwell, CustomButtomAuth, CustomTextSignUpOrSignIn, Form } from '../../../view/widget/auth';
import { paymentChannels, type KindDuePayControllerImp } from '../duepay';
import { pref } from '../prefs';
import { AccountAppBar, FormBody, PickedImage } from './parts';

export function KindDuePayScreen({ controller: Cls, make }: { controller: Class<KindDuePayControllerImp>; make: () => KindDuePayControllerImp }) {
  const c = usePut(Cls, make);
  return (
    <>
      <AccountAppBar title="دفع المستحقات" color={AppColor.primary} />
      <HandlingDataRequest statusRequest={c.statusRequest}>
        <FormBody>
          <Form formKey={c.formstate}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', my: '15px' }}>
              <Payments sx={{ color: AppColor.primary }} />
              <Typography sx={{ color: '#424242', fontWeight: 'bold', flex: 1 }}>المبلغ</Typography>
              <Typography data-testid="due-amount" sx={{ color: '#212121', fontWeight: 'bold' }}>
                {pref('due') + ' جنيه'}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '10px' }}>
              <Typography sx={{ color: '#424242', fontWeight: 'bold' }}>إشعار الدفع</Typography>
              <Button
                variant="contained"
                onClick={() => {
                  void c.chooseImageGallery();
                  c.update();
                }}
                sx={{ bgcolor: '#E0E0E0', color: '#212121', fontWeight: 'bold', '&:hover': { bgcolor: '#D5D5D5' } }}
              >
                إشعار الدفع
              </Button>
            </Box>
            {c.myfile && <PickedImage file={c.myfile} alt="إشعار الدفع" />}
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '12px', my: '20px' }}>
              {paymentChannels.map((ch) => {
                // A row the settings list does not hold has no account to show.
                const a = paymentAccountAt(c.data_prices, ch.row);
                return a && <AccountDetailsInkwell key={ch.name} name={ch.name} accountName={a.name} accountNumber={a.number} />;
              })}
            </Box>
            <CustomButtomAuth text="إرسال الإشعار" onPressed={() => void c.sendPayment()} disabled={c.busy} />
            <Box sx={{ height: 20 }} />
            <CustomTextSignUpOrSignIn textone="" texttwo="إلغاء" onTap={goBack} />
          </Form>
        </FormBody>
      </HandlingDataRequest>
    </>
  );
}
