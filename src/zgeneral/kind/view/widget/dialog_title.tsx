import type { ReactNode } from 'react';
import { AppColor } from '../../../../core/constant/apptheme';

/** A dialog title in red, bold: refusals and the offer withdrawal. */
export function redTitle(text: string): ReactNode {
  return <span style={{ color: '#d32f2f', fontWeight: 'bold' }}>{text}</span>;
}

/** A dialog title in the primary colour: the success dialogs. */
export function primaryTitle(text: string): ReactNode {
  return <span style={{ color: AppColor.primary }}>{text}</span>;
}
