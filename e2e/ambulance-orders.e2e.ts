// The ambulance crew's orders road against the stand-in: the open orders of its city, an
// offer and its withdrawal, setting out with live position reports, arrival, the finished
// list, the maps, the push-driven reloads and the list's state views. Each step is checked on
// the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, expect, route, sampleOrders, seedPreferences, setPosition, test, type Standin } from './fixtures';
import { relayDevice } from './roads';

// The stand-in's active crew in Khartoum (account "1").
const worker = ambulanceCrew;
/** The first six characters of the stored name, as the messages carry it. */
const six = 'إسعاف ';
const here = { lat: 15.52, long: 32.56 };

const dialog = (page: Page) => page.getByRole('dialog');

async function fieldsOf(standin: Standin, script: string): Promise<Record<string, string>[]> {
  return (await standin.requests(script)).map((r) => r.fields);
}

async function control(standin: Standin, action: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${standin.url}/__standin/kinds/ambulance/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status, await res.clone().text()).toBe(200);
  return res.json();
}

/** The push messages the app sent, as {topic, title, body, data}. */
async function sent(standin: Standin) {
  return (await standin.messages()).map((m) => ({
    topic: m.body.message.topic,
    title: m.body.message.notification.title,
    body: m.body.message.notification.body,
    data: m.body.message.data,
  }));
}

async function openHome(page: Page, prefs: Record<string, string> = worker): Promise<Locator> {
  await setPosition(page.context(), here);
  await seedPreferences(page, prefs);
  await page.goto('/');
  const home = route(page, '/ambs_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط', { timeout: 15_000 });
  return home;
}

async function openPending(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/ambulance/ambs_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  return list;
}

async function fromDrawer(page: Page, entry: string): Promise<void> {
  const button = page.getByRole('button', { name: entry });
  // The drawer stays open behind a list opened from it.
  if (!(await button.isVisible())) await route(page, '/ambs_home').getByRole('button', { name: 'القائمة' }).click();
  await button.click();
}

const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

