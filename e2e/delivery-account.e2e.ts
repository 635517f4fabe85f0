// The delivery driver's own account walk (the shared road is ./visit-accounts.e2e.ts): the
// delivery home is where the app starts for a stored kind it does not know.
import { deliveryDriver, expect, route, seedPreferences, test } from './fixtures';
import { relayDevice } from './roads';
import { deliveryVisit } from './visit-kinds';
import { visitSteps } from './visit-steps';

const { start } = visitSteps(deliveryVisit);
const { home, routes } = { home: deliveryVisit.road.home, routes: deliveryVisit.routes };

test('a stored kind of "6" or any other outside "1" to "5" starts on the delivery home; an opened message opens its list', async ({ page, standin }) => {
  for (const service of ['6', '9']) {
    const p = await page.context().newPage();
    await seedPreferences(p, { ...deliveryDriver, service });
    await start(p);
    await expect(route(p, home).getByTestId('home-state')).toHaveText('نشط');
    await expect.poll(() => p.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual([home]);
    await p.close();
  }
  // A device that holds the driver's own topic, as his login left it.
  await relayDevice(page, standin, 'delivery1');
  await start(page, deliveryDriver);
  await expect(route(page, home).getByTestId('home-state')).toHaveText('نشط');
  await standin.waitForRelay(['delivery1']);
  const opened = (pagename: string) =>
    standin.deliver({ topic: 'delivery1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });
  await opened('refreshorderworking');
  await expect(route(page, routes.working)).toBeVisible();
  await page.goBack();
  await opened('refreshorderpending');
  await expect(route(page, routes.pending)).toBeVisible();
});
