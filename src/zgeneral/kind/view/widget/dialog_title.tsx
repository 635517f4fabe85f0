import type { ReactNode } from 'react';

/** A dialog title in red, bold: refusals and the offer withdrawal. */
export function redTitle(text: string): ReactNode {
  return <span style={{ color: '#d32f2f', fontWeight: 'bold' }}>{text}</span>;
}
