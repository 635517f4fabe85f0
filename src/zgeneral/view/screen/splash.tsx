import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { nav } from '../../../core/platform/navigation';
import { preloadRoute } from '../../../core/platform/NavigatorView';
import { WarmStyles } from '../widget/warm_styles';

export const SPLASH_MS = 4000;

export default function Splash() {
  useEffect(() => {
    // Runs once per start of the splash; the splash is shown only at start.
    const t = setTimeout(() => nav.offAllNamed('/servicespage'), SPLASH_MS);
    // The screen the splash opens (a logged-in worker's home) is fetched while it shows.
    if (nav.hasRoute('/servicespage')) preloadRoute(nav.resolve('/servicespage'));
    return () => clearTimeout(t);
  }, []);
  return (
    <Box
      data-testid="splash"
      sx={{ bgcolor: '#fff', minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {/* The margin is on the image's right whatever the direction: an inline style, which the right-to-left styles do not mirror. */}
      <Box component="img" src="/assets/images/splash-gif.gif" alt="" sx={{ width: 220, objectFit: 'cover' }} style={{ marginRight: 4 }} />
      <Box sx={{ height: 140 }} />
      <Typography sx={{ color: '#424242' }}>بواسطة</Typography>
      <Typography sx={{ color: '#0082A7', fontSize: 18, fontWeight: 'bold', letterSpacing: 0 }}>سينو كير للخدمات الطبية</Typography>
      <Box sx={{ height: 30 }} />
      <WarmStyles />
    </Box>
  );
}
