import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '../../../core/platform/navigation';

export interface MapAppBarProps {
  color1: string;
  color2: string;
  textColor: string;
  title: string;
}

/** The app bar of the map screens: the title and the back arrow. */
export function MapAppBar({ color1, color2, textColor, title }: MapAppBarProps) {
  return (
    <AppBar sx={{ background: `linear-gradient(to left, ${color1}, ${color2})`, color: textColor }}>
      <Toolbar>
        <IconButton aria-label="back" onClick={() => nav.pop()} sx={{ color: textColor, position: 'absolute', right: 8 }}>
          <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Typography component="h1" sx={{ color: textColor, fontSize: 20, fontWeight: 'bold', mx: 'auto' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
