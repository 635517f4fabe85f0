// The resilience drivers of a kind whose worker visits the patient with the shared kind screens
// (its account, lists, details, visit steps, offers, dues and the tracking screen): one table,
// given the kind's routes, scripts, labels and the stand-in's sample names. A kind's own
// e2e/resilience-<kind>.e2e.ts passes its description to `visitDrivers` and the drivers to
// `resilienceTests` (./resilience-kit.ts).
import type { Locator, Page } from '@playwright/test';
import { expect, route } from './fixtures';
import { errorRefusal, failView, type Driver, type Peer, type T } from './resilience-kit';
import { accountDrivers, logoutFrom, type AccountKindResilience } from './resilience-accounts';
import { dialog, goBackTo, pickFile, roads } from './roads';
import type { VisitKind } from './visit-kinds';

export interface VisitKindResilience extends AccountKindResilience {
  routes: AccountKindResilience['routes'] & {
    pending: string;
    working: string;
    archive: string;
    details: string;
    form: string;
    offers: string;
    /** None for a kind that owes no dues (the pharmacy). */
    duePay?: string;
  };
  /** The commission line of the offer form; none for a kind without one. */
  commission?: string;
  /** The stand-in's sample names: an open order, an order to set out on, one to arrive at (none for a kind without visit steps), an own open offer's card. */
  samples: { open: string; setOut?: string; arrive?: string; offer: string };
  /**
   * The messages its steps send once the backend took them, still sent when the reply comes
   * after the worker left: the offer's and the visit steps' to the patient (on the samples'
   * orders), the dues' to the staff.
   */
  peers: { offer: Peer; setOut?: Peer; arrive?: Peer; dues?: Peer };
  /** The kind says a refused withdrawal over the details it keeps, instead of going back silently. */
  saysRefusedWithdrawal?: boolean;
  /** One image replacement: the profile's edit button, its screen, the pick button and the preference. */
  image: VisitImage;
  /** The kind's other image replacements (nursing keeps three images). */
  moreImages?: readonly VisitImage[];
  /** The details' step buttons where the kind names them otherwise (delivery: "… للمريض"). */
  buttons?: { setOut: string; arrive: string; track: string };
}

export interface VisitImage {
  edit: string;
  route: string;
  button: string;
  pref: string;
  /** The key of the backend's reply that holds the new image's name. */
  reply: string;
  partial: string;
}

/**
 * What ./visit-kinds.ts already holds of a visiting kind: its folder, routes, labels, the
 * seeded login's password, its open order's card, and its messages, to the patients of the
 * samples' orders (`patients`: their topics) and to the staff.
 */
export function fromVisitKind(v: VisitKind, patients: { open: string; setOut: string; arrive: string }) {
  return {
    folder: v.folder,
    password: v.account.seeded.password,
    routes: { ...v.routes, ...v.account.routes, duePay: v.account.dues.route },
    nameLabel: v.account.signup.nameLabel,
    second: v.account.signup.extra.key,
    commission: v.offer.commission,
    buttons: v.buttons,
    saysRefusedWithdrawal: v.offer.refusedWithdrawal,
    peers: {
      offer: { topic: patients.open, title: v.offer.push.title, body: v.offer.push.body },
      setOut: { topic: patients.setOut, ...v.accepted.setOut },
      arrive: { topic: patients.arrive, ...v.accepted.arrive },
      dues: { topic: 'admins', title: 'عملية دفع جديدة', body: v.account.dues.body },
    },
  } satisfies Partial<VisitKindResilience>;
}

/** A kind's image replacement of ./visit-kinds.ts by its preference, with its reply's key of the new name and the "success" that lacks it. */
export function imageOf(v: VisitKind, pref: string, reply: string, partial: string): VisitImage {
  const i = v.account.images.find((image) => image.pref === pref);
  if (!i) throw new Error(`${v.name} replaces no image ${pref}`);
  return { edit: i.edit, route: i.route, button: i.button, pref, reply, partial };
}

