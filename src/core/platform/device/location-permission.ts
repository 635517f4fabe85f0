import type { LocationPermission } from './types';

/**
 * Both the browser's permission query and Capacitor's permission states use "prompt" for
 * "may still be asked" and "denied" for a refusal the user will not be asked about again.
 */
export function toLocationPermission(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      // 'prompt', 'prompt-with-rationale'
      return 'denied';
  }
}
