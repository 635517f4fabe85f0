import { useRef } from 'react';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { isDigit, westernDigits } from '../../../../core/functions/digits';

export interface CodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Runs with the five digits, joined in order, once every box holds one. */
  onComplete: (code: string) => void;
}

/** The five code boxes; laid out left to right, the way the digits are read. An Arabic keyboard's digits count as 0-9. */
export function CodeField({ value, onChange, onComplete }: CodeFieldProps) {
  // Only typing completes the code: boxes built again full (a form given back after a failed
  // check) send nothing by themselves.
  const typed = useRef(false);
  return (
    <MuiOtpInput
      dir="ltr"
      length={5}
      value={value}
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
