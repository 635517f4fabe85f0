import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../platform/container';
import { installDevice, type Device, type PushMessage } from '../platform/device';
import { nav } from '../platform/navigation';
import { snackbar } from '../platform/overlay';
import { initialServices, myServices, MyServices } from '../services/services';
import { fcmconfig, refreshPageNotification, type ReloadableList } from './fcmconfig';

/**
 * The handler recognises a list by its `orderList` and `getOrders`, not by its class, so this
 * small class is enough. The spies show whether the list was reloaded or closed.
 */
class PendingList implements ReloadableList {
  readonly orderList = 'pending' as const;
  getOrders = vi.fn(async () => undefined);
  onClose = vi.fn();
}
class WorkingList implements ReloadableList {
  readonly orderList = 'working' as const;
  getOrders = vi.fn(async () => undefined);
  onClose = vi.fn();
}
/** Registered on list routes but no list: must never be reloaded. */
class OtherController {
  /**
   * Has `getOrders` but no `orderList`, so `isReloadable` turns it down; a check on the method
   * alone would reload it.
   */
  getOrders = vi.fn(async () => undefined);
}

/**
 * The lab home is left out on purpose of the table: the test for a home without a route needs
 * `nav.hasRoute('/labs/labs_home')` to be false.
 */
const routes = [
  '/start',
  '/servicespage',
  '/ambs_home',
  '/ambulance/ambs_orders_pending',
  '/ambulance/ambs_orders_working',
  '/ambulance/ambs_orders_details',
  '/nursing_home',
  '/nursing/nursing_orders_pending',
  '/nursing/nursing_orders_working',
  '/clin/clin_home',
  '/clin/clin_orders_pending',
];

let lines: string[];
/**
 * The listener that `fcmconfig` registers, caught by the fake device below; calling it plays the
 * part of an arriving message.
 */
let deliver: (m: PushMessage) => void;
const playNotificationSound = vi.fn();

