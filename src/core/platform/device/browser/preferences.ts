import { Preferences } from '@capacitor/preferences';
import type { PreferencesAdapter } from '../types';

// The plugin is localStorage on the web (keys prefixed "CapacitorStorage.") and the
// platform's own store on Android, so this one implementation serves both builds.
export class PluginPreferences implements PreferencesAdapter {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** Empties only the plugin's own keys; other localStorage entries stay. */
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
