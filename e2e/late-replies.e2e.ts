// Replies that come after the worker has moved on: the stand-in keeps the request (`late`) until
// released, then its script answers. A reply whose screen has gone opens nothing, but the
// patient, the staff and the drivers still hear of a change the backend made, and the same
// account still stores what the backend accepted; after logout nothing is stored. One that
// comes while its screen still stands is applied, and a topic it took is left at logout too.
import type { Page } from '@playwright/test';
import { expect, keptTopics, nursingNurse, readPreferences, route, test, type Standin } from './fixtures';
import { backKey, holdLate, letLateThrough, screenGone, stackOf, watchRequests } from './resilience-kit';
import { ambulanceRoad, dialog, goBackTo, nursingRoad, pickFrom, roads, topicsOf } from './roads';
import { drawerEntry, paymentConfirmedMessages, pharmsLoggedIn, sentMessages } from './pharms';
import { visitKinds } from './visit-kinds';
import { card, visitSteps } from './visit-steps';

const nurse = roads(nursingRoad);
const crew = roads(ambulanceRoad);
const password = 'nurse1234';
const nurseTopics = ['nurses', 'nurses1', 'nurseskhartoum'];

/** The page's push relay device. */
async function deviceOf(page: Page): Promise<string> {
  const id = await page.evaluate(() => localStorage.getItem('pushRelayDevice'));
  if (id === null) throw new Error('the page has no push relay device');
  return id;
}

/** Every topic the stand-in holds for any device. */
async function allTopics(standin: Standin): Promise<string[]> {
  return Object.values(await standin.subscriptions()).flatMap((s) => s.topics);
}

