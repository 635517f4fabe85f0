// The dialogs of the account screens.
import { AppColor } from '../../../core/constant/apptheme';
import { nav, type DialogOptions } from '../../../core/platform/navigation';
import { showDialog, showSuccessDialog } from '../../../core/platform/overlay';
import type { ReactNode } from 'react';
import type { KindDescription } from '../kind';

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

/** The refusal "خطأ" / `message` of a kind's account request, bold where the kind draws it so. */
export function refusalOptions(kind: Pick<KindDescription, 'boldTitles'>, message: string): DialogOptions {
  return errorOptions('خطأ', message, { bold: kind.boldTitles?.error });
}

/** "نجاح" in the primary colour, bold where the kind draws it so. */
export function successTitle(kind: Pick<KindDescription, 'boldTitles'>): ReactNode {
  return <span style={{ color: AppColor.primary, fontWeight: kind.boldTitles?.success ? 'bold' : undefined }}>نجاح</span>;
}

/** "نجاح" with one button ("تم" unless given; or the back key, or a tap outside) that clears the stack and opens the kind's home. */
export function successToHome(kind: Pick<KindDescription, 'boldTitles'> & { routes: { home: string } }, message: string, button = 'تم'): void {
  showSuccessDialog(
    () => nav.offAllNamed(kind.routes.home),
    (done) => ({
      title: successTitle(kind),
      message,
      actions: [{ label: button, onPress: done }],
    }),
  );
}
