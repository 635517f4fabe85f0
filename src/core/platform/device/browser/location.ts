import type { LocationAdapter, LocationPermission, Position } from '../types';
import { toLocationPermission } from '../location-permission';

const highAccuracy: PositionOptions = { enableHighAccuracy: true };

function toPosition(p: GeolocationPosition): Position {
  return { lat: p.coords.latitude, long: p.coords.longitude };
}

export class BrowserLocation implements LocationAdapter {
  // The browser keeps every status object it answers alive for the page's life and keeps its
  // state current, so one query serves every later check.
  private status: Promise<PermissionStatus> | null = null;

  constructor(private readonly nav: Navigator = navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    // A browser has no switch for the service itself: it is there when the API is.
    return !!this.nav.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the query API the browser can still ask, so report "may ask".
    if (!this.nav.permissions) return 'denied';
    this.status ??= this.nav.permissions.query({ name: 'geolocation' });
    try {
      return toLocationPermission((await this.status).state);
    } catch (e) {
      // A failed query is asked again next time.
      this.status = null;
      throw e;
    }
  }

  /** The browser asks on the first position request; its answer is the new permission. */
  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        () => resolve('granted'),
        // A refusal, or a failure to find the position after the prompt: the query tells which.
        () => resolve(this.checkPermission()),
        // The position itself is not used: any cached one will do.
        { maximumAge: Infinity, timeout: 30000 },
      );
    });
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition((p) => resolve(toPosition(p)), reject, highAccuracy);
    });
  }

  watchPosition(onPosition: (p: Position) => void, onError?: (e: unknown) => void): () => void {
    const id = this.nav.geolocation.watchPosition(
      (p) => onPosition(toPosition(p)),
      (e) => onError?.(e),
      highAccuracy,
    );
    return () => this.nav.geolocation.clearWatch(id);
  }
}
