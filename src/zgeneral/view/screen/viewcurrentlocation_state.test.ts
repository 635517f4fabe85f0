/*
 * Drives the tracking state through whole visits to the screen without React. boot installs a fake
 * device and fresh services, open builds and starts a state, and the test then feeds in fixes,
 * route replies and report replies. The http fake splits the traffic: a GET stays pending in
 * directions until the test answers it, while a POST is recorded in reports and answered at once
 * through reportReply. Time moves only with the fake clock, and advancing it by 0 ms just lets
 * settled promises run their continuations. The recording lists live at module level and are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud } from '../../../core/class/crud';
import { backendUrl, settings } from '../../../core/constant/settings';
import { container } from '../../../core/platform/container';
import {
  installDevice,
  type Device,
  type HttpRequest,
  type HttpResponse,
  type LocationAdapter,
  type LocationPermission,
  type Position,
} from '../../../core/platform/device';
import { nav, type DialogEntry } from '../../../core/platform/navigation';
import { snackbar } from '../../../core/platform/overlay';
import { initialServices, MyServices } from '../../../core/services/services';
import { FIX_WAIT_MS, REPORT_EVERY_MS, ViewCurrentLocationState } from './viewcurrentlocation_state';

// A device whose location and network the test drives by hand.

interface Pending {
  req: HttpRequest;
  /**
   * An Error rejects the request like a broken connection; a response resolves it, whatever its
   * status code.
   */
  answer: (res: HttpResponse | Error) => void;
}

let stored: Record<string, string> = {};
let directions: Pending[] = [];
let reports: { url: string; fields: Record<string, string> }[] = [];
/**
 * A function rather than a value, so a test can swap the answer between two ticks of the same run.
 */
let reportReply: () => HttpResponse | Error = () => json(200, { status: 'success' });

function json(status: number, body: unknown): HttpResponse {
  // A string is sent as it stands, which lets 'not json' reach the parser as a broken body; other
  // values are serialized first.
  return { status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)) };
}

/**
 * Takes GeoJSON order, longitude first. The state turns the pairs round for drawing: [32.51,
 * 15.52] in the reply is [15.52, 32.51] in routePoints.
 */
function route(...lngLat: [number, number][]): HttpResponse {
  return json(200, { type: 'FeatureCollection', features: [{ geometry: { type: 'LineString', coordinates: lngLat } }] });
}

