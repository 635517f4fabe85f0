import type { Device } from './types';

export type * from './types';

let current: Device | null = null;

/** Installs the device services; the start sequence calls it once, before anything else. */
export function installDevice(d: Device): void {
  current = d;
}

/** The installed device services. */
export function device(): Device {
  if (!current) throw new Error('device services used before installDevice');
  return current;
}
