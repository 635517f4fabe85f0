// A looped vector animation from the app's asset files. The player and the four files are
// fetched once the screens after the splash stand still (the first ones do not need them), so
// the offline animation still shows once the network is gone.
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type RefObject } from 'react';
import { whenIdle } from '../platform/paint';
import './animation.css';

export type AnimationName = 'loading' | 'offline' | 'server' | 'nodata';
const names: AnimationName[] = ['loading', 'offline', 'server', 'nodata'];

// A reply that comes within a frame or two shows no loading animation: on a slow phone the
// player's first build costs more than such a wait, and a wait this short reads as none. Nor
// does a reply that has come and is still being read: the animation starts only when the page
// is idle as well.
const LOADING_AFTER_MS = 100;

type PlayerProps = { src: string | object; playing: boolean };
let player: ComponentType<PlayerProps> | null = null;
let loadingPlayer: Promise<boolean> | null = null;
const cache = new Map<AnimationName, object>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

/** Loads the player once; a failed load (no network in the browser build) is tried again later. */
function loadPlayer(): Promise<boolean> {
  loadingPlayer ??= import('./lottie_player').then(
    (m) => {
      player = m.default;
      notify();
      return true;
    },
    () => {
      loadingPlayer = null;
      return false;
    },
  );
  return loadingPlayer;
}

async function loadFile(n: AnimationName): Promise<boolean> {
  if (cache.has(n)) return true;
  try {
    const res = await fetch(`/assets/lottie/${n}.json`);
    if (!res.ok) return false;
    cache.set(n, (await res.json()) as object);
    notify();
    return true;
  } catch {
    return false;
  }
}

let preloading: Promise<void> | null = null;

/** Fetches the player and the animation files; what fails is left to load when shown. */
export function preloadAnimations(): Promise<void> {
  preloading ??= Promise.all([loadPlayer(), ...names.map(loadFile)]).then((loaded) => {
    if (!loaded.every(Boolean)) preloading = null;
  });
  return preloading;
}

/** False while the element is not on screen (its page is not the top one, or it is scrolled away). */
function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting));
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return onScreen;
}

export function Animation({ name, size }: { name: AnimationName; size: number }) {
  const data = useSyncExternalStore(subscribe, () => cache.get(name));
  const Player = useSyncExternalStore(subscribe, () => player);
  const box = useRef<HTMLDivElement>(null);
  const [waited, setWaited] = useState(false);
  const due = waited || name !== 'loading';
  useEffect(() => {
    if (due) return;
    let cancelIdle = () => undefined as void;
    const t = setTimeout(() => (cancelIdle = whenIdle(() => setWaited(true))), LOADING_AFTER_MS);
    return () => {
      clearTimeout(t);
      cancelIdle();
    };
  }, [due]);
  useEffect(() => {
    if (due && Player === null) void loadPlayer();
  }, [due, Player]);
  // An animation beneath the top screen stops playing.
  const onScreen = useOnScreen(box);
  return (
    <div ref={box} data-testid={`lottie-${name}`} role="img" aria-label={name} className="state-animation" style={{ width: size, height: size }}>
      {due && Player !== null && <Player src={data ?? `/assets/lottie/${name}.json`} playing={onScreen} />}
    </div>
  );
}
