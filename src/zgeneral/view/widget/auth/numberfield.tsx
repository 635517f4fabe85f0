import TextField from '@mui/material/TextField';
import { digitInput, typeDigits } from './digits';
import { useFieldMessage, useFieldText } from './form';
import type { Check, TextEditingController } from './formstate';

export interface NumberFieldProps {
  controller: TextEditingController;
  valid: Check;
  hinttext: string;
  /** The field's name for the screen reader; its label is the text beside it. */
  label: string;
}

/** The small number field that stands beside its label (an offer's price, a booking's number). */
export function NumberField({ controller, valid, hinttext, label }: NumberFieldProps) {
  const text = useFieldText(controller);
  const message = useFieldMessage(controller, valid);
  return (
    <TextField
      value={text}
      onChange={(e) => typeDigits(e, controller)}
      placeholder={hinttext}
      error={message !== undefined}
      helperText={message}
      size="small"
      sx={{ width: 150, '& .MuiInputBase-root': { height: 40 } }}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': label, ...digitInput } }}
    />
  );
}
