// The nurse's orders road against the stand-in: the open orders of her city headed by their
// services, the details with one service a line, an offer with its commission and message, the
// own offers and a withdrawal, acceptance by the patient, setting out with position reports,
// arrival, the finished list, and the push messages that reload a list or open one.
import type { Locator, Page } from '@playwright/test';
import { expect, nursingNurse, route, test, type Standin } from './fixtures';
import { dialog, nursingRoad, relayDevice, roads } from './roads';

/** The first six characters of the nurse's name, as the messages carry them. */
const six = 'سلمى ع';
const here = nursingRoad.here;
const page_ = 'refreshnursingpending';
const { start, startHome, fromDrawer } = roads(nursingRoad);
const fieldsOf = async (standin: Standin, script: string) => (await standin.requests(script)).map((r) => r.fields);
const card = (list: Locator, text: string) => list.getByTestId('order-card').filter({ hasText: text });

async function openPending(page: Page): Promise<Locator> {
  const home = await startHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/nursing/nursing_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  return list;
}

test('open orders headed by their services, the details one service a line, an offer with its commission and message, then its withdrawal', async ({ page, standin }) => {
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/nurse/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  // One service heads its card as it came; a text with commas and a JSON list are "خدمات متعددة".
  const headings = list.getByTestId('order-card').locator(':scope > div:first-child > p:first-child');
  await expect(headings).toHaveText(['حقن وريدية', 'خدمات متعددة', 'خدمات متعددة']);
  const first = card(list, 'حقن وريدية');
  await expect(first).toContainText('عمر المريض : 58');
  await expect(first).toContainText('زمن الخدمة : ');
  await expect(first.locator('bdi')).toHaveText('an hour ago');
  // The open card never names the patient.
  await expect(list.getByText('آمنة الطيب')).toHaveCount(0);

  // The listed services, one a line, without the list's brackets.
  await list.getByTestId('order-card').nth(2).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/nursing_order_details');
  await expect(details.getByTestId('order-details').locator('p').first()).toHaveText('رعاية مسنين\nحقن عضلية\nقياس السكر', { useInnerText: true });
  await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
  await details.getByRole('button', { name: 'back' }).click();

  // The text with commas, on an order without a map point: its address, no patient map.
  await list.getByTestId('order-card').nth(1).getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByTestId('order-details').locator('p').first()).toHaveText('تغيير ضماد\nقياس الضغط', { useInnerText: true });
  await expect(details.getByText('العنوان')).toBeVisible();
  await expect(details.getByText('الخرطوم، الصحافة مربع 9')).toBeVisible();
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'بيانات المريض' }).click();
  await expect(dialog(page)).toContainText('إسم المريض:  محمد الحسن');
  await expect(dialog(page)).toContainText('جنس المريض:  ذكر');
  await page.keyboard.press('Escape');
  expect((await fieldsOf(standin, '/nurse/orders/details.php')).at(-1)).toEqual({ orderid: '2', nurseid: '1' });

  await details.getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/nursing_form');
  // The nursing commission is the second settings row's.
  await expect(form.getByText('عمولة التطبيق 500 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('750');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  expect(await fieldsOf(standin, '/nurse/offers/add.php')).toEqual([{ nurseid: '1', orderid: '2', price: '750' }]);
  expect(await standin.pushes()).toEqual([{ topic: 'users302', title: 'عرض ممرض جديد', body: 'قدم الممرض ' + six + ' عرضاً لطلبك', data: { pageid: 'none', pagename: page_ } }]);
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/nursing/nursing_orders_pending')).toBeVisible();
  await expect.poll(async () => (await fieldsOf(standin, '/nurse/orders/pending.php')).length).toBe(2);

  // The own offers, headed by the services; the new one withdrawn from its details.
  await page.goBack();
  await fromDrawer(page, 'عروضك المفتوحة');
  const offers = route(page, '/nursing_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(4);
  await expect(offers.getByTestId('offer-card').filter({ hasText: '1200 جنيه' })).toContainText('تركيب محلول');
  const mine = offers.getByTestId('offer-card').filter({ hasText: '750 جنيه' });
  await expect(mine).toContainText('خدمات متعددة');
  expect((await fieldsOf(standin, '/nurse/offers/offers.php'))[0]).toEqual({ nurseid: '1' });
  await mine.click();
  const withOffer = route(page, '/nursing_order_details');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();
  await expect(withOffer.getByText('750', { exact: true })).toBeVisible();
  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/nursing_offers')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/nurse/offers/delete.php')).toEqual([{ offerid: '4' }]);
});

