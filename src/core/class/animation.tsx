// A looped vector animation from the app's asset files. The player and the four files are
// fetched once, soon after start, so the offline animation still shows once the network is gone.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';

export type AnimationName = 'loading' | 'offline' | 'server' | 'nodata';
const names: AnimationName[] = ['loading', 'offline', 'server', 'nodata'];

const loadPlayer = () => import('./lottie_player');
const Player = lazy(loadPlayer);

const cache = new Map<AnimationName, object>();
const listeners = new Set<() => void>();
let preloading: Promise<void> | null = null;

/** Fetches the player and the animation files; a failure leaves them to load when shown. */
export function preloadAnimations(): Promise<void> {
  preloading ??= Promise.all([
    loadPlayer(),
    ...names.map(async (n) => {
      const res = await fetch(`/assets/lottie/${n}.json`);
      if (res.ok) cache.set(n, (await res.json()) as object);
    }),
  ])
    .then(() => listeners.forEach((l) => l()))
    .catch(() => {
      preloading = null;
    });
  return preloading;
}

function useCached(name: AnimationName): object | undefined {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => cache.get(name),
  );
}

export function Animation({ name, size }: { name: AnimationName; size: number }) {
  const data = useCached(name);
  return (
    <Box
      data-testid={`lottie-${name}`}
      role="img"
      aria-label={name}
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Suspense fallback={null}>
        <Player src={data ?? `/assets/lottie/${name}.json`} />
      </Suspense>
    </Box>
  );
}
