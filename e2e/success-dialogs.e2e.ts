// A success dialog closed by the back key or a tap outside does what its button does: the
// finished step is not offered again beneath it, so nothing is sent twice.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test, type Standin } from './fixtures';
import { ambulanceRoad, dialog, pickFile, roads } from './roads';

/**
 * The helpers are bound to the ambulance road once here, so each test below passes them just its
 * page and what it looks for.
 */
const { startHome, fromDrawer } = roads(ambulanceRoad);
/**
 * The search stays inside the given list, so a card with the same name on another route is not
 * matched. hasText looks for the name anywhere in the card's text.
 */
const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/** The push messages the app sent, by topic and title. */
async function sent(standin: Standin): Promise<{ topic: string; title: string }[]> {
  // Cut down to topic and title, so the exact comparisons below fail on an extra message but do
  // not depend on the message bodies.
  return (await standin.messages()).map((m) => ({ topic: m.body.message.topic, title: m.body.message.notification.title }));
}

/** A tap on the dim area beside the dialog. */
async function tapOutside(page: Page): Promise<void> {
  // The point is in viewport pixels near the top left corner. It must stay clear of the dialog
  // itself, or the click would land inside and close nothing.
  await page.mouse.click(6, 6);
}

test('the back key on the arrival success dialog reloads the in-progress list; the arrival went out once', async ({ page, standin }) => {
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  // A locator is looked up again at each use, so this one serves for the list before the step and
  // for the list after the return.
  const working = route(page, '/ambulance/ambs_orders_working');
  await card(working, 'خالد عمر').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await details.getByRole('button', { name: 'تم الوصول' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  // The question dialog may still be in the page while the success dialog opens. Two matches would
  // break the strict lookup, so the later one is taken.
  await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
  // Counted before the dialog is closed, so the lists loaded on the way here do not matter: with 1
  // request so far, exactly 2 are expected after the back key.
  const listsBefore = (await standin.requests('/ambulance/orders/workingon.php')).length;

  await page.goBack();
  await expect(working).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/ambs_order_details"]')).toHaveCount(0);
  await expect(card(working, 'خالد عمر')).toContainText('حالة الطلب : بانتظار المريض لتأكيد الإنتهاء');
  // This count is read once, without retry. It can be exact because the card's changed text was
  // awaited just above, and that text needs the reloaded list.
  expect(await standin.requests('/ambulance/orders/workingon.php')).toHaveLength(listsBefore + 1);
  // A second back leaves the list as usual; the step is not there to be sent again.
  await page.goBack();
  await expect(route(page, '/ambs_home')).toBeVisible();
  // The whole request list is compared, so a repeated send fails here just as a wrong status
  // would.
  expect((await standin.requests('/ambulance/orders/editstatus.php')).map((r) => r.fields)).toEqual([{ orderid: '7', orderstatus: '3' }]);
  expect(await sent(standin)).toEqual([{ topic: 'users107', title: 'وصلك الإسعاف' }]);
});

test('a tap outside the offer success dialog reloads the open orders; the offer went out once', async ({ page, standin }) => {
  const home = await startHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const pending = route(page, '/ambulance/ambs_orders_pending');
  await card(pending, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/ambs_order_details').getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/ambs_form');
  await form.getByLabel('سعر العرض').fill('1200');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');

  await tapOutside(page);
  await expect(pending).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/ambs_form"], [data-route="/ambs_order_details"]')).toHaveCount(0);
  await expect.poll(async () => (await standin.requests('/ambulance/orders/pending.php')).length).toBe(2);
  expect((await standin.requests('/ambulance/offers/add.php')).map((r) => r.fields)).toEqual([{ ambid: '1', orderid: '1', price: '1200' }]);
  expect(await sent(standin)).toEqual([{ topic: 'users101', title: 'عرض إسعاف جديد' }]);
});

test('the back key on the dues success dialog opens a fresh home; the receipt went out once', async ({ page, standin }) => {
  const home = await startHome(page);
  await home.getByRole('button', { name: 'الدفع' }).click();
  const dues = route(page, '/ambs_due_pay');
  await expect(dues.getByTestId('due-amount')).toHaveText('1500 جنيه');
  await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
  await expect(dues.getByTestId('picked-image')).toBeVisible();
  await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
  await expect(dialog(page)).toContainText('تم إرسال الإشعار');

  await page.goBack();
  await expect(route(page, '/ambs_home').getByTestId('home-state')).toHaveText('نشط');
  await expect(dialog(page)).toHaveCount(0);
  // One route in total: neither the dues page nor the earlier home is left below the new one.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await standin.requests('/ambulance/due.php')).toHaveLength(1);
  expect((await sent(standin)).map((m) => m.topic)).toEqual(['admins']);
});
