// The delivery driver's own orders walks against the stand-in (the shared road is
// ./visit-orders.e2e.ts): the open medicine orders with their pay method, the details with the
// patient's phones and the pharmacy's position, the way to the pharmacy, and a pharmacy's
// hand-over reaching the open list. Each step is checked on the screen and in what the
// stand-in received.
import { expect, route, test } from './fixtures';
import { dialog } from './roads';
import { deliveryVisit, handOverAsPharmacy } from './visit-kinds';
import { card, requestsAfter, visitSteps } from './visit-steps';

const { openPending, openDetails } = visitSteps(deliveryVisit);
const pharmacy = { lat: 15.56, long: 32.54 };

/** The tile under a point at zoom 14. */
function tileOf(p: { lat: number; long: number }): string {
  const z = 14;
  const x = Math.floor(((p.long + 180) / 360) * 2 ** z);
  const rad = (p.lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  return `/tiles/${z}/${x}/${y}.png`;
}

test('open orders with the pay method, details with the patient\'s phones and the pharmacy on the map, no setting out before acceptance', async ({ page }) => {
  const list = await openPending(page);
  await expect(card(list, 'سعاد الزين').getByText('حالة الطلب : تلقي عروض التوصيل')).toBeVisible();
  await expect(card(list, 'سعاد الزين').getByText('الدفع للصيدلية : بنكك')).toBeVisible();
  await expect(card(list, 'إبراهيم موسى').getByText('الدفع للصيدلية : كاش (تسلم لك)')).toBeVisible();

  const details = await openDetails(page, list, 'سعاد الزين');
  await expect(details.getByText('تلقي عروض التوصيل')).toBeVisible();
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
  // Past three report ticks, and every request sent in them in.
  expect(await requestsAfter(page, standin, '/delivery/orders/editlocation.php', 35_000)).toEqual([]);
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