// The device must be installed before `fcmconfig`, which registers on it. This runs once for the
// whole run because `fcmconfig` ignores a second call: a device installed later would get no
// listener and `deliver` would stay unset.
beforeAll(async () => {
  // Only the parts these tests reach are given, hence the cast through `unknown`.
  // `onForegroundMessage` stores the listener and returns a function that does nothing.
  installDevice({
    push: { init: async () => undefined, onForegroundMessage: (l: (m: PushMessage) => void) => ((deliver = l), () => undefined) },
    app: { playNotificationSound },
    preferences: { readAll: async () => ({}), set: async () => undefined, remove: async () => undefined, clear: async () => undefined },
  } as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  fcmconfig();
});

beforeEach(() => {
  nav.setRoutes(routes.map((name) => ({ name })));
  // Clearing the stack drops every controller of the earlier test.
  nav.offAllNamed('/start');
  snackbar.close();
  // Step "2" is the value the status branch takes as logged in, and kind "5" has '/ambs_home' as
  // its home. The writes are not awaited, so the tests count on `getString` seeing them at once.
  void myServices().sharedPreferences.setString('step', '2');
  void myServices().sharedPreferences.setString('service', '5');
  // The spy is made once for the module, so its calls would add up from test to test without this.
  playNotificationSound.mockClear();
  lines = [];
  // `print` joins its parts before it logs, so one entry in `lines` is one whole console line.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});

/** Opens the routes in order; each list route registers its list controller, as its screen would. */
function open(...names: string[]) {
  nav.offAllNamed(names[0]);
  for (const n of names.slice(1)) nav.toNamed(n);
  const made: { pending: PendingList[]; working: WorkingList[]; other: OtherController } = { pending: [], working: [], other: new OtherController() };
  // The walk goes from the bottom of the stack to the top, so index 0 in `made.pending` is the
  // lowest pending list.
  for (const entry of nav.stack()) {
    if (entry.kind !== 'page') continue;
    // The owner ties the controller to its stack entry, which is how `reloadTop` finds it and how
    // it is dropped with the entry. The tag lets a test look it up by route name.
    const opts = { owner: entry.key, tag: entry.name };
    if (entry.name.endsWith('_pending')) made.pending.push(container.put(PendingList, () => new PendingList(), opts));
    if (entry.name.endsWith('_working')) made.working.push(container.put(WorkingList, () => new WorkingList(), opts));
    if (entry.name.endsWith('_pending')) container.put(OtherController, () => made.other, { owner: entry.key });
  }
  return made;
}

/**
 * The stack as text, bottom first; an open dialog counts as an entry of its own.
 */
const names = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));

describe('refreshPageNotification', () => {
  // stack (top last), pagename, reloaded pending lists, reloaded working lists (by index on the stack)
  it.each<[string[], string, number[], number[]]>([
    [['/ambs_home', '/ambulance/ambs_orders_working', '/ambulance/ambs_orders_pending'], 'refreshorderpending', [0], []],
    [['/ambs_home', '/ambulance/ambs_orders_working', '/ambulance/ambs_orders_pending'], 'refreshorderworking', [], []],
    [['/nursing_home', '/nursing/nursing_orders_pending', '/nursing/nursing_orders_working'], 'refreshorderworking', [], [0]],
    [['/clin/clin_home', '/clin/clin_orders_pending'], 'refreshorderworking', [], []],
    [['/ambs_home'], 'refreshorderpending', [], []],
    [['/ambs_home', '/ambulance/ambs_orders_pending', '/ambulance/ambs_orders_details'], 'refreshorderpending', [], []],
    [['/ambs_home', '/ambulance/ambs_orders_pending'], 'refreshdelvpending', [], []],
  ])('%j with %s', (stack, pagename, pending, working) => {
    const made = open(...stack);
    // Both the page name and the route on top must fit. In the second row a working list lies
    // under the pending one: 'refreshorderworking' finds '/ambulance/ambs_orders_pending' on top,
    // which is no working route, so neither list reloads.
    refreshPageNotification({ pageid: 'none', pagename });
    made.pending.forEach((c, i) => expect(c.getOrders).toHaveBeenCalledTimes(pending.includes(i) ? 1 : 0));
    made.working.forEach((c, i) => expect(c.getOrders).toHaveBeenCalledTimes(working.includes(i) ? 1 : 0));
    expect(made.other.getOrders).not.toHaveBeenCalled();
    // A reload must leave the worker on the same screens.
    expect(names()).toEqual(stack);
  });

  it('reloads the list on top under an open dialog', () => {
    const made = open('/ambs_home', '/ambulance/ambs_orders_pending');
    // The dialog is a stack entry but no page: the current route must still be the list's, and
    // `reloadTop` skips the dialog in its walk.
    nav.openDialog({ title: 'تنبيه' });
    refreshPageNotification({ pageid: 'none', pagename: 'refreshorderpending' });
    expect(made.pending[0].getOrders).toHaveBeenCalledTimes(1);
  });

  it('reloads the shown list when its controller was registered by an earlier entry of the same route', () => {
    open('/ambs_home', '/ambulance/ambs_orders_pending', '/ambulance/ambs_orders_details');
    const first = container.find(PendingList, '/ambulance/ambs_orders_pending');
    // The stack now holds the pending route twice, with the details between. Looking only at the
    // topmost entry would find no list there, because the controller belongs to the lower one;
    // `reloadTop` therefore asks every page entry of the current name.
    nav.toNamed('/ambulance/ambs_orders_pending');
    // The screen's put answers the first instance, which stays owned by the lower entry.
    container.put(PendingList, () => new PendingList(), { tag: '/ambulance/ambs_orders_pending' });
    refreshPageNotification({ pageid: 'none', pagename: 'refreshorderpending' });
    expect(first.getOrders).toHaveBeenCalledTimes(1);
  });

  it('a failing reload is logged, never left unhandled', async () => {
    const made = open('/ambs_home', '/ambulance/ambs_orders_pending');
    // Fails one call only; the handler does not await it, so the rejection has to be caught where
    // the reload is started.
    made.pending[0].getOrders.mockRejectedValueOnce(new Error('offline'));
    refreshPageNotification({ pagename: 'refreshorderpending' });
    // The line is written after `refreshPageNotification` has returned, so the test must wait for
    // it.
    await vi.waitFor(() => expect(lines).toContain('reload failed: offline'));
  });

  it.each([
    ['refreshambstatus', '5', '/ambs_home'],
    ['refreshnursingstatus', '1', '/nursing_home'],
    ['refreshclinicstatus', '2', '/clin/clin_home'],
  ])('%s of a logged-in worker of kind %s clears the stack to %s from any screen, with fresh controllers', (pagename, service, home) => {
    void myServices().sharedPreferences.setString('service', service);
    // The starting stack is the same for the three kinds, since a status name depends on the
    // stored kind and not on the screen shown.
    const made = open('/ambs_home', '/ambulance/ambs_orders_pending', '/ambulance/ambs_orders_details');
    nav.openDialog({ title: 'تنبيه' });
    refreshPageNotification({ pageid: 'none', pagename });
    expect(names()).toEqual([home]);
    // Dropping the entry closes the controller it owned, so the home opens without leftovers of
    // the old screens.
    expect(made.pending[0].onClose).toHaveBeenCalled();
    expect(made.pending[0].getOrders).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ step: '1' }]])('with nobody logged in (%j) a status name opens nothing', (prefs) => {
    const store = myServices().sharedPreferences;
    // Removes the step and kind stored before each test. The rows then cover a missing step and
    // step "1"; anything but "2" counts as not logged in.
    void store.clear();
    for (const [k, v] of Object.entries(prefs)) void store.setString(k, v);
    open('/servicespage');
    for (const pagename of ['refreshambstatus', 'refreshnursingstatus', 'refreshclinicstatus']) refreshPageNotification({ pageid: 'none', pagename });
    expect(names()).toEqual(['/servicespage']);
    // One line for each of the three names shows that each was refused at the login check, before
    // the kind was compared.
    expect(lines.filter((l) => l === 'nobody logged in: no home opened')).toHaveLength(3);
  });

  // stored service, the status names that must only log
  it.each<[string | null, string[]]>([
    ['1', ['refreshambstatus', 'refreshclinicstatus', 'refreshlabstatus', 'refreshpharmstatus', 'refreshdelvstatus']],
    ['5', ['refreshnursingstatus', 'refreshdelvstatus']],
    ['6', ['refreshambstatus']],
    ['9', ['refreshdelvstatus', 'refreshambstatus']],
    [null, ['refreshdelvstatus']],
    ['constructor', ['refreshdelvstatus', 'refreshambstatus']],
  ])('a worker of kind %s ignores the status names of other kinds %j', (service, pagenames) => {
    const store = myServices().sharedPreferences;
    // A missing kind is tested by removing the key, as `setString` takes a text.
    if (service === null) void store.remove('service');
    else void store.setString('service', service);
    open('/ambs_home', '/ambulance/ambs_orders_pending');
    for (const pagename of pagenames) refreshPageNotification({ pageid: 'none', pagename });
    expect(names()).toEqual(['/ambs_home', '/ambulance/ambs_orders_pending']);
    // Compares count and order too, so each name must write exactly one such line. For kind "6",
    // 'refreshambstatus' stands for '/ambs_home', which is not that kind's home, so the stack
    // stays and the name is logged.
    expect(lines.filter((l) => l.startsWith('status message of another kind ignored: '))).toEqual(pagenames.map((p) => `status message of another kind ignored: ${p}`));
  });

  it('a status name whose home this build lacks only logs', () => {
    // Kind "3" owns the lab home, so the message passes the login and kind checks and reaches the
    // route check.
    void myServices().sharedPreferences.setString('service', '3');
    open('/ambs_home', '/ambulance/ambs_orders_pending');
    refreshPageNotification({ pageid: 'none', pagename: 'refreshlabstatus' });
    expect(names()).toEqual(['/ambs_home', '/ambulance/ambs_orders_pending']);
    expect(lines).toContain('no route /labs/labs_home');
  });

  // 'constructor' and 'toString' exist on Object's prototype. A plain index into the table of
  // homes would answer a function instead of undefined, and the handler would go on to the login
  // check.
  it.each([[{}], [{ pagename: 'constructor' }], [{ pagename: 'toString', pageid: '9' }]])('%j only logs', (data) => {
    const made = open('/ambs_home', '/ambulance/ambs_orders_pending');
    refreshPageNotification(data);
    expect(made.pending[0].getOrders).not.toHaveBeenCalled();
    expect(names()).toEqual(['/ambs_home', '/ambulance/ambs_orders_pending']);
    // The whole output is compared: nothing may follow the route line, which proves that the
    // handler stopped at the missing home.
    expect(lines).toEqual([
      '============================= page id ',
      (data as Record<string, string>).pageid ?? 'null',
      '============================= page name ',
      (data as Record<string, string>).pagename ?? 'null',
      '================== Current Route',
      '/ambulance/ambs_orders_pending',
    ]);
  });
});

