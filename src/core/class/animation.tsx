// A looped vector animation from the app's asset files; the player loads on demand.
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';

const Player = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: ({ src }: { src: string }) => <LottieLight src={src} loop autoplay style={{ width: '100%', height: '100%' }} /> };
});

export function Animation({ name, size }: { name: 'loading' | 'offline' | 'server' | 'nodata'; size: number }) {
  return (
    <Box
      data-testid={`lottie-${name}`}
      role="img"
      aria-label={name}
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Suspense fallback={null}>
        <Player src={`/assets/lottie/${name}.json`} />
      </Suspense>
    </Box>
  );
}
