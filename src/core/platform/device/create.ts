import { Capacitor } from '@capacitor/core';
import type { Device } from './types';
import { KeptPreferences, PluginPreferences } from './browser/preferences';
import { PluginNetwork } from './browser/network';
import { BrowserLocation } from './browser/location';
import { NoRelayPush, RelayPush } from './browser/push';
import { InputPicker } from './browser/picker';
import { BrowserApp } from './browser/app';
import { FetchHttp } from './browser/http';

/** What the device services need from the app's build settings; the start sequence hands it over. */
export interface DeviceOptions {
  /** The browser build's push relay; empty when the build has none. */
  pushRelay: string;
}

/** The device services of the platform the app runs on. */
export async function createDevice(options: DeviceOptions): Promise<Device> {
  if (Capacitor.isNativePlatform()) return createNativeDevice();
  return {
    preferences: new PluginPreferences(),
    keptPreferences: new KeptPreferences(),
    network: new PluginNetwork(),
    location: new BrowserLocation(),
    // A build without a relay gets no push messages in the browser.
    push: options.pushRelay === '' ? new NoRelayPush() : new RelayPush({ relay: options.pushRelay }),
    picker: new InputPicker(),
    app: new BrowserApp(),
    http: new FetchHttp(),
  };
}

// Separate chunks, so the browser build never loads the Android-only code (firebase above all).
async function createNativeDevice(): Promise<Device> {
  const [preferences, network, location, push, picker, app, http] = await Promise.all([
    import('./capacitor/preferences'),
    import('./capacitor/network'),
    import('./capacitor/location'),
    import('./capacitor/push'),
    import('./capacitor/picker'),
    import('./capacitor/app'),
    import('./capacitor/http'),
  ]);
  return {
    preferences: new preferences.PluginPreferences(),
    keptPreferences: new preferences.KeptPreferences(),
    network: new network.PluginNetwork(),
    location: new location.CapacitorLocation(),
    push: new push.FirebasePush(),
    picker: new picker.InputPicker(),
    app: new app.CapacitorApp(),
    http: new http.NativeHttp(),
  };
}
