// A screen loaded on demand. While its code is on its way it shows the app's loading view; a
// load that fails (no network in the browser build) shows the app's fallback and is tried again
// on retry, instead of failing for the rest of the run.
import { useEffect, useState, type ComponentType } from 'react';
import { screenFallback, screenLoading } from './NavigatorView';

type Loader = () => Promise<{ default: ComponentType }>;

/** A screen whose code can be fetched ahead of its first build. */
export type PreloadableScreen = ComponentType & { preload?: () => void };

export function lazyScreen(load: Loader): PreloadableScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const get = () =>
    (pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  function LazyScreen() {
    const [screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let live = true;
      get().then(
        (s) => live && setScreen(() => s),
        (e: unknown) => {
          console.log('screen failed to load: ' + (e instanceof Error ? e.message : String(e)));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Screen = screen;
      return <Screen />;
    }
    if (failed)
      return screenFallback(() => {
        setFailed(false);
        setAttempt((a) => a + 1);
      });
    return screenLoading();
  }
  // A failed fetch ahead of time is tried again when the screen is built.
  LazyScreen.preload = () => void get().catch(() => undefined);
  return LazyScreen;
}
