// The pharmacy's orders road against the stand-in: the open medicine orders of its city with
// their pay method, the medicines as text and as a prescription image, an offer with its
// message, the own offers and a withdrawal, a bank payment confirmed from its notice (which
// hands the order to the city's drivers), the in-progress and finished lists and the push
// cases. Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test } from './fixtures';
import { dialog, drawerEntry, fieldsOf, paymentConfirmedMessages, pharmacy, pharmsLoggedIn, sentMessages } from './pharms';

/**
 * The locator is looked up again at each use, so a card kept in a constant still matches after its
 * list reloads. The name is matched as a substring and must fit one card of the list, since a
 * click on several matches fails.
 */
const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/**
 * Needs the home on screen. It returns once the heading shows, which doesn't prove that the orders
 * have arrived, so callers wait for the card count before they read the request log.
 */
async function openPending(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const list = route(page, '/pharms/pharms_orders_pending');
  await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
  return list;
}

test('open orders with the pay method, the medicines as text and image, an offer with its message, the own offers and a withdrawal', async ({ page, standin, consoleLines }) => {
  // One walk through many screens outlasts Playwright's default of 30 seconds. It stays one test
  // because the later request counts build on the earlier visits.
  test.setTimeout(60_000);
  const { home } = await pharmsLoggedIn(page, standin);
  const list = await openPending(page, home);
  // This waits for the cards. The request log below is read just once, so without the wait it
  // could be read before the list had asked.
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/pharms/orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
  const bank = card(list, 'أحمد عبدالله');
  await expect(bank).toContainText('حالة الطلب : تلقي عروض الصيدليات');
  await expect(bank).toContainText('طريقة الدفع : بنكك');
  await expect(bank.locator('bdi')).toHaveText('2 hours ago');
  await expect(card(list, 'فاطمة محمد')).toContainText('طريقة الدفع : كاش (تسلم للدليفري)');

  // A prescription image: the medicines dialog shows it from the patients' folder.
  await card(list, 'فاطمة محمد').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/pharms/pharms_order_details');
  await expect(details.getByText('طريقة الدفع')).toBeVisible();
  await expect(details.getByText('كاش (تسلم للدليفري)')).toBeVisible();
  // A zero count passes at once on a screen still loading, so the two checks above first make sure
  // that the order's details are there.
  await expect(details.getByText('تفاصيل الموقع')).toHaveCount(0);
  await details.getByRole('button', { name: 'الأدوية/المنتجات' }).click();
  await expect(dialog(page)).toContainText('الأدوية');
  const rx = dialog(page).getByRole('img', { name: 'الأدوية' });
  // Both slashes before "user" are part of the expected address; joining the path with a single
  // slash would fail here.
  await expect(rx).toHaveAttribute('src', /\/qelvanto\/\/user\/meds\/uploads\/rx-2\.png$/);
  // The src alone would also match a picture that failed to load. The natural width stays 0 until
  // the image is there, hence the poll.
  await expect.poll(() => rx.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'back' }).click();

  // Typed medicines, the quantity, the patient, then an offer.
  await bank.getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('علبة واحدة من كل صنف')).toBeVisible();
  // The whole log is compared in the order of the visits: the cash order 2 was opened first, then
  // the bank order 1. Another details visit added above would need its entry here.
  expect(await fieldsOf(standin, '/pharms/orders/details.php')).toEqual([
    { orderid: '2', pharmid: '1' },
    { orderid: '1', pharmid: '1' },
  ]);
  await details.getByRole('button', { name: 'الأدوية/المنتجات' }).click();
  await expect(dialog(page)).toContainText('الأدوية / المنتجات');
  await expect(dialog(page)).toContainText('بنادول 500 ملغ');
  await expect(dialog(page)).toContainText('أموكسيسيلين 250 ملغ');
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'بيانات المريض' }).click();
  await expect(dialog(page)).toContainText('إسم المريض:  أحمد عبدالله');
  await page.keyboard.press('Escape');
  await details.getByRole('button', { name: 'تقديم عرض' }).click();

  const form = route(page, '/pharms_form');
  await expect(form.getByRole('heading', { name: 'إضافة عرض' })).toBeVisible();
  await expect(form.getByText(/عمولة التطبيق/)).toHaveCount(0);
  expect(await fieldsOf(standin, '/prices.php')).toEqual([{ noeffect: '1' }]);
  await form.getByLabel('سعر العرض').fill('4200');
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
  // Entries are compared instead of objects because toEqual ignores the order of an object's keys.
  // As pairs, the fields must also be sent in this order: pharmacy, order, price.
  expect((await standin.requests('/pharms/offers/add.php')).map((r) => Object.entries(r.fields))).toEqual([
    [
      ['pharmid', '1'],
      ['orderid', '1'],
      ['price', '4200'],
    ],
  ]);
  expect(await sentMessages(standin)).toEqual([
    { topic: 'users201', title: 'عرض صيدلية جديد', body: 'قدمت ' + pharmacy.name + ' عرضاً لطلبك', data: { pageid: 'none', pagename: 'refreshmedspending' } },
  ]);
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/pharms/pharms_orders_pending')).toBeVisible();
  // Two requests are the first opening and the reload after the offer. The list can be visible
  // before its second request arrives, so the count is polled.
  await expect.poll(async () => (await fieldsOf(standin, '/pharms/orders/pending.php')).length).toBe(2);

  await card(list, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
  await details.getByRole('button', { name: 'صفحة العروض' }).click();
  const offers = route(page, '/pharms/pharms_offers');
  await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
  // As a substring, "#1" would match an order #10 as well; the filter holds while no such offer is
  // in the list.
  const mine = offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #1' });
  await expect(mine).toContainText('4200 جنيه');
  // Just the first load is compared, which leaves open how often the offers are asked for.
  expect((await fieldsOf(standin, '/pharms/offers/offers.php'))[0]).toEqual({ pharmid: '1' });

  // A refused withdrawal says so and keeps the details.
  await mine.click();
  const withOffer = route(page, '/pharms/pharms_order_details');
  await expect(withOffer.getByText('سعر العرض')).toBeVisible();
  await expect(withOffer.getByText('4200', { exact: true })).toBeVisible();
  await standin.override({ script: '/pharms/offers/delete.php', body: '{"status":"failure"}', times: 1 });
  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page)).toContainText('خطأ');
  await expect(dialog(page)).toContainText('حدث خطأ ما');
  await page.keyboard.press('Escape');
  // No dialog left after a single Escape means that the question did not stay open beneath the
  // error.
  await expect(dialog(page)).toHaveCount(0);
  // The details of this order were also opened from the open orders earlier, so the count is
  // limited to the screen being shown.
  await expect(page.locator('[data-route="/pharms/pharms_order_details"]:visible')).toHaveCount(1);
  // This gives the same check after the successful withdrawal its meaning: the line must come from
  // the second attempt, not from the refused one.
  expect(consoleLines).not.toContain('deleted');

  await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(route(page, '/pharms/pharms_offers')).toBeVisible();
  await expect(offers.getByText('طلب رقم #1', { exact: true })).toHaveCount(0);
  // Both attempts are logged, the refused one included, and both name offer 4, the one added in
  // this walk.
  expect(await fieldsOf(standin, '/pharms/offers/delete.php')).toEqual([{ offerid: '4' }, { offerid: '4' }]);
  expect(consoleLines).toContain('deleted');
});

