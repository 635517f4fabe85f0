import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '../../../../core/platform/navigation';

/** The flat app bar of the account screens: a centred grey title and the back arrow. */
export function AuthAppBar({ title, fontSize = 20 }: { title: string; fontSize?: number }) {
  return (
    <AppBar>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <IconButton aria-label="back" onClick={() => nav.pop()} sx={{ position: 'absolute', right: 8, color: '#424242' }}>
          <ArrowBack sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 'bold', fontSize, color: '#9E9E9E' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
