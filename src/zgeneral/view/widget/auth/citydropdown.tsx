import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import LocationCity from '@mui/icons-material/LocationCity';
import { cities } from '../../../../core/functions/cityfirebase';
import { useFieldText } from './form';
import type { TextEditingController } from './formstate';

export interface CityDropdownProps {
  /**
   * The form's `city` field; the chosen name becomes its text. The menu only shows it: the
   * form's controller gives it its start (a profile edit's stored city), so a rebuild of the
   * form never takes the worker's choice back.
   */
  controller: TextEditingController;
}

/** The city choice of every sign-up and profile-edit form: the twelve cities, in order. */
export function CityDropdown({ controller }: CityDropdownProps) {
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
