// Controllers hold a screen's state; `update()` re-renders every view that watches them.
import { useState, useSyncExternalStore } from 'react';
import { container, type Class, type PutOptions } from './container';
import { useRouteEntry } from './route-context';

export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;
  /** False once the container has dropped the controller. */
  alive = true;

  onInit(): void {}

  onClose(): void {
    this.alive = false;
  }

  /** Re-renders the views of this controller. */
  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

/** Re-renders the calling view whenever the controller updates. */
export function useController<T extends Controller>(c: T): T {
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}

/**
 * Registers the controller for the screen being built (the first registration of the
 * class stays) and watches it. It is dropped when the screen's route leaves the stack.
 */
export function usePut<T extends Controller>(cls: Class<T>, make: () => T, opts: PutOptions = {}): T {
  const entry = useRouteEntry();
  const [c] = useState(() => container.put(cls, make, { owner: entry?.key, ...opts }));
  return useController(c);
}
