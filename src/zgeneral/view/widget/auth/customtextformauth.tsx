import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { digitInput, typeDigits } from './digits';
import { useFieldMessage, useFieldText } from './form';
import type { Check, TextEditingController } from './formstate';

export interface CustomTextFormAuthProps {
  hinttext: string;
  labeltext: string;
  iconData: ReactNode;
  mycontroller: TextEditingController;
  valid?: Check;
  isNumber: boolean;
  /** Hides the text as dots; absent counts as false. */
  obscureText?: boolean;
  /** Runs on a tap of the icon (the login screens' padlock shows or hides the password). */
  onTapIcon?: () => void;
  sx?: SxProps<Theme>;
  /** The browser's autofill hint, for password managers; an e-mail field also asks for the e-mail keyboard. */
  autoComplete?: 'email' | 'current-password' | 'new-password';
}

/** The outlined one-line field of every form, its label always above it. */
export function CustomTextFormAuth({ hinttext, labeltext, iconData, mycontroller, valid, isNumber, obscureText, onTapIcon, sx, autoComplete }: CustomTextFormAuthProps) {
  const text = useFieldText(mycontroller);
  const message = useFieldMessage(mycontroller, valid);
  return (
    <TextField
      fullWidth
      label={labeltext}
      placeholder={hinttext}
      value={text}
      onChange={(e) => (isNumber ? typeDigits(e, mycontroller) : (mycontroller.text = e.target.value))}
      type={obscureText === true ? 'password' : 'text'}
      error={message !== undefined}
      helperText={message}
      sx={{ mb: '25px', '& .MuiOutlinedInput-root': { borderRadius: '30px' }, ...sx }}
      slotProps={{
        inputLabel: { shrink: true },
        // The type stays "text" for e-mail: the browser would trim what is typed, and the text is sent as typed.
        htmlInput: { inputMode: isNumber ? 'decimal' : autoComplete === 'email' ? 'email' : 'text', autoComplete, ...(isNumber ? digitInput : {}) },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton tabIndex={-1} data-testid="field-icon" onClick={() => onTapIcon?.()} edge="end" size="small">
                {iconData}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
