import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Geolocation } from '@capacitor/geolocation';
import { BrowserLocation } from './browser/location';
import { CapacitorLocation } from './capacitor/location';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  },
}));

// The app's own Android plugin that asks to turn the location service on.
const requestEnable = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'LocationService' ? { requestEnable } : {}),
}));

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function fakeNavigator(opts: { state?: string; answer?: 'grant' | number; noPermissionsApi?: boolean }) {
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (opts.answer === 'grant') ok({ coords: { latitude: 19.6, longitude: 37.2 } } as GeolocationPosition);
      else fail({ code: opts.answer } as GeolocationPositionError);
    }),
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  };
  const permissions = { query: vi.fn(async () => ({ state: opts.state })) };
  return {
    nav: { geolocation, permissions: opts.noPermissionsApi ? undefined : permissions } as unknown as Navigator,
    geolocation,
  };
}

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('permission query state %s reads as %s', async (state, expected) => {
    const { nav } = fakeNavigator({ state });
    await expect(new BrowserLocation(nav).checkPermission()).resolves.toBe(expected);
  });

  it('reads "may ask" without a permission query API', async () => {
    const { nav } = fakeNavigator({ noPermissionsApi: true });
    await expect(new BrowserLocation(nav).checkPermission()).resolves.toBe('denied');
  });

  it.each([
    // [answer to the prompt, query state afterwards, result]
    ['grant' as const, 'granted', 'granted'],
    [PERMISSION_DENIED, 'prompt', 'denied'], // dismissed: may be asked again
    [PERMISSION_DENIED, 'denied', 'deniedForever'], // blocked
    [POSITION_UNAVAILABLE, 'granted', 'granted'],
  ])('request answered %s with query state %s gives %s', async (answer, state, expected) => {
    const { nav, geolocation } = fakeNavigator({ answer, state });
    await expect(new BrowserLocation(nav).requestPermission()).resolves.toBe(expected);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('service is enabled exactly when the geolocation API exists', async () => {
    await expect(new BrowserLocation(fakeNavigator({}).nav).isServiceEnabled()).resolves.toBe(true);
    await expect(new BrowserLocation({} as Navigator).isServiceEnabled()).resolves.toBe(false);
  });

  it('watches with high accuracy and clears its own watch', () => {
    const { nav, geolocation } = fakeNavigator({});
    const seen: unknown[] = [];
    const stop = new BrowserLocation(nav).watchPosition((p) => seen.push(p));
    const [onPosition, , options] = geolocation.watchPosition.mock.calls[0] as unknown as [PositionCallback, unknown, PositionOptions];
    onPosition({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition);
    expect(seen).toEqual([{ lat: 1.5, long: 2.5 }]);
    expect(options.enableHighAccuracy).toBe(true);
    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('Capacitor location', () => {
  const geo = vi.mocked(Geolocation);
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('plugin state %s reads as %s, on check and on request', async (state, expected) => {
    const status = { location: state, coarseLocation: state };
    geo.checkPermissions.mockResolvedValue(status);
    geo.requestPermissions.mockResolvedValue(status);
    const location = new CapacitorLocation();
    await expect(location.checkPermission()).resolves.toBe(expected);
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(geo.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('a switched-off location service is the permission check failing with its code', async () => {
    const location = new CapacitorLocation();
    geo.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }));
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    geo.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
    await expect(location.isServiceEnabled()).resolves.toBe(true);
    const other = Object.assign(new Error('boom'), { code: 'OS-PLUG-GLOC-0015' });
    geo.checkPermissions.mockRejectedValueOnce(other);
    await expect(location.isServiceEnabled()).rejects.toBe(other);
  });

  it.each([
    ['the user turns it on', async () => ({ enabled: true }), true],
    ['the user leaves it off', async () => ({ enabled: false }), false],
    ['the plugin is not there', async () => Promise.reject(new Error('"LocationService" plugin is not implemented on android')), false],
  ])('asking to turn the service on: %s', async (_name, answer, on) => {
    requestEnable.mockImplementationOnce(answer);
    await expect(new CapacitorLocation().requestService()).resolves.toBe(on);
    expect(requestEnable).toHaveBeenCalledTimes(1);
  });

  it('a watch cancelled before its id arrived is still cleared, and reports nothing more', async () => {
    let resolveId!: (id: string) => void;
    geo.watchPosition.mockReturnValue(new Promise((r) => (resolveId = r)));
    geo.clearWatch.mockResolvedValue();
    const seen: unknown[] = [];
    const stop = new CapacitorLocation().watchPosition((p) => seen.push(p));
    const callback = geo.watchPosition.mock.calls[0][1];
    callback({ coords: { latitude: 3, longitude: 4 } } as never);
    stop();
    callback({ coords: { latitude: 5, longitude: 6 } } as never);
    resolveId('w1');
    await vi.waitFor(() => expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'w1' }));
    expect(seen).toEqual([{ lat: 3, long: 4 }]);
  });
});
