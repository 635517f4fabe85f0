// Where the back key and a success lead: the details as they stand after the tracking screen,
// a refused step over the details, the drawer closed before the exit dialog, and an offer's
// success answered after its form was left (the patient still told).
import type { Locator, Page } from '@playwright/test';
import { expect, fieldsOf, route, test, type Standin } from './fixtures';
import { ambulanceRoad, deliveryRoad, dialog, nursingRoad, roads, type KindRoad } from './roads';

/**
 * Finds an order by the patient's name within the given list only, as the same name may stand in
 * another list. The name has to be unique there, since a click on two matches fails.
 */
const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/** The worker's in-progress order, on its details screen, ready to set out. */
async function acceptedDetails(page: Page, standin: Standin, k: { kind: string; road: KindRoad; offerid: string; patient: string; working: string; details: string }): Promise<Locator> {
  // The offer is accepted before the app starts, so the in-progress list already holds the order
  // when the drawer opens it.
  await standin.act(k.kind, 'accept', { offerid: k.offerid });
  const { startHome, fromDrawer } = roads(k.road);
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await card(route(page, k.working), k.patient).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, k.details);
  // The details are handed over only once they show an order waiting to set out. The returned
  // locator is looked up anew at each use, so callers can keep it across screen changes.
  await expect(details.getByText('بانتظار تحركك')).toBeVisible();
  return details;
}

/**
 * `steps` holds the order status sent for setting out and then for arriving: 2 and 3 for nursing,
 * 4 and 5 for delivery. The nursing offer has a fixed id; the delivery one is empty because its
 * offer is first made in the test. A later test takes the nursing entry by its index, so it has to
 * stay first.
 */
const walks = [
  {
    kind: 'nursing',
    road: nursingRoad,
    offerid: '1',
    patient: 'خدمات متعددة',
    working: '/nursing/nursing_orders_working',
    details: '/nursing_order_details',
    editstatus: '/nurse/orders/editstatus.php',
    orderid: '3',
    setOut: 'بدأ التحرك',
    arrive: 'تم الوصول',
    steps: ['2', '3'],
  },
  {
    kind: 'delivery',
    road: deliveryRoad,
    offerid: '',
    patient: 'سعاد الزين',
    working: '/ambulance/delv_orders_working',
    details: '/delv_order_details',
    editstatus: '/delivery/orders/editstatus.php',
    orderid: '51',
    setOut: 'بدأ التحرك للمريض',
    arrive: 'تم الوصول للمريض',
    steps: ['4', '5'],
  },
] as const;

