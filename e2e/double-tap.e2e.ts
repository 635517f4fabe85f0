// A quick double tap of a finger on a button that opens a screen opens that screen once: the
// second tap does not act on what the new screen has under the finger, and one back key
// returns to where the taps started.
import type { Locator, Page } from '@playwright/test';
import { expect, route, test } from './fixtures';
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

/** Two taps of a finger on the middle of `button`, `gap` ms apart; waits until the page has had both. */
async function doubleTap(page: Page, button: Locator, gap: number): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await clicks(page);
  await page.touchscreen.tap(x, y);
  await new Promise((r) => setTimeout(r, gap));
  await page.touchscreen.tap(x, y);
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

for (const c of cases) {
  for (const gap of [150, 40]) {
    test(`${c.name}: two taps ${gap} ms apart open one screen, and one back key returns`, async ({ page }) => {
      await countClicks(page);
      const from = await c.open(page);
      await expect(c.button(from)).toBeVisible();
      await doubleTap(page, c.button(from), gap);
      const opened = route(page, c.opens);
      await expect(c.shown(opened)).toBeVisible();
      await expect(page.locator(`[data-route="${c.opens}"]`)).toHaveCount(1);
      await expect(dialog(page)).toHaveCount(0);

      await page.goBack();
      await expect(route(page, c.from)).toBeVisible();
      await expect(page.locator(`[data-route="${c.opens}"]`)).toHaveCount(0);
    });
  }
}