/** The nurse's login sent from her login screen, held. */
async function heldLogin(page: Page, standin: Standin): Promise<void> {
  const kept = await holdLate(standin, '/nurse/auth/login.php');
  const login = await nurse.openLogin(page);
  await login.getByLabel('البريد الإلكتروني').fill(nursingNurse.email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await kept();
}

/** The nurse logged in through her login screen, on her home (its account fetched, unless held), her three topics taken. */
async function loggedIn(page: Page, standin: Standin, { refreshHeld = false } = {}): Promise<string> {
  const home = await nurse.logIn(page, await nurse.openLogin(page), nursingNurse.email, password);
  if (!refreshHeld) await expect(home.getByTestId('home-state')).toHaveText('نشط');
  const device = await deviceOf(page);
  await expect.poll(() => topicsOf(standin, device)).toEqual(nurseTopics);
  return device;
}

/** From her home, a profile edit with a new name and the city Kassala, held at the stand-in. */
async function heldEditToKassala(page: Page, standin: Standin): Promise<void> {
  await nurse.fromDrawer(page, nursingNurse.username);
  await route(page, '/nursing_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, '/nursing_edit_profile');
  await edit.getByLabel('إسم المستخدم').fill('سلمى عثمان أحمد');
  await edit.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  const kept = await holdLate(standin, '/nurse/auth/useredit.php');
  await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
  await kept();
}

async function logout(page: Page): Promise<void> {
  await nurse.fromDrawer(page, 'تسجيل الخروج');
  await expect(route(page, '/servicespage')).toBeVisible();
  await expect.poll(() => readPreferences(page)).toEqual({});
}

// Where the nurse goes while her login is kept: the preferences and screens that leaving alone gives.
const leavings = [
  {
    name: 'the back key, then the ambulance card: the reply stores nothing of the nurse and opens nothing',
    async leave(page: Page) {
      await goBackTo(page, '/servicespage');
      await crew.openLogin(page);
    },
    prefs: { service: '5' },
    stack: ['/servicespage', ambulanceRoad.login],
  },
  {
    name: 'the back key alone: the services page stays and nothing is stored',
    leave: (page: Page) => goBackTo(page, '/servicespage'),
    // Only the card's choice of kind, as before the login was sent.
    prefs: { service: '1' },
    stack: ['/servicespage'],
  },
];

test.describe('a login answered after the worker has left its screen', () => {
  for (const l of leavings) {
    test(l.name, async ({ page, standin, consoleLines }) => {
      const replied = watchRequests(page, 'requestfinished');
      const subscribes = watchRequests(page);
      await nurse.start(page);
      await heldLogin(page, standin);
      await l.leave(page);
      expect(await readPreferences(page)).toEqual(l.prefs);

      await letLateThrough(page, standin, replied, '/nurse/auth/login.php', consoleLines, screenGone);
      expect(await readPreferences(page)).toEqual(l.prefs);
      expect(await stackOf(page)).toEqual(l.stack);
      await expect(route(page, l.stack.at(-1)!)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(subscribes('/__relay/subscribe')).toBe(0);
      expect(await allTopics(standin)).toEqual([]);
    });
  }
});

/** Logs out while the script's reply is kept, then lets it through: it stores nothing, opens nothing and takes no topic. */
async function logoutBeforeReply(page: Page, standin: Standin, device: string, script: string, lines: string[]): Promise<void> {
  const replied = watchRequests(page, 'requestfinished');
  const subscribes = watchRequests(page);
  await logout(page);
  await expect.poll(() => topicsOf(standin, device)).toEqual([]);

  await letLateThrough(page, standin, replied, script, lines, screenGone);
  expect(await readPreferences(page)).toEqual({});
  expect(await stackOf(page)).toEqual(['/servicespage']);
  await expect(dialog(page)).toHaveCount(0);
  expect(subscribes('/__relay/subscribe')).toBe(0);
  expect(await topicsOf(standin, device)).toEqual([]);
}

test.describe('a logout while a reply is kept', () => {
  test("the home's account refresh: after the logout it stores nothing and takes no topic", async ({ page, standin, consoleLines }) => {
    await nurse.start(page);
    // The home asks for the account as it opens.
    const kept = await holdLate(standin, '/nurse/auth/user.php');
    const device = await loggedIn(page, standin, { refreshHeld: true });
    await kept();
    await logoutBeforeReply(page, standin, device, '/nurse/auth/user.php', consoleLines);
  });

  test('a profile edit that moves the city: after the logout it stores nothing and takes no topic', async ({ page, standin, consoleLines }) => {
    await nurse.start(page);
    const device = await loggedIn(page, standin);
    await heldEditToKassala(page, standin);
    // Back to the home, whose drawer logs out.
    await backKey({ page });
    await goBackTo(page, nursingRoad.home);
    await logoutBeforeReply(page, standin, device, '/nurse/auth/useredit.php', consoleLines);
    // The backend took the edit; the phone kept nothing of it.
    expect((await standin.requests('/nurse/auth/useredit.php')).at(-1)?.fields).toMatchObject({ username: 'سلمى عثمان أحمد', city: 'كسلا' });
  });
});

/** The nurse's home refresh kept while the staff move her to Kassala; answers her device and a release of the reply. */
async function refreshToKassala(page: Page, standin: Standin, consoleLines: string[]) {
  const replied = watchRequests(page, 'requestfinished');
  await nurse.start(page);
  const kept = await holdLate(standin, '/nurse/auth/user.php');
  const device = await loggedIn(page, standin, { refreshHeld: true });
  await kept();
  await standin.act('nursing', 'account', { id: 1, city: 'كسلا' });
  return { device, release: () => letLateThrough(page, standin, replied, '/nurse/auth/user.php', consoleLines) };
}

test('a city topic that a late refresh took while the home stood is left at logout with the others', async ({ page, standin, consoleLines }) => {
  const { device, release } = await refreshToKassala(page, standin, consoleLines);
  const lines = await release();
  await expect.poll(() => topicsOf(standin, device)).toEqual(['nurses', 'nurses1', 'nurseskassala']);
  expect(lines.filter((l) => l.startsWith('reply ignored'))).toEqual([]);
  expect((await readPreferences(page)).city).toBe('كسلا');
  await expect(route(page, nursingRoad.home).getByTestId('home-state')).toHaveText('نشط');

  await logout(page);
  await expect.poll(() => topicsOf(standin, device)).toEqual([]);
  expect(await keptTopics(page)).toEqual([]);
});

test('a city topic whose subscribe is still on its way when she logs out is left too', async ({ page, standin, consoleLines }) => {
  const { device, release } = await refreshToKassala(page, standin, consoleLines);
  // The move's subscribe leaves the page but is held on its way to the push service.
  let letGo!: () => void;
  const held = new Promise<void>((r) => (letGo = r));
  let seen = false;
  await page.route(/\/__relay\/subscribe$/, async (r) => {
    if (!(r.request().postData() ?? '').includes('nurseskassala')) return r.continue();
    seen = true;
    await held;
    await r.continue();
  });
  await release();
  await expect.poll(() => seen).toBe(true);

  // Logout leaves nothing before the subscribe is through: were an unsubscribe sent now, it
  // would reach the push service first and the topic would stay.
  const early = page.waitForRequest(/\/__relay\/unsubscribe$/, { timeout: 1500 }).then(
    () => true,
    () => false,
  );
  await nurse.fromDrawer(page, 'تسجيل الخروج');
  expect(await early, 'an unsubscribe sent while a subscribe was on its way').toBe(false);
  letGo();
  await expect(route(page, '/servicespage')).toBeVisible();
  await expect.poll(() => readPreferences(page)).toEqual({});
  await expect.poll(() => topicsOf(standin, device)).toEqual([]);
  expect(await keptTopics(page)).toEqual([]);
});

test('a set-out answered after the worker went back to the in-progress list opens nothing, tells the patient; the list reads the order again', async ({ page, standin, consoleLines }) => {
  const k = visitKinds.find((v) => v.name === 'ambulance')!;
  const { startHome, fromDrawer, fields, openDetails } = visitSteps(k);
  const replied = watchRequests(page, 'requestfinished');
  await k.accepted.accept(standin);
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  const working = route(page, k.routes.working);
  await expect(card(working, k.accepted.card)).toContainText('حالة الطلب : بانتظار تحركك');

  const details = await openDetails(page, working, k.accepted.card);
  const kept = await holdLate(standin, '/ambulance/orders/editstatus.php');
  await details.getByRole('button', { name: k.buttons.setOut }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await kept();
  // The confirmation, then the details.
  await backKey({ page });
  await expect(working).toBeVisible();
  const listed = (await fields(standin, 'orders/workingon.php')).length;

  await letLateThrough(page, standin, replied, '/ambulance/orders/editstatus.php', consoleLines, screenGone);
  await expect(card(working, k.accepted.card)).toContainText('حالة الطلب : بانتظار وصولك');
  expect(await fields(standin, 'orders/workingon.php')).toHaveLength(listed + 1);
  await expect.poll(() => sentMessages(standin)).toEqual([
    { topic: 'users103', title: 'بدأ الإسعاف التحرك', body: 'الإسعاف إسعاف  في طريقه إليك', data: { pageid: 'none', pagename: 'refreshambspending' } },
  ]);
  await expect(dialog(page)).toHaveCount(0);
  await expect(route(page, '/view_current_location')).toHaveCount(0);
});

test("a payment confirmation left while the patient's message is on its way tells the drivers too, and opens nothing", async ({ page, standin }) => {
  const { home } = await pharmsLoggedIn(page, standin);
  await drawerEntry(page, home, 'طلبات قيد التنفيذ');
  const working = route(page, '/pharms/pharms_orders_working');
  await card(working, 'سارة علي').getByRole('button', { name: 'التفاصيل' }).click();
  await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
  const confirm = route(page, '/pharms/pharms_confirm_pay');
  // The patient's message leaves the page but is held on its way to the push service.
  let letGo!: () => void;
  const held = new Promise<void>((r) => (letGo = r));
  let seen = 0;
  await page.route(/messages:send$/, async (r) => {
    if (r.request().method() === 'POST' && seen++ === 0) await held;
    // On to the suite's own routing, which sends it to this worker's stand-in.
    await r.fallback();
  });
  await confirm.getByRole('button', { name: 'تأكيد العملية' }).click();
  await dialog(page).getByRole('button', { name: 'نعم' }).click();
  await expect.poll(() => seen).toBe(1);
  // Back to the in-progress list: this screen, then the details.
  await goBackTo(page, '/pharms/pharms_order_details');
  await goBackTo(page, '/pharms/pharms_orders_working');
  letGo();
  await expect.poll(() => sentMessages(standin)).toEqual(paymentConfirmedMessages);
  expect((await standin.state()).kinds.pharms.orders.find((o: { orders_id: string }) => o.orders_id === '5').orders_status).toBe('2');
  await expect(dialog(page)).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['/pharms/pharms_home', '/pharms/pharms_orders_working']);
});

test.describe('a change of the account answered after the back key', () => {
  test('a dues receipt tells the staff and stores the account as paid; nothing opens', async ({ page, standin, consoleLines }) => {
    const replied = watchRequests(page, 'requestfinished');
    await nurse.start(page);
    await loggedIn(page, standin);
    const home = route(page, nursingRoad.home);
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 800 ج');
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/nursing_due_pay');
    await pickFrom(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
    await expect(dues.getByTestId('picked-image')).toBeVisible();
    const kept = await holdLate(standin, '/nurse/due.php');
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await kept();
    await backKey({ page });
    await expect(home).toBeVisible();

    await letLateThrough(page, standin, replied, '/nurse/due.php', consoleLines, screenGone);
    await expect.poll(() => sentMessages(standin)).toEqual([
      { topic: 'admins', title: 'عملية دفع جديدة', body: 'قام الممرض سلمى ع بدفع المستحقات', data: { pageid: 'none', pagename: 'nursingpayments' } },
    ]);
    await expect.poll(() => readPreferences(page)).toMatchObject({ due: '0', status: '1' });
    await expect(dialog(page)).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['/servicespage', nursingRoad.home]);
  });

  test('a profile edit stores the new values and moves the city topic; nothing opens', async ({ page, standin, consoleLines }) => {
    const replied = watchRequests(page, 'requestfinished');
    await nurse.start(page);
    const device = await loggedIn(page, standin);
    await heldEditToKassala(page, standin);
    await backKey({ page });
    await expect(route(page, '/nursing_view_profile')).toBeVisible();

    await letLateThrough(page, standin, replied, '/nurse/auth/useredit.php', consoleLines, screenGone);
    await expect.poll(() => readPreferences(page)).toMatchObject({ username: 'سلمى عثمان أحمد', city: 'كسلا' });
    await expect.poll(() => topicsOf(standin, device)).toEqual(['nurses', 'nurses1', 'nurseskassala']);
    await expect(dialog(page)).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['/servicespage', nursingRoad.home, '/nursing_view_profile']);
  });
});
