/*
 * Drives the real navigation, preferences and logout over a fake device, to check which page the
 * start route becomes and what logout leaves behind. Each case begins with `start`, which fills
 * the fake store, rebuilds the services on it and registers the routes. The route cases then read
 * the navigation stack. The logout cases steer the fake `unsubscribe` (answering, refusing or
 * silent) and check that the preferences are emptied and the services page shown only once that
 * wait is over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud } from '../../core/class/crud';
import { MyMiddleWare } from '../../core/middleware/mymiddleware';
import { container } from '../../core/platform/container';
import { installDevice, type Device } from '../../core/platform/device';
import { nav } from '../../core/platform/navigation';
import { initialServices, myServices, MyServices } from '../../core/services/services';
import { refreshPageNotification } from '../../core/functions/fcmconfig';
import { ServicesController, unsubscribeLimitMs } from './services_controller';

const push = { init: vi.fn(async () => undefined), subscribe: vi.fn(), unsubscribe: vi.fn(async (_t: string) => undefined) };
let stored: Record<string, string> = {};
const preferences = {
  // Hands out a copy, so what the services hold in memory and `stored` change separately; the
  // logout test checks both.
  readAll: async () => ({ ...stored }),
  set: async (k: string, v: string) => void (stored[k] = v),
  remove: async (k: string) => void delete stored[k],
  clear: async () => void (stored = {}),
};

async function start(prefs: Record<string, string>) {
  stored = { ...prefs };
  // The cast lets two members stand for the whole device, so a case that reaches for anything else
  // on it, such as `http`, finds undefined.
  installDevice({ push, preferences } as unknown as Device);
  // Goes before `initialServices`, so that preferences loaded by an earlier case are not carried
  // into this one.
  container.delete(MyServices);
  await initialServices();
  // ServicesController calls `crud()` while it is being constructed, so this must be registered
  // before any case creates one.
  if (!container.isRegistered(Crud)) container.put(Crud, () => new Crud(), { permanent: true });
  nav.setRoutes([
    { name: '/servicespage', middlewares: [new MyMiddleWare()] },
    ...['/ambs_home', '/nursing_home', '/clin/clin_home', '/labs/labs_home', '/pharms/pharms_home', '/delv_home'].map((name) => ({ name })),
  ]);
}

describe('start-route rule', () => {
  // `step` "2" decides whether the services page gives way at all; `service` then picks the home,
  // with "1" to "5" having their own and everything else ending at `/delv_home`.
  it.each([
    [{ step: '2', service: '1' }, '/nursing_home'],
    [{ step: '2', service: '2' }, '/clin/clin_home'],
    [{ step: '2', service: '3' }, '/labs/labs_home'],
    [{ step: '2', service: '4' }, '/pharms/pharms_home'],
    [{ step: '2', service: '5' }, '/ambs_home'],
    [{ step: '2', service: '6' }, '/delv_home'],
    [{ step: '2', service: '9' }, '/delv_home'],
    // Names every object inherits are just other values.
    [{ step: '2', service: 'constructor' }, '/delv_home'],
    [{ step: '2', service: '__proto__' }, '/delv_home'],
    [{ step: '2', service: 'toString' }, '/delv_home'],
    [{ step: '2' }, '/delv_home'],
    [{ service: '5' }, '/servicespage'],
    [{ step: '1', service: '5' }, '/servicespage'],
    [{}, '/servicespage'],
  ])('%o opens %s with nothing below it', async (prefs, route) => {
    await start(prefs);
    nav.offAllNamed('/servicespage');
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual([route]);
  });
});

describe('logout', () => {
  beforeEach(() => {
    // Drops the recorded calls and also the hanging or refusing implementation that a previous
    // case installed.
    push.unsubscribe.mockReset().mockImplementation(async () => undefined);
  });

  it('unsubscribes the three topics, empties the store and lands on the services page', async () => {
    await start({ step: '2', service: '3', id: '42', city: 'كسلا', username: 'someone', status: '1' });
    nav.offAllNamed('/servicespage');
    expect(nav.currentRoute()).toBe('/labs/labs_home');
    await new ServicesController().logout();
    // Service "3" gives the base `labs`, joined once with the id and once with the city's key;
    // sorting keeps the order of the calls out of the check.
    expect(push.unsubscribe.mock.calls.map((c) => c[0]).sort()).toEqual(['labs', 'labs42', 'labskassala']);
    expect(myServices().sharedPreferences.keys()).toEqual([]);
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/servicespage']);
    // Logout does not await the clearing of the device's store, so this one is polled while the
    // in-memory keys are checked at once.
    await vi.waitFor(() => expect(stored).toEqual({}));
  });

  it('forms no topic for a city without a key, and none for an unknown kind', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start({ step: '2', service: '5', id: '7', city: 'Springfield' });
    await new ServicesController().logout();
    expect(push.unsubscribe.mock.calls.map((c) => c[0]).sort()).toEqual(['ambulances', 'ambulances7']);
    expect(log.mock.calls.some((c) => String(c[0]).includes('Springfield'))).toBe(true);
    push.unsubscribe.mockClear();
    // Here the city does have a key and the id is set, so the unknown service alone is what leaves
    // no topics.
    await start({ step: '2', service: '9', id: '7', city: 'كسلا' });
    await new ServicesController().logout();
    expect(push.unsubscribe).not.toHaveBeenCalled();
  });

  it('keeps the worker until every unsubscribe has finished or failed (logged); a second tap joins the first', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    const answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    // Each promise stays open under its topic's name, letting the case settle the three one by one
    // in its own order.
    push.unsubscribe.mockImplementation((t: string) => new Promise<undefined>((resolve, reject) => answers.set(t, { resolve: () => resolve(undefined), reject })));
    await start({ step: '2', service: '5', id: '7', city: 'كسلا' });
    nav.offAllNamed('/servicespage');
    const first = new ServicesController().logout();
    const second = new ServicesController().logout();
    // The same promise comes back although the controllers differ, because the running logout is
    // kept at module level.
    expect(second).toBe(first);
    answers.get('ambulances')!.resolve();
    answers.get('ambulances7')!.reject(new Error('no network'));
    await Promise.resolve();
    // One topic is answered and one refused, but `ambulanceskassala` is still open, so nothing may
    // be cleared yet.
    expect(myServices().sharedPreferences.getString('step')).toBe('2');
    expect(nav.currentRoute()).toBe('/ambs_home');

    answers.get('ambulanceskassala')!.resolve();
    await first;
    // Three calls for two taps: the joined logout sent none of its own.
    expect(push.unsubscribe).toHaveBeenCalledTimes(3);
    expect(lines).toContain('unsubscribe ambulances7 failed: no network');
    expect(myServices().sharedPreferences.keys()).toEqual([]);
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/servicespage']);

    // A status message that arrives now has nobody's home to open.
    refreshPageNotification({ pageid: 'none', pagename: 'refreshambstatus' });
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/servicespage']);
  });

  it('logs a push service that does not answer and logs the worker out after the limit', async () => {
    // Must precede the logout, or its limit would run on the real clock.
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      push.unsubscribe.mockImplementation(() => new Promise<undefined>(() => undefined));
      await start({ step: '2', service: '5', id: '7', city: 'كسلا' });
      const done = new ServicesController().logout();
      // One millisecond short of the limit the worker is still logged in; the next step of 1
      // completes it.
      await vi.advanceTimersByTimeAsync(unsubscribeLimitMs - 1);
      expect(myServices().sharedPreferences.getString('step')).toBe('2');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toHaveBeenCalledWith('unsubscribe timed out: ambulances ambulanceskassala ambulances7');
      expect(myServices().sharedPreferences.keys()).toEqual([]);
      expect(nav.currentRoute()).toBe('/servicespage');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
