// The dialogs of the account screens.
import { AppColor } from '../../../core/constant/apptheme';
import { nav, type DialogOptions } from '../../../core/platform/navigation';
import { showDialog, showSuccessDialog } from '../../../core/platform/overlay';

const red = '#F44336';

/** A dialog without buttons under a red title ("خطأ", "ُخطأ", "حقل المدينة"). */
export function errorOptions(title: string, message: string, opts: { bold?: boolean; messageColor?: string } = {}): DialogOptions {
  return {
    title: <span style={{ color: red, fontWeight: opts.bold ? 'bold' : undefined }}>{title}</span>,
    message: <span style={{ color: opts.messageColor }}>{message}</span>,
  };
}

export function errorDialog(title: string, message: string): void {
  showDialog(errorOptions(title, message));
}

export function missingCityDialog(): void {
  errorDialog('حقل المدينة', 'حقل المدينة لا يمكن ان يترك فارغاً.');
}

/** "نجاح" with one button ("تم" unless given; or the back key, or a tap outside) that clears the stack and opens the kind's home. */
export function successToHome(message: string, home: string, button = 'تم'): void {
  showSuccessDialog(
    () => nav.offAllNamed(home),
    (done) => ({
      title: <span style={{ color: AppColor.primary }}>نجاح</span>,
      message,
      actions: [{ label: button, onPress: done }],
    }),
  );
}
