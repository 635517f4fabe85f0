import { Preferences } from '@capacitor/preferences';
import type { PreferencesAdapter } from '../types';

// The plugin is localStorage on the web (keys prefixed "CapacitorStorage.") and the
// platform's own store on Android, so this one implementation serves both builds.

/** The keys of the kept store; the app's own store neither reads nor clears them. */
const keptPrefix = 'kept.';

async function pluginKeys(): Promise<string[]> {
  return (await Preferences.keys()).keys;
}

async function readKeys(keys: string[], name: (key: string) => string): Promise<Record<string, string>> {
  const all: Record<string, string> = {};
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) all[name(key)] = value;
  }
  return all;
}

export class PluginPreferences implements PreferencesAdapter {
  async readAll(): Promise<Record<string, string>> {
    return readKeys((await pluginKeys()).filter((k) => !k.startsWith(keptPrefix)), (k) => k);
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** Empties the plugin's own keys but the kept store's; other localStorage entries stay. */
  async clear(): Promise<void> {
    for (const key of await pluginKeys()) if (!key.startsWith(keptPrefix)) await Preferences.remove({ key });
  }
}

/** What must outlive a logout (the topics it could not leave), in the same plugin store. */
export class KeptPreferences implements PreferencesAdapter {
  async readAll(): Promise<Record<string, string>> {
    const keys = (await pluginKeys()).filter((k) => k.startsWith(keptPrefix));
    return readKeys(keys, (k) => k.slice(keptPrefix.length));
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: keptPrefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: keptPrefix + key });
  }

  async clear(): Promise<void> {
    for (const key of await pluginKeys()) if (key.startsWith(keptPrefix)) await Preferences.remove({ key });
  }
}
