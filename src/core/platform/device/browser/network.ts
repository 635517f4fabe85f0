import { Network } from '@capacitor/network';
import type { NetworkAdapter } from '../types';

// The plugin follows navigator.onLine on the web and the connectivity service on Android,
// so one implementation serves both builds. It sends nothing to find out.
export class PluginNetwork implements NetworkAdapter {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
