import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { FaGlyph } from './fa_glyph';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faUserNurse, faEyeDropper, faCapsules, faAmbulance, faMotorcycle, faPersonShelter } from '@fortawesome/free-solid-svg-icons';
import { faHospital } from '@fortawesome/free-regular-svg-icons';
import { AppColor } from '../../../core/constant/apptheme';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { MyServices } from '../../../core/services/services';
import type { ServicesModel } from '../../data/model/services_model';
import { loginRoutes } from '../../shared/kinds';

const icons: Record<string, IconDefinition> = {
  '1': faUserNurse,
  '2': faHospital,
  '3': faEyeDropper,
  '4': faCapsules,
  '5': faAmbulance,
  '6': faMotorcycle,
};

export function CardServicesList({ model }: { model: ServicesModel }) {
  const enabled = model.service_status === '1';
  const onTap = () => {
    const prefs = container.find(MyServices).sharedPreferences;
    void prefs.setString('service', model.service_id).catch(() => undefined);
    const route = loginRoutes[model.service_id];
    if (enabled && route !== undefined && nav.hasRoute(route)) nav.toNamed(route);
  };
  return (
    <Card raised sx={{ bgcolor: enabled ? '#E4E8E8' : '#BBBBBB', mx: 1, my: 0.75 }} data-testid={`service-${model.service_id}`}>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ minWidth: 44, color: AppColor.primary, fontSize: 24 }}>
          <FaGlyph icon={icons[model.service_id] ?? faPersonShelter} />
        </ListItemIcon>
        <ListItemText primary={model.service_name} slotProps={{ primary: { sx: { color: '#000', fontSize: 16 } } }} />
        <ChevronRight />
      </ListItemButton>
    </Card>
  );
}
