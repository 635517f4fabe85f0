// The end drawer of a kind's home: the profile line, the kind's lists, then the shared entries.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PendingActions from '@mui/icons-material/PendingActions';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import type { ReactNode } from 'react';
import { DrawerSharedEntries } from '../../../view/widget/drawer_shared';
import { homeGates, type DrawerEntry, type KindAccountDescription } from '../account_kind';
import { storedImageUrl } from '../images';
import { pref } from '../prefs';
import { openOnce } from '../refresh';
import { StoredImage } from './parts';

/**
 * `dim` changes only the title's colour; the row still takes taps, so the caller's `onTap` has to
 * refuse them for a closed entry.
 */
function Entry({ title, icon, onTap, dim }: { title: string; icon: ReactNode; onTap: () => void; dim?: boolean }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 'bold', color: dim ? '#BDBDBD' : '#424242' } } }} />
      <ListItemIcon sx={{ minWidth: 0, color: '#0082A7' }}>{icon}</ListItemIcon>
    </ListItemButton>
  );
}

/** The four order lists of the offer kinds; the open orders and the in-progress list follow the home's gates. */
function orderEntries(account: KindAccountDescription): DrawerEntry[] {
  const routes = account.kind.routes;
  const gates = homeGates(account);
  // Only the first entry is unconditional; the others become null where the kind has no such
  // route. The last two carry neither `opens` nor `gated`, so they open whatever the account's
  // state.
  const entries: (DrawerEntry | null)[] = [
    { title: 'طلبات مفتوحة', icon: PendingOutlined, route: routes.pending, opens: gates.pendingOpen },
    routes.working ? { title: 'طلبات قيد التنفيذ', icon: PendingActions, route: routes.working, opens: gates.workingOpen } : null,
    routes.archive ? { title: 'طلبات منتهية', icon: CheckCircleOutline, route: routes.archive } : null,
    routes.offers ? { title: 'عروضك المفتوحة', icon: LocalOfferOutlined, route: routes.offers } : null,
  ];
  // Dropping the nulls keeps the order: a kind with a working route but no archive or offers gets
  // the pending and working entries alone.
  return entries.filter((e) => e !== null);
}

/**
 * All that the home hands to its drawer. `account` is left out here, so a kind has to bind it in a
 * component of its own before passing that to the home.
 */
export interface KindDrawerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Reads the preferences while rendering and does not subscribe to them, so a changed name, photo
 * or state shows at the next render. The entries open their route without calling `onClose`; the
 * home hides the drawer while another page is on top, and its open state survives until the user
 * comes back.
 */
export function KindDrawer({ account, open, onClose }: KindDrawerProps & { account: KindAccountDescription }) {
  // Compared as text: any stored value other than '1' leaves the gated entries closed.
  const active = pref('status') === '1';
  // A kind's photo wins over both of these. With no photo, `icon` comes before `glyph`, and with
  // none of the three the stored image is drawn with a null address.
  const Icon = account.icon ?? account.glyph;
  return (
    <Drawer anchor="right" open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 300 }, 'aria-label': 'القائمة' } as object }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '10px', gap: '8px' }}>
        {Icon && !account.photo ? (
          <Box sx={{ width: 60, height: 60, borderRadius: '50%', flex: 'none', bgcolor: '#EEEEEE', color: '#0082A7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon />
          </Box>
        ) : (
          <StoredImage
            url={account.photo ? storedImageUrl(account.photo.folder, pref(account.photo.pref)) : null}
            alt="الصورة الشخصية"
            sx={{ width: 60, height: 60, borderRadius: '50%', flex: 'none', bgcolor: '#EEEEEE' }}
          />
        )}
        <ListItemButton onClick={() => openOnce(account.routes.viewProfile)} sx={{ borderRadius: 2 }}>
          <ListItemText
            primary={pref('username')}
            secondary="الملف الشخصي"
            slotProps={{ primary: { sx: { fontWeight: 'bold', color: '#424242' } } }}
          />
          <ListItemIcon sx={{ minWidth: 0, color: '#0082A7' }}>
            <PersonOutline />
          </ListItemIcon>
        </ListItemButton>
      </Box>
      <Divider />
      <Box data-testid="drawer-gap" sx={{ height: account.drawerGap ?? 10 }} />
      <List disablePadding>
        {(account.drawer ?? orderEntries(account)).map(({ title, icon: EntryIcon, route, gated, opens }) => {
          // `opens` decides alone when present, and `gated` is then ignored. Otherwise a gated
          // entry needs the active state: gated with status '0' gives false || false, so closed,
          // while an ungated one gives true. This `open` hides the drawer's own prop of that name
          // inside the callback.
          const open = opens ? opens() : !gated || active;
          // The answer from this render is used for both the colour and the tap, so they cannot
          // disagree; a tap on a closed entry does nothing. The route is the React key, so two
          // entries of one drawer must not share a route.
          return <Entry key={route} title={title} icon={<EntryIcon />} dim={!open} onTap={() => open && openOnce(route)} />;
        })}
      </List>
      <DrawerSharedEntries />
    </Drawer>
  );
}
