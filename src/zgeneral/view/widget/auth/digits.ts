// Fields that take digits: laid out left to right inside the right-to-left page, so "+249 912"
// and "0912 345 678" read as typed, and with an Arabic keyboard's digits written as 0-9.
import type { ChangeEvent } from 'react';
import { westernDigits } from '../../../../core/functions/digits';
import type { TextEditingController } from './formstate';

/** The input element's props of a field that takes digits; aligned to the end, where the page's fields start. */
export const digitInput = { dir: 'ltr', style: { textAlign: 'end' } } as const;

/** Takes what was typed or pasted into the field, its digits as 0-9, the caret left where it was. */
export function typeDigits(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>, controller: TextEditingController): void {
  const input = e.target;
  const text = westernDigits(input.value);
  if (text !== input.value) {
    // The text keeps its length, so the caret keeps its place; set here, React finds the value current and leaves the caret alone.
    const { selectionStart, selectionEnd } = input;
    input.value = text;
    if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
  }
  controller.text = text;
}
