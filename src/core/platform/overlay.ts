// The standard dialog and the top snackbar.
import type { ReactNode } from 'react';
import { nav, type DialogEntry, type DialogOptions } from './navigation';

export interface SnackbarState {
  key: number;
  title: ReactNode;
  message: ReactNode;
}

export const SNACKBAR_MS = 3000;

class SnackbarStore {
  private state: SnackbarState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private nextKey = 1;

  get = (): SnackbarState | null => this.state;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  show(title: ReactNode, message: ReactNode): void {
    if (this.timer) clearTimeout(this.timer);
    this.state = { key: this.nextKey++, title, message };
    this.timer = setTimeout(() => this.close(), SNACKBAR_MS);
    this.emit();
  }

  /** Closes a showing snackbar; false when none shows. */
  close(): boolean {
    if (!this.state) return false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.state = null;
    this.emit();
    return true;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackbar = new SnackbarStore();
nav.closeSnackbar = () => snackbar.close();

/** Shows the top snackbar (title and message) for 3 seconds. */
export function showSnackbar(title: ReactNode, message: ReactNode): void {
  snackbar.show(title, message);
}

/** Opens the standard dialog as an entry of the navigation stack. */
export function showDialog(options: DialogOptions): DialogEntry {
  return nav.openDialog(options);
}

/**
 * A dialog that reports a step done. Its button runs `action` once; a tap outside or the
 * back key runs it too, so no screen beneath is left offering the finished step again.
 * `build` places `done` on the dialog's button.
 */
export function showSuccessDialog(action: () => void, build: (done: () => void) => DialogOptions): DialogEntry {
  let ran = false;
  const done = () => {
    if (ran) return;
    ran = true;
    action();
  };
  return showDialog({ ...build(done), onDismiss: done });
}

/** The dialog's cancel: the caller's action, then the dialog closes if it is still open. */
export function cancelDialog(entry: DialogEntry): void {
  entry.options.onCancel?.();
  if (entry.options.cancelGoesBack) {
    // Only while the dialog is on top, so the step back is the dialog's own.
    if (nav.top() === entry) nav.back();
    return;
  }
  // The caller's action may itself have closed this dialog (goBack); close nothing else.
  nav.remove(entry.key);
}

/** A tap outside the dialog or the back key. */
export function dismissDialog(entry: DialogEntry): void {
  nav.dismiss(entry);
}
