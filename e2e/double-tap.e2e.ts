// A quick double tap of a finger on a button that opens a screen opens that screen once: the
// second tap does not act on what the new screen has under the finger, however long it is held,
// and one back key returns to where the taps started. A double tap on a send leaves the success
// dialog its reply opens standing.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, route, test, type Standin } from './fixtures';
import { dialog } from './roads';
import { ambulanceVisit, labsVisit, type VisitKind } from './visit-kinds';
import { visitSteps } from './visit-steps';

test.use({ hasTouch: true });

/** Counts the clicks the page receives, ahead of the app's own listeners. */
async function countClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let n = 0;
    Object.defineProperty(window, '__e2eClicks', { get: () => n });
    window.addEventListener('click', (e) => void (e.isTrusted && n++), true);
  });
}

const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __e2eClicks: number }).__e2eClicks);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The middle of `button` on the page. */
async function middle(button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One session per page, made before the taps: opening one between two taps would lengthen the gap. */
const sessions = new WeakMap<Page, Promise<CDPSession>>();
function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (s === undefined) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

/** Puts a finger on `at` through the browser's own touch input; answers its lifting. */
async function fingerDown(page: Page, at: { x: number; y: number }): Promise<() => Promise<void>> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return async () => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
}

/** A finger held on `at` for `hold` ms. */
async function touch(page: Page, at: { x: number; y: number }, hold: number): Promise<void> {
  const lift = await fingerDown(page, at);
  if (hold) await pause(hold);
  await lift();
}

/**
 * Two taps of a finger on the middle of `button`, each held `hold` ms, the second `gap` ms after
 * the first was lifted; waits until the page has had both clicks.
 */
async function doubleTap(page: Page, button: Locator, gap: number, hold = 0): Promise<void> {
  const at = await middle(button);
  const before = await clicks(page);
  await session(page);
  await touch(page, at, hold);
  await pause(gap);
  await touch(page, at, hold);
  await expect.poll(() => clicks(page)).toBe(before + 2);
}

/** A list of a kind, from its home, with the route its cards' details open. */
function orderList(k: VisitKind, list: 'pending' | 'working') {
  const { openPending, startHome, fromDrawer } = visitSteps(k);
  return {
    name: `the ${k.name}'s ${list === 'pending' ? 'open' : 'in-progress'} orders`,
    async open(page: Page) {
      if (list === 'pending') return openPending(page);
      await startHome(page);
      await fromDrawer(page, 'طلبات قيد التنفيذ');
      return route(page, k.routes.working);
    },
    button: (screen: Locator) => screen.getByTestId('order-card').first().getByRole('button', { name: 'التفاصيل' }),
    from: k.routes[list],
    opens: k.routes.details,
    // The details have loaded.
    shown: (screen: Locator) => screen.getByTestId('order-details'),
  };
}

const cases = [
  orderList(labsVisit, 'pending'),
  orderList(labsVisit, 'working'),
  orderList(ambulanceVisit, 'pending'),
  {
    name: "the laboratory's home card",
    open: (page: Page) => visitSteps(labsVisit).startHome(page),
    button: (screen: Locator) => screen.getByRole('button', { name: 'طلبات مفتوحة' }),
    from: labsVisit.road.home,
    opens: labsVisit.routes.pending,
    shown: (screen: Locator) => screen.getByTestId('order-card').first(),
  },
];

/** A double tap on `c`'s button opens its screen once, and nothing on it; one back key returns. */
async function opensOnce(page: Page, c: (typeof cases)[number], gap: number, hold = 0): Promise<void> {
  await countClicks(page);
  const from = await c.open(page);
  await expect(c.button(from)).toBeVisible();
  await doubleTap(page, c.button(from), gap, hold);
  const opened = route(page, c.opens);
  await expect(c.shown(opened)).toBeVisible();
  await expect(page.locator(`[data-route="${c.opens}"]`)).toHaveCount(1);
  await expect(dialog(page)).toHaveCount(0);

  await page.goBack();
  await expect(route(page, c.from)).toBeVisible();
  await expect(page.locator(`[data-route="${c.opens}"]`)).toHaveCount(0);
}

for (const c of cases) {
  for (const gap of [150, 40]) {
    test(`${c.name}: two taps ${gap} ms apart open one screen, and one back key returns`, ({ page }) => opensOnce(page, c, gap));
  }
}

// The second press falls within the double-tap time and its lifting after it: the whole second
// tap belongs to the first, its click included.
for (const [gap, hold] of [
  [150, 200],
  [220, 150],
  [100, 260],
]) {
  test(`${cases[0].name}: two taps ${gap} ms apart held ${hold} ms open the details and nothing on them`, ({ page }) => opensOnce(page, cases[0], gap, hold));
}

test.describe("the offer form's send", () => {
  const { openOfferForm } = visitSteps(ambulanceVisit);
  const listScript = '/ambulance/orders/pending.php';

  async function filledForm(page: Page): Promise<Locator> {
    await countClicks(page);
    const form = await openOfferForm(page, ambulanceVisit.offer.card);
    await form.getByLabel('سعر العرض').fill('1200');
    // The click that opened the form is past its double-tap time: the send's own tap counts.
    await pause(300);
    return form;
  }

  /**
   * The success dialog stands over the form, its step not run (it reads the open orders again);
   * a deliberate tap on its button, after the double-tap time, runs it.
   */
  async function dialogStands(page: Page, standin: Standin): Promise<void> {
    await pause(300);
    await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
    await expect(route(page, ambulanceVisit.routes.form)).toHaveCount(1);
    expect(await standin.requests(listScript)).toHaveLength(1);
    expect(await standin.requests('/ambulance/offers/add.php')).toHaveLength(1);
    await touch(page, await middle(dialog(page).getByRole('button', { name: 'تم' })), 0);
    await expect(route(page, ambulanceVisit.routes.pending)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expect(await standin.requests(listScript)).toHaveLength(2);
  }

  test('two taps 50 ms apart send one offer and leave its success dialog standing', async ({ page, standin }) => {
    const form = await filledForm(page);
    await doubleTap(page, form.getByRole('button', { name: 'إرسال العرض' }), 50);
    await dialogStands(page, standin);
  });

  test('a second finger put down before the success dialog and lifted over it leaves the dialog standing', async ({ page, standin }) => {
    const form = await filledForm(page);
    const at = await middle(form.getByRole('button', { name: 'إرسال العرض' }));
    const before = await clicks(page);
    await touch(page, at, 0);
    // Down at once, while the offer is still on its way.
    const lift = await fingerDown(page, at);
    // Lifted as soon as the dialog shows, well before the press would count as a long one.
    await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.textContent?.includes('تم إرسال العرض بنجاح'), undefined, { polling: 'raf' });
    await lift();
    await expect.poll(() => clicks(page)).toBe(before + 2);
    await dialogStands(page, standin);
  });
});