/** How many of the page's console lines from now on match. */
function linesOf(page: Page, pattern: RegExp): () => number {
  let n = 0;
  page.on('console', (m) => {
    if (pattern.test(m.text())) n++;
  });
  return () => n;
}

/** Why a fetch that only fills its own screen has no late row. */
export const fillsItsScreen = 'its reply fills only its own screen, which has gone';

export function visitDrivers(k: VisitKindResilience): Driver[] {
  const r = k.routes;
  const buttons = k.buttons ?? { setOut: 'بدأ التحرك', arrive: 'تم الوصول', track: 'شاشة التحرك' };
  const worker = k.road.worker;
  const script = (s: string) => `/${k.folder}/${s}`;
  const { startHome, fromDrawer } = roads(k.road);
  const logout = logoutFrom(k.road);

  async function openPending(page: Page): Promise<Locator> {
    await route(page, k.road.home).getByRole('button', { name: /طلبات مفتوحة/ }).click();
    const list = route(page, r.pending);
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    return list;
  }

  const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

  async function openDetails(page: Page, list: string, name: string): Promise<Locator> {
    await card(route(page, list), name).getByRole('button', { name: 'التفاصيل' }).click();
    const details = route(page, r.details);
    await expect(details.getByRole('button').filter({ hasText: /بيانات المريض/ })).toBeVisible();
    return details;
  }

  async function openWorking(page: Page): Promise<void> {
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    await expect(route(page, r.working).getByTestId('order-card').first()).toBeVisible();
  }

  async function openProfile(page: Page): Promise<Locator> {
    await fromDrawer(page, worker.username!);
    const profile = route(page, r.viewProfile);
    await expect(profile.getByRole('button', { name: 'تعديل الملف الشخصي' })).toBeVisible();
    return profile;
  }

  async function openForm(page: Page): Promise<Locator> {
    await route(page, r.details).getByRole('button', { name: 'تقديم عرض' }).click();
    const form = route(page, r.form);
    await expect(k.commission === undefined ? form.getByRole('button', { name: 'إرسال العرض' }) : form.getByText(k.commission)).toBeVisible();
    return form;
  }

  async function openTracking(page: Page): Promise<Locator> {
    await route(page, r.details).getByRole('button', { name: buttons.track }).click();
    const tracking = route(page, '/view_current_location');
    await expect(tracking.locator('.leaflet-container')).toBeVisible();
    return tracking;
  }

  const toOpenOrder = async ({ page }: T) => {
    await startHome(page);
    await openPending(page);
    await openDetails(page, r.pending, k.samples.open);
  };

  const lists = (
    [
      ['orders in progress', 'orders/workingon.php', 'طلبات قيد التنفيذ', r.working, 'order-card'],
      ['finished orders', 'orders/archive.php', 'طلبات منتهية', r.archive, 'order-card'],
      ['own offers', 'offers/offers.php', 'عروضك المفتوحة', r.offers, 'offer-card'],
    ] as const
  ).map(
    ([name, s, entry, screen, item]): Driver => ({
      name,
      script: script(s),
      async open({ page }) {
        await startHome(page);
        await fromDrawer(page, entry);
        await expect(route(page, screen).getByTestId(item).first()).toBeVisible();
        await goBackTo(page, k.road.home);
      },
      act: ({ page }) => fromDrawer(page, entry),
      shows: ({ page }, f) => failView(route(page, screen), f),
      back: async ({ page }) => void (await goBackTo(page, k.road.home)),
      noLate: fillsItsScreen,
    }),
  );

  const { setOut, arrive } = k.samples;
  const steps = (
    setOut !== undefined && arrive !== undefined
      ? ([
          ['setting out', setOut, buttons.setOut, 'هل تريد بدأ التحرك ؟', k.peers.setOut],
          ['arrival', arrive, buttons.arrive, 'وصلت إلى المريض ؟', k.peers.arrive],
        ] as const)
      : []
  ).map(
    ([name, patient, button, question, peer]): Driver => ({
      name: `order status: ${name}`,
      script: script('orders/editstatus.php'),
      peers: peer === undefined ? [] : [peer],
      async open({ page }) {
        await startHome(page);
        await openWorking(page);
      },
      async ready({ page }) {
        const details = await openDetails(page, r.working, patient);
        await details.getByRole('button', { name: button }).click();
        await expect(dialog(page)).toContainText(question);
      },
      act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
      async shows({ page }, f) {
        await failView(route(page, r.details), f);
        await expect(route(page, '/view_current_location')).toHaveCount(0);
        // The confirmation went with the failed step: nothing over it sends the step again.
        await expect(dialog(page)).toHaveCount(0);
      },
      back: async ({ page }) => void (await goBackTo(page, r.working)),
    }),
  );

  const pushes = (
    [
      ['push token of an offer', 'token', '/token'],
      ['push send of an offer', 'send', '/v1/projects/*'],
    ] as const
  ).map(
    ([name, request, s]): Driver => ({
      name,
      script: s,
      push: { request, after: script('offers/add.php') },
      noLate: "no backend script: the offer's late row sees its push go",
      open: toOpenOrder,
      async ready({ page, standin }) {
        const form = await openForm(page);
        await form.getByLabel('سعر العرض').fill('1200');
        await standin.override({ script: script('offers/add.php'), body: '{"status":"success"}', times: 1 });
      },
      act: ({ page }) => route(page, r.form).getByRole('button', { name: 'إرسال العرض' }).click(),
      async shows({ page, standin }) {
        await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
        expect(await standin.messages()).toEqual([]);
      },
      async back({ page }) {
        await dialog(page).getByRole('button', { name: 'تم' }).click();
        await expect(route(page, r.pending)).toBeVisible();
        await openDetails(page, r.pending, k.samples.open);
      },
    }),
  );

  const duePay = r.duePay;
  const duesDrivers: Driver[] =
    duePay === undefined
      ? []
      : [
        {
          name: 'dues receipt',
          script: script('due.php'),
          writes: ['due', 'status'],
          peers: k.peers.dues === undefined ? [] : [k.peers.dues],
          stores: { prefs: { due: '0', status: '1' } },
          logout,
          open: async ({ page }) => void (await startHome(page)),
          async ready({ page }) {
            await route(page, k.road.home).getByRole('button', { name: 'الدفع' }).click();
            const dues = route(page, duePay);
            await expect(dues.getByTestId('due-amount')).toBeVisible();
            await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
            await expect(dues.getByTestId('picked-image')).toBeVisible();
          },
          act: ({ page }) => route(page, duePay).getByRole('button', { name: 'إرسال الإشعار' }).click(),
          shows: ({ page }, f) => failView(route(page, duePay), f),
          entries: ({ page }) => expect(route(page, duePay).getByTestId('picked-image')).toBeVisible(),
          back: async ({ page }) => void (await goBackTo(page, k.road.home)),
        },
        {
          name: 'settings list of the dues screen',
          script: '/prices.php',
          noLate: fillsItsScreen,
          async open({ page }) {
            await startHome(page);
            await route(page, k.road.home).getByRole('button', { name: 'الدفع' }).click();
            await expect(route(page, duePay).getByTestId('due-amount')).toBeVisible();
            await goBackTo(page, k.road.home);
          },
          act: ({ page }) => route(page, k.road.home).getByRole('button', { name: 'الدفع' }).click(),
          shows: ({ page }, f) => failView(route(page, duePay), f),
          back: async ({ page }) => void (await goBackTo(page, k.road.home)),
        },
        ];

  // The reports whose outcome the app has logged (its reply in, or its limit passed): the
  // snackbar of a failed one shows in the same turn, so none can come after that line.
  let reportsDone = () => 0;
  let doneBefore = 0;
  // Likewise the route requests asked and answered: a line drawn from a reply comes in the turn of its last line.
  let routesAsked = () => 0;
  let routesDone = () => 0;
  let routesBefore: [number, number] = [0, 0];

  const trackingDrivers: Driver[] =
    arrive === undefined
      ? []
      : [
        {
          name: 'position report',
          script: script('orders/editlocation.php'),
          noLate: 'a report that succeeds changes nothing on the phone',
          // The next report is due while the first one waits out its limit.
          holdPerTry: [1, 2],
          async open({ page, standin }) {
            reportsDone = linesOf(page, /^(=============================== Controller |position report failed: )/);
            await startHome(page);
            await openWorking(page);
            await openDetails(page, r.working, arrive);
            await openTracking(page);
            await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
            // From here time moves only by the reports' ticks.
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
          },
          ready: async () => void (doneBefore = reportsDone()),
          act: ({ page }) => page.clock.runFor(10_000),
          async shows({ page }) {
            // A failed report shows nothing; the map stays. The first report of the try has
            // ended first (a second one, under a backend that never answers, still waits).
            await expect.poll(() => reportsDone() - doneBefore, { message: 'reports the app ended' }).toBeGreaterThanOrEqual(1);
            const tracking = route(page, '/view_current_location');
            await expect(tracking.locator('.leaflet-container')).toBeVisible();
            await expect(page.getByTestId('snackbar')).toHaveCount(0);
          },
        },
        {
          name: 'directions of the tracking screen',
          script: '/v2/directions/driving-car',
          noLate: fillsItsScreen,
          // The map's first fix asks for the route, and so does the position stream's first report.
          perTry: [1, 2],
          async open({ page }) {
            routesAsked = linesOf(page, /^directions: GET /);
            routesDone = linesOf(page, /^directions: \d|^directions request failed: /);
            await startHome(page);
            await openWorking(page);
            await openDetails(page, r.working, arrive);
            const tracking = await openTracking(page);
            await expect(tracking.locator('.leaflet-route-pane path')).toHaveCount(1);
            await goBackTo(page, r.details);
          },
          ready: async () => void (routesBefore = [routesAsked(), routesDone()]),
          act: async ({ page }) => void (await openTracking(page)),
          async shows({ page }, f) {
            // No route line: the map shows both points without it, once every reply asked for
            // is in (a held one never comes while the check runs).
            const tracking = route(page, '/view_current_location');
            await expect(tracking.locator('.map-pin')).toHaveCount(2);
            if (!f.answer?.hold) {
              const asked = () => routesAsked() - routesBefore[0];
              await expect.poll(() => asked() >= 1 && routesDone() - routesBefore[1] >= asked(), { message: 'route requests all ended' }).toBe(true);
            }
            await expect(tracking.locator('.leaflet-route-pane path')).toHaveCount(0);
          },
          back: async ({ page }) => void (await goBackTo(page, r.details)),
        },
        ];

  return [
    ...accountDrivers(k),
    ...[k.image, ...(k.moreImages ?? [])].map(
      (image, i): Driver => ({
        name: i === 0 ? 'image replacement' : `image replacement: ${image.pref}`,
        script: script('auth/editphotos.php'),
        writes: [image.pref],
        stores: { prefs: { [image.pref]: { reply: image.reply } } },
        logout,
        partial: image.partial,
        async open({ page }) {
          await startHome(page);
          await openProfile(page);
        },
        async ready({ page }) {
          await route(page, r.viewProfile).getByRole('button', { name: image.edit }).click();
          const screen = route(page, image.route);
          await pickFile(page, screen.getByRole('button', { name: image.button }), 'new image.png');
          await expect(screen.getByTestId('picked-image')).toBeVisible();
        },
        act: ({ page }) => route(page, image.route).getByRole('button', { name: 'حفظ التعديل' }).click(),
        shows: ({ page }, f) => failView(route(page, image.route), f, errorRefusal),
        entries: ({ page }) => expect(route(page, image.route).getByTestId('picked-image')).toBeVisible(),
        back: async ({ page }) => void (await goBackTo(page, r.viewProfile)),
      }),
    ),
    ...duesDrivers,
    {
      name: 'settings list of the offer form',
      script: '/prices.php',
      noLate: fillsItsScreen,
      async open(t) {
        await toOpenOrder(t);
        await openForm(t.page);
        await goBackTo(t.page, r.details);
      },
      act: ({ page }) => route(page, r.details).getByRole('button', { name: 'تقديم عرض' }).click(),
      shows: ({ page }, f) => failView(route(page, r.form), f),
      back: async ({ page }) => void (await goBackTo(page, r.details)),
    },
    {
      name: 'open orders',
      script: script('orders/pending.php'),
      noLate: fillsItsScreen,
      async open({ page }) {
        await startHome(page);
        await openPending(page);
        await goBackTo(page, k.road.home);
      },
      act: ({ page }) => route(page, k.road.home).getByRole('button', { name: /طلبات مفتوحة/ }).click(),
      shows: ({ page }, f) => failView(route(page, r.pending), f),
      back: async ({ page }) => void (await goBackTo(page, k.road.home)),
    },
    ...lists,
    {
      name: 'order details',
      script: script('orders/details.php'),
      noLate: fillsItsScreen,
      async open(t) {
        await toOpenOrder(t);
        await goBackTo(t.page, r.pending);
      },
      act: ({ page }) => card(route(page, r.pending), k.samples.open).getByRole('button', { name: 'التفاصيل' }).click(),
      shows: ({ page }, f) => failView(route(page, r.details), f),
      back: async ({ page }) => void (await goBackTo(page, r.pending)),
    },
    ...steps,
    {
      name: 'offer',
      script: script('offers/add.php'),
      peers: [k.peers.offer],
      open: toOpenOrder,
      async ready({ page }) {
        const form = await openForm(page);
        await form.getByLabel('سعر العرض').fill('1200');
      },
      act: ({ page }) => route(page, r.form).getByRole('button', { name: 'إرسال العرض' }).click(),
      shows: ({ page }, f) => failView(route(page, r.form), f),
      entries: ({ page }) => expect(route(page, r.form).getByLabel('سعر العرض')).toHaveValue('1200'),
      back: async ({ page }) => void (await goBackTo(page, r.details)),
    },
    {
      name: 'offer withdrawal',
      script: script('offers/delete.php'),
      async open({ page }) {
        await startHome(page);
        await fromDrawer(page, 'عروضك المفتوحة');
      },
      async ready({ page }) {
        await route(page, r.offers).getByTestId('offer-card').filter({ hasText: k.samples.offer }).click();
        await route(page, r.details).getByRole('button', { name: 'حذف العرض' }).click();
        await expect(dialog(page)).toContainText('أنت متأكد ؟');
      },
      act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
      async shows({ page }, f) {
        if (k.saysRefusedWithdrawal) {
          // The offer still stands: the worker is told so over its details, which stay.
          await expect(dialog(page)).toContainText('حدث خطأ ما');
          await expect(route(page, r.details).getByText('سعر العرض')).toBeVisible();
          return;
        }
        // The outcome of a withdrawal is not reported: the reloaded list still holds the offer.
        const offers = route(page, r.offers);
        if (f.answer) await expect(offers.getByTestId('offer-card').filter({ hasText: k.samples.offer })).toBeVisible();
        else await failView(offers, f);
        await expect(page.locator(`[data-route="${r.details}"]`)).toHaveCount(0);
      },
      async back({ page }) {
        if (k.saysRefusedWithdrawal) await goBackTo(page, r.offers);
        await goBackTo(page, k.road.home);
        await fromDrawer(page, 'عروضك المفتوحة');
      },
    },
    ...trackingDrivers,
    ...pushes,
  ];
}