describe('the foreground listener', () => {
  it('logs, sounds, shows the snackbar and acts on the data', () => {
    const made = open('/ambs_home', '/ambulance/ambs_orders_pending');
    // The listener works synchronously up to the start of the reload, so the checks below need no
    // wait.
    deliver({ notification: { title: 'طلب جديد', body: 'هناك طلب في مدينتك' }, data: { pageid: '4', pagename: 'refreshorderpending' } });
    expect(lines.slice(0, 3)).toEqual(['================== Notification =================', 'طلب جديد', 'هناك طلب في مدينتك']);
    expect(lines.slice(3)).toContain('refreshorderpending');
    expect(playNotificationSound).toHaveBeenCalledTimes(1);
    expect(snackbar.get()).toMatchObject({ title: 'طلب جديد', message: 'هناك طلب في مدينتك' });
    expect(made.pending[0].getOrders).toHaveBeenCalledTimes(1);
  });

  // Both messages carry a status name for the stored kind. The stack ending at '/ambs_home' thus
  // shows that the data is still acted on when the notification part is missing or incomplete.
  it.each([
    ['no notification part', { data: { pagename: 'refreshambstatus' } }, ['null', 'null'], null],
    ['only a body', { notification: { body: 'نص' }, data: { pagename: 'refreshambstatus' } }, ['null', 'نص'], { title: '', message: 'نص' }],
  ])('%s: shows what there is, no crash', (_case, message, logged, shown) => {
    open('/ambs_home', '/ambulance/ambs_orders_pending');
    deliver(message as PushMessage);
    // A missing text is logged as "null", while the snackbar shows it as an empty title.
    expect(lines.slice(1, 3)).toEqual(logged);
    expect(playNotificationSound).toHaveBeenCalledTimes(1);
    if (shown) expect(snackbar.get()).toMatchObject(shown);
    else expect(snackbar.get()).toBeNull();
    expect(names()).toEqual(['/ambs_home']);
  });
});