const http = {
  request: vi.fn((req: HttpRequest): Promise<HttpResponse> => {
    if (req.method === 'GET') {
      return new Promise((resolve, reject) => {
        // Requests are kept in the order they were asked, so index 0 is the oldest and the last
        // entry belongs to the newest fix.
        directions.push({ req, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      });
    }
    // The form body is decoded back into fields, so the checks don't depend on their order or
    // encoding.
    reports.push({ url: req.url, fields: Object.fromEntries(new URLSearchParams(String(req.body))) });
    const r = reportReply();
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  }),
};

interface FakeLocation extends LocationAdapter {
  /** The device reports a new position on the stream. */
  move(p: Position): void;
  /**
   * Settles the latest getCurrentPosition call; before the first call it does nothing.
   */
  answerCurrent(p: Position | Error): void;
  cancelled: ReturnType<typeof vi.fn>;
}

function fakeLocation(
  opts: { service?: boolean; permission?: LocationPermission; afterRequest?: LocationPermission; turnsOn?: boolean } = {},
): FakeLocation {
  let onPosition: ((p: Position) => void) | null = null;
  let answer: ((p: Position | Error) => void) | null = null;
  const cancelled = vi.fn();
  return {
    isServiceEnabled: vi.fn(async () => opts.service ?? true),
    // A device that can ask the user to turn the service on (Android); a browser cannot.
    ...(opts.turnsOn === undefined ? {} : { requestService: vi.fn(async () => opts.turnsOn!) }),
    checkPermission: vi.fn(async () => opts.permission ?? 'granted'),
    requestPermission: vi.fn(async () => opts.afterRequest ?? 'granted'),
    getCurrentPosition: vi.fn(
      () =>
        new Promise<Position>((resolve, reject) => {
          // Each call overwrites the previous one, so after a retry the earlier request can no
          // longer be answered.
          answer = (p) => (p instanceof Error ? reject(p) : resolve(p));
        }),
    ),
    watchPosition: vi.fn((cb: (p: Position) => void) => {
      onPosition = cb;
      // Cancelling is only recorded and the callback stays in place, so move() can still deliver a
      // fix after stop() and the state has to drop it itself.
      return cancelled;
    }),
    move: (p) => onPosition?.(p),
    answerCurrent: (p) => answer?.(p),
    cancelled,
  };
}

/**
 * Run before each test, and again by tests that need another service kind. It must come before
 * open, because the state takes the services in its constructor.
 */
async function boot(prefs: Record<string, string>) {
  stored = { ...prefs };
  installDevice({
    push: { init: async () => undefined },
    network: { isConnected: async () => true },
    http,
    preferences: {
      readAll: async () => ({ ...stored }),
      set: async (k: string, v: string) => void (stored[k] = v),
      remove: async (k: string) => void delete stored[k],
      clear: async () => void (stored = {}),
    },
  } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  container.put(Crud, () => new Crud(), { permanent: true });
}

const args = { orderid: '57', lat: '15.60', long: '32.5' };

/**
 * Only the location is injected. Routes and reports go through the real data classes down to the
 * http fake, so the URLs and form fields checked are the ones those classes build.
 */
function open(location: FakeLocation, a: Record<string, string> = args) {
  const s = new ViewCurrentLocationState(a, { location });
  s.start();
  return s;
}

/**
 * Dialogs are entries on the navigation stack, so they are read from there, cut down to the two
 * texts the tests compare.
 */
function dialogs(): { title: unknown; message: unknown }[] {
  return nav
    .stack()
    .filter((e): e is DialogEntry => e.kind === 'dialog')
    .map((d) => ({ title: d.options.title, message: d.options.message }));
}

/** Counts every snackbar shown from now on. */
function countSnackbars() {
  const shown: unknown[] = [];
  let last = snackbar.get()?.key;
  const off = snackbar.subscribe(() => {
    const s = snackbar.get();
    // Compared by key, not by text: the same notice shown again counts again, while a change that
    // leaves no snackbar counts nothing. The caller must run off, or the listener lives on into
    // later tests.
    if (s && s.key !== last) shown.push(s.title);
    last = s?.key;
  });
  return { shown, off };
}

let logs: string[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  directions = [];
  reports = [];
  reportReply = () => json(200, { status: 'success' });
  // Forgets the recorded calls but keeps the implementation, which the check for no requests at
  // all relies on.
  http.request.mockClear();
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  logs = [];
  spy.mockImplementation((line: unknown) => void logs.push(String(line)));
  nav.setRoutes([{ name: '/view_current_location' }]);
  nav.offAllNamed('/view_current_location');
  await boot({ service: '5', city: 'الخرطوم' });
});

afterEach(() => {
  snackbar.close();
  vi.useRealTimers();
});

describe('tracking before and after the first fix', () => {
  it('sends nothing until the device gives a fix, then routes and reports every 10 seconds', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    // Stays below FIX_WAIT_MS, so the screen is still waiting, yet two report intervals long: a
    // timer started with the screen would have posted by now.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(http.request).not.toHaveBeenCalled();
    expect(s.fix).toBeNull();

    loc.answerCurrent({ lat: 15.55, long: 32.53 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.fix).toEqual({ lat: 15.55, long: 32.53 });
    // Longitude first; the destination's "15.60" is written again as 15.6.
    expect(directions.map((d) => d.req.url)).toEqual([
      `${settings.directionsBase}/v2/directions/driving-car?api_key=${settings.directionsKey}&start=32.53,15.55&end=32.5,15.6&p`,
    ]);

    // The interval counts from the fix at 25 seconds, not from opening, so the first report falls
    // at 35 seconds and not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS - 1);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([{ url: backendUrl('/ambulance/orders/editlocation.php'), fields: { id: '57', lat: '15.55', long: '32.53' } }]);

    // Every change of position costs one route request; each tick sends the fix known then.
    loc.move({ lat: 15, long: 32.54 });
    loc.move({ lat: 15.57, long: 32.55 });
    // One request for the first fix and one for each of the two moves; none waits for an earlier
    // answer.
    expect(directions).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    expect(reports.slice(1).map((r) => r.fields)).toEqual([
      { id: '57', lat: '15.57', long: '32.55' },
      { id: '57', lat: '15.57', long: '32.55' },
    ]);
    loc.move({ lat: 15, long: 32 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    // Whole numbers are sent with one decimal, 15 as "15.0".
    expect(reports[3].fields).toEqual({ id: '57', lat: '15.0', long: '32.0' });

    // One line for each of the four ticks: the first, the two after the moves and the last.
    expect(logs.filter((l) => l.startsWith('=============================== Controller '))).toHaveLength(4);
    expect(logs.some((l) => l.startsWith('directions: GET '))).toBe(true);
    // The request URL carries the key, but the logged form of it must not.
    expect(logs.filter((l) => l.includes(settings.directionsKey))).toEqual([]);
    s.stop();
  });

  it('a kind without a position script posts nothing and shows nothing', async () => {
    // This kind yields StatusRequest.failure without a post. The snackbar is meant for a reply in
    // which the backend refuses, so a plain request status is logged and nothing is shown.
    await boot({ service: '4' });
    const loc = fakeLocation();
    const s = open(loc);
    const { shown, off } = countSnackbars();
    loc.move({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    expect(reports).toEqual([]);
    expect(shown).toEqual([]);
    expect(logs).toContain('=============================== Controller StatusRequest.failure ');
    off();
    s.stop();
  });

  it('a first fix from the stream asks for one route, and a later answer to the first ask does not replace it', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    loc.move({ lat: 15.5, long: 32.5 });
    // This answer settles when the stream has already set the fix, so it is dropped and asks for
    // no second route.
    loc.answerCurrent({ lat: 15.4, long: 32.4 });
    await vi.advanceTimersByTimeAsync(0);
    expect(directions).toHaveLength(1);
    expect(s.fix).toEqual({ lat: 15.5, long: 32.5 });
    s.stop();
  });

  it('with a destination that is no position it still reports, but asks for no route', async () => {
    const loc = fakeLocation();
    // One bad coordinate is enough to lose the destination, even though the longitude is fine.
    // Reporting needs only the fix and goes on.
    const s = open(loc, { orderid: '9', lat: 'abc', long: '32.5' });
    expect(s.destination).toBeNull();
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(0);
    loc.move({ lat: 15.6, long: 32.5 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    expect(directions).toEqual([]);
    expect(reports.map((r) => r.fields)).toEqual([{ id: '9', lat: '15.6', long: '32.5' }]);
    s.stop();
  });
});

describe('position reports', () => {
  it('a delivery trip reports to the delivery script; a screen opened only to show the way reports nothing', async () => {
    await boot({ service: '6', city: 'الخرطوم' });
    const loc = fakeLocation();
    // The argument "0" switches the reports off but not the route, hence one directions request
    // and no post in thirty seconds.
    const shown = open(loc, { ...args, report: '0' });
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(3 * REPORT_EVERY_MS);
    expect(directions).toHaveLength(1);
    expect(reports).toEqual([]);
    shown.stop();

    const loc2 = fakeLocation();
    const s = open(loc2);
    loc2.move({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    expect(reports).toEqual([{ url: backendUrl('/delivery/orders/editlocation.php'), fields: { id: '57', lat: '15.5', long: '32.5' } }]);
    s.stop();
  });

  it('a refused report shows the snackbar at every tick; a request that fails shows nothing', async () => {
    // HTTP status 200 with a refusal inside: the request worked, the backend said no. Only this
    // case warns the worker.
    reportReply = () => json(200, { status: 'failure' });
    const loc = fakeLocation();
    const s = open(loc);
    const { shown, off } = countSnackbars();
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(3 * REPORT_EVERY_MS);
    expect(shown).toEqual(['لم تًسجل تحرك', 'لم تًسجل تحرك', 'لم تًسجل تحرك']);
    expect(snackbar.get()?.message).toBe('إن كنت بالفعل تتحرك فتأكد من إتصال الإنترنت لديك');

    shown.length = 0;
    // A server error, a body that doesn't parse and a broken connection all end as a server
    // failure status, which is logged without a notice.
    for (const reply of [() => json(500, 'oops'), () => json(200, 'not json'), () => new Error('connection reset')]) {
      reportReply = reply;
      await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    }
    expect(shown).toEqual([]);
    // Nothing is retried: one post per tick.
    expect(reports).toHaveLength(6);
    expect(logs.filter((l) => l.startsWith('=============================== Controller StatusRequest.serverfailure'))).toHaveLength(3);
    off();
    s.stop();
  });
});

describe('route line', () => {
  it('a reply to an older fix never replaces a newer route; unusable replies keep the line', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(0);
    loc.move({ lat: 15.52, long: 32.51 });
    // Both requests are open at once, numbered 1 and 2 by the state. Showing reply 2 first makes
    // reply 1 too old, so it is dropped when it arrives.
    const [older, newer] = directions;
    newer.answer(route([32.51, 15.52], [32.5, 15.6]));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.routePoints).toEqual([
      [15.52, 32.51],
      [15.6, 32.5],
    ]);
    older.answer(route([32.5, 15.5], [32.5, 15.6]));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.routePoints).toEqual([
      [15.52, 32.51],
      [15.6, 32.5],
    ]);

    // A refused key, a broken body, no features, a line without points, coordinates given as text
    // and a lost connection: each must leave the drawn line alone.
    for (const bad of [json(403, { error: 'key' }), json(200, 'not json'), json(200, { features: [] }), route(), json(200, { features: [{ geometry: { coordinates: [['32', '15']] } }] }), new Error('offline')]) {
      // A request can be answered once, so every bad reply needs a new fix to ask for it.
      loc.move({ lat: 15.53, long: 32.52 });
      directions[directions.length - 1].answer(bad);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(s.routePoints).toEqual([
      [15.52, 32.51],
      [15.6, 32.5],
    ]);
    // The raw pairs keep the order of the reply, longitude first, and change together with the
    // drawn line.
    expect(s.rawCoordinates).toEqual([
      [32.51, 15.52],
      [32.5, 15.6],
    ]);
    s.stop();
  });

  it('a 403 before any good reply leaves the line empty', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(0);
    directions[0].answer(json(403, {}));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.routePoints).toEqual([]);
    s.stop();
  });
});

describe('leaving the screen', () => {
  it('cancels the timer and the stream; late fixes, route replies and notices are dropped', async () => {
    reportReply = () => json(200, { status: 'failure' });
    const loc = fakeLocation();
    const s = open(loc);
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    expect(reports).toHaveLength(1);
    // The first tick has already shown a refusal; it is closed before counting starts so that only
    // notices after leaving could be counted.
    snackbar.close();
    const { shown, off } = countSnackbars();

    // A report in flight when the worker leaves still completes, and is only logged.
    let finish: (r: HttpResponse) => void = () => undefined;
    // Replaces the next request alone, the post of the second tick, and holds it open until finish
    // is called. It records the post itself because the usual fake is bypassed.
    http.request.mockImplementationOnce((req: HttpRequest) => {
      reports.push({ url: req.url, fields: {} });
      return new Promise<HttpResponse>((r) => (finish = r));
    });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS);
    const update = vi.fn();
    // Subscribed just before leaving: stop() resets its fields without telling the listeners, and
    // nothing that arrives later may tell them either.
    s.subscribe(update);
    s.stop();
    finish(json(200, { status: 'failure' }));

    expect(loc.cancelled).toHaveBeenCalledTimes(1);
    expect(s.fix).toBeNull();
    loc.move({ lat: 15.6, long: 32.6 });
    // The route asked for by the first fix is still open here; its reply belongs to a run that has
    // ended.
    directions[0].answer(route([32.5, 15.5], [32.5, 15.6]));
    await vi.advanceTimersByTimeAsync(5 * REPORT_EVERY_MS);
    // The first tick and the post in flight; five more intervals add none.
    expect(reports).toHaveLength(2);
    expect(directions).toHaveLength(1);
    expect(s.routePoints).toEqual([]);
    expect(update).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(logs.filter((l) => l.startsWith('=============================== Controller '))).toHaveLength(2);
    off();
  });

  it('leaving before the first tick sends no report', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(REPORT_EVERY_MS - 1);
    s.stop();
    // The wait timer went with the first fix and the report timer with stop(), so nothing is left
    // on the clock.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * REPORT_EVERY_MS);
    expect(reports).toEqual([]);
  });

  it('a location check that ends after leaving shows no dialog', async () => {
    let answer: (p: LocationPermission) => void = () => undefined;
    const loc = fakeLocation({ permission: 'denied' });
    // Holds the permission prompt open, so the screen can be left between the question and the
    // refusal. Stopping changes the run number, and the notice checks it before opening a dialog.
    loc.requestPermission = () => new Promise((r) => (answer = r));
    const s = open(loc);
    await vi.advanceTimersByTimeAsync(0);
    s.stop();
    answer('denied');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toEqual([]);
  });
});

describe('location check', () => {
  // The last column tells whether the permission prompt is expected. A service that is off ends
  // the check before permission is looked at, and a lasting refusal is not asked again and has its
  // own message.
  it.each([
    ['the service is off', { service: false }, { title: 'تشغيل الموقع', message: 'الرجاء تشغيل خدمة تحديد الموقع' }, false],
    ['permission refused again', { permission: 'denied', afterRequest: 'denied' }, { title: 'إذن الموقع', message: 'الرجاء اعطاء صلاحية الموقع للتطبيق' }, true],
    ['permission refused for good at the request', { permission: 'denied', afterRequest: 'deniedForever' }, { title: 'إذن الموقع', message: 'الرجاء اعطاء صلاحية الموقع للتطبيق' }, true],
    ['permission refused for good', { permission: 'deniedForever' }, { title: 'إذن الموقع', message: 'لا يمكن استعمال التطبيق من دون إعطائه إذن الموقع' }, false],
    ['permission granted at the request', { permission: 'denied', afterRequest: 'granted' }, null, true],
    ['permission already granted', { permission: 'granted' }, null, false],
  ] as const)('%s', async (_name, opts, dialog, asked) => {
    const loc = fakeLocation(opts);
    const s = open(loc);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toEqual(dialog ? [dialog] : []);
    expect(loc.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The screen stays, showing why there is no map.
    expect(nav.currentRoute()).toBe('/view_current_location');
    // The current position is left pending and no time passes, so the failure can come only from
    // the notice of the check.
    expect(s.locationFailed).toBe(dialog !== null);
    s.stop();
  });

  // With undefined the adapter has no requestService at all, as opposed to one that answers false;
  // both end in the same dialog.
  it.each([
    ['nothing to ask (a browser): the dialog', undefined, true],
    ['the worker leaves it off: the dialog', false, true],
    ['the worker turns it on: the check goes on, no dialog', true, false],
  ] as const)('with the service off, the device is asked to turn it on first; %s', async (_name, turnsOn, dialog) => {
    const loc = fakeLocation({ service: false, turnsOn, permission: 'granted' });
    const s = open(loc);
    await vi.advanceTimersByTimeAsync(0);
    if (turnsOn !== undefined) expect(loc.requestService).toHaveBeenCalledTimes(1);
    else expect(loc.requestService).toBeUndefined();
    expect(dialogs()).toEqual(dialog ? [{ title: 'تشغيل الموقع', message: 'الرجاء تشغيل خدمة تحديد الموقع' }] : []);
    // Permission is looked at only once the service is on, so the dialog cases never get that far.
    expect(loc.checkPermission).toHaveBeenCalledTimes(dialog ? 0 : 1);
    s.stop();
  });

  it('a position that failed while the service was off is asked again once the worker turned it on', async () => {
    const loc = fakeLocation({ permission: 'granted' });
    let on = false;
    let turnOn!: (on: boolean) => void;
    loc.isServiceEnabled = vi.fn(async () => on);
    loc.requestService = vi.fn(() => new Promise<boolean>((r) => (turnOn = r)));
    const s = open(loc);
    // The position fails while the prompt to turn the service on is still open, so the failure is
    // already set when the worker agrees.
    loc.answerCurrent(new Error('location disabled'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.locationFailed).toBe(true);
    // Set before the prompt is answered, because the retry runs the whole check again and would
    // otherwise ask the worker a second time.
    on = true;
    turnOn(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.locationFailed).toBe(false);
    expect(loc.requestService).toHaveBeenCalledTimes(1);
    // The failed first request and the one made by the retry.
    expect(loc.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(dialogs()).toEqual([]);
    loc.answerCurrent({ lat: 15.5, long: 32.5 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.fix).toEqual({ lat: 15.5, long: 32.5 });
    s.stop();
  });

  it('no position, or none within the wait, offers a second try that asks the device again', async () => {
    const loc = fakeLocation();
    const s = open(loc);
    // The device stays silent, so the wait timer alone marks the location as failed.
    await vi.advanceTimersByTimeAsync(FIX_WAIT_MS);
    expect(s.locationFailed).toBe(true);

    s.retry();
    expect(s.locationFailed).toBe(false);
    expect(loc.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(loc.watchPosition).toHaveBeenCalledTimes(2);
    // The retry ends the old subscription before it opens the second, so one stream is left
    // running.
    expect(loc.cancelled).toHaveBeenCalledTimes(1);
    loc.answerCurrent(new Error('position unavailable'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.locationFailed).toBe(true);

    // A fix that comes later still opens the map and starts the work.
    loc.move({ lat: 15.5, long: 32.5 });
    expect(s.locationFailed).toBe(false);
    // Neither failed attempt asked for a route; the request comes with the first fix.
    expect(directions).toHaveLength(1);
    s.stop();
  });
});
