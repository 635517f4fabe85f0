/*
 * Starts the push service, opens the preference store and registers the result permanently in the
 * container; await initialServices before calling myServices.
 */
import { container } from '../platform/container';
import { device } from '../platform/device';
import { PreferenceStore } from '../platform/preferences';

/** The long-lived services object: it holds the preference store. */
export class MyServices {
  private store: PreferenceStore | null = null;

  get sharedPreferences(): PreferenceStore {
    if (!this.store) throw new Error('sharedPreferences read before MyServices.init');
    return this.store;
  }

  async init(): Promise<MyServices> {
    await device().push.init();
    // Assigned after both awaits, so the getter keeps throwing until the store is open, and a
    // rejected push init leaves it null.
    this.store = await PreferenceStore.open(device().preferences);
    return this;
  }
}

export async function initialServices(): Promise<void> {
  await container.putAsync(MyServices, () => new MyServices().init(), { permanent: true });
}

/** The registered services object. */
export function myServices(): MyServices {
  return container.find(MyServices);
}
