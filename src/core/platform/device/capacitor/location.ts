import { registerPlugin } from '@capacitor/core';
import { Geolocation, type Position as PluginPosition } from '@capacitor/geolocation';
import type { LocationAdapter, LocationPermission, Position } from '../types';
import { toLocationPermission } from '../location-permission';

/** The plugin's error code when the device's location service is switched off. */
const serviceDisabled = 'OS-PLUG-GLOC-0007';

const highAccuracy = { enableHighAccuracy: true };

/** The app's own Android plugin (android/…/LocationServicePlugin.java): the system's dialog to turn location on. */
interface LocationServicePlugin {
  requestEnable(): Promise<{ enabled: boolean }>;
}

const LocationService = registerPlugin<LocationServicePlugin>('LocationService');

function toPosition(p: PluginPosition): Position {
  return { lat: p.coords.latitude, long: p.coords.longitude };
}

export class CapacitorLocation implements LocationAdapter {
  async isServiceEnabled(): Promise<boolean> {
    // Android has no direct query; the permission check fails with a code of its own instead.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === serviceDisabled) return false;
      throw e;
    }
  }

  async requestService(): Promise<boolean> {
    try {
      return (await LocationService.requestEnable()).enabled === true;
    } catch (e) {
      // A build without the plugin, or a device without Google Play services: nothing was asked.
      console.log('location service request failed: ' + (e instanceof Error ? e.message : String(e)));
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return toLocationPermission(status.location);
  }

  async getCurrentPosition(): Promise<Position> {
    return toPosition(await Geolocation.getCurrentPosition(highAccuracy));
  }

  watchPosition(onPosition: (p: Position) => void, onError?: (e: unknown) => void): () => void {
    let cancelled = false;
    const id = Geolocation.watchPosition(highAccuracy, (position, err) => {
      if (cancelled) return;
      if (err) onError?.(err);
      else if (position) onPosition(toPosition(position));
    });
    id.catch((e) => onError?.(e));
    return () => {
      cancelled = true;
      // The watch id arrives asynchronously; a cancel before it still clears the watch.
      void id.then((watchId) => Geolocation.clearWatch({ id: watchId })).catch(() => {});
    };
  }
}