test('accepted by the patient: setting out tracks and reports to the nursing script, arrival, then the finished list', async ({ page, standin }) => {
  await standin.act('nursing', 'accept', { offerid: '1' });
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/nursing/nursing_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/nurse/orders/workingon.php')).toEqual([{ nurseid: '1' }]);
  const accepted = card(working, 'خدمات متعددة');
  await expect(accepted).toContainText('حالة الطلب : بانتظار تحركك');
  await expect(working.getByText('زينب عمر')).toHaveCount(0);

  await accepted.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/nursing_order_details');
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await expect(dialog(page)).toContainText('هل تريد بدأ التحرك ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/view_current_location')).toBeVisible();
  expect(await fieldsOf(standin, '/nurse/orders/editstatus.php')).toEqual([{ orderid: '3', orderstatus: '2' }]);
  expect(await standin.pushes()).toEqual([{ topic: 'users303', title: 'بدأ الممرض التحرك', body: 'الممرض ' + six + ' في طريقه إليك', data: { pageid: 'none', pagename: page_ } }]);

  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
  await page.clock.runFor(10_500);
  await expect.poll(() => fieldsOf(standin, '/nurse/orders/editlocation.php')).toEqual([{ id: '3', lat: String(here.lat), long: String(here.long) }]);
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await fieldsOf(standin, '/nurse/orders/editlocation.php')).length).toBe(2);
  await route(page, '/view_current_location').getByRole('button', { name: 'back' }).click();
  await page.clock.runFor(25_000);
  expect(await fieldsOf(standin, '/nurse/orders/editlocation.php')).toHaveLength(2);
  await details.getByRole('button', { name: 'back' }).click();

  // A fresh details screen shows the order set out.
  await card(working, 'خدمات متعددة').getByRole('button', { name: 'التفاصيل' }).click();
  const reopened = route(page, '/nursing_order_details');
  await expect(reopened.getByText('بانتظار وصولك')).toBeVisible();
  await expect(reopened.getByRole('button', { name: 'شاشة التحرك' })).toBeVisible();
  await expect(reopened.getByText('رعاية مسنين')).toBeVisible();
  await reopened.getByRole('button', { name: 'تم الوصول' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
  expect((await standin.pushes())[1]).toEqual({ topic: 'users303', title: 'وصلك الممرض', body: 'الممرض قد وصل إليك، لا تنسى زر إنتهاء الطلب.', data: { pageid: 'none', pagename: page_ } });
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/nursing/nursing_orders_working')).toBeVisible();
  await expect(card(working, 'بانتظار المريض لتأكيد الإنتهاء')).toHaveCount(1);

  await standin.act('nursing', 'finish', { orderid: '3' });
  await working.getByRole('button', { name: 'back' }).click();
  await fromDrawer(page, 'طلبات منتهية');
  const archive = route(page, '/nursing/nursing_orders_archive');
  await expect(archive.getByText('العدد الكلي (3)')).toBeVisible();
  // Only the finished card names the patient.
  await expect(card(archive, 'إسم المريض : زينب عمر')).toContainText('حالة الطلب : منتهي');
  await expect(card(archive, 'إسم المريض : زينب عمر')).toContainText('خدمات متعددة');
  await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
});

test.describe('push messages', () => {
  const message = (pagename: string, opened = false) => ({ topic: 'nurses1', opened, notification: { title: 'تحديث', body: 'طلباتك تغيرت' }, data: { pageid: 'none', pagename } });

  test('a foreground "refreshorderworking" reloads the in-progress list on top and leaves the open list below it', async ({ page, standin }) => {
    await relayDevice(page, standin, 'nurses1');
    const pending = await openPending(page);
    await standin.waitForRelay(['nurses1']);
    await expect(pending.getByTestId('order-card')).toHaveCount(3);
    // An opened message puts the in-progress list above the open one.
    await standin.deliver(message('refreshorderworking', true));
    const working = route(page, '/nursing/nursing_orders_working');
    await expect(working.getByTestId('order-card')).toHaveCount(2);
    await standin.act('nursing', 'accept', { offerid: '1' });
    await standin.deliver(message('refreshorderworking'));
    await expect(page.getByTestId('snackbar')).toContainText('طلباتك تغيرت');
    await expect(working.getByTestId('order-card')).toHaveCount(3);
    expect(await fieldsOf(standin, '/nurse/orders/workingon.php')).toHaveLength(2);
    expect(await fieldsOf(standin, '/nurse/orders/pending.php')).toHaveLength(1);
    await page.goBack();
    // The open list below was not reloaded: it still shows the accepted order.
    await expect(pending.getByTestId('order-card')).toHaveCount(3);
  });

  test('an opened message on the home opens its list, the open list only while the account is active', async ({ page, standin }) => {
    await relayDevice(page, standin, 'nurses1');
    await standin.act('nursing', 'account', { id: '1', status: '0' });
    await start(page, nursingNurse);
    const home = route(page, '/nursing_home');
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    await standin.waitForRelay(['nurses1']);
    await standin.deliver(message('refreshorderpending', true));
    await standin.deliver(message('refreshorderworking', true));
    await expect(route(page, '/nursing/nursing_orders_working')).toBeVisible();
    await expect(page.locator('[data-route="/nursing/nursing_orders_pending"]')).toHaveCount(0);
    await page.goBack();

    await standin.act('nursing', 'account', { id: '1', status: '1' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await standin.deliver(message('refreshorderpending', true));
    await expect(route(page, '/nursing/nursing_orders_pending')).toBeVisible();
  });
});
