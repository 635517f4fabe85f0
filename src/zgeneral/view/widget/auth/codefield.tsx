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
  return (
    <MuiOtpInput
      dir="ltr"
      length={5}
      value={value}
      onChange={(v) => onChange(westernDigits(v))}
      onComplete={(code) => onComplete(westernDigits(code))}
      validateChar={isDigit}
      sx={{ justifyContent: 'center', gap: '10px', my: '20px' }}
      TextFieldsProps={(i) => ({
        sx: { width: 50, '& .MuiOutlinedInput-root': { borderRadius: '20px' } },
        slotProps: { htmlInput: { inputMode: 'numeric', 'data-testid': `code-box-${i + 1}` } },
      })}
    />
  );
}