/** The delivery kind's offer on an order, sent as the app sends it, so the patient can accept it. */
async function deliveryOffer(standin: Standin): Promise<string> {
  const res = await fetch(`${standin.url}/qelvanto//delivery/offers/add.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ delid: '1', orderid: '51', price: '1500' }).toString(),
  });
  expect(await res.json()).toEqual({ status: 'success' });
  const offers = (await standin.state()).kinds.delivery.offers as { offer_id: string; offer_orderid: string }[];
  return offers.find((f) => f.offer_orderid === '51')!.offer_id;
}

for (const w of walks) {
  test(`${w.kind}: back from the tracking screen shows the order set out; a refused arrival says so over the details`, async ({ page, standin }) => {
    // A copy with the fresh offer id, since the entries of `walks` are shared and read-only.
    const k = w.kind === 'delivery' ? { ...w, offerid: await deliveryOffer(standin) } : w;
    const details = await acceptedDetails(page, standin, k);
    await details.getByRole('button', { name: w.setOut, exact: true }).click();
    await dialog(page).getByRole('button', { name: 'نعم' }).click();
    const tracking = route(page, '/view_current_location');
    await expect(tracking).toBeVisible();
    // The baseline for the two re-reads below. If it is 1, the return from tracking makes it 2 and
    // closing the refusal makes it 3. `endsWith` covers the details script of both kinds.
    const fetched = (await standin.requests()).filter((r) => r.script.endsWith('/orders/details.php')).length;

    await tracking.getByRole('button', { name: 'back' }).click();
    await expect(details.getByText('بانتظار وصولك')).toBeVisible();
    await expect(details.getByRole('button', { name: w.arrive, exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: w.setOut, exact: true })).toHaveCount(0);
    expect((await standin.requests()).filter((r) => r.script.endsWith('/orders/details.php'))).toHaveLength(fetched + 1);
    expect(await fieldsOf(standin, w.editstatus)).toEqual([{ orderid: w.orderid, orderstatus: w.steps[0] }]);

    // The backend refuses the arrival: the refusal over the details, which stay as they were,
    // and are read again once it closes.
    await standin.override({ script: w.editstatus, body: '{"status":"failure"}', times: 1 });
    await details.getByRole('button', { name: w.arrive, exact: true }).click();
    await dialog(page).getByRole('button', { name: 'نعم' }).click();
    // Exactly one dialog: the refusal takes the place of the confirmation and does not lie on top
    // of it. The check that the question is gone says the same from the other side.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('خطأ');
    await expect(dialog(page)).toContainText('حدث خطأ ما');
    await expect(dialog(page)).not.toContainText('وصلت إلى المريض ؟');
    await expect(details.getByText('بانتظار وصولك')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await standin.requests()).filter((r) => r.script.endsWith('/orders/details.php')).length).toBe(fetched + 2);
    await expect(details.getByRole('button', { name: w.arrive, exact: true })).toBeVisible();
    expect(await fieldsOf(standin, w.editstatus)).toEqual([
      { orderid: w.orderid, orderstatus: w.steps[0] },
      { orderid: w.orderid, orderstatus: w.steps[1] },
    ]);
    // One push in all for the two steps sent: a refused arrival must not add a second. Mapping to
    // titles makes a failed check readable.
    expect((await standin.pushes()).map((p) => p.title)).toHaveLength(1);
  });
}

test('the back key closes the open drawer first, then asks to leave the app', async ({ page }) => {
  const { startHome } = roads(nursingRoad);
  const home = await startHome(page);
  await home.getByRole('button', { name: 'القائمة' }).click();
  // One of the drawer's entries stands for the drawer itself: it is visible just while the drawer
  // is open.
  const drawer = page.getByRole('button', { name: 'طلبات قيد التنفيذ' });
  await expect(drawer).toBeVisible();

  await page.goBack();
  // The second back key may come only when the drawer has closed; sent earlier, it could fall into
  // the closing of the first.
  await expect(drawer).toBeHidden();
  await expect(dialog(page)).toHaveCount(0);
  await expect(home).toBeVisible();

  await page.goBack();
  await expect(dialog(page)).toContainText('هل تريد الخروج من التطبيق');
});

test('an offer answered after its form was left opens nothing over the details, and the patient still hears of it', async ({ page, standin, consoleLines }) => {
  const { startHome } = roads(deliveryRoad);
  const home = await startHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const pending = route(page, '/ambulance/delv_orders_pending');
  await card(pending, 'سعاد الزين').getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/delv_order_details');
  await details.getByRole('button', { name: 'تقديم عرض' }).click();
  const form = route(page, '/delv_form');
  await expect(form.getByText('عمولة التطبيق 300 جنيه')).toBeVisible();
  await form.getByLabel('سعر العرض').fill('1500');

  await standin.override({ script: '/delivery/offers/add.php', late: true, times: 1 });
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect.poll(async () => (await standin.requests('/delivery/offers/add.php')).length).toBe(1);
  await page.goBack();
  await expect(details).toBeVisible();
  // Counted before the release, because the push to the patient follows the reply. Everything
  // after this index belongs to this offer.
  const pushes = (await standin.pushes()).length;

  expect(await standin.release()).toBe(1);
  // The exact line, once: the reply did arrive and was passed over by the screen, which an
  // unchanged display alone would not show.
  await expect.poll(() => consoleLines.filter((l) => l === 'reply ignored by its screen: its screen has gone').length).toBe(1);
  // The backend took the offer: the patient hears of it, under the first six characters of
  // the stored name; the screen the worker went back to stays as it is.
  await expect.poll(async () => (await standin.pushes()).slice(pushes)).toEqual([
    { topic: 'users251', title: 'عرض توصيل أدوية جديد', body: 'قدم الدليفري محمد ا عرضاً لطلبك', data: { pageid: 'none', pagename: 'refreshmedspending' } },
  ]);
  await expect(dialog(page)).toHaveCount(0);
  await expect(details).toBeVisible();
});

/**
 * The first three are routes of the app's screens, the last three are scripts of the backend.
 */
const ambulance = {
  offers: '/ambs_offers',
  details: '/ambs_order_details',
  working: '/ambulance/ambs_orders_working',
  deleted: '/ambulance/offers/delete.php',
  listed: '/ambulance/offers/offers.php',
  editstatus: '/ambulance/orders/editstatus.php',
};

// With 1 the details are on top when the reply comes, with 2 the offers list is. Both must end
// alike: the list on top, no details left, the home beneath.
for (const backs of [1, 2] as const) {
  test(`ambulance: a withdrawal answered after the back key closed ${backs === 1 ? 'its confirmation' : 'its confirmation and details'} closes nothing beneath them`, async ({ page, standin }) => {
    const a = ambulance;
    const { startHome, fromDrawer } = roads(ambulanceRoad);
    await startHome(page);
    await fromDrawer(page, 'عروضك المفتوحة');
    const offers = route(page, a.offers);
    await offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #3' }).click();
    const details = route(page, a.details);
    await details.getByRole('button', { name: 'حذف العرض' }).click();
    await expect(dialog(page)).toContainText('أنت متأكد ؟');

    // Unlike `late`, `hold` keeps the request itself back. It ends when the overrides are cleared,
    // and the withdrawal then fails, so its offer is still listed.
    await standin.override({ script: a.deleted, hold: true, times: 1 });
    await dialog(page).getByRole('button', { name: 'نعم' }).click();
    await expect.poll(async () => (await standin.requests(a.deleted)).length).toBe(1);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(details).toBeVisible();
    if (backs === 2) {
      await page.goBack();
      await expect(offers).toBeVisible();
    }
    // Taken just before the reply is let go, after any fetch that going back may have caused. The
    // one further fetch is then due to the reply.
    const listed = (await standin.requests(a.listed)).length;
    // Released, the held withdrawal is answered 503: the offer stands and the list is fetched again.
    await standin.clearOverrides();
    await expect.poll(async () => (await standin.requests(a.listed)).length).toBe(listed + 1);
    await expect(offers.getByTestId('offer-card').filter({ hasText: 'طلب رقم #3' })).toBeVisible();
    // Counted with hidden screens included, so details left lying beneath the list would be found
    // as well.
    await expect(page.locator(`[data-route="${a.details}"]`)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    // The offer's id is not fixed in this test, so any string will do. What counts is that the
    // withdrawal was sent once and not repeated after the failure.
    expect(await fieldsOf(standin, a.deleted)).toEqual([{ offerid: expect.any(String) }]);
    // The home is still beneath the list.
    await page.goBack();
    await expect(route(page, ambulanceRoad.home)).toBeVisible();
  });
}

/**
 * `offline` decides three things in the test: how the step fails, which state view is expected,
 * and whether the back key or a tap on the view leads back.
 */
const failures = [
  { name: 'offline, then the back key', offline: true },
  { name: 'a server error, then a tap on its state view', offline: false },
] as const;

for (const f of failures) {
  test(`ambulance: an arrival that fails ${f.name}: the details come back as they stood, nothing sent again`, async ({ page, context, standin }) => {
    const a = ambulance;
    const { startHome, fromDrawer } = roads(ambulanceRoad);
    await startHome(page);
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    await card(route(page, a.working), 'خالد عمر').getByRole('button', { name: 'التفاصيل' }).click();
    const details = route(page, a.details);
    const arrive = details.getByRole('button', { name: 'تم الوصول', exact: true });
    await expect(arrive).toBeVisible();
    const fetched = (await standin.requests()).filter((r) => r.script.endsWith('/orders/details.php')).length;

    if (f.offline) await context.setOffline(true);
    else await standin.override({ script: a.editstatus, status: 500, body: 'oops', contentType: 'text/plain', times: 1 });
    await arrive.click();
    await dialog(page).getByRole('button', { name: 'نعم' }).click();
    const aside = details.getByTestId('state-return');
    await expect(aside.getByTestId(f.offline ? 'lottie-offline' : 'lottie-server')).toBeVisible();
    // The confirmation went before the state view: nothing over it sends the step again.
    await expect(dialog(page)).toHaveCount(0);
    // Back online before leaving the view, so that the repeated step at the end can succeed. After
    // the server error this changes nothing.
    await context.setOffline(false);
    if (f.offline) await page.goBack();
    else await aside.click();
    await expect(aside).toHaveCount(0);
    await expect(arrive).toBeVisible();
    await expect(details.getByText('بانتظار وصولك')).toBeVisible();
    const sent = f.offline ? 0 : 1;
    expect(await standin.requests(a.editstatus)).toHaveLength(sent);
    // The details are given back without being read again, unlike after a refusal, where closing
    // the dialog fetches them once more.
    expect((await standin.requests()).filter((r) => r.script.endsWith('/orders/details.php'))).toHaveLength(fetched);
    expect(await standin.messages()).toEqual([]);

    // The step still works from the details given back.
    await arrive.click();
    await dialog(page).getByRole('button', { name: 'نعم' }).click();
    await expect(dialog(page)).toContainText('تم الوصول إتصل بالمريض الآن');
    // Offline, `fill` works on an empty array and the list is just ['3']; after the server error
    // it is ['3', '3'], the failed attempt and the repeated one.
    expect((await fieldsOf(standin, a.editstatus)).map((r) => r.orderstatus)).toEqual([...Array(sent).fill('3'), '3']);
  });
}

test('a set-out refused because another device took it first: the list beneath reads the order again on return', async ({ page, standin }) => {
  const w = walks[0];
  const details = await acceptedDetails(page, standin, w);
  const working = route(page, w.working);
  // The list has been fetched by the time the details are open, so the last check can ask for
  // exactly one fetch more.
  const listed = (await fieldsOf(standin, '/nurse/orders/workingon.php')).length;
  // Another device of the same nurse sets the order out meanwhile.
  const res = await fetch(`${standin.url}/qelvanto/${w.editstatus}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderid: w.orderid, orderstatus: w.steps[0] }).toString(),
  });
  expect(await res.json()).toEqual({ status: 'success' });

  await details.getByRole('button', { name: w.setOut, exact: true }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect(dialog(page)).toContainText('حدث خطأ ما');
  await page.keyboard.press('Escape');
  await expect(details.getByText('بانتظار وصولك')).toBeVisible();
  await page.goBack();
  await expect(working).toBeVisible();
  // The card was drawn before the order was set out, so the new status can only come from the
  // fetch made on return.
  await expect(card(working, w.patient)).toContainText('حالة الطلب : بانتظار وصولك');
  expect(await fieldsOf(standin, '/nurse/orders/workingon.php')).toHaveLength(listed + 1);
});
