import ListItemButton from '@mui/material/ListItemButton';
import { FaGlyph } from './fa_glyph';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faUserNurse, faEyeDropper, faCapsules, faAmbulance, faMotorcycle, faPersonShelter } from '@fortawesome/free-solid-svg-icons';
import { faHospital } from '@fortawesome/free-regular-svg-icons';
import { AppColor } from '../../../core/constant/apptheme';
import { ownValue } from '../../../core/functions/own';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { MyServices } from '../../../core/services/services';
import type { ServicesModel } from '../../data/model/services_model';
import { loginRoutes } from '../../shared/kinds';
// The card's box, icon and texts are plain elements in a fixed stylesheet, in the look of a
// raised card's list row: the list is the first screen after the splash, built on a slow phone
// in a fraction of the time its framework parts would take.
import './card_services_list.css';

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
    const route = ownValue(loginRoutes, model.service_id);
    if (enabled && route !== undefined && nav.hasRoute(route)) nav.toNamed(route);
  };
  return (
    <div className="service-card" style={{ backgroundColor: enabled ? '#E4E8E8' : '#BBBBBB' }} data-testid={`service-${model.service_id}`}>
      <ListItemButton onClick={onTap}>
        <div className="service-icon" style={{ color: AppColor.primary }}>
          <FaGlyph icon={ownValue(icons, model.service_id) ?? faPersonShelter} />
        </div>
        <div className="service-text">
          <span className="service-name">{model.service_name}</span>
        </div>
        <svg className="service-chevron" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </svg>
      </ListItemButton>
    </div>
  );
}
