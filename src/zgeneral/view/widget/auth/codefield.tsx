import { useRef, type ClipboardEvent, type FormEvent } from 'react';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { isDigit, westernDigits } from '../../../../core/functions/digits';

const codeLength = 5;

export interface CodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Runs with the five digits, joined in order, once every box holds one. */
  onComplete: (code: string) => void;
}

/**
 * The code in a pasted text: its one run of exactly `length` digits in a row (an Arabic
 * keyboard's as 0-9), else null. A message's other numbers do not count ("رمزك 12345 صالح لمدة
 * 10 دقائق" gives 12345); a longer run is not this code, and two runs of that length leave
 * which one it is unknown.
 */
export function pastedCode(text: string, length = codeLength): string | null {
  const runs = westernDigits(text).match(/[0-9]+/g) ?? [];
  const codes = runs.filter((run) => run.length === length);
  return codes.length === 1 ? codes[0] : null;
}

/** The five code boxes; laid out left to right, the way the digits are read. An Arabic keyboard's digits count as 0-9. */
export function CodeField({ value, onChange, onComplete }: CodeFieldProps) {
  // Only typing completes the code: boxes built again full (a form given back after a failed
  // check) send nothing by themselves.
  const typed = useRef(false);
  const take = (text: string, boxes: HTMLElement) => {
    const code = pastedCode(text);
    if (code === null) return;
    typed.current = true;
    onChange(code);
    boxes.querySelectorAll('input')[codeLength - 1]?.focus();
    onComplete(code);
  };
  // Both run before the boxes' own handling, which takes what arrives character by character
  // from the box it lands in: a leading blank took the first box and pushed the last digit out.
  const paste = (e: ClipboardEvent<HTMLDivElement>) => {
    e.preventDefault();
    e.stopPropagation();
    take(e.clipboardData.getData('text/plain'), e.currentTarget);
  };
  // Several characters in one box at once come from a keyboard's clipboard key or the system's
  // code autofill, which arrive as typing: they count as a paste. A box left unchanged goes back
  // to its digit.
  const insert = (e: FormEvent<HTMLDivElement>) => {
    const text = (e.target as HTMLInputElement).value;
    if (text.length <= 1) return;
    e.stopPropagation();
    take(text, e.currentTarget);
  };
  return (
    <MuiOtpInput
      dir="ltr"
      length={codeLength}
      value={value}
      onPasteCapture={paste}
      onChangeCapture={insert}
      onChange={(v) => {
        typed.current = true;
        onChange(westernDigits(v));
      }}
      onComplete={(code) => {
        if (typed.current) onComplete(westernDigits(code));
      }}
      validateChar={isDigit}
      sx={{ justifyContent: 'center', gap: '10px', my: '20px' }}
      TextFieldsProps={(i) => ({
        sx: { width: 50, '& .MuiOutlinedInput-root': { borderRadius: '20px' } },
        slotProps: { htmlInput: { inputMode: 'numeric', 'data-testid': `code-box-${i + 1}` } },
      })}
    />
  );
}
