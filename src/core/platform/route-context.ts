import { createContext, useContext } from 'react';
import type { PageEntry, RouteArgs } from './navigation';

export const RouteEntryContext = createContext<PageEntry | null>(null);

/** The stack entry of the screen being built (null outside a route). */
export function useRouteEntry(): PageEntry | null {
  return useContext(RouteEntryContext);
}

/** The arguments the screen's route was opened with. */
export function useRouteArgs(): RouteArgs {
  return useContext(RouteEntryContext)?.args ?? {};
}
