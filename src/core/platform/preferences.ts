// The key-value preference store: text values, read at once from an in-memory copy,
// written through to the device in the order the writes were made.
import type { PreferencesAdapter } from './device';

export class PreferenceStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private adapter: PreferencesAdapter,
    private values: Map<string, string>,
  ) {}

  static async open(adapter: PreferencesAdapter): Promise<PreferenceStore> {
    const all = await adapter.readAll();
    return new PreferenceStore(adapter, new Map(Object.entries(all)));
  }

  /** The stored text, or null when the key is absent. */
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.adapter.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.adapter.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => this.adapter.clear());
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    // A failed write must not stop the ones after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
