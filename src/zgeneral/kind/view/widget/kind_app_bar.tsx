import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColor } from '../../../../core/constant/apptheme';
import { nav } from '../../../../core/platform/navigation';

/** The app bar of the kinds' order screens: the title and the standard back arrow. */
export function KindAppBar({ title, size = 22, color = AppColor.primary, centered = false }: { title: string; size?: number; color?: string; centered?: boolean }) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton aria-label="back" edge="start" onClick={() => nav.pop()} sx={{ color }}>
          <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: size, fontWeight: 'bold', color, ...(centered ? { mx: 'auto', pr: '48px' } : {}) }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
