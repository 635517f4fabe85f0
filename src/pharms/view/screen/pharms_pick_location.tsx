/*
 * Lets a pharmacy choose its position on a map and hands the choice to the edit-profile
 * controller. The starting point goes into the map once, each tap comes back through onPick as a
 * new selection, and that selection moves the pin and becomes what the bar's button saves. Nothing
 * reaches the controller until the button is pressed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import { CityCoordinates } from '../../../core/functions/citycoordinates';
import { usePut } from '../../../core/platform/controller';
import { MapAppBar } from '../../../zgeneral/view/widget/mapappbar';
import { PharmsEditProfileControllerImp } from '../../controller/pharms_editprofile_controller';
import { boxCentre, decimalText, type SimpleLocationResult } from '../../data/simple_location_result';
import PharmsPickMap from '../widget/pharms_pick_map';

/** The pharmacy's position: a tap on its city's map places the pin, the bar's arrow saves it. */
export default function PharmsLocationPicker() {
  const c = usePut(PharmsEditProfileControllerImp, () => new PharmsEditProfileControllerImp(), { tag: 'location' });
  // Always the stored city's centre, whatever position the pharmacy has now.
  const [start] = useState(() => boxCentre(CityCoordinates()));
  // Begins at the city's centre, so saving without a tap sends that centre.
  const [selected, setSelected] = useState<SimpleLocationResult>(start);
  // The promise is not awaited here; the screen follows the save only through c.busy, which
  // disables the button.
  const save = () => void c.editLocation(decimalText(selected.latitude), decimalText(selected.longitude));
  return (
    <>
      <MapAppBar
        color1="#0082A7"
        color2="#0082A7"
        textColor="#fff"
        title="حدد الموقع"
        fontSize={20}
        actions={
          <IconButton aria-label="حفظ الموقع" onClick={save} disabled={c.busy} sx={{ color: '#fff' }}>
            <KeyboardDoubleArrowLeft sx={{ fontSize: 28 }} />
          </IconButton>
        }
      />
      <Box
        data-testid="pick-map"
        data-lat={decimalText(selected.latitude)}
        data-long={decimalText(selected.longitude)}
        sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        <PharmsPickMap start={start} selected={selected} onPick={setSelected} />
      </Box>
    </>
  );
}
