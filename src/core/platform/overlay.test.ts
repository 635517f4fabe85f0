import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigation';
import { cancelDialog, dismissDialog, showDialog, showSnackbar, snackbar } from './overlay';

describe('dialog and snackbar', () => {
  afterEach(() => {
    vi.useRealTimers();
    snackbar.close();
  });

  function base() {
    nav.setRoutes([{ name: '/a' }, { name: '/b' }]);
    nav.offAllNamed('/a');
    nav.toNamed('/b');
  }

  it('cancel runs the caller action and closes only the dialog, even when that action is goBack', () => {
    base();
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

  it('shows the snackbar for 3 seconds; goBack closes it before any route', () => {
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
