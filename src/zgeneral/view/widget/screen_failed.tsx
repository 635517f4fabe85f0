import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { Animation } from '../../../core/class/animation';

/** A screen that could not be built: offline or server animation; tried again once back online. */
export function ScreenFailed({ retry }: { retry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }} onClick={retry}>
      <Animation name={navigator.onLine ? 'server' : 'offline'} size={250} />
    </Box>
  );
}
