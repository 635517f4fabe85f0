import { useLayoutEffect } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import LocationCity from '@mui/icons-material/LocationCity';
import { cities } from '../../../../core/functions/cityfirebase';
import { useFieldText } from './form';
import type { TextEditingController } from './formstate';

export interface CityDropdownProps {
  /** The form's `city` field; the chosen name becomes its text. */
  controller: TextEditingController;
  /**
   * The stored city of a profile edit: the menu starts on it when it is one of the twelve,
   * else the field starts empty. Sign-up forms give none, so nothing is chosen at start.
   */
  initialCity?: string | null;
}

/** The city choice of every sign-up and profile-edit form: the twelve cities, in order. */
export function CityDropdown({ controller, initialCity }: CityDropdownProps) {
  useLayoutEffect(() => {
    if (initialCity !== undefined) controller.text = initialCity !== null && cities.includes(initialCity) ? initialCity : '';
    // Only as the form is built: a later choice is the worker's.
  }, []);
  const text = useFieldText(controller);
  const value = cities.includes(text) ? text : '';
  return (
    <TextField
      select
      label="إختر المدينة"
      value={value}
      onChange={(e) => (controller.text = e.target.value)}
      sx={{ width: 'calc(100% - 50px)', mx: 'auto', display: 'flex', mb: '20px', '& .MuiOutlinedInput-root': { borderRadius: '30px' } }}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end" sx={{ marginInlineEnd: '24px' }}>
              <LocationCity />
            </InputAdornment>
          ),
        },
      }}
    >
      {cities.map((c) => (
        <MenuItem key={c} value={c}>
          {c}
        </MenuItem>
      ))}
    </TextField>
  );
}
