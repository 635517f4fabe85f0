import { useEffect, useRef } from 'react';
import { nav } from './navigation';
import { useRouteEntry } from './route-context';

/** The screen's own answer to the back key while it is the page on top. */
export function useBackHandler(handler: () => void): void {
  const entry = useRouteEntry();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    nav.setBackHandler(entry.key, () => ref.current());
    return () => nav.setBackHandler(entry.key, null);
  }, [entry]);
}
