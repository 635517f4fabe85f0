// The three last lines of every kind's end drawer: about page, contact link, logout.
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import PhoneCallback from '@mui/icons-material/PhoneCallback';
import { settings } from '../../../core/constant/settings';
import { device } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { ServicesController } from '../../controller/services_controller';

/** Opens the about page over the home; the drawer stays open beneath it. */
export function drawerAbout(): void {
  nav.toNamed('/about');
}

/** Opens the contact chat link in the outside app; the launch is neither awaited nor examined. */
export function drawerContactUs(): void {
  void device()
    .app.openUrl(settings.chatLink)
    .catch(() => undefined);
}

/** Logs out through a services controller made on the spot: not registered, so it fetches nothing. */
export function drawerLogout(): void {
  void new ServicesController().logout();
}

function Entry({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 'bold', color: '#424242' } } }} />
      <ListItemIcon sx={{ minWidth: 0, color: '#0082A7' }}>{icon}</ListItemIcon>
    </ListItemButton>
  );
}

/** Placed at the end of every kind's drawer, in this order. */
export function DrawerSharedEntries() {
  return (
    <List disablePadding>
      <Entry title="من نحن" icon={<HelpOutline />} onTap={drawerAbout} />
      <Entry title="إتصل بنا" icon={<PhoneCallback />} onTap={drawerContactUs} />
      <Entry title="تسجيل الخروج" icon={<Logout />} onTap={drawerLogout} />
    </List>
  );
}
