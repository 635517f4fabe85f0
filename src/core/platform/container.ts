// The dependency container: one instance per class (and tag). An instance registered while
// a route is on top is dropped, with its onClose, when that route leaves the stack;
// instances registered before any route live for the whole run.
import { nav, type Navigation } from './navigation';

export type Class<T> = abstract new (...args: any[]) => T;

interface Closable {
  onInit?(): void;
  onClose?(): void;
}

interface Registration {
  instance: unknown;
  /** The stack entry that owns the instance; null for the whole run. */
  owner: number | null;
}

function keyOf(cls: Class<unknown>, tag?: string): string {
  return tag === undefined ? cls.name + '#' + idOf(cls) : `${cls.name}#${idOf(cls)}:${tag}`;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(cls: object): number {
  let id = ids.get(cls);
  if (id === undefined) {
    id = nextId++;
    ids.set(cls, id);
  }
  return id;
}

export interface PutOptions {
  tag?: string;
  /** Lives for the whole run, whatever route is on top. */
  permanent?: boolean;
  /** The stack entry that owns it; by default the page on top. */
  owner?: number;
}

export class Container {
  private regs = new Map<string, Registration>();

  constructor(private navigation: Navigation) {
    navigation.onRemoved((e) => this.dropOwnedBy(e.key));
  }

  /**
   * Registers the instance that `make` builds, unless the class is already registered:
   * then the first instance is answered and `make` is not called. A new instance's
   * `onInit` runs at once.
   */
  put<T>(cls: Class<T>, make: () => T, opts: PutOptions = {}): T {
    const key = keyOf(cls, opts.tag);
    const found = this.regs.get(key);
    if (found) return found.instance as T;
    const instance = make();
    const owner = opts.permanent ? null : (opts.owner ?? this.navigation.topPage()?.key ?? null);
    this.regs.set(key, { instance, owner });
    (instance as Closable).onInit?.();
    return instance;
  }

  /** Registers what an asynchronous factory gives, once it has given it. */
  async putAsync<T>(cls: Class<T>, make: () => Promise<T>, opts: PutOptions = {}): Promise<T> {
    const key = keyOf(cls, opts.tag);
    const found = this.regs.get(key);
    if (found) return found.instance as T;
    const instance = await make();
    return this.put(cls, () => instance, { permanent: true, ...opts });
  }

  /** The registered instance; throws when none is registered. */
  find<T>(cls: Class<T>, tag?: string): T {
    const r = this.regs.get(keyOf(cls, tag));
    if (!r) throw new Error(`${cls.name} is not registered`);
    return r.instance as T;
  }

  /** The registered instance, or undefined. */
  lookup<T>(cls: Class<T>, tag?: string): T | undefined {
    return this.regs.get(keyOf(cls, tag))?.instance as T | undefined;
  }

  isRegistered(cls: Class<unknown>, tag?: string): boolean {
    return this.regs.has(keyOf(cls, tag));
  }

  delete(cls: Class<unknown>, tag?: string): void {
    const key = keyOf(cls, tag);
    const r = this.regs.get(key);
    if (!r) return;
    this.regs.delete(key);
    (r.instance as Closable).onClose?.();
  }

  /** The instances that the stack entry owns, in registration order. */
  ownedBy(entryKey: number): unknown[] {
    return [...this.regs.values()].filter((r) => r.owner === entryKey).map((r) => r.instance);
  }

  private dropOwnedBy(entryKey: number): void {
    for (const [key, r] of [...this.regs]) {
      if (r.owner !== entryKey) continue;
      this.regs.delete(key);
      (r.instance as Closable).onClose?.();
    }
  }
}

export const container = new Container(nav);
