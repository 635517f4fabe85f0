// Push messages received while the app is in the foreground.
import { container } from '../platform/container';
import { device, type PushMessage } from '../platform/device';
import { kindHome } from '../middleware/mymiddleware';
import { nav } from '../platform/navigation';
import { showSnackbar } from '../platform/overlay';
import { myServices } from '../services/services';
import { print } from './log';
import { ownValue } from './own';

/** A list controller that the push handler can reload when its list is on top. */
export interface ReloadableList {
  readonly orderList: 'pending' | 'working';
  getOrders(): Promise<void>;
}

function isReloadable(v: unknown): v is ReloadableList {
  return typeof v === 'object' && v !== null && 'orderList' in v && typeof (v as ReloadableList).getOrders === 'function';
}

const pendingRoutes = new Set([
  '/nursing/nursing_orders_pending',
  '/clin/clin_orders_pending',
  '/labs/labs_orders_pending',
  '/pharms/pharms_orders_pending',
  '/ambulance/ambs_orders_pending',
  '/ambulance/delv_orders_pending',
]);

const workingRoutes = new Set([
  '/nursing/nursing_orders_working',
  '/labs/labs_orders_working',
  '/pharms/pharms_orders_working',
  '/ambulance/ambs_orders_working',
  '/ambulance/delv_orders_working',
]);

const statusHomes: Record<string, string> = {
  refreshnursingstatus: '/nursing_home',
  refreshclinicstatus: '/clin/clin_home',
  refreshlabstatus: '/labs/labs_home',
  refreshpharmstatus: '/pharms/pharms_home',
  refreshambstatus: '/ambs_home',
  refreshdelvstatus: '/delv_home',
};

export async function requestPermissionNotification(): Promise<void> {
  await device().push.requestPermission();
}

let started = false;

/** Starts the one listener for foreground messages. */
export function fcmconfig(): void {
  if (started) return;
  started = true;
  device().push.onForegroundMessage(onForegroundMessage);
}

function onForegroundMessage(message: PushMessage): void {
  // Every sender fills title and body; a hand-made message may not, so show what there is.
  const title = message.notification?.title;
  const body = message.notification?.body;
  try {
    print('================== Notification =================');
    print(title ?? 'null');
    print(body ?? 'null');
    device().app.playNotificationSound();
    if (title !== undefined || body !== undefined) showSnackbar(title ?? '', body ?? '');
    refreshPageNotification(message.data ?? {});
  } catch (e) {
    // One bad message must not end the listener for the rest of the run.
    print('push message not handled: ', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The list controllers of the route on top. The first registration of a class stays, so
 * the shown list's controller may belong to an earlier entry of the same route.
 */
function reloadTop(list: 'pending' | 'working'): void {
  const current = nav.currentRoute();
  const found = new Set<ReloadableList>();
  for (const entry of nav.stack()) {
    if (entry.kind !== 'page' || entry.name !== current) continue;
    for (const c of container.ownedBy(entry.key)) if (isReloadable(c) && c.orderList === list) found.add(c);
  }
  // Started, not awaited: the list's own state views show how the reload ends.
  for (const c of found) void Promise.resolve(c.getOrders()).catch((e) => print('reload failed: ', e instanceof Error ? e.message : String(e)));
}

export function refreshPageNotification(data: Record<string, string | undefined>): void {
  const pagename = data.pagename;
  const current = nav.currentRoute();
  print('============================= page id ');
  print(data.pageid ?? 'null');
  print('============================= page name ');
  print(pagename ?? 'null');
  print('================== Current Route');
  print(current);
  if (pagename === 'refreshorderpending' && pendingRoutes.has(current)) reloadTop('pending');
  if (pagename === 'refreshorderworking' && workingRoutes.has(current)) reloadTop('working');
  const home = ownValue(statusHomes, pagename);
  if (home === undefined) return;
  const prefs = myServices().sharedPreferences;
  // After logout (or before any login) a status message has no worker's home to return to.
  if (prefs.getString('step') !== '2') {
    print('nobody logged in: no home opened');
    return;
  }
  // Another kind's home would fetch that kind's account with the stored id and store it over
  // this worker's (a phone still on an old worker's topics, or a wrong sender).
  if (kindHome(prefs.getString('service')) !== home) {
    print('status message of another kind ignored: ', pagename ?? 'null');
    return;
  }
  // A kind that this build does not hold has no home to open.
  if (nav.hasRoute(home)) nav.offAllNamed(home);
  else print('no route ', home);
}
