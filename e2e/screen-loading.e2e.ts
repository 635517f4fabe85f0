// A screen whose code is still on its way, on a slow link: the app's loading view from the tap
// on, never an empty page, until the screen is drawn.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The kinds' cards and the login each opens. */
const logins = [
  ['1', '/nursing_login'],
  ['2', '/clin_login'],
  ['3', '/labs_login'],
  ['4', '/pharms_login'],
  ['5', '/ambs_login'],
  ['6', '/delv_login'],
] as const;

/** A slow mobile link, through the browser's own emulation: 2 s for each request, 50 KB/s. */
async function slowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 });
}

interface Watch {
  /** From the tap to the first frame that shows the loading view or the screen, in ms. */
  shownAfter: number | null;
  /** Whether a frame showed the loading view: its title and its loading animation. */
  loadingSeen: boolean;
  /** The times (from the tap) at which the page held no text. */
  blank: number[];
}

/**
 * Watches every frame and every change of the page from the next tap on: when the loading view
 * (or the screen itself, `done`) first shows, and whether the page ever holds no text.
 */
function watchTap(page: Page, route: string): Promise<void> {
  return page.evaluate((route) => {
    const w: Watch & { tap: number | null; stop: boolean } = { shownAfter: null, loadingSeen: false, blank: [], tap: null, stop: false };
    (window as unknown as { __watch: typeof w }).__watch = w;
    addEventListener('click', () => (w.tap ??= performance.now()), { capture: true, once: true });
    const look = (frame: boolean) => {
      if (w.tap === null || w.stop) return;
      const at = Math.round(performance.now() - w.tap);
      if (document.body.innerText.trim() === '') w.blank.push(at);
      const top = document.querySelector(`[data-route="${route}"]:not([aria-hidden="true"])`);
      const loading = top?.querySelector('[data-testid="screen-loading"]');
      if (loading && loading.textContent?.includes('شريك سينو') && loading.querySelector('[data-testid="lottie-loading"]')) w.loadingSeen = true;
      if (frame && top && w.shownAfter === null && top.textContent?.trim()) w.shownAfter = at;
    };
    new MutationObserver(() => look(false)).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      look(true);
      if (!w.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, route);
}

function watched(page: Page): Promise<Watch> {
  return page.evaluate(() => {
    const w = (window as unknown as { __watch: Watch & { stop: boolean } }).__watch;
    w.stop = true;
    return { shownAfter: w.shownAfter, loadingSeen: w.loadingSeen, blank: w.blank };
  });
}

test("on a slow link a tap on each kind's card shows the loading view at once, never an empty page, until its login form", async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.locator('[data-testid^="service-"]')).toHaveCount(6, { timeout: 10_000 });
  // What every login shares is fetched while the worker chooses; each kind's own part comes at the tap.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/login_screen-[^/]*\.js$/.test(e.name)))).toBe(true);
  await slowLink(page);
  for (const [card, route] of logins) {
    await watchTap(page, route);
    await page.getByTestId(`service-${card}`).click();
    const login = page.locator(`[data-route="${route}"]:visible`);
    await expect(login.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 30_000 });
    const w = await watched(page);
    expect(w.blank.length ? `no text from ${w.blank[0]} ms after the tap, in ${w.blank.length} looks` : null, route).toBeNull();
    expect(w.loadingSeen, route).toBe(true);
    expect(w.shownAfter, route).not.toBeNull();
    expect(w.shownAfter!, route).toBeLessThanOrEqual(100);
    // Back to the services page for the next kind.
    await page.goBack();
    await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
  }
});

test('the loading view\'s arrow goes back to the services page, and the screen that comes later opens nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid^="service-"]')).toHaveCount(6, { timeout: 10_000 });
  await slowLink(page);
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  await page.getByTestId('service-6').click();
  const loading = page.locator('[data-route="/delv_login"]:visible').getByTestId('screen-loading');
  await expect(loading.getByRole('heading', { name: 'شريك سينو' })).toBeVisible();
  await loading.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
  await expect(page.locator('[data-route="/delv_login"]')).toHaveCount(0);
  // Its code comes in the meantime; the services page stays.
  await expect.poll(() => open, { timeout: 30_000 }).toBe(0);
  await page.waitForTimeout(200);
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
  await expect(page.locator('[data-route="/delv_login"]')).toHaveCount(0);
});
