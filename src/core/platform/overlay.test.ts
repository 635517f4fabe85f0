/*
 * Checks dialogs and the snackbar through the shared nav and snackbar objects, which keep their
 * state from one test to the next. Each test therefore starts with base(), which rebuilds the
 * stack, and the cleanup hook closes any snackbar still showing. Importing the overlay module also
 * connects nav.back() to the snackbar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigation';
import { cancelDialog, dismissDialog, showDialog, showSnackbar, showSuccessDialog, snackbar } from './overlay';

describe('dialog and snackbar', () => {
  afterEach(() => {
    vi.useRealTimers();
    snackbar.close();
  });

  // Leaves /b on top of /a, so a step back too many would show up as /a.
  function base() {
    nav.setRoutes([{ name: '/a' }, { name: '/b' }]);
    nav.offAllNamed('/a');
    nav.toNamed('/b');
  }

  it('cancel runs the caller action and closes only the dialog, even when that action is goBack', () => {
    base();
    // The action's own back already removes the dialog; the removal that follows looks for its
    // key, finds nothing and leaves /b alone.
    const d = showDialog({ title: 't', onCancel: () => nav.back() });
    cancelDialog(d);
    expect(nav.stack().map((e) => e.kind)).toEqual(['page', 'page']);
    expect(nav.currentRoute()).toBe('/b');
  });

  it('a tap outside or the back key closes the dialog', () => {
    base();
    const d = showDialog({ title: 't' });
    dismissDialog(d);
    expect(nav.isOpen(d.key)).toBe(false);
    showDialog({ title: 't' });
    nav.handleBackKey();
    expect(nav.top()?.kind).toBe('page');
    expect(nav.currentRoute()).toBe('/b');
  });

  it('a cancel that goes back closes a showing snackbar first, then the dialog', () => {
    base();
    const d = showDialog({ title: 't', cancelText: 'لا', cancelGoesBack: true });
    showSnackbar('title', 'body');
    // The first cancel spends its step back on the snackbar, so the dialog stays open until the
    // second.
    cancelDialog(d);
    expect(snackbar.get()).toBeNull();
    expect(nav.isOpen(d.key)).toBe(true);
    cancelDialog(d);
    expect(nav.isOpen(d.key)).toBe(false);
    expect(nav.currentRoute()).toBe('/b');
  });

  it.each([
    ['the back key', () => nav.handleBackKey()],
    ['a tap outside', (d: ReturnType<typeof showDialog>) => dismissDialog(d)],
  ])('%s on a success dialog does what its button does, once', (_, dismiss) => {
    base();
    const confirmation = showDialog({ title: 'c', confirmText: 'نعم', onConfirm: () => undefined });
    const action = vi.fn(() => {
      // The button's own close: the success dialog, the confirmation and the screen.
      for (let i = 0; i < 3; i++) nav.pop();
    });
    const d = showSuccessDialog(action, (done) => ({ title: 'تم', confirmText: 'تم', onConfirm: done }));
    dismiss(d);
    // This repeat stops because the entry is no longer open. The direct button call after it does
    // reach done, where the run-once flag stops it.
    dismiss(d);
    d.options.onConfirm?.();
    expect(action).toHaveBeenCalledTimes(1);
    expect(nav.isOpen(confirmation.key)).toBe(false);
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual(['/a']);
  });

  it('shows the snackbar for 3 seconds; goBack closes it before any route', () => {
    // Fake timers must be in place before the snackbar is shown, or its closing timeout would run
    // on the real clock.
    vi.useFakeTimers();
    base();
    showSnackbar('title', 'body');
    expect(snackbar.get()?.title).toBe('title');
    vi.advanceTimersByTime(2999);
    expect(snackbar.get()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(snackbar.get()).toBeNull();
    showSnackbar('again', 'body');
    nav.back();
    expect(snackbar.get()).toBeNull();
    expect(nav.currentRoute()).toBe('/b');
  });
});
