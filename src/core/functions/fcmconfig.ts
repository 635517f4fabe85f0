// Push messages received while the app is in the foreground.
import { container } from '../platform/container';
import { device, type PushMessage } from '../platform/device';
import { nav } from '../platform/navigation';
import { showSnackbar } from '../platform/overlay';
import { print } from './log';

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
  device().push.onForegroundMessage((message: PushMessage) => {
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    print('================== Notification =================');
    print(title);
    print(body);
    device().app.playNotificationSound();
    showSnackbar(title, body);
    refreshPageNotification(message.data ?? {});
  });
}

function reloadTop(list: 'pending' | 'working'): void {
  const top = nav.topPage();
  if (!top) return;
  for (const c of container.ownedBy(top.key)) {
    if (isReloadable(c) && c.orderList === list) void c.getOrders();
  }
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
  const home = pagename !== undefined ? statusHomes[pagename] : undefined;
  if (home !== undefined && nav.hasRoute(home)) nav.offAllNamed(home);
}