test('open orders of the stored city, an offer with its message, then its withdrawal from the own offers', async ({ page, standin, consoleLines }) => {
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/ambulance/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  const first = card(list, 'أحمد عبدالله');
  await expect(first).toContainText('عمر المريض : 45');
  await expect(first).toContainText('زمن الخدمة : ');
  await expect(first.locator('bdi')).toHaveText('2 hours ago');

  await first.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByText('تلقي العروض')).toBeVisible();
  expect(await fieldsOf(standin, '/ambulance/orders/details.php')).toEqual([{ orderid: '1', ambid: '1' }]);
  await details.getByRole('button', { name: 'تقديم عرض' }).click();

  const form = route(page, '/ambs_form');
  await expect(form.getByText('عمولة التطبيق 1000 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('12');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(form.getByText('لا يحب أن يقل عن 3 خانات')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('1200');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('نجاح');
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  expect(await fieldsOf(standin, '/ambulance/offers/add.php')).toEqual([{ ambid: '1', orderid: '1', price: '1200' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users101', title: 'عرض إسعاف جديد', body: 'قدم الإسعاف ' + six + ' عرضاً لطلبك', data: { pageid: 'none', pagename: 'refreshambspending' } },
  ]);

  // The button reloads the open orders and leaves them on top.
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/ambs_orders_pending')).toBeVisible();
  await expect(page.locator('[data-route="/ambs_form"], [data-route="/ambs_order_details"]')).toHaveCount(0);
  await expect.poll(async () => (await fieldsOf(standin, '/ambulance/orders/pending.php')).length).toBe(2);

  await card(list, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
  await details.getByRole('button', { name: 'صفحة العروض' }).click();
  const offers = route(page, '/ambs_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  const mine = offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #1' });
  await expect(mine).toContainText('1200 جنيه');
  await expect(offers.getByTestId('offer-card')).toHaveCount(4);
  expect((await fieldsOf(standin, '/ambulance/offers/offers.php'))[0]).toEqual({ ambid: '1' });

  await mine.click();
  const withOffer = route(page, '/ambs_order_details');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();
  await expect(withOffer.getByText('1200', { exact: true })).toBeVisible();
  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();

  await expect(route(page, '/ambs_offers')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(3);
  await expect(offers.getByText('طلب رقم #1', { exact: true })).toHaveCount(0);
  expect(await fieldsOf(standin, '/ambulance/offers/delete.php')).toEqual([{ offerid: '4' }]);
  // The first details screen is still below: each screen kept its own order.
  await expect(page.locator('[data-route="/ambs_order_details"]')).toHaveCount(1);
  expect(consoleLines).toContain('deleted');
});

test('accepted by the patient: setting out with a position tracks and reports, arrival, then the finished list', async ({ page, standin, consoleLines }) => {
  await page.clock.install();
  await control(standin, 'accept', { offerid: '1' });
  const home = await openHome(page);
  await expect(home).toBeVisible();
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/ambulance/ambs_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/ambulance/orders/workingon.php')).toEqual([{ ambid: '1' }]);
  const accepted = card(working, 'عثمان الطيب');
  await expect(accepted).toContainText('حالة الطلب : بانتظار تحركك');

  await accepted.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await expect(dialog(page)).toContainText('هل تريد بدأ التحرك ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();

  await expect(route(page, '/view_current_location')).toBeVisible();
  expect(await fieldsOf(standin, '/ambulance/orders/editstatus.php')).toEqual([{ orderid: '3', orderstatus: '2' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users103', title: 'بدأ الإسعاف التحرك', body: 'الإسعاف ' + six + ' في طريقه إليك', data: { pageid: 'none', pagename: 'refreshambspending' } },
  ]);

  // A report every 10 seconds from the first fix (when the route is asked for) while the screen is open.
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(() => fieldsOf(standin, '/ambulance/orders/editlocation.php')).toEqual([{ id: '3', lat: String(here.lat), long: String(here.long) }]);
  await standin.override({ script: '/ambulance/orders/editlocation.php', body: '{"status":"failure"}', times: 1 });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('snackbar')).toContainText('لم تًسجل تحرك');
  await expect.poll(async () => (await fieldsOf(standin, '/ambulance/orders/editlocation.php')).length).toBe(2);

  // Leaving the screen stops the reports; the set-out confirmation went with the step.
  await route(page, '/view_current_location').getByRole('button', { name: 'back' }).click();
  await expect(details).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.clock.runFor(25_000);
  expect(await fieldsOf(standin, '/ambulance/orders/editlocation.php')).toHaveLength(2);
  await details.getByRole('button', { name: 'back' }).click();

  // A fresh details screen shows the order set out.
  await card(working, 'عثمان الطيب').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('بانتظار وصولك')).toBeVisible();
  await expect(details.getByRole('button', { name: 'شاشة التحرك' })).toBeVisible();
  await details.getByRole('button', { name: 'تم الوصول' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
  expect((await sent(standin))[1]).toEqual({
    topic: 'users103',
    title: 'وصلك الإسعاف',
    body: 'الإسعاف قد وصل إليك، لا تنسى زر إنتهاء الطلب.',
    data: { pageid: 'none', pagename: 'refreshambspending' },
  });
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/ambs_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(working, 'عثمان الطيب')).toContainText('حالة الطلب : بانتظار المريض لتأكيد الإنتهاء');

  // The patient ends the order: it is in the finished list.
  await control(standin, 'finish', { orderid: '3' });
  await working.getByRole('button', { name: 'back' }).click();
  await fromDrawer(page, 'طلبات منتهية');
  const archive = route(page, '/ambulance/ambs_orders_archive');
  await expect(archive.getByText('العدد الكلي (3)')).toBeVisible();
  await expect(card(archive, 'عثمان الطيب')).toContainText('حالة الطلب : منتهي');
  await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
  expect(consoleLines.some((l) => l.startsWith('=============================== Controller '))).toBe(true);
});

test('setting out on an order without a map position gives the success dialog, which returns to the in-progress list', async ({ page, standin }) => {
  const add = await fetch(`${standin.url}/qelvanto//ambulance/offers/add.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ambid: '1', orderid: '2', price: '900' }).toString(),
  });
  expect(await add.json()).toEqual({ status: 'success' });
  await control(standin, 'accept', { offerid: '4' });
  await openHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/ambulance/ambs_orders_working');
  await card(working, 'فاطمة محمد').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByText('الخرطوم، الصحافة مربع 12')).toBeVisible();
  await expect(details.getByText('مستشفى ابن سينا')).toBeVisible();
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('لقد بدأت التحرك');
  await expect(route(page, '/view_current_location')).toHaveCount(0);
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/ambs_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(working, 'فاطمة محمد')).toContainText('حالة الطلب : بانتظار وصولك');
  expect((await sent(standin)).map((m) => m.topic)).toEqual(['users102']);
});

test('the destination map from the details shows the destination point', async ({ page }) => {
  const list = await openPending(page);
  await card(list, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  // The tile under the point at zoom 14 (15.5880 N, 32.5350 E).
  const z = 14;
  const x = Math.floor(((32.535 + 180) / 360) * 2 ** z);
  const rad = (15.588 * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  const tile = page.waitForRequest((r) => r.url().includes(`/tiles/${z}/${x}/${y}.png`));
  await details.getByRole('button', { name: 'وجهة المريض' }).click();
  const map = route(page, '/view_dest_location');
  await expect(map).toBeVisible();
  await expect(map.locator('.map-pin')).toBeVisible();
  await tile;
});

test.describe('push messages', () => {
  const message = (pagename: string) => ({ topic: 'ambulances', notification: { title: 'طلب جديد', body: 'طلب إسعاف جديد في مدينتك' }, data: { pageid: 'none', pagename } });

  test('"refreshorderpending" reloads the open orders on top, not the home; "refreshambstatus" clears to the home', async ({ page, standin }) => {
    await relayDevice(page, standin, 'ambulances');
    const list = await openPending(page);
    await standin.waitForRelay(['ambulances']);
    await expect(list.getByTestId('order-card')).toHaveCount(3);
    await control(standin, 'order', { orderuser: 'مريض جديد', city: 'الخرطوم' });
    await standin.deliver(message('refreshorderpending'));
    await expect(page.getByTestId('snackbar')).toContainText('طلب إسعاف جديد في مدينتك');
    await expect(list.getByTestId('order-card')).toHaveCount(4);
    await expect(card(list, 'مريض جديد')).toBeVisible();
    expect(await fieldsOf(standin, '/ambulance/orders/pending.php')).toHaveLength(2);

    await list.getByRole('button', { name: 'back' }).click();
    await expect(route(page, '/ambs_home')).toBeVisible();
    await standin.deliver(message('refreshorderpending'));
    await expect(page.getByTestId('snackbar')).toContainText('طلب إسعاف جديد في مدينتك');
    // A reload would have gone out before the finished list's request, which comes next.
    await fromDrawer(page, 'طلبات منتهية');
    await expect(route(page, '/ambulance/ambs_orders_archive')).toBeVisible();
    await expect.poll(async () => (await standin.requests('/ambulance/orders/archive.php')).length).toBe(1);
    expect(await fieldsOf(standin, '/ambulance/orders/pending.php')).toHaveLength(2);
    await standin.deliver(message('refreshambstatus'));
    await expect(route(page, '/ambs_home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test('a reply of 500 open orders builds only the rows on screen and scrolls to the last', async ({ page, standin }) => {
  const orders = sampleOrders(500);
  await standin.override({ script: '/ambulance/orders/pending.php', body: JSON.stringify({ status: 'success', data: orders }) });
  const list = await openPending(page);
  await expect(card(list, 'مريض 1').first()).toBeVisible();
  await expect(card(list, 'زمن الخدمة : 3/5    الساعة 7:4').first()).toBeVisible();
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(1400);
  expect(await list.getByTestId('order-card').count()).toBeLessThan(20);
  await list.getByRole('list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('order-card').filter({ hasText: /^مريض 500/ })).toBeVisible();
});

test.describe('state views of the open orders', () => {
  test('loading, then the list', async ({ page, standin }) => {
    await standin.override({ script: '/ambulance/orders/pending.php', delayMs: 1500, times: 1 });
    const home = await openHome(page);
    await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    const list = route(page, '/ambulance/ambs_orders_pending');
    await expect(list.getByTestId('lottie-loading')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(3);
    await expect(list.getByTestId('lottie-loading')).toHaveCount(0);
  });

  test('a server error', async ({ page, standin }) => {
    await standin.override({ script: '/ambulance/orders/pending.php', status: 500, body: 'oops' });
    const list = await openPending(page);
    await expect(list.getByTestId('lottie-server')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(0);
  });

  test('no data: a refusal of the open orders', async ({ page, standin }) => {
    await standin.override({ script: '/ambulance/orders/pending.php', body: '{"status":"failure"}' });
    const list = await openPending(page);
    await expect(list.getByTestId('lottie-nodata')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(0);
  });

  test('offline', async ({ page, context }) => {
    // Once opened the list's code is in the page, as it is in the installed app.
    const list = await openPending(page);
    await expect(list.getByTestId('order-card')).toHaveCount(3);
    await list.getByRole('button', { name: 'back' }).click();
    await context.setOffline(true);
    await route(page, '/ambs_home').getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await expect(route(page, '/ambulance/ambs_orders_pending').getByTestId('lottie-offline')).toBeVisible();
    await context.setOffline(false);
  });
});
