// The orders road of every kind whose worker goes out to the patient, one walk over the table of
// ./visit-kinds.ts: the open orders of the stored city, an offer with its message and its
// withdrawal from the own offers, the patient's acceptance, setting out with live position
// reports, arrival, the finished list, and the push messages that reload a list or clear to the
// home. Each step is checked on the screen and in what the stand-in received.
import { expect, route, test } from './fixtures';
import { dialog, relayDevice } from './roads';
import { card, requestsAfter } from './visit-steps';
import { visitKinds } from './visit-kinds';
import { visitSteps } from './visit-steps';

// The loop runs while the file is loaded, so the table has to be complete by then. The kind's name
// in the titles keeps the tests of each pass apart.
for (const k of visitKinds) {
  const r = k.routes;
  // The arrays that `fields` gives back build up over a test, one entry a request. A new visit to
  // a screen therefore also changes the counts expected further down for the same script.
  const { startHome, fromDrawer, fields, script, openPending, openDetails } = visitSteps(k);
  const { offer, accepted } = k;

  test.describe(`${k.name} orders`, () => {
    test(`${k.name}: open orders of the stored city, an offer with its commission and message, then ${offer.refusedWithdrawal ? 'a refused and a done withdrawal' : 'its withdrawal'} from the own offers`, async ({ page, standin, consoleLines }) => {
      test.setTimeout(60_000);
      const list = await openPending(page);
      await expect(list.getByTestId('order-card')).toHaveCount(k.open.count);
      // Comparing the whole array checks two things at once: the city that was sent, and that
      // opening the screen asked for the list just once.
      expect(await fields(standin, 'orders/pending.php')).toEqual([{ city: 'الخرطوم' }]);
      const first = card(list, k.open.card);
      // These are substring matches, so an entry that ends after its colon, such as the service
      // time, checks the label and leaves the value open.
      for (const line of k.open.lines) await expect(first).toContainText(line);
      await expect(first.locator('bdi')).toHaveText(k.open.ago);

      const details = await openDetails(page, list, offer.card);
      await expect(details.getByText(offer.state)).toBeVisible();
      // The worker's id is the same "1" for every kind, but the field around it differs: "ambid",
      // "nurseid", "labid" or "delid".
      expect(await fields(standin, 'orders/details.php')).toEqual([{ orderid: offer.order, [k.idField]: '1' }]);
      await details.getByRole('button', { name: 'تقديم عرض' }).click();

      const form = route(page, r.form);
      if (offer.note) await expect(form.getByText(offer.note)).toBeVisible();
      await expect(form.getByText(offer.commission)).toBeVisible();
      // Each refused price breaks a different rule: "12" is under three digits, "1234567" is over
      // six, "abc" is no number. Nursing has no such entry and goes straight to the good price.
      if (offer.badPrice) {
        const [price, message] = offer.badPrice;
        await form.getByLabel('سعر العرض').fill(price);
        await form.getByRole('button', { name: 'إرسال العرض' }).click();
        await expect(form.getByText(message)).toBeVisible();
        // An empty list shows that the form held the price back itself. This has to be read before
        // the good price is sent, which adds the first request.
        expect(await standin.requests(script('offers/add.php'))).toEqual([]);
      }
      await form.getByLabel('سعر العرض').fill(offer.price);
      await form.getByRole('button', { name: 'إرسال العرض' }).click();
      await expect(dialog(page)).toContainText('نجاح');
      await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
      // Read once without polling, which relies on the success dialog having been waited for
      // above. The single entry also shows that the refused price never went out later.
      expect(await fields(standin, 'offers/add.php')).toEqual([{ [k.idField]: '1', orderid: offer.order, price: offer.price }]);
      const { topic, title, body } = offer.push;
      expect(await standin.pushes()).toEqual([{ topic, title, body, data: { pageid: 'none', pagename: k.patientPage } }]);

      // The button reloads the open orders and leaves them on top.
      await dialog(page).getByRole('button', { name: 'تم' }).click();
      await expect(route(page, r.pending)).toBeVisible();
      // Count 0 means the form and the details are gone from the page, not just covered by the
      // list.
      await expect(page.locator(`[data-route="${r.form}"], [data-route="${r.details}"]`)).toHaveCount(0);
      await expect.poll(async () => (await fields(standin, 'orders/pending.php')).length).toBe(2);

      // `list` and `details` are locators, looked up anew at each use, so they serve for the
      // reopened screens too. The same order now has to show the notice of an offer in place of
      // the offer button.
      await openDetails(page, list, offer.card);
      await expect(details.getByText('لقد قدمت عرضاً،')).toBeVisible();
      await expect(details.getByRole('button', { name: 'تقديم عرض' })).toHaveCount(0);
      await details.getByRole('button', { name: 'صفحة العروض' }).click();
      const offers = route(page, r.offers);
      await expect(offers.getByRole('heading', { name: 'عروضك المفتوحة' })).toBeVisible();
      // The table's number already includes the new offer: 4 here, and 3 after the withdrawal
      // below.
      await expect(offers.getByTestId('offer-card')).toHaveCount(offer.offers);
      // The text has to fit one card only, since the click below fails on several matches. Nursing
      // finds its card by the price, the other kinds by the order's number or the patient's name.
      const mine = offers.getByTestId('offer-card').filter({ hasText: offer.mine });
      await expect(mine).toContainText(offer.price + ' جنيه');
      for (const line of offer.mineLines ?? []) await expect(mine).toContainText(line);
      expect((await fields(standin, 'offers/offers.php'))[0]).toEqual({ [k.idField]: '1' });

      await mine.click();
      const withOffer = route(page, r.details);
      await expect(withOffer.getByText('سعر العرض')).toBeVisible();
      // The exact match wants the bare price as an element's whole text, so a longer text with the
      // currency after it does not count.
      await expect(withOffer.getByText(offer.price, { exact: true })).toBeVisible();
      // Stops at the confirmation without waiting for a result, because the two uses end
      // differently: an error dialog over the details, or the return to the own offers. The caller
      // has to wait for its own outcome.
      const withdraw = async () => {
        await withOffer.getByRole('button', { name: 'حذف العرض' }).click();
        await expect(dialog(page)).toContainText('أنت متأكد ؟');
        await dialog(page).getByRole('button', { name: 'نعم' }).click();
      };
      if (offer.refusedWithdrawal) {
        // The backend refuses once: the worker is told, and the details with the offer stay.
        await standin.override({ script: script('offers/delete.php'), body: '{"status":"failure"}', times: 1 });
        await withdraw();
        await expect(dialog(page)).toContainText('حدث خطأ ما');
        await expect(dialog(page)).toContainText('خطأ');
        await page.keyboard.press('Escape');
        await expect(withOffer.getByText('سعر العرض')).toBeVisible();
      }
      await withdraw();

      await expect(route(page, r.offers)).toBeVisible();
      await expect(offers.getByTestId('offer-card')).toHaveCount(offer.offers - 1);
      await expect(offers.getByTestId('offer-card').filter({ hasText: offer.mine })).toHaveCount(0);
      await expect(offers.getByText(offer.mine, { exact: true })).toHaveCount(0);
      // A refused try reaches the backend as well, so it counts. Delivery leaves two requests with
      // offer id "4", the other kinds one.
      const tries = offer.refusedWithdrawal ? 2 : 1;
      expect(await fields(standin, 'offers/delete.php')).toEqual(Array.from({ length: tries }, () => ({ offerid: offer.offerId })));
      // The first details screen is still below: each screen kept its own order.
      await expect(page.locator(`[data-route="${r.details}"]`)).toHaveCount(1);
      expect(consoleLines).toContain('deleted');
    });

    test(`${k.name}: accepted by the patient, setting out with a position tracks and reports, arrival, then the finished list`, async ({ page, standin, consoleLines }) => {
      test.setTimeout(60_000);
      // The acceptance comes before the app starts, so the first reading of the in-progress list
      // already holds the order. For delivery this step also sends the offer that is then
      // accepted.
      await accepted.accept(standin);
      await startHome(page);
      await fromDrawer(page, 'طلبات قيد التنفيذ');
      const working = route(page, r.working);
      await expect(working.getByTestId('order-card')).toHaveCount(accepted.working);
      expect(await fields(standin, 'orders/workingon.php')).toEqual([{ [k.idField]: '1' }]);
      await expect(card(working, accepted.card)).toContainText('حالة الطلب : بانتظار تحركك');
      if (accepted.hides) await expect(working.getByText(accepted.hides)).toHaveCount(0);

      const details = await openDetails(page, working, accepted.card);
      await expect(details.getByRole('button', { name: 'تقديم عرض' })).toHaveCount(0);
      await expect(details.getByRole('button', { name: k.buttons.arrive })).toHaveCount(0);
      await details.getByRole('button', { name: k.buttons.setOut }).click();
      await expect(dialog(page)).toContainText('هل تريد بدأ التحرك ؟');
      await dialog(page).getByRole('button', { name: 'نعم' }).click();

      await expect(route(page, '/view_current_location')).toBeVisible();
      expect(await fields(standin, 'orders/editstatus.php')).toEqual([{ orderid: accepted.order, orderstatus: accepted.setOutStatus }]);
      const data = { pageid: 'none', pagename: k.patientPage };
      // The whole list is compared, so the acceptance made in the set-up must not have left a
      // message here. The patient's topic comes from the order, the title and body from the kind.
      expect(await standin.pushes()).toEqual([{ topic: accepted.topic, ...accepted.setOut, data }]);

      // A report every 10 seconds from the first fix (when the route is asked for) while the screen is open.
      const reports = script('orders/editlocation.php');
      // The wait has to come before the clock is moved: time run before the first fix would not
      // count towards the first report.
      await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
      // The extra half second puts the clock just past the first report. The next 10 seconds end
      // near 20.5, past the second report at 20, and the snackbar's 3 seconds end near 23.5,
      // before a third at 30.
      await page.clock.runFor(10_500);
      const { lat, long } = k.road.here;
      // The clock is the page's, but the request still takes real time to arrive, hence the poll.
      // The position is compared as text because form fields carry strings, and the order's id
      // goes as "id" here.
      await expect.poll(() => fieldsOf(reports)).toEqual([{ id: accepted.order, lat: String(lat), long: String(long) }]);
      // Set only after the first report has arrived, so the single failure falls on the second
      // one.
      await standin.override({ script: reports, body: '{"status":"failure"}', times: 1 });
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('snackbar')).toContainText('لم تًسجل تحرك');
      await expect.poll(async () => (await fieldsOf(reports)).length).toBe(2);
      // Its 3 seconds, short of the next report, so it covers no button after.
      await page.clock.runFor(3000);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);

      // Leaving the screen stops the reports; the set-out confirmation went with the step.
      await route(page, '/view_current_location').getByRole('button', { name: 'back' }).click();
      await expect(details).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      // 25 seconds would hold two more reports if the timer were still running, which would make 4
      // instead of 2.
      expect(await requestsAfter(page, standin, reports, 25_000)).toHaveLength(2);
      await details.getByRole('button', { name: 'back' }).click();
      // The list beneath was read again as the details left: it shows the order set out.
      await expect(card(working, accepted.card)).toContainText('حالة الطلب : بانتظار وصولك');
      expect(await fields(standin, 'orders/workingon.php')).toHaveLength(2);

      // A fresh details screen shows the order set out.
      await openDetails(page, working, accepted.card);
      await expect(details.getByText('بانتظار وصولك')).toBeVisible();
      await expect(details.getByRole('button', { name: k.buttons.track })).toBeVisible();
      if (accepted.detailsText) await expect(details.getByText(accepted.detailsText)).toBeVisible();
      await details.getByRole('button', { name: k.buttons.arrive }).click();
      await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
      await dialog(page).getByRole('button', { name: 'نعم' }).click();
      // The confirmation may still be open beneath the success message, so the last dialog is the
      // one to read. The count of 0 after the button checks that neither stays behind.
      await expect(dialog(page).last()).toContainText('تم الوصول إتصل بالمريض الآن');
      // Index 1 is the arrival; index 0 is the set-out step checked earlier. The statuses go from
      // "2" to "3", for delivery from "4" to "5".
      expect((await fields(standin, 'orders/editstatus.php'))[1]).toEqual({ orderid: accepted.order, orderstatus: accepted.arriveStatus });
      expect((await standin.pushes())[1]).toEqual({ topic: accepted.topic, ...accepted.arrive, data });
      await dialog(page).last().getByRole('button', { name: 'تم' }).click();
      await expect(route(page, r.working)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await expect(card(working, accepted.card)).toContainText('حالة الطلب : ' + accepted.ended);

      // The patient ends the order: it is in the finished list.
      await standin.act(k.standin, 'finish', { orderid: accepted.order });
      await working.getByRole('button', { name: 'back' }).click();
      await fromDrawer(page, 'طلبات منتهية');
      const archive = route(page, r.archive);
      await expect(archive.getByRole('heading', { name: 'الطلبات المكتملة' })).toBeVisible();
      await expect(archive.getByText(`العدد الكلي (${accepted.archive.count})`)).toBeVisible();
      // Nursing has its own text for the finished card, which names the patient; the other kinds
      // find it by the same text as the in-progress card.
      const finished = card(archive, accepted.archive.card ?? accepted.card);
      for (const line of accepted.archive.lines) await expect(finished).toContainText(line);
      await expect(archive.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
      expect(await fields(standin, 'orders/archive.php')).toEqual([{ [k.idField]: '1' }]);
      expect(consoleLines.some((l) => l.startsWith('=============================== Controller '))).toBe(true);

      // A function declaration is hoisted, so the polls above can call it; a `const` here would
      // not be ready yet. It takes the full name that `script` returns, unlike `fields`, which is
      // given the short path.
      async function fieldsOf(name: string) {
        return (await standin.requests(name)).map((q) => q.fields);
      }
    });

    test(`${k.name}: "refreshorderpending" and "refreshorderworking" reload their own list on top, not another; "${k.statusPage}" clears to the home`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      const { topic, message, newOrder } = k.orderPush;
      // All messages go out on the kind's orders topic with the same title. The page name alone
      // decides what the app reloads or clears.
      const deliver = (pagename: string, body = message.body) => standin.deliver({ topic, notification: { title: message.title, body }, data: { pageid: 'none', pagename } });
      /** The message's snackbar, then its 3 seconds on the page's clock, so it covers no button after. */
      const said = async (text: string) => {
        await expect(page.getByTestId('snackbar')).toContainText(text);
        await page.clock.runFor(3000);
        await expect(page.getByTestId('snackbar')).toHaveCount(0);
      };
      await relayDevice(page, standin, topic);
      const list = await openPending(page);
      // Nothing is delivered until the relay holds the topic; a message sent sooner could find no
      // listener.
      await standin.waitForRelay([topic]);
      await expect(list.getByTestId('order-card')).toHaveCount(k.open.count);
      // The order is added after the list was counted and before the message goes out, so its card
      // can only come from the reload.
      const added = await newOrder(standin);
      await deliver('refreshorderpending');
      await said(message.body);
      await expect(card(list, added)).toBeVisible();
      await expect(list.getByTestId('order-card')).toHaveCount(k.open.count + 1);
      // Not the in-progress list's message: the open orders stay as they are.
      await deliver('refreshorderworking', 'تحديث الطلبات قيد التنفيذ');
      await said('تحديث الطلبات قيد التنفيذ');
      // Two readings: the opening and the one reload. The in-progress list has not been opened
      // yet, so its script must not have been asked at all.
      expect(await fields(standin, 'orders/pending.php')).toHaveLength(2);
      expect(await fields(standin, 'orders/workingon.php')).toHaveLength(0);

      // On the home the open orders' message reloads nothing: a reload would have gone out
      // before the finished list's request, which comes next.
      await list.getByRole('button', { name: 'back' }).click();
      await expect(route(page, k.road.home)).toBeVisible();
      await deliver('refreshorderpending');
      await said(message.body);
      await fromDrawer(page, 'طلبات منتهية');
      await expect(route(page, r.archive)).toBeVisible();
      await expect.poll(async () => (await fields(standin, 'orders/archive.php')).length).toBe(1);
      expect(await fields(standin, 'orders/pending.php')).toHaveLength(2);
      await route(page, r.archive).getByRole('button', { name: 'back' }).click();

      await fromDrawer(page, 'طلبات قيد التنفيذ');
      const working = route(page, r.working);
      await expect(working.getByTestId('order-card')).toHaveCount(accepted.workingBefore);
      // Accepted while the list is already on screen, so the step from `workingBefore` to
      // `working`, such as 2 to 3, has to come from the message.
      await accepted.accept(standin);
      await deliver('refreshorderworking');
      await expect(card(working, accepted.card)).toContainText('حالة الطلب : بانتظار تحركك');
      await expect(working.getByTestId('order-card')).toHaveCount(accepted.working);
      expect(await fields(standin, 'orders/workingon.php')).toHaveLength(2);

      await deliver(k.statusPage);
      await expect(route(page, k.road.home)).toBeVisible();
      // One route left means the lists were removed, not that the home was laid over them.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  });
}
