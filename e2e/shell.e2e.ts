// The app's start: splash, services page with its states, the chosen kind, the exit dialog.
import { expect, openApp, readPreferences, seedPreferences, test } from './fixtures';

/**
 * Matches by the test id's prefix, so it counts a card for any kind, including ids the app doesn't
 * know.
 */
const cards = (page: import('@playwright/test').Page) => page.locator('[data-testid^="service-"]');

test('the splash shows for 4 seconds, then the services page lists the stand-in\'s kinds', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('سينو كير للخدمات الطبية')).toBeVisible();
  await expect(page.getByText('بواسطة')).toBeVisible();
  // Timing starts only after the splash and its texts were seen, so part of the 4 seconds is
  // already gone. If those checks took 600 ms, about 3400 ms remain, which is why the lower bound
  // is 3000 and not 4000.
  const started = Date.now();
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible({ timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThan(3000);
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const names = await cards(page).allInnerTexts();
  const kinds = (await standin.requests('/services_worker.php'))[0];
  // The whole set of fields is compared, so an extra field sent with the request would fail too.
  expect(kinds.fields).toEqual({ noEffect: '1' });
  expect(names.map((n) => n.trim())).toEqual(['تمريض', 'عيادات', 'معامل', 'صيدليات', 'اسعاف', 'توصيل الأدوية']);
});

