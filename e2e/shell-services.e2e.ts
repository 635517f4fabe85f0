// Shell services seen through the ambulance screens: a refused push send leaves the action's
// success in place, and a cancelled image pick clears the earlier choice.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, expect, route, seedPreferences, setPosition, test, tinyPng } from './fixtures';

const worker = ambulanceCrew;
const png = tinyPng;

/**
 * Position and preferences are set before the page loads, so the app finds the stored worker at
 * its start and opens the home without a login. The long timeout covers the splash, which runs in
 * real time here.
 */
async function openHome(page: Page): Promise<Locator> {
  await setPosition(page.context(), { lat: 15.52, long: 32.56 });
  await seedPreferences(page, worker);
  await page.goto('/');
  const home = route(page, '/ambs_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط', { timeout: 15_000 });
  return home;
}

test('a push send refused with 401 is logged and the offer still shows its success', async ({ page, standin, consoleLines }) => {
  // The wildcard covers every address below `/v1/projects/`, so the refusal doesn't depend on the
  // project's name. The offer's own request goes to another script and succeeds.
  await standin.override({ script: '/v1/projects/*', status: 401, body: '{"error":"unauthenticated"}', contentType: 'application/json' });
  const home = await openHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/ambulance/ambs_orders_pending');
  await list.getByTestId('order-card').filter({ hasText: 'أحمد عبدالله' }).getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/ambs_order_details').getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/ambs_form');
  await form.getByLabel('سعر العرض').fill('1500');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(page.getByRole('dialog')).toContainText('تم إرسال العرض بنجاح');
  // `consoleLines` is read once, without retrying, so the failure must already be logged when the
  // success dialog shows. The whole line has to match here, while the next check searches inside
  // lines.
  expect(consoleLines).toContain('oooooooooooooo notification failed : 401');
  expect(consoleLines.some((l) => l.includes('oooooooooooooo notification sent successfully'))).toBe(false);
});

test('a cancelled pick clears the earlier choice, so nothing is sent without an image', async ({ page, standin }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'الدفع' }).click();
  const dues = route(page, '/ambs_due_pay');
  const pick = dues.getByRole('button', { name: 'إشعار الدفع' });

  // Listening starts together with the click. Awaiting the click first could miss the chooser's
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pick.click()]);
  expect(await chooser.element().getAttribute('accept')).toBe('.jpg,.jpeg,.png');
  await chooser.setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: png });
  await expect(dues.getByTestId('picked-image')).toBeVisible();

  const [again] = await Promise.all([page.waitForEvent('filechooser'), pick.click()]);
  // An empty selection stands for the cancelled pick: the input ends up with no file, and the
  // preview of the first receipt must go.
  await again.setFiles([]);
  await expect(dues.getByTestId('picked-image')).toHaveCount(0);
  await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
  await expect(page.getByRole('dialog')).toContainText('صورة إشعار الدفع لا يمكن أن تترك فارغة');
  // The missing image has to be caught before the upload starts, so neither a loading animation
  // nor a request may follow.
  await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
  expect(await standin.requests('/ambulance/due.php')).toEqual([]);
});
