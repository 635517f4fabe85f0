/*
 * Lists the administrator's clinics under a bar with a search box, with a floating button that
 * opens the add form. The controller loads and holds the full list, while the search text is local
 * state of this component. On each render the text filters the list into the rows that are drawn,
 * and the full list is left untouched. Tapping a row is handled by the card itself.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { AppColor } from '../../../core/constant/apptheme';
import { usePut } from '../../../core/platform/controller';
import { nav } from '../../../core/platform/navigation';
import { VirtualList } from '../../../zgeneral/kind/view/widget/virtual_list';
import { ClinicsController, matchesSearch } from '../../controller/clinics_controller';
import { clinicRoutes } from '../../kind';
import { CardClinList } from '../widget/clinicslistcard';

/** The administrator's clinics, searchable by name (on the screen only: nothing is sent). */
export default function Clinics() {
  // The filter below runs while the request is still pending too, so the controller's clinics must
  // be an array before the answer arrives.
  const c = usePut(ClinicsController, () => new ClinicsController());
  // The text belongs to this mounted screen and not to the controller, so it starts empty whenever
  // the screen is mounted anew.
  const [search, setSearch] = useState('');
  // Computed on each render instead of being stored, so it cannot fall behind either the list or
  // the text. A reload of the list with a search still typed in is filtered at once.
  const shown = c.clinics.filter((k) => matchesSearch(k, search));
  // The count in the heading is taken from the full list: with 12 clinics and 3 matches it still
  // reads 12. Row keys join the id with the position, so they stay unique even if an id were
  // repeated. The back arrow is mirrored to point right, as suits a right-to-left layout.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar sx={{ bgcolor: AppColor.primary, color: '#fff' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="back" edge="start" onClick={() => nav.pop()} sx={{ color: '#fff' }}>
            <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontSize: 16, fontWeight: 'bold', flex: 1 }}>
            العيادات
          </Typography>
          <TextField
            variant="standard"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder="  البحث بالاسم"
            sx={{ width: 150, '& .MuiInputBase-root': { color: '#fff' }, '& .MuiInput-underline:before': { borderBottomColor: '#fff' } }}
            slotProps={{
              htmlInput: { 'aria-label': 'البحث بالاسم' },
              input: { endAdornment: <InputAdornment position="end"><Search sx={{ color: '#fff' }} /></InputAdornment> },
            }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: '10px' }}>
        <HandlingDataView statusRequest={c.statusRequest}>
          <Typography data-testid="clinics-count" sx={{ textAlign: 'center', color: '#000', fontWeight: 'bold' }}>
            {'العدد الكلي (' + c.clinics.length + ')'}
          </Typography>
          <Box sx={{ height: 5 }} />
          <VirtualList items={shown} estimate={64} itemKey={(k, i) => `${k.clinic_id}-${i}`} height="calc(100dvh / 1.3)" label="العيادات">
            {(k) => <CardClinList clinic={k} />}
          </VirtualList>
        </HandlingDataView>
      </Box>
      <Fab aria-label="إضافة عيادة" onClick={() => nav.toNamed(clinicRoutes.add)} sx={{ position: 'fixed', bottom: 16, insetInlineEnd: 16, bgcolor: AppColor.primary, color: '#fff', '&:hover': { bgcolor: AppColor.primary } }}>
        <Add />
      </Fab>
    </Box>
  );
}
