// The app's navigation stack. Entries are pages (a route name with its arguments) or
// dialogs, so "go back two" closes a dialog and then the screen under it.
import type { ReactNode } from 'react';

export type RouteArgs = Record<string, string>;

export interface RouteMiddleware {
  /** A route name to open instead of the requested one, or null to open it. */
  redirect(route: string): string | null;
}

export interface RouteDef {
  name: string;
  middlewares?: RouteMiddleware[];
}

export interface DialogButton {
  label: string;
  onPress: () => void;
}

export interface DialogOptions {
  title?: ReactNode;
  message?: ReactNode;
  content?: ReactNode;
  /** Shown as a cancel button; runs before the dialog closes itself. */
  onCancel?: () => void;
  cancelText?: string;
  /**
   * The cancel button goes back one step instead (after `onCancel`): a showing snackbar
   * closes first, and the dialog only with the next press.
   */
  cancelGoesBack?: boolean;
  /** The cancel button's text colour; the standard one when left out. */
  cancelColor?: string;
  /** Shown as a confirm button; the caller's action closes the dialog itself when it leaves. */
  onConfirm?: () => void;
  confirmText?: string;
  /** The confirm button's fill (a colour); the standard one when left out. */
  confirmColor?: string;
  /**
   * Runs on a tap outside the dialog or the back key in place of closing it, and closes it
   * itself (a success dialog does what its button does).
   */
  onDismiss?: () => void;
  /** A row of the caller's own buttons, in place of cancel and confirm. */
  actions?: DialogButton[];
}

export interface PageEntry {
  kind: 'page';
  key: number;
  name: string;
  args: RouteArgs;
}

export interface DialogEntry {
  kind: 'dialog';
  key: number;
  options: DialogOptions;
}

export type Entry = PageEntry | DialogEntry;

type Listener = () => void;

export class Navigation {
  private entries: Entry[] = [];
  private routes = new Map<string, RouteDef>();
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private removedListeners = new Set<(e: Entry) => void>();
  private backHandlers = new Map<number, () => void>();
  /** Closes a showing snackbar and answers true, or answers false when none shows. */
  closeSnackbar: () => boolean = () => false;

  setRoutes(defs: RouteDef[]): void {
    this.routes.clear();
    // Only the first entry of a name is ever matched.
    for (const d of defs) if (!this.routes.has(d.name)) this.routes.set(d.name, d);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  stack(): readonly Entry[] {
    return this.entries;
  }

  /** The page on top, ignoring dialogs above it. */
  topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'page') return e;
    }
    return undefined;
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the route on top ("" before the first route). */
  currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  onRemoved(l: (e: Entry) => void): () => void {
    this.removedListeners.add(l);
    return () => this.removedListeners.delete(l);
  }

  /**
   * Runs `l` once, when the entry leaves the stack however it leaves (its button, the back key,
   * a tap outside, a clear); answers a function that stops waiting.
   */
  whenRemoved(key: number, l: (e: Entry) => void): () => void {
    const off = this.onRemoved((e) => {
      if (e.key !== key) return;
      off();
      l(e);
    });
    return off;
  }

  /** Opens a route on top. */
  toNamed(name: string, args: RouteArgs = {}): void {
    const page = this.makePage(name, args);
    this.entries = [...this.entries, page];
    this.changed([]);
  }

  /** Replaces the entry on top by the route. */
  offNamed(name: string, args: RouteArgs = {}): void {
    const page = this.makePage(name, args);
    const removed = this.entries.slice(-1);
    this.entries = [...this.entries.slice(0, -1), page];
    this.changed(removed);
  }

  /** Clears the whole stack and opens the route. */
  offAllNamed(name: string, args: RouteArgs = {}): void {
    const page = this.makePage(name, args);
    const removed = this.entries;
    this.entries = [page];
    this.changed(removed);
  }

  openDialog(options: DialogOptions): DialogEntry {
    const d: DialogEntry = { kind: 'dialog', key: this.nextKey++, options };
    this.entries = [...this.entries, d];
    this.changed([]);
    return d;
  }

  /** Removes one entry wherever it stands; false when it is no longer on the stack. */
  remove(key: number): boolean {
    const idx = this.entries.findIndex((e) => e.key === key);
    if (idx < 0) return false;
    const removed = [this.entries[idx]];
    this.entries = this.entries.filter((_, i) => i !== idx);
    this.changed(removed);
    return true;
  }

  /** A tap outside the dialog or the back key: its own dismissal, or else it closes. */
  dismiss(entry: DialogEntry): void {
    if (!this.isOpen(entry.key)) return;
    if (entry.options.onDismiss) entry.options.onDismiss();
    else this.remove(entry.key);
  }

  isOpen(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  /** Closes a showing snackbar; otherwise the entry on top, unless it is the only one. */
  back(): void {
    if (this.closeSnackbar()) return;
    this.pop();
  }

  /** Closes the top N entries (snackbar first, as `back` does), never the last route. */
  backTimes(n: number): void {
    for (let i = 0; i < n; i++) this.back();
  }

  /** Closes the entry on top unless it is the only one. */
  pop(): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries.slice(-1);
    this.entries = this.entries.slice(0, -1);
    this.changed(removed);
  }

  /** A page's own answer to the back key (a home asks to leave the app). */
  setBackHandler(pageKey: number, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(pageKey, handler);
    else this.backHandlers.delete(pageKey);
  }

  /** The device back key: closes a dialog, asks the page's handler, or closes the page. */
  handleBackKey(): void {
    const top = this.top();
    if (!top) return;
    if (top.kind === 'dialog') {
      this.dismiss(top);
      return;
    }
    const h = this.backHandlers.get(top.key);
    if (h) {
      h();
      return;
    }
    this.pop();
  }

  /** The route that opening `requested` opens now, after its middleware. */
  resolve(requested: string): string {
    const def = this.routes.get(requested);
    if (!def) throw new Error(`unknown route ${requested}`);
    for (const m of def.middlewares ?? []) {
      const to = m.redirect(requested);
      if (to !== null) {
        // Redirected routes carry no middleware of their own, so no further redirect.
        if (!this.routes.has(to)) throw new Error(`unknown route ${to}`);
        return to;
      }
    }
    return requested;
  }

  private makePage(requested: string, args: RouteArgs): PageEntry {
    const name = this.resolve(requested);
    return { kind: 'page', key: this.nextKey++, name, args: { ...args } };
  }

  private changed(removed: Entry[]): void {
    for (const e of removed) this.backHandlers.delete(e.key);
    for (const e of removed) for (const l of this.removedListeners) l(e);
    for (const l of this.listeners) l();
  }
}

export const nav = new Navigation();
