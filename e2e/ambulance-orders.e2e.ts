// The ambulance crew's own orders walks against the stand-in (the shared road is
// ./visit-orders.e2e.ts): setting out on an order without a map position, setting out that
// another device did first, the destination map, a long open list and the open list's state views. Each step is checked on the screen and in
// what the stand-in received.
import { expect, fieldsOf, route, sampleOrders, test, type Standin } from './fixtures';
import { dialog } from './roads';
import { ambulanceVisit, offerAs, stepAs } from './visit-kinds';
import { card, requestsAfter, visitSteps } from './visit-steps';

/**
 * These steps are bound to the ambulance kind, so the tests here that open the home or the pending
 * list start from the same helpers as the shared walks.
 */
const { startHome, fromDrawer, openPending } = visitSteps(ambulanceVisit);

test('setting out on an order without a map position gives the success dialog, which returns to the in-progress list', async ({ page, standin }) => {
  await offerAs(standin, ambulanceVisit, '2', '900');
  // The offer is named by a fixed id, 4, so the offer made on the line above has to exist first
  // and has to receive that id.
  await standin.act('ambulance', 'accept', { offerid: '4' });
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/ambulance/ambs_orders_working');
  await card(working, 'فاطمة محمد').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByText('الخرطوم، الصحافة مربع 12')).toBeVisible();
  await expect(details.getByText('مستشفى ابن سينا')).toBeVisible();
  // A count of 0 also passes on a screen that has not loaded yet. The two visible texts above
  // prove the details are drawn before the missing position button is checked.
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  // The last dialog is taken because the confirmation may still be in the page while it closes,
  // and a text check on two matching dialogs would fail.
  await expect(dialog(page).last()).toContainText('لقد بدأت التحرك');
  await expect(route(page, '/view_current_location')).toHaveCount(0);
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/ambulance/ambs_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(working, 'فاطمة محمد')).toContainText('حالة الطلب : بانتظار وصولك');
  // Comparing the whole list of topics fixes the number of messages as well as the receiver: one
  // push, to users102.
  expect((await standin.pushes()).map((m) => m.topic)).toEqual(['users102']);
  // Read again by the success dialog alone, not a second time as the details left.
  expect(await requestsAfter(page, standin, '/ambulance/orders/workingon.php', 0)).toHaveLength(2);
});

/**
 * Counts the reads of the details so far. The test below compares the count before and after the
 * refusal to show that closing it causes one fresh read.
 */
const detailsFetches = async (standin: Standin) => (await standin.requests('/ambulance/orders/details.php')).length;

test('setting out that another device did first is refused; once the refusal closes, the details show the order as it now stands', async ({ page, standin }) => {
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, '/ambulance/ambs_orders_working');
  await card(working, 'سارة علي').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByText('بانتظار تحركك')).toBeVisible();
  expect(await detailsFetches(standin)).toBe(1);

  // The other device's step comes after the details are on screen. Taken earlier, the app would
  // have read the new state and the button tapped next would not be there.
  await stepAs(standin, ambulanceVisit, '6', '2');
  await details.getByRole('button', { name: 'بدأ التحرك' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page)).toContainText('حدث خطأ ما');
  // The refusal alone: no confirmation beneath it offers the step again.
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('خطأ');
  // Going back closes the refusal and leaves the details open beneath it, and that closing is what
  // starts the second read.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);

  await expect.poll(() => detailsFetches(standin)).toBe(2);
  await expect(details.getByText('بانتظار وصولك')).toBeVisible();
  await expect(details.getByRole('button', { name: 'تم الوصول' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'بدأ التحرك' })).toHaveCount(0);
  // The first '2' is the other device's step and the second is the app's own, so the app did send
  // its step and the refusal came from the backend.
  expect((await fieldsOf(standin, '/ambulance/orders/editstatus.php')).map((f) => f.orderstatus)).toEqual(['2', '2']);
  expect(await standin.pushes()).toEqual([]);
});

test('the destination map from the details shows the destination point', async ({ page }) => {
  const list = await openPending(page);
  await card(list, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  // The tile under the point at zoom 14 (15.5880 N, 32.5350 E).
  const z = 14;
  // Standard web map tile numbering, x counted eastwards from 180 W: (32.535 + 180) / 360 =
  // 0.590375, times 16384 tiles is 9672.7, so x is 9672.
  const x = Math.floor(((32.535 + 180) / 360) * 2 ** z);
  const rad = (15.588 * Math.PI) / 180;
  // Rows are counted from the north on the Mercator projection. For 15.588 N the fraction is about
  // 0.45616, times 16384 is 7473.7, so y is 7473 and the awaited tile ends in /14/9672/7473.png.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  // The wait is set up before the tap because it sees only requests made after it starts. It is
  // awaited at the end, once the map is on screen.
  const tile = page.waitForRequest((r) => r.url().includes(`/tiles/${z}/${x}/${y}.png`));
  await details.getByRole('button', { name: 'وجهة المريض' }).click();
  const map = route(page, '/view_dest_location');
  await expect(map).toBeVisible();
  await expect(map.locator('.map-pin')).toBeVisible();
  await tile;
});

test('a reply of 500 open orders builds only the rows on screen and scrolls to the last', async ({ page, standin }) => {
  const orders = sampleOrders(500);
  await standin.override({ script: '/ambulance/orders/pending.php', body: JSON.stringify({ status: 'success', data: orders }) });
  const list = await openPending(page);
  await expect(card(list, 'مريض 1').first()).toBeVisible();
  await expect(card(list, 'زمن الخدمة : 3/5    الساعة 7:4').first()).toBeVisible();
  // The limit covers the whole document, not just the list. With 500 rows built, even three
  // elements a row would make 1500 and break it.
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(1400);
  expect(await list.getByTestId('order-card').count()).toBeLessThan(20);
  // One jump to the bottom has to reach the last order, so the list's scroll height must already
  // allow for the rows it has not built.
  await list.getByRole('list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('order-card').filter({ hasText: /^مريض 500/ })).toBeVisible();
});

test.describe('state views of the open orders', () => {
  test('loading, then the list', async ({ page, standin }) => {
    // The delay holds back the first reply long enough for the loading view to be seen, and times:
    // 1 leaves later reads at normal speed.
    await standin.override({ script: '/ambulance/orders/pending.php', delayMs: 1500, times: 1 });
    const home = await startHome(page);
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
    // Unlike the 'oops' of the server error, this is a well-formed reply that refuses, and it
    // leads to a different state view.
    await standin.override({ script: '/ambulance/orders/pending.php', body: '{"status":"failure"}' });
    const list = await openPending(page);
    await expect(list.getByTestId('lottie-nodata')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(0);
  });

  test('offline', async ({ page, context }) => {
    // Once opened the list's code is in the page, as it is in the installed app.
    const list = await openPending(page);
    // Waiting for the three cards makes sure the list has loaded in full before the connection is
    // cut, so the second opening fails on its data alone.
    await expect(list.getByTestId('order-card')).toHaveCount(3);
    await list.getByRole('button', { name: 'back' }).click();
    await context.setOffline(true);
    await route(page, '/ambs_home').getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await expect(route(page, '/ambulance/ambs_orders_pending').getByTestId('lottie-offline')).toBeVisible();
    await context.setOffline(false);
  });
});
