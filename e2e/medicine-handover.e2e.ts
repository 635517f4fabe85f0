// One medicine order across the two kinds that keep it: the pharmacy confirms the patient's bank
// payment, and a driver of the same city finds the order in his open delivery list, with the
// confirming pharmacy as the place to fetch it from.
import { expect, route, test } from './fixtures';
import { dialog, drawerEntry, fieldsOf, pharmsLoggedIn } from './pharms';
import { deliveryRoad, roads } from './roads';

const pharmacy = { lat: 15.5527, long: 32.5324 };

test('a bank payment the pharmacy confirms reaches the open delivery list of its city', async ({ page, standin }) => {
  test.setTimeout(60_000);
  const { home } = await pharmsLoggedIn(page, standin);
  await drawerEntry(page, home, 'طلبات قيد التنفيذ');
  const working = route(page, '/pharms/pharms_orders_working');
  await working.getByTestId('order-card').filter({ hasText: 'سارة علي' }).getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
  const confirm = route(page, '/pharms/pharms_confirm_pay');
  await confirm.getByRole('button', { name: 'تأكيد العملية' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page).last()).toContainText('شكراً، تم تأكيد الدفع، سيتم إرسال الطلب لموظفي التوصيل للإستلام.');
  expect(await fieldsOf(standin, '/pharms/orders/editstatus.php')).toEqual([{ orderid: '5', orderstatus: '2' }]);

  // A driver of Khartoum on the same device, once the pharmacy's session is gone.
  await page.evaluate(() => localStorage.clear());
  const driverHome = await roads(deliveryRoad).startHome(page);
  await driverHome.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/ambulance/delv_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/delivery/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  const handed = list.getByTestId('order-card').filter({ hasText: 'سارة علي' });
  await expect(handed.getByText('حالة الطلب : تلقي عروض التوصيل')).toBeVisible();
  await expect(handed.getByText('الدفع للصيدلية : بنكك')).toBeVisible();

  await handed.getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  await expect(details.getByRole('button', { name: 'تقديم عرض' })).toBeVisible();
  expect(await fieldsOf(standin, '/delivery/orders/details.php')).toEqual([{ orderid: '5', delid: '1' }]);
  // The way to the pharmacy that confirmed it.
  await details.getByRole('button', { name: 'شاشة التحرك للصيدلية' }).click();
  await expect(route(page, '/view_current_location')).toBeVisible();
  await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).map((r) => r.fields.end)).toContain(`${pharmacy.long},${pharmacy.lat}`);
});