test('a bank payment confirmed from its notice hands the order to the city drivers; the driver on the details; the finished list', async ({ page, standin }) => {
  test.setTimeout(60_000);
  const { home } = await pharmsLoggedIn(page, standin);
  await drawerEntry(page, home, 'طلبات قيد التنفيذ');
  const working = route(page, '/pharms/pharms_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(3);
  expect(await fieldsOf(standin, '/pharms/orders/workingon.php')).toEqual([{ pharmid: '1' }]);
  await expect(card(working, 'سارة علي')).toContainText('حالة الطلب : بانتظارك لمراجعة إشعار الدفع');

  // A cash order at "1" has no step for the pharmacy.
  await card(working, 'خالد عمر').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/pharms/pharms_order_details');
  await expect(details.getByText('كاش (تسلم للدليفري)')).toBeVisible();
  // The pay method is awaited first, so the missing button is judged on loaded details.
  await expect(details.getByRole('button', { name: 'إشعار الدفع' })).toHaveCount(0);
  await details.getByRole('button', { name: 'back' }).click();

  await card(working, 'سارة علي').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('بنكك', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'إشعار الدفع' }).click();
  const confirm = route(page, '/pharms/pharms_confirm_pay');
  await expect(confirm.getByRole('heading', { name: 'تأكيد الدفع' })).toBeVisible();
  const notice = confirm.getByRole('img', { name: 'إشعار الدفع' });
  await expect(notice).toHaveAttribute('src', /\/qelvanto\/\/user\/meds\/uploads\/pay-5\.png$/);
  await expect.poll(() => notice.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // "إلغاء" closes only the question.
  await confirm.getByRole('button', { name: 'تأكيد العملية' }).click();
  await expect(dialog(page)).toContainText('تأكدت أن عملية الدفع صحيحة ؟');
  await dialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(confirm).toBeVisible();
  // The log is still empty after the cancel, so the single entry expected further down can come
  // only from the confirmed question.
  expect(await standin.requests('/pharms/orders/editstatus.php')).toEqual([]);

  await confirm.getByRole('button', { name: 'تأكيد العملية' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  // The question can still be open under the thanks, so the last dialog is taken; an unqualified
  // locator would fail on two matches.
  await expect(dialog(page).last()).toContainText('شكراً، تم تأكيد الدفع، سيتم إرسال الطلب لموظفي التوصيل للإستلام.');
  expect((await standin.requests('/pharms/orders/editstatus.php')).map((r) => Object.entries(r.fields))).toEqual([
    [
      ['orderid', '5'],
      ['orderstatus', '2'],
    ],
  ]);
  expect(await sentMessages(standin)).toEqual(paymentConfirmedMessages);
  expect((await standin.state()).kinds.pharms.orders.find((o: { orders_id: string }) => o.orders_id === '5').orders_status).toBe('2');

  // "تم" reloads the in-progress list and closes four routes down to it.
  await dialog(page).last().getByRole('button', { name: 'تم' }).click();
  await expect(route(page, '/pharms/pharms_orders_working')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // Home, list, details, confirmation, question and thanks make six; closing four leaves the home
  // and the list.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(card(working, 'سارة علي')).toContainText('حالة الطلب : بانتظار عروض الدليفري');
  // One load from the opening and one from "تم". Coming back from the cash order's details added
  // none.
  expect(await fieldsOf(standin, '/pharms/orders/workingon.php')).toHaveLength(2);

  // A driver chosen for it: his name and phone on the details.
  await standin.act('pharms', 'status', { orderid: '5', status: '3', delname: 'عادل السائق', delphone: '0915000111' });
  // No message announces the driver, so the details have to read the order afresh to show him.
  await card(working, 'سارة علي').getByRole('button', { name: 'التفاصيل' }).click();
  await expect(details.getByText('بانتظار تحرك الدليفري')).toBeVisible();
  await expect(details.getByText('موظف التوصيل')).toBeVisible();
  await expect(details.getByText('عادل السائق')).toBeVisible();
  await expect(details.getByText('رقم التوصيل')).toBeVisible();
  await expect(details.getByText('0915000111')).toBeVisible();
  await details.getByRole('button', { name: 'back' }).click();
  // The drawer is opened from the home, so the list is closed first.
  await working.getByRole('button', { name: 'back' }).click();

  await standin.act('pharms', 'status', { orderid: '5', status: '6' });
  await drawerEntry(page, route(page, '/pharms/pharms_home'), 'طلبات منتهية');
  const archive = route(page, '/pharms/pharms_orders_archive');
  // The order just moved to "6" is one of these two.
  await expect(archive.getByTestId('order-card')).toHaveCount(2);
  await expect(archive.getByText(/العدد الكلي/)).toHaveCount(0);
  await expect(card(archive, 'سارة علي')).toContainText('حالة الطلب : منتهي');
  await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
  expect(await fieldsOf(standin, '/pharms/orders/archive.php')).toEqual([{ pharmid: '1' }]);
});

test('foreground messages: "refreshorderpending" reloads the open orders on top, "refreshpharmstatus" clears to the home', async ({ page, standin }) => {
  const { home } = await pharmsLoggedIn(page, standin);
  // The topic and text are the same for each message here; the page name alone decides what the
  // app does with it.
  const message = (pagename: string) => ({ topic: 'pharmacieskhartoum', notification: { title: 'طلب جديد', body: 'طلب أدوية جديد في مدينتك' }, data: { pageid: 'none', pagename } });
  const list = await openPending(page, home);
  // The three cards must be there before the order is added, or the first load could already
  // contain it and the reload would go unproved.
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  await standin.act('pharms', 'order', { orderuser: 'مريض جديد', city: 'الخرطوم' });
  await standin.deliver(message('refreshorderpending'));
  await expect(page.getByTestId('snackbar')).toContainText('طلب أدوية جديد في مدينتك');
  await expect(card(list, 'مريض جديد')).toBeVisible();
  expect(await fieldsOf(standin, '/pharms/orders/pending.php')).toHaveLength(2);

  await list.getByRole('button', { name: 'back' }).click();
  await drawerEntry(page, route(page, '/pharms/pharms_home'), 'طلبات قيد التنفيذ');
  const working = route(page, '/pharms/pharms_orders_working');
  await expect(working.getByTestId('order-card')).toHaveCount(3);
  await standin.act('pharms', 'accept', { offerid: '1', paymethod: '0' });
  await standin.deliver(message('refreshorderworking'));
  // Three cards before, and the accepted offer's order makes four. The message has to trigger the
  // reload, since nothing on the screen is pressed.
  await expect(working.getByTestId('order-card')).toHaveCount(4);

  await standin.deliver(message('refreshpharmstatus'));
  await expect(route(page, '/pharms/pharms_home')).toBeVisible();
  // A visible home would not prove that the in-progress list was closed; one remaining route does.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
