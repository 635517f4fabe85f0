// The patients' booking requests: the list and its day-and-month lines, the details, the
// confirmation with a booking number and a comment, the rejection, each telling the patient by
// push; the confirmed bookings and their removal; a foreground message reloading the requests.
import type { Locator, Page } from '@playwright/test';
import { clinicAdmin, expect, fieldsOf, openApp, route, seedPreferences, test } from './fixtures';


/**
 * Takes a test from a fresh page to the loaded requests. The preferences are seeded before the app
 * opens so that it finds the administrator's login at its start, and the wait for the active state
 * on the home comes before the first press.
 */
async function openRequests(page: Page): Promise<Locator> {
  await seedPreferences(page, clinicAdmin);
  await openApp(page);
  const home = route(page, '/clin/clin_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  await home.getByRole('button', { name: 'طلبات الحجز' }).click();
  const list = route(page, '/clin/clin_orders_pending');
  // This count is a wait as well as a check: callers may filter the cards or take them by position
  // at once. It ties them to three seeded requests. The returned locator is looked up anew at each
  // use, so it stays good after a reload.
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  return list;
}

/**
 * Finds the card by a part of its text, so the name must fit one card only; a click on two matches
 * fails. Waiting for the same name in the details ensures that a caller's next press acts on the
 * booking it asked for.
 */
async function openBooking(page: Page, list: Locator, patient: string): Promise<Locator> {
  await list.getByTestId('order-card').filter({ hasText: patient }).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/clin/clin_order_details');
  await expect(details.getByTestId('booking-details')).toContainText(patient);
  return details;
}

test.describe('clinic bookings', () => {
  test('a rejection that fails for want of a connection closes its confirmation and gives the details back on the back key; the rejection then goes once', async ({ page, context, standin }) => {
    const list = await openRequests(page);
    const details = await openBooking(page, list, 'محمد عثمان');
    // The connection goes only after the details have loaded, so the failure falls on the
    // rejection and not on reading the booking.
    await context.setOffline(true);
    await details.getByRole('button', { name: 'رفض الحجز' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    const aside = details.getByTestId('state-return');
    await expect(aside.getByTestId('lottie-offline')).toBeVisible();
    // The confirmation went before the state view; the back key gives the details back.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await context.setOffline(false);
    await page.goBack();
    await expect(aside).toHaveCount(0);
    await expect(details.getByTestId('booking-details')).toContainText('محمد عثمان');
    expect(await standin.requests('/clinics/orders/reject.php')).toEqual([]);
    expect(await standin.pushes()).toEqual([]);

    await details.getByRole('button', { name: 'رفض الحجز' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'تم رفض الحجز' })).toBeVisible();
    // The whole record is compared, so a late repeat of the offline try would show here as a
    // second entry.
    expect(await fieldsOf(standin, '/clinics/orders/reject.php')).toEqual([{ orderid: '3' }]);
  });

  test('requests with their dates; a confirmation needs a number, tells the patient and ends on the reloaded list', async ({ page, standin }) => {
    const list = await openRequests(page);
    expect(await fieldsOf(standin, '/clinics/orders/pending.php')).toEqual([{ cadminid: '1' }]);
    const first = list.getByTestId('order-card').first();
    await expect(first).toContainText('عيادة الأطفال التخصصية');
    await expect(first).toContainText('إسم المريض : أحمد علي');
    // The day and the month stand without leading zeros, and the year is left out.
    await expect(first).toContainText('حجز لتاريخ : يوم 5 شهر 3');
    // A date with a time gives its own day and month.
    await expect(list.getByTestId('order-card').nth(1)).toContainText('حجز لتاريخ : يوم 25 شهر 12');

    const details = await openBooking(page, list, 'أحمد علي');
    const card = details.getByTestId('booking-details');
    for (const text of ['عمر المريض', '21', 'يوم 5 شهر 3', '0912345001', 'هاتف إِحتياطي', '0998765001']) await expect(card).toContainText(text);
    expect(await fieldsOf(standin, '/clinics/orders/details.php')).toEqual([{ orderid: '1' }]);

    await details.getByRole('button', { name: 'تأكيد الحجز' }).click();
    const form = route(page, '/clin_form');
    await form.getByLabel('التعليق').fill('الحضور الساعة 10 صباحاً');
    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    // Without a number nothing is sent: the patient is never told "(نمرة )".
    await expect(form.getByText('لا يمكن أن يترك فارغ')).toBeVisible();
    // The message on the form shows that the press has been dealt with, so an empty record here
    // means it was held back and not merely slow.
    expect(await standin.requests('/clinics/orders/editstatus.php')).toEqual([]);

    // Only the number is typed now. The comment expected in the request below is the one from the
    // first press, so the failed check must leave the other field as it was.
    await form.getByLabel('نمرة الحجز').fill('15');
    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('تم تأكيد الحجز');
    expect(await fieldsOf(standin, '/clinics/orders/editstatus.php')).toEqual([{ orderid: '1', booknum: '15', comment: 'الحضور الساعة 10 صباحاً' }]);
    // Comparing the whole list also proves there was one push. The typed 15 comes back in the
    // title. The word for clinic is doubled in the body because the sentence has it and the
    // clinic's own name begins with it too.
    expect(await standin.pushes()).toEqual([
      {
        topic: 'users201',
        title: 'تم تأكيد الحجز (نمرة 15)',
        body: 'تم تأكيد حجزك بعيادة عيادة الأطفال التخصصية.',
        data: { pageid: 'none', pagename: 'refreshclinicspending' },
      },
    ]);
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, '/clin/clin_orders_pending').getByTestId('order-card')).toHaveCount(2);
    // The form and the details must leave the document, not just be covered by the list.
    await expect(page.locator('[data-route="/clin_form"], [data-route="/clin/clin_order_details"]')).toHaveCount(0);
    // Two reads are expected: the first load and the one reload after the confirmation.
    expect(await standin.requests('/clinics/orders/pending.php')).toHaveLength(2);
  });

  test('an empty comment is optional; a refused confirmation keeps the form and tells nobody', async ({ page, standin }) => {
    const list = await openRequests(page);
    const details = await openBooking(page, list, 'فاطمة حسن');
    await details.getByRole('button', { name: 'تأكيد الحجز' }).click();
    const form = route(page, '/clin_form');
    await form.getByLabel('نمرة الحجز').fill('3');
    // The answer is replaced for one request, so the second press further down gets the ordinary
    // reply without any clean-up.
    await standin.override({ script: '/clinics/orders/editstatus.php', body: JSON.stringify({ status: 'failure' }), times: 1 });
    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(page.getByRole('dialog')).toContainText('حدث خطأ ما');
    await page.keyboard.press('Escape');
    // The number survives the refusal, which is why the next press can confirm without typing it
    // again.
    await expect(form.getByLabel('نمرة الحجز')).toHaveValue('3');
    expect(await standin.messages()).toEqual([]);

    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم تأكيد الحجز');
    // Entry 0 is the refused try, which is recorded as well, so the accepted one is entry 1. An
    // empty comment is sent as an empty string; the field is not left out.
    expect((await fieldsOf(standin, '/clinics/orders/editstatus.php'))[1]).toEqual({ orderid: '2', booknum: '3', comment: '' });
    // Behind the success dialog the form sends nothing more.
    expect(await standin.messages()).toHaveLength(1);
  });

  test('a rejection asks first, tells the patient with the clinic id and ends on the reloaded list', async ({ page, standin }) => {
    const list = await openRequests(page);
    const details = await openBooking(page, list, 'محمد عثمان');
    await details.getByRole('button', { name: 'رفض الحجز' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل تريد رفض الحجز ؟');
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Answering "لا" must end the matter: the request goes out only after "نعم".
    expect(await standin.requests('/clinics/orders/reject.php')).toEqual([]);

    await details.getByRole('button', { name: 'رفض الحجز' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    // The question and the success message are both dialogs, so the text tells them apart while
    // one gives way to the other.
    dialog = page.getByRole('dialog').filter({ hasText: 'تم رفض الحجز' });
    await expect(dialog).toBeVisible();
    expect(await fieldsOf(standin, '/clinics/orders/reject.php')).toEqual([{ orderid: '3' }]);
    // The title begins with a space, and the comparison is exact. Here pageid carries the clinic,
    // "2", where the confirmation's push has "none".
    expect(await standin.pushes()).toEqual([
      {
        topic: 'users203',
        title: ' تم رفض الحجز لإكتمال العدد',
        body: 'إختر يوماً آخر، اكتمل العدد بعيادة عيادة الأسنان الحديثة.',
        data: { pageid: '2', pagename: 'rejectedclinicorder' },
      },
    ]);
    await dialog.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, '/clin/clin_orders_pending').getByTestId('order-card')).toHaveCount(2);
    await expect(page.locator('[data-route="/clin/clin_order_details"]')).toHaveCount(0);
  });

  test('confirmed bookings with their numbers; a removal asks, closes its dialog and reloads', async ({ page, standin }) => {
    await seedPreferences(page, clinicAdmin);
    await openApp(page);
    const home = route(page, '/clin/clin_home');
    await home.getByRole('button', { name: 'القائمة' }).click();
    // The search is kept to the opened menu's layer, so a button of the same name on the page
    // below cannot be taken.
    await page.getByRole('presentation').getByRole('button', { name: 'حجوزات مؤكدة' }).click();
    const list = route(page, '/clin/clin_orders_archive');
    await expect(list.getByText('العدد الكلي (2)')).toBeVisible();
    expect(await fieldsOf(standin, '/clinics/orders/archive.php')).toEqual([{ cadminid: '1' }]);
    const sara = list.getByTestId('order-card').filter({ hasText: 'سارة أحمد' });
    await expect(sara).toContainText('نمرة الحجز : 12');
    await expect(sara).toContainText('حجز لتاريخ : يوم 20 شهر 2');
    // The card's texts were awaited just above, so finding no details button is a fact about a
    // drawn card, not about one still loading.
    await expect(sara.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);

    await sara.getByRole('button', { name: 'حذف الحجز' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('أنت متأكد ؟');
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.getByText('العدد الكلي (2)')).toBeVisible();

    // A refused removal keeps the bookings on screen; its confirmation gives way to the refusal,
    // and once that closes the list is read again.
    await standin.override({ script: '/clinics/orders/veryarchive.php', body: JSON.stringify({ status: 'failure' }), times: 1 });
    await sara.getByRole('button', { name: 'حذف الحجز' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'حدث خطأ ما' })).toBeVisible();
    // A count of one proves that the confirmation has closed and does not lie beneath the refusal.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await standin.requests('/clinics/orders/archive.php')).length).toBe(2);
    await expect(list.getByText('العدد الكلي (2)')).toBeVisible();

    await sara.getByRole('button', { name: 'حذف الحجز' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    // An accepted removal shows no success dialog; the shorter list is the sign that it worked.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.getByText('العدد الكلي (1)')).toBeVisible();
    // An array of one pattern also demands exactly one card.
    await expect(list.getByTestId('order-card')).toHaveText([/عمر خالد/]);
    // The same booking appears twice: the refused try and the accepted one. The "لا" before them
    // left no entry.
    expect(await fieldsOf(standin, '/clinics/orders/veryarchive.php')).toEqual([{ orderid: '4' }, { orderid: '4' }]);
    expect(await standin.messages()).toEqual([]);
  });

  test('a foreground "refreshorderpending" reloads the requests on top and nothing else', async ({ page, standin }) => {
    const list = await openRequests(page);
    // The seeded login subscribed nothing here: this device holds the administrator's topic as an earlier run left it.
    const [device] = Object.entries(await standin.subscriptions()).find(([, s]) => s.connected) ?? [];
    // This call comes from the test's own process, not from the page, and ties the page's
    // connected device to the topic. Without it the deliveries below would have no subscriber
    // here.
    const res = await fetch(`${standin.url}/__relay/subscribe`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ device, topic: 'clinics1' }) });
    expect(res.status).toBe(200);
    // The booking is stored before the message goes out. The message carries no booking data, so
    // the fourth card can only come from reading the list again.
    await standin.act('clinics', 'booking', { clinicid: '1', patient: 'خالد محمود', bookdate: '2026-05-09' });
    await standin.deliver({ topic: 'clinics1', notification: { title: 'طلب حجز', body: 'طلب حجز جديد' }, data: { pageid: 'none', pagename: 'refreshorderpending' } });
    await expect(list.getByTestId('order-card')).toHaveCount(4);
    // The stored 2026-05-09 reads as day 9 and month 5.
    await expect(list.getByTestId('order-card').last()).toContainText('حجز لتاريخ : يوم 9 شهر 5');

    await openBooking(page, list, 'خالد محمود');
    // The number is taken with the details on top and after the first reload, so it is the mark
    // against which the second message is measured.
    const before = (await standin.requests('/clinics/orders/pending.php')).length;
    await standin.deliver({ topic: 'clinics1', notification: { title: 'طلب حجز', body: 'طلب حجز جديد' }, data: { pageid: 'none', pagename: 'refreshorderpending' } });
    // The text on screen proves that the message has arrived; without this wait an unchanged count
    // could just mean that it was still on its way.
    await expect(page.getByText('طلب حجز جديد')).toBeVisible();
    expect(await standin.requests('/clinics/orders/pending.php')).toHaveLength(before);

    // The status message clears the stack to the clinic home.
    await standin.deliver({ topic: 'clinics1', notification: { title: 'الحساب', body: 'تغيرت حالة حسابك' }, data: { pageid: 'none', pagename: 'refreshclinicstatus' } });
    await expect(route(page, '/clin/clin_home').getByTestId('home-state')).toHaveText('نشط');
    // One route left in the document means that the list and the details were both removed.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
