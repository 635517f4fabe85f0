// The laboratory's own orders walks against the stand-in (the shared road is
// ./visit-orders.e2e.ts): the tests dialog (typed tests, the doctor's request image, no image),
// the patient dialog, an order without a position, and a refused offers list. Each step is
// checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test } from './fixtures';
import { dialog } from './roads';
import { labsVisit } from './visit-kinds';
import { card, visitSteps } from './visit-steps';

const { startHome, fromDrawer, fields, openPending, openDetails } = visitSteps(labsVisit);

async function testsDialog(page: Page, details: Locator): Promise<Locator> {
  await details.getByRole('button', { name: 'الفحوصات' }).click();
  // The returned locator is looked up anew at each use. Waiting here lets callers check that
  // something is absent from the dialog without passing before it is drawn.
  await expect(dialog(page)).toContainText('الفحوصات');
  return dialog(page);
}

test('the tests as an image and as text, the patient dialog, and an order without a position with its address', async ({ page, standin }) => {
  const list = await openPending(page);
  // The doctor's request as an image, from the patients' uploads; an order without a position shows its address.
  const details = await openDetails(page, list, 'بكري حسن');
  await expect(details.getByText('العنوان')).toBeVisible();
  await expect(details.getByText('الخرطوم، الصحافة مربع 12')).toBeVisible();
  // An absence proves something only once the order has loaded, which the address found above has
  // shown.
  await expect(details.getByRole('button', { name: 'موقع المريض' })).toHaveCount(0);
  const image = (await testsDialog(page, details)).getByRole('img', { name: 'الفحوصات' });
  // The doubled slash is part of the address the app builds, and the pattern requires it.
  await expect(image).toHaveAttribute('src', /\/qelvanto\/\/user\/labs\/uploads\/request-2\.png$/);
  // An image that is still loading or has failed has a natural width of 0, so a positive one shows
  // that the picture arrived and was decoded.
  await expect.poll(() => image.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'back' }).click();

  // The returned locator is not needed: details names the same route and finds the newly opened
  // order.
  await openDetails(page, list, 'أمنة الطاهر');
  await expect(details.getByText('تلقي العروض')).toBeVisible();
  // The first order's opening asked this script too, so the last request is the one to check. The
  // ids arrive as text, as form fields do.
  expect((await fields(standin, 'orders/details.php')).at(-1)).toEqual({ orderid: '1', labid: '1' });
  const tests = await testsDialog(page, details);
  await expect(tests).toContainText('فحص دم شامل (CBC)، وظائف الكبد، سكر صائم');
  await expect(tests.getByRole('img')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'بيانات المريض' }).click();
  await expect(dialog(page)).toContainText('تفاصيل المريض');
  // Runs of spaces are collapsed before the comparison, so the two after the colon need not match
  // the screen exactly.
  await expect(dialog(page)).toContainText('جنس المريض:  أنثى');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
});

test('a refused offers list shows its no-offers text', async ({ page, standin }) => {
  // The override has no times limit, so a repeated read of the list is not meant to succeed. The
  // screen shows a refusal with the same words as an empty list.
  await standin.override({ script: '/labs/offers/offers.php', body: '{"status":"failure"}' });
  await startHome(page);
  await fromDrawer(page, 'عروضك المفتوحة');
  const offers = route(page, '/labs/labs_offers');
  await expect(offers.getByText('لا توجد عروض بعد...')).toBeVisible();
  await expect(offers.getByText('إضغط زر التحديث لتحديث بيانات الصفحة.')).toBeVisible();
  await expect(offers.getByTestId('offer-card')).toHaveCount(0);
});

test('a request image named "null" shows the broken-image icon and asks the server for nothing', async ({ page, standin }) => {
  // The text "none" stands beside an image named "null", so neither typed tests nor a picture can
  // be shown.
  await standin.act('labs', 'order', { orders_patient: 'مريض بلا صورة', orders_test_text: 'none', orders_test_image: 'null' });
  const asked: string[] = [];
  // Listening starts before the pending list opens, so a request from the list or the details
  // would be caught as well as one from the dialog.
  page.on('request', (r) => {
    if (r.url().includes('/user/labs/uploads/')) asked.push(r.url());
  });
  const list = await openPending(page);
  await card(list, 'مريض بلا صورة').getByRole('button', { name: 'التفاصيل' }).click();
  const tests = await testsDialog(page, route(page, labsVisit.routes.details));
  // Once the icon is visible the dialog has made its choice, and the empty list of requests
  // checked last is no longer just a matter of being early.
  await expect(tests.getByTestId('broken-image')).toBeVisible();
  await expect(tests.locator('img')).toHaveCount(0);
  expect(asked).toEqual([]);
});