test.describe('services page states', () => {
  test('loading, then the list', async ({ page, standin }) => {
    // `times: 1` delays the first reply only. The delay keeps the request open long enough for the
    // loading animation to be seen.
    await standin.override({ script: '/services_worker.php', delayMs: 1500, times: 1 });
    await openApp(page);
    await expect(page.getByTestId('lottie-loading')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(cards(page)).toHaveCount(6, { timeout: 8000 });
    await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
  });

  // Replies that fail or can't be parsed lead to the server animation, while valid JSON that
  // reports a failure leads to the no-data one. A status of 200 alone therefore doesn't decide:
  // the `<html>` body has it and still counts as a server error.
  for (const [name, override, lottie] of [
    ['a server error', { status: 500, body: 'oops' }, 'server'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'server'],
    ['a refused reply', { status: 200, body: '{"status":"failure"}', contentType: 'application/json' }, 'nodata'],
    ['a dropped connection', { drop: true }, 'server'],
  ] as const) {
    test(`${name} shows the ${lottie} animation`, async ({ page, standin }) => {
      await standin.override({ script: '/services_worker.php', ...override });
      await openApp(page);
      await expect(page.getByTestId(`lottie-${lottie}`)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('offline: the offline animation and nothing sent', async ({ page, context, standin }) => {
    // The clock is installed before the page loads, so the splash's timer runs on it and waits for
    // the jump below. In real time the services page could open before the network is cut.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The app's own files must have loaded before the connection goes, or the page itself would be
    // incomplete.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Jumps over the splash's 4 seconds only once the context is offline, so the services page
    // starts without a connection.
    await page.clock.fastForward(4000);
    await expect(page.getByTestId('lottie-offline')).toBeVisible();
    expect(await standin.requests('/services_worker.php')).toHaveLength(0);
    await context.setOffline(false);
  });

  test('an empty list shows no animation', async ({ page, standin }) => {
    await standin.override({ script: '/services_worker.php', status: 200, body: '{"status":"success","data":[]}', contentType: 'application/json' });
    await openApp(page);
    await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
    // The title is awaited first, so this isn't satisfied merely by looking before the page has
    // opened. An empty `data` list is a success, not the no-data case.
    await expect(page.locator('[data-testid^="lottie-"]')).toHaveCount(0);
  });
});

test('a tap stores the kind, closed kinds too; a closed kind opens nothing', async ({ page, standin }) => {
  // Kind 3 has a screen of its own but comes with status 0, so it is closed. Kind 9 has status 1
  // but an id the app doesn't know. Neither tap may leave the services page.
  await standin.override({
    script: '/services_worker.php',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({
      status: 'success',
      data: [
        { service_id: '3', service_name: 'معامل', service_status: '0' },
        { service_id: '9', service_name: 'أخرى', service_status: '1' },
      ],
    }),
  });
  await openApp(page);
  await page.getByTestId('service-3').click();
  // The click returns before the preference is sure to be written, so the store is polled. The
  // second tap must then replace 3 with 9.
  await expect.poll(async () => (await readPreferences(page)).service).toBe('3');
  await page.getByTestId('service-9').click();
  await expect.poll(async () => (await readPreferences(page)).service).toBe('9');
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
});

test('the back key opens the exit dialog; cancel closes it, confirm exits with code 0', async ({ page, consoleLines }) => {
  await openApp(page);
  await expect(cards(page)).toHaveCount(6);
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('تنبيه')).toBeVisible();
  await expect(dialog.getByText('هل تريد الخروج من التطبيق')).toBeVisible();
  await dialog.getByRole('button', { name: 'الغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(page)).toHaveCount(6);
  // Going back a second time shows that cancelling leaves the back key guarded: it must open the
  // dialog again rather than leave the page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'تاكيد' }).click();
  // The URL is awaited before the console lines are read, since those are checked once without
  // retrying.
  await expect(page).toHaveURL('about:blank');
  expect(consoleLines).toContain('exit 0');
});

test('a chosen kind without a login stays on the services page', async ({ page }) => {
  // Kind 5 is stored with no account beside it. The stored choice alone must not open that kind's
  // login, as a tap on its card does.
  await seedPreferences(page, { service: '5' });
  await openApp(page);
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
});

test.describe('services replies the page cannot take as they are', () => {
  // `data` is `unknown` so that malformed lists can be passed, while the envelope around them
  // stays a valid success.
  const reply = (data: unknown) => ({ script: '/services_worker.php', status: 200, body: JSON.stringify({ status: 'success', data }), contentType: 'application/json' });
  const kind = (id: string, name: string, status = '1') => ({ service_id: id, service_name: name, service_status: status });

  // One bad entry rejects the whole list. In the first case kind 1 is well formed, yet no card may
  // appear for it.
  for (const [name, data] of [
    ['a null among the kinds', [kind('1', 'تمريض'), null]],
    ['a number among the kinds', [3, kind('5', 'اسعاف')]],
    ['a list inside the list', [[kind('5', 'اسعاف')]]],
  ] as const) {
    test(`${name}: the no-data animation, no loading left and no page error`, async ({ page, standin }) => {
      await standin.override(reply(data));
      await openApp(page);
      await expect(page.getByTestId('lottie-nodata')).toBeVisible();
      await expect(page.getByTestId('lottie-loading')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      // Exactly one request also shows that a list the page can't take isn't asked for again.
      expect(await standin.requests('/services_worker.php')).toHaveLength(1);
    });
  }

  test('kinds named like what every object inherits are unknown kinds: listed with the spare glyph, a tap stores them and opens nothing', async ({ page, standin }) => {
    // On a plain object, looking up `constructor` or `toString` finds an inherited member instead
    // of undefined, so a bare lookup by id would take these for known kinds. Kind 5 is a real one
    // for comparison.
    await standin.override(reply([kind('constructor', 'خدمة أولى'), kind('__proto__', 'خدمة ثانية'), kind('toString', 'خدمة ثالثة'), kind('5', 'اسعاف')]));
    await openApp(page);
    await expect(cards(page)).toHaveCount(4);
    expect((await cards(page).allInnerTexts()).map((n) => n.trim())).toEqual(['خدمة أولى', 'خدمة ثانية', 'خدمة ثالثة', 'اسعاف']);
    for (const id of ['constructor', '__proto__', 'toString']) {
      await page.getByTestId(`service-${id}`).click();
      await expect.poll(async () => (await readPreferences(page)).service).toBe(id);
      // A single route element means that the tap put no screen on top of the services page.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
    }
    // The known kind still opens its login after the three taps, so their lack of effect doesn't
    // come from a page that stopped responding.
    await page.getByTestId('service-5').click();
    await expect(page.locator('[data-route="/ambs_login"]:visible')).toBeVisible();
  });
});
