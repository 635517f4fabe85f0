// The delivery driver's orders road against the stand-in: the open medicine orders of his
// city with the pharmacy's position and pay method, an offer and its withdrawal, the
// patient's acceptance, setting out with position reports, arrival, the finished list, a
// pharmacy's hand-over reaching the open list, and the push-driven reloads. Each step is
// checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test, type Standin } from './fixtures';
import { deliveryRoad, dialog, roads } from './roads';

const { startHome, fromDrawer } = roads(deliveryRoad);
/** The first six characters of the stored name, as the messages carry them. */
const six = 'محمد ا';
const here = deliveryRoad.here;
const pharmacy = { lat: 15.56, long: 32.54 };

async function fieldsOf(standin: Standin, script: string): Promise<Record<string, string>[]> {
  return (await standin.requests(script)).map((r) => r.fields);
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

async function openPending(page: Page): Promise<Locator> {
  const home = await startHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/ambulance/delv_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  return list;
}

/** The tile under a point at zoom 14. */
function tileOf(p: { lat: number; long: number }): string {
  const z = 14;
  const x = Math.floor(((p.long + 180) / 360) * 2 ** z);
  const rad = (p.lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  return `/tiles/${z}/${x}/${y}.png`;
}

/** An offer sent as the app sends it, so a test can start from an accepted order. */
async function offerAs(standin: Standin, orderid: string, price: string): Promise<string> {
  const res = await fetch(`${standin.url}/qelvanto//delivery/offers/add.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ delid: '1', orderid, price }).toString(),
  });
  expect(await res.json()).toEqual({ status: 'success' });
  const offers = (await standin.state()).kinds.delivery.offers as { offer_id: string; offer_orderid: string }[];
  return offers.find((f) => f.offer_orderid === orderid)!.offer_id;
}

const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/** The pharmacy's payment confirmation of a bank-paid order at "1", as its app sends it. */
async function handOverAsPharmacy(standin: Standin, orderid: string): Promise<void> {
  const res = await fetch(`${standin.url}/qelvanto//pharms/orders/editstatus.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderid, orderstatus: '2' }).toString(),
  });
  expect(await res.json()).toEqual({ status: 'success' });
}

test('open orders with the pay method, details with the pharmacy on the map, an offer with its message, a refused and a done withdrawal', async ({ page, standin, consoleLines }) => {
  test.setTimeout(60_000);
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(2);
  expect(await fieldsOf(standin, '/delivery/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  const bank = card(list, 'سعاد الزين');
  await expect(bank.getByText('حالة الطلب : تلقي عروض التوصيل')).toBeVisible();
  await expect(bank.getByText('الدفع للصيدلية : بنكك')).toBeVisible();
  await expect(bank.locator('bdi')).toHaveText('2 hours ago');
  await expect(card(list, 'إبراهيم موسى').getByText('الدفع للصيدلية : كاش (تسلم لك)')).toBeVisible();

  await bank.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  await expect(details.getByText('تلقي عروض التوصيل')).toBeVisible();
  expect(await fieldsOf(standin, '/delivery/orders/details.php')).toEqual([{ orderid: '51', delid: '1' }]);
  await details.getByRole('button', { name: 'بيانات المريض' }).click();
  await expect(dialog(page)).toContainText('تفاصيل المريض');
  for (const line of ['إسم المريض:  سعاد الزين', 'رقم الهاتف:  0912200051', 'هاتف إحتياطي:  0999200051']) {
    await expect(dialog(page).getByText(line, { exact: true })).toBeVisible();
  }
  await page.keyboard.press('Escape');
  // Both pharmacy buttons show the pharmacy's point (its tile is fetched once, then cached).
  const tile = page.waitForRequest((r) => r.url().includes(tileOf(pharmacy)));
  for (const button of ['عرض الموقع', 'موقع الصيدلية']) {
    await details.getByRole('button', { name: button, exact: true }).click();
    await expect(route(page, '/view_dest_location').locator('.map-pin')).toBeVisible();
    await tile;
    await page.goBack();
    await expect(details).toBeVisible();
  }
  await expect(details.getByRole('button', { name: 'بدأ التحرك للمريض' })).toHaveCount(0);

  await details.getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/delv_form');
  await expect(form.getByText('عمولة التطبيق 300 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('abc');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(form.getByText('أدخل أرقاماً فقط')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('1500');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  expect(await fieldsOf(standin, '/delivery/offers/add.php')).toEqual([{ delid: '1', orderid: '51', price: '1500' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users251', title: 'عرض توصيل أدوية جديد', body: 'قدم الدليفري ' + six + ' عرضاً لطلبك', data: { pageid: 'none', pagename: 'refreshmedspending' } },
  ]);
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/delv_orders_pending')).toBeVisible();
  await expect(page.locator('[data-route="/delv_form"], [data-route="/delv_order_details"]')).toHaveCount(0);
  await expect.poll(async () => (await fieldsOf(standin, '/delivery/orders/pending.php')).length).toBe(2);

  await card(list, 'سعاد الزين').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
  await expect(details.getByRole('button', { name: 'تقديم عرض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'صفحة العروض' }).click();
  const offers = route(page, '/delv_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(4);
  const mine = offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #51' });
  await expect(mine).toContainText('1500 جنيه');
  expect((await fieldsOf(standin, '/delivery/offers/offers.php'))[0]).toEqual({ delid: '1' });

  await mine.click();
  const withOffer = route(page, '/delv_order_details');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();
  await expect(withOffer.getByText('1500', { exact: true })).toBeVisible();

  // The backend refuses once: the driver is told, and the details with the offer stay.
  await standin.override({ script: '/delivery/offers/delete.php', body: '{"status":"failure"}', times: 1 });
  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page)).toContainText('حدث خطأ ما');
  await expect(dialog(page)).toContainText('خطأ');
  await page.keyboard.press('Escape');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();

  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/delv_offers')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(3);
  await expect(offers.getByText('طلب رقم #51', { exact: true })).toHaveCount(0);
  const offerId = (await fieldsOf(standin, '/delivery/offers/delete.php')).map((f) => f.offerid);
  expect(offerId).toEqual(['4', '4']);
  expect(consoleLines).toContain('deleted');
});

test('accepted by the patient: setting out tracks and reports, arrival, then the finished list', async ({ page, standin }) => {
  test.setTimeout(60_000);
  await standin.act('delivery', 'accept', { offerid: await offerAs(standin, '51', '1500') });
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/ambulance/delv_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(5);
  expect(await fieldsOf(standin, '/delivery/orders/workingon.php')).toEqual([{ delid: '1' }]);
  const accepted = card(working, 'سعاد الزين');
  await expect(accepted.getByText('حالة الطلب : بانتظار تحركك')).toBeVisible();

  await accepted.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  await expect(details.getByRole('button', { name: 'تقديم عرض' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'تم الوصول للمريض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'بدأ التحرك للمريض' }).click();
  await expect(dialog(page)).toContainText('هل تريد بدأ التحرك ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();

  await expect(route(page, '/view_current_location')).toBeVisible();
  expect(await fieldsOf(standin, '/delivery/orders/editstatus.php')).toEqual([{ orderid: '51', orderstatus: '4' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users251', title: 'بدأ الدليفري التحرك', body: 'الدليفري ' + six + ' في طريقه إليك', data: { pageid: 'none', pagename: 'refreshmedspending' } },
  ]);
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(() => fieldsOf(standin, '/delivery/orders/editlocation.php')).toEqual([{ id: '51', lat: String(here.lat), long: String(here.long) }]);
  await route(page, '/view_current_location').getByRole('button', { name: 'back' }).click();
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'back' }).click();

  // A fresh details screen shows the order set out, with the way to the patient.
  await card(working, 'سعاد الزين').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('بانتظار وصولك')).toBeVisible();
  await expect(details.getByRole('button', { name: 'شاشة التحرك للمريض' })).toBeVisible();
  await details.getByRole('button', { name: 'تم الوصول للمريض' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
  expect((await fieldsOf(standin, '/delivery/orders/editstatus.php'))[1]).toEqual({ orderid: '51', orderstatus: '5' });
  expect((await sent(standin))[1]).toEqual({
    topic: 'users251',
    title: 'وصلك الدليفري',
    body: 'الدليفري قد وصل إليك، لا تنسى زر إنتهاء الطلب.',
    data: { pageid: 'none', pagename: 'refreshmedspending' },
  });
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/delv_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(working, 'سعاد الزين').getByText('حالة الطلب : بانتظار العميل لتأكيد الإنتهاء')).toBeVisible();

  await standin.act('delivery', 'finish', { orderid: '51' });
  await working.getByRole('button', { name: 'back' }).click();
  await fromDrawer(page, 'طلبات منتهية');
  const archive = route(page, '/ambulance/delv_orders_archive');
  await expect(archive.getByRole('heading', { name: 'الطلبات المكتملة' })).toBeVisible();
  await expect(archive.getByText('العدد الكلي (3)')).toBeVisible();
  await expect(card(archive, 'سعاد الزين').getByText('حالة الطلب : منتهي')).toBeVisible();
  await expect(card(archive, 'سعاد الزين').getByText('الدفع للصيدلية : بنكك')).toBeVisible();
  await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
});

test('the way to the pharmacy of an open order shows the route and reports nothing', async ({ page, standin }) => {
  const list = await openPending(page);
  await card(list, 'إبراهيم موسى').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  // No map position: the address in words, no patient map button.
  await expect(details.getByText('عنوان المريض')).toBeVisible();
  await expect(details.getByText('الخرطوم، الصحافة مربع 12، جوار الجامع')).toBeVisible();
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'شاشة التحرك للصيدلية' }).click();
  await expect(route(page, '/view_current_location')).toBeVisible();
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).map((r) => r.fields.end)).toContain(`${pharmacy.long},${pharmacy.lat}`);
  await page.clock.runFor(35_000);
  expect(await standin.requests('/delivery/orders/editlocation.php')).toEqual([]);
});

test('an order the pharmacy hands over by its payment confirmation shows in the open list of its city', async ({ page, standin }) => {
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(2);
  await handOverAsPharmacy(standin, '5');
  await list.getByRole('button', { name: 'back' }).click();
  await route(page, '/delv_home').getByRole('button', { name: /طلبات مفتوحة/ }).click();
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  const handed = card(list, 'سارة علي');
  await expect(handed.getByText('الدفع للصيدلية : بنكك')).toBeVisible();
  await handed.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  await expect(details.getByRole('button', { name: 'تقديم عرض' })).toBeVisible();
  // The pharmacy that confirmed it, on the map.
  await expect(details.getByRole('button', { name: 'عرض الموقع' })).toBeVisible();
  expect((await standin.state()).kinds.delivery.orders.find((o: { orders_id: string }) => o.orders_id === '5')).toMatchObject({ orders_status: '2', orderpharmname: 'صيدلية النيل' });
});

test.describe('push messages', () => {
  async function subscribedDevice(page: Page, standin: Standin): Promise<void> {
    const device = `delv-orders-${test.info().parallelIndex}-${Date.now()}`;
    await page.addInitScript((id) => localStorage.setItem('pushRelayDevice', id), device);
    const res = await fetch(`${standin.url}/__relay/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device, topic: 'deliverykhartoum' }),
    });
    expect(res.status).toBe(200);
  }

  const message = (pagename: string) => ({ topic: 'deliverykhartoum', notification: { title: 'طلب أدوية جديد', body: 'طلب أدوية من صيدلية النيل بانتظار التوصيل' }, data: { pageid: 'none', pagename } });

  test('"refreshorderpending" reloads the open orders on top; "refreshorderworking" the list in progress; "refreshdelvstatus" clears to the home', async ({ page, standin }) => {
    await subscribedDevice(page, standin);
    const list = await openPending(page);
    await standin.waitForRelay(['deliverykhartoum']);
    await handOverAsPharmacy(standin, '5');
    await standin.deliver(message('refreshorderpending'));
    await expect(page.getByTestId('snackbar')).toContainText('طلب أدوية من صيدلية النيل بانتظار التوصيل');
    await expect(card(list, 'سارة علي')).toBeVisible();
    expect(await fieldsOf(standin, '/delivery/orders/pending.php')).toHaveLength(2);

    await list.getByRole('button', { name: 'back' }).click();
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    const working = route(page, '/ambulance/delv_orders_working');
    await expect(working.getByTestId('order-card')).toHaveCount(4);
    await standin.act('delivery', 'accept', { offerid: await offerAs(standin, '5', '700') });
    await standin.deliver(message('refreshorderworking'));
    await expect(working.getByTestId('order-card')).toHaveCount(5);

    await standin.deliver(message('refreshdelvstatus'));
    await expect(route(page, '/delv_home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
