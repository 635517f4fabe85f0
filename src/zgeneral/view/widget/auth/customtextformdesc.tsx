import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useFieldMessage, useFieldText } from './form';
import type { Check, TextEditingController } from './formstate';

export interface CustomTextFormDescProps {
  hinttext: string;
  labeltext: string;
  /** Kept for the callers' symmetry with CustomTextFormAuth; the field always shows the description icon. */
  iconData?: ReactNode;
  mycontroller: TextEditingController;
  valid?: Check;
  /** Changes nothing: a description always takes text. */
  isNumber?: boolean;
}

/** The four-line description field, with visible text and the text keyboard. */
export function CustomTextFormDesc({ hinttext, labeltext, mycontroller, valid }: CustomTextFormDescProps) {
  const text = useFieldText(mycontroller);
  const message = useFieldMessage(mycontroller, valid);
  return (
    <TextField
      fullWidth
      multiline
      rows={4}
      label={labeltext}
      placeholder={`\n\n ${hinttext}`}
      value={text}
      onChange={(e) => (mycontroller.text = e.target.value)}
      error={message !== undefined}
      helperText={message}
      sx={{ mb: '25px', '& .MuiOutlinedInput-root': { borderRadius: '30px' } }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'text' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <DescriptionOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
