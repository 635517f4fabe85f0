/*
 * Checks how the browser's permission states are translated and how often the browser is asked.
 * One successful query serves all later checks, while a failed one must not be remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocation } from './location';

function fakeNavigator(query: (d: PermissionDescriptor) => Promise<PermissionStatus>) {
  return { permissions: { query: vi.fn(query) } } as unknown as Navigator & { permissions: { query: ReturnType<typeof vi.fn> } };
}

describe('browser location permission', () => {
  it('queries once and reads the live state of that status on every check', async () => {
    const status = { state: 'prompt' } as { state: PermissionState };
    const nav = fakeNavigator(async () => status as PermissionStatus);
    const location = new BrowserLocation(nav);
    const seen: string[] = [];
    for (const state of ['prompt', 'granted', 'denied'] as const) {
      // The same object is changed in place, as a browser does with a live status; an adapter that
      // stored the state text would answer 'denied' three times.
      status.state = state;
      seen.push(await location.checkPermission());
    }
    // 'prompt' reads as 'denied' because the user can still be asked, while the browser's own
    // 'denied' is final and becomes 'deniedForever'.
    expect(seen).toEqual(['denied', 'granted', 'deniedForever']);
    expect(nav.permissions.query).toHaveBeenCalledTimes(1);
    expect(nav.permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('asks again after a failed query', async () => {
    let calls = 0;
    const nav = fakeNavigator(async () => {
      if (++calls === 1) throw new TypeError('not supported');
      return { state: 'granted' } as PermissionStatus;
    });
    const location = new BrowserLocation(nav);
    await expect(location.checkPermission()).rejects.toThrow('not supported');
    await expect(location.checkPermission()).resolves.toBe('granted');
    // Two calls show that the rejected query was dropped and a new one made.
    expect(calls).toBe(2);
  });
});
