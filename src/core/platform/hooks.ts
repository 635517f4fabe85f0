import { useEffect, useRef } from 'react';
import { nav } from './navigation';
import { useRouteEntry } from './route-context';

/** The screen's own answer to the back key while it is the page on top; none while the handler is null. */
export function useBackHandler(handler: (() => void) | null): void {
  const entry = useRouteEntry();
  const ref = useRef(handler);
  ref.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !active) return;
    nav.setBackHandler(entry.key, () => ref.current?.());
    return () => nav.setBackHandler(entry.key, null);
  }, [entry, active]);
}
