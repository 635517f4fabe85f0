/*
 * Draws the form on which a worker reports a payment of dues: the amount owed, a picker for the
 * payment receipt and the accounts to pay into. The amount comes from the stored preferences at
 * each render, while the receipt and the price rows live on the controller. Picking fills
 * `myfile`, which brings up the preview, and the form's button hands over to `sendPayment`. The
 * account form takes its request state and busy flag from the same controller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Payments from '@mui/icons-material/Payments';
import { AppColor } from '../../../../core/constant/apptheme';
import type { Class } from '../../../../core/platform/container';
import { usePut } from '../../../../core/platform/controller';
import { paymentAccountAt } from '../../../data/model/prices_model';
import { AccountDetailsInkwell } from '../../../view/widget/auth';
import { paymentChannels, type KindDuePayControllerImp } from '../duepay';
import { pref } from '../prefs';
import { AccountForm } from './account_form';
import { PickedImage, PickRow } from './parts';

export function KindDuePayScreen({ controller: Cls, make }: { controller: Class<KindDuePayControllerImp>; make: () => KindDuePayControllerImp }) {
  const c = usePut(Cls, make);
  return (
    <AccountForm title="دفع المستحقات" titleColor={AppColor.primary} controller={c} button="إرسال الإشعار" onPressed={() => void c.sendPayment()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', my: '15px' }}>
        <Payments sx={{ color: AppColor.primary }} />
        <Typography sx={{ color: '#424242', fontWeight: 'bold', flex: 1 }}>المبلغ</Typography>
        <Typography data-testid="due-amount" sx={{ color: '#212121', fontWeight: 'bold' }}>
          {pref('due') + ' جنيه'}
        </Typography>
      </Box>
      <PickRow
        label="إشعار الدفع"
        button="إشعار الدفع"
        onPick={() => {
          // The pick is not awaited, so the `update` below runs while the picker may still be open
          // and cannot be relied on to show the chosen file.
          void c.chooseImageGallery();
          c.update();
        }}
      />
      {c.myfile && <PickedImage file={c.myfile} alt="إشعار الدفع" />}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '12px', my: '20px' }}>
        {paymentChannels.map((ch) => {
          // A row the settings list does not hold has no account to show.
          const a = paymentAccountAt(c.data_prices, ch.row);
          // `ch.row` picks the account out of the price rows, and an empty result is returned as
          // it is, which React draws as nothing. The channel's name is the key, so names must
          // differ.
          return a && <AccountDetailsInkwell key={ch.name} name={ch.name} accountName={a.name} accountNumber={a.number} />;
        })}
      </Box>
    </AccountForm>
  );
}
