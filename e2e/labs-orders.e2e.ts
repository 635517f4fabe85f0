// The laboratory's orders road against the stand-in: the open orders of its city, the tests
// dialog (typed tests, the doctor's request image, no image), an offer with its commission and
// message and its withdrawal, the patient's acceptance, setting out with live position reports,
// arrival, the finished list and the push-driven reloads. Each step is checked on the screen
// and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test, type Standin } from './fixtures';
import { dialog, labsRoad, roads } from './roads';

const here = labsRoad.here;
const { startHome, fromDrawer } = roads(labsRoad);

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
  const list = route(page, '/labs/labs_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  return list;
}

const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

async function testsDialog(page: Page, details: Locator): Promise<Locator> {
  await details.getByRole('button', { name: 'الفحوصات' }).click();
  await expect(dialog(page)).toContainText('الفحوصات');
  return dialog(page);
}

test('open orders of the stored city, the tests as text and as an image, an offer with its commission and message, then its withdrawal', async ({ page, standin, consoleLines }) => {
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/labs/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  const first = card(list, 'أمنة الطاهر');
  await expect(first).toContainText('عمر المريض : 34');
  await expect(first).toContainText('زمن الخدمة : ');
  await expect(first.locator('bdi')).toHaveText('2 hours ago');

  // The doctor's request as an image, from the patients' uploads; an order without a position shows its address.
  await card(list, 'بكري حسن').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/labs/labs_order_details');
  await expect(details.getByText('العنوان')).toBeVisible();
  await expect(details.getByText('الخرطوم، الصحافة مربع 12')).toBeVisible();
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  const image = (await testsDialog(page, details)).getByRole('img', { name: 'الفحوصات' });
  await expect(image).toHaveAttribute('src', /\/qelvanto\/\/user\/labs\/uploads\/request-2\.png$/);
  await expect.poll(() => image.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'back' }).click();

  await first.getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('تلقي العروض')).toBeVisible();
  expect((await fieldsOf(standin, '/labs/orders/details.php')).at(-1)).toEqual({ orderid: '1', labid: '1' });
  const tests = await testsDialog(page, details);
  await expect(tests).toContainText('فحص دم شامل (CBC)، وظائف الكبد، سكر صائم');
  await expect(tests.getByRole('img')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'بيانات المريض' }).click();
  await expect(dialog(page)).toContainText('تفاصيل المريض');
  await expect(dialog(page)).toContainText('جنس المريض:  أنثى');
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'تقديم عرض' }).click();

  const form = route(page, '/labs_form');
  await expect(form.getByText('السعر يشمل قيمة الفحص وأخذ العينة المنزلية')).toBeVisible();
  await expect(form.getByText('عمولة التطبيق 700 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('1234567');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(form.getByText('لا يجب أن يزيد عن 6 خانات')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('2000');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('نجاح');
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  expect(await fieldsOf(standin, '/labs/offers/add.php')).toEqual([{ labid: '1', orderid: '1', price: '2000' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users201', title: 'عرض معمل جديد', body: 'قدم معمل معمل الشفاء عرضاً لطلبك', data: { pageid: 'none', pagename: 'refreshlabspending' } },
  ]);

  // The button reloads the open orders and leaves them on top.
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/labs/labs_orders_pending')).toBeVisible();
  await expect(page.locator('[data-route="/labs_form"], [data-route="/labs/labs_order_details"]')).toHaveCount(0);
  await expect.poll(async () => (await fieldsOf(standin, '/labs/orders/pending.php')).length).toBe(2);

  await card(list, 'أمنة الطاهر').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
  await details.getByRole('button', { name: 'صفحة العروض' }).click();
  const offers = route(page, '/labs/labs_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  const mine = offers.getByTestId('offer-card').filter({ hasText: 'أمنة الطاهر' });
  await expect(mine).toContainText('2000 جنيه');
  await expect(offers.getByTestId('offer-card')).toHaveCount(4);
  expect((await fieldsOf(standin, '/labs/offers/offers.php'))[0]).toEqual({ labid: '1' });

  await mine.click();
  const withOffer = route(page, '/labs/labs_order_details');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();
  await expect(withOffer.getByText('2000', { exact: true })).toBeVisible();
  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();

  await expect(route(page, '/labs/labs_offers')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(3);
  await expect(offers.getByText('أمنة الطاهر', { exact: true })).toHaveCount(0);
  expect(await fieldsOf(standin, '/labs/offers/delete.php')).toEqual([{ offerid: '4' }]);
  expect(consoleLines).toContain('deleted');
});

test('a refused offers list shows its no-offers text', async ({ page, standin }) => {
  await standin.override({ script: '/labs/offers/offers.php', body: '{"status":"failure"}' });
  await startHome(page);
  await fromDrawer(page, 'عروضك المفتوحة');
  const offers = route(page, '/labs/labs_offers');
  await expect(offers.getByText('لا توجد عروض بعد...')).toBeVisible();
  await expect(offers.getByText('إضغط زر التحديث لتحديث بيانات الصفحة.')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(0);
});

test('a request image named "null" shows the broken-image icon and asks the server for nothing', async ({ page, standin }) => {
  await standin.act('labs', 'order', { orders_patient: 'مريض بلا صورة', orders_test_text: 'none', orders_test_image: 'null' });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/labs/uploads/')) asked.push(r.url());
  });
  const list = await openPending(page);
  await card(list, 'مريض بلا صورة').getByRole('button', { name: 'التفاصيل' }).click();
  const tests = await testsDialog(page, route(page, '/labs/labs_order_details'));
  await expect(tests.getByTestId('broken-image')).toBeVisible();
  await expect(tests.locator('img')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('accepted by the patient: setting out with a position tracks and reports, arrival, then the finished list', async ({ page, standin, consoleLines }) => {
  await standin.act('labs', 'accept', { offerid: '1' });
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/labs/labs_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/labs/orders/workingon.php')).toEqual([{ labid: '1' }]);
  const accepted = card(working, 'سلمى عوض');
  await expect(accepted).toContainText('حالة الطلب : بانتظار تحركك');

  await accepted.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/labs/labs_order_details');
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await expect(dialog(page)).toContainText('هل تريد بدأ التحرك ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();

  await expect(route(page, '/view_current_location')).toBeVisible();
  expect(await fieldsOf(standin, '/labs/orders/editstatus.php')).toEqual([{ orderid: '3', orderstatus: '2' }]);
  expect(await sent(standin)).toEqual([
    { topic: 'users203', title: 'بدأ ممرض المعمل التحرك', body: 'ممرض معمل الشفاء في طريقه إليك', data: { pageid: 'none', pagename: 'refreshlabspending' } },
  ]);

  // A report every 10 seconds while the screen is open, to the laboratory's script.
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(() => fieldsOf(standin, '/labs/orders/editlocation.php')).toEqual([{ id: '3', lat: String(here.lat), long: String(here.long) }]);
  await standin.override({ script: '/labs/orders/editlocation.php', body: '{"status":"failure"}', times: 1 });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('snackbar')).toContainText('لم تًسجل تحرك');
  await expect.poll(async () => (await fieldsOf(standin, '/labs/orders/editlocation.php')).length).toBe(2);

  // Leaving the screen stops the reports.
  await route(page, '/view_current_location').getByRole('button', { name: 'back' }).click();
  await expect(details).toBeVisible();
  await page.clock.runFor(25_000);
  expect(await fieldsOf(standin, '/labs/orders/editlocation.php')).toHaveLength(2);
  await details.getByRole('button', { name: 'back' }).click();

  await card(working, 'سلمى عوض').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('بانتظار وصولك')).toBeVisible();
  await expect(details.getByRole('button', { name: 'شاشة التحرك' })).toBeVisible();
  await details.getByRole('button', { name: 'تم الوصول' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
  expect((await sent(standin))[1]).toEqual({
    topic: 'users203',
    title: 'وصلك ممرض المعمل',
    body: 'ممرض المعمل قد وصل إليك، لا تنسى زر إنتهاء الطلب.',
    data: { pageid: 'none', pagename: 'refreshlabspending' },
  });
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/labs/labs_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(working, 'سلمى عوض')).toContainText('حالة الطلب : بانتظار المريض لتأكيد الإنتهاء');

  // The patient ends the order: it is in the finished list.
  await standin.act('labs', 'finish', { orderid: '3' });
  await working.getByRole('button', { name: 'back' }).click();
  await fromDrawer(page, 'طلبات منتهية');
  const archive = route(page, '/labs/labs_orders_archive');
  await expect(archive.getByRole('heading', { name: 'الطلبات المكتملة' })).toBeVisible();
  await expect(archive.getByText('العدد الكلي (3)')).toBeVisible();
  const finished = card(archive, 'سلمى عوض');
  await expect(finished).toContainText('إسم المريض : سلمى عوض');
  await expect(finished).toContainText('حالة الطلب : منتهي');
  await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
  expect(await fieldsOf(standin, '/labs/orders/archive.php')).toEqual([{ labid: '1' }]);
  expect(consoleLines.some((l) => l.startsWith('=============================== Controller '))).toBe(true);
});

test.describe('push messages', () => {
  async function subscribedDevice(page: Page, standin: Standin): Promise<void> {
    const device = `labs-orders-${test.info().parallelIndex}-${Date.now()}`;
    await page.addInitScript((id) => localStorage.setItem('pushRelayDevice', id), device);
    const res = await fetch(`${standin.url}/__relay/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device, topic: 'labs' }),
    });
    expect(res.status).toBe(200);
  }

  const message = (pagename: string, body = 'طلب فحص جديد في مدينتك') => ({ topic: 'labs', notification: { title: 'طلب جديد', body }, data: { pageid: 'none', pagename } });

  test('"refreshorderpending" and "refreshorderworking" reload the laboratory list on top; "refreshlabstatus" clears to the home', async ({ page, standin }) => {
    await subscribedDevice(page, standin);
    const list = await openPending(page);
    await standin.waitForRelay(['labs']);
    await expect(list.getByTestId('order-card')).toHaveCount(3);
    await standin.act('labs', 'order', { orders_patient: 'مريض جديد', city: 'الخرطوم' });
    await standin.deliver(message('refreshorderpending'));
    await expect(page.getByTestId('snackbar')).toContainText('طلب فحص جديد في مدينتك');
    await expect(card(list, 'مريض جديد')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(4);
    // Not the in-progress list's message: the open orders stay as they are.
    await standin.deliver(message('refreshorderworking', 'تحديث الطلبات قيد التنفيذ'));
    await expect(page.getByTestId('snackbar')).toContainText('تحديث الطلبات قيد التنفيذ');
    expect(await fieldsOf(standin, '/labs/orders/pending.php')).toHaveLength(2);
    expect(await fieldsOf(standin, '/labs/orders/workingon.php')).toHaveLength(0);

    await list.getByRole('button', { name: 'back' }).click();
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    const working = route(page, '/labs/labs_orders_working');
    await expect(working.getByTestId('order-card')).toHaveCount(2);
    await standin.act('labs', 'accept', { offerid: '1' });
    await standin.deliver(message('refreshorderworking'));
    await expect(card(working, 'سلمى عوض')).toBeVisible();
    await expect(working.getByTestId('order-card')).toHaveCount(3);
    expect(await fieldsOf(standin, '/labs/orders/workingon.php')).toHaveLength(2);

    await standin.deliver(message('refreshlabstatus'));
    await expect(route(page, '/labs/labs_home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
