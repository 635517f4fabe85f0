// The nurse's own orders walks against the stand-in (the shared road is ./visit-orders.e2e.ts):
// the open orders headed by their services, the details with one service a line, the own
// offers headed by their services, and the push messages that open a list or reload one below
// another.
import { expect, nursingNurse, route, test } from './fixtures';
import { dialog, goBackTo, relayDevice } from './roads';
import { nursingVisit } from './visit-kinds';
import { visitSteps } from './visit-steps';

const { start, fromDrawer, fields, openPending } = visitSteps(nursingVisit);

test('open orders headed by their services, the details one service a line, the own offers headed by their services', async ({ page, standin }) => {
  const list = await openPending(page);
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  // One service heads its card as it came; a text with commas and a JSON list are "خدمات متعددة".
  const headings = list.getByTestId('order-card').locator(':scope > div:first-child > p:first-child');
  await expect(headings).toHaveText(['حقن وريدية', 'خدمات متعددة', 'خدمات متعددة']);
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
  expect((await fields(standin, 'orders/details.php')).at(-1)).toEqual({ orderid: '2', nurseid: '1' });

  // The own offers from the drawer, headed by the services.
  await goBackTo(page, nursingVisit.routes.pending);
  await goBackTo(page, nursingVisit.road.home);
  await fromDrawer(page, 'عروضك المفتوحة');
  const offers = route(page, '/nursing_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(3);
  await expect(offers.getByTestId('offer-card').filter({ hasText: '1200 جنيه' })).toContainText('تركيب محلول');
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
    expect(await fields(standin, 'orders/workingon.php')).toHaveLength(2);
    expect(await fields(standin, 'orders/pending.php')).toHaveLength(1);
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
