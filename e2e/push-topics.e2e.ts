// What a phone's push topics may do to the stored account: a status message opens only the
// stored kind's home, and topics a logout could not leave are left at the next start, before
// anything subscribes again.
import type { Route } from '@playwright/test';
import { ambulanceCrew, expect, keptTopics, nursingNurse, openApp, readPreferences, route, seedPreferences, setPosition, test } from './fixtures';
import { ambulanceRoad, relayDevice, roads, topicsOf } from './roads';

/** Every kind's account script, which a home calls on each visit. */
const accountScripts = ['/nurse/auth/user.php', '/clinics/auth/user.php', '/labs/auth/user.php', '/pharms/auth/user.php', '/ambulance/auth/user.php', '/delivery/auth/user.php'];

test("a status message of another kind on the nurse's own topic is logged and ignored; the nurse's own reopens her home", async ({ page, standin, consoleLines }) => {
  // Location granted, so no start-up notice takes the snackbar.
  await setPosition(page.context(), { lat: 15.6, long: 32.53 });
  await seedPreferences(page, nursingNurse);
  const device = await relayDevice(page, standin, 'nurses1');
  await openApp(page);
  const home = route(page, '/nursing_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  await expect.poll(async () => (await standin.requests('/nurse/auth/user.php')).length).toBe(1);
  expect(await standin.waitForRelay(['nurses1'])).toBe(device);
  const stored = await readPreferences(page);

  const others = ['refreshambstatus', 'refreshclinicstatus', 'refreshlabstatus', 'refreshpharmstatus', 'refreshdelvstatus'];
  for (const [i, pagename] of others.entries()) {
    const body = `رسالة ${i + 1}`;
    expect(await standin.deliver({ topic: 'nurses1', notification: { title: 'تحديث الحساب', body }, data: { pageid: 'none', pagename } })).toBe(1);
    // Shown like any message, and only logged beyond that.
    await expect(page.getByText(body)).toBeVisible();
    await expect.poll(() => consoleLines).toContain(`status message of another kind ignored: ${pagename}`);
  }
  await expect(home).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await readPreferences(page)).toEqual(stored);
  const called = async () => (await standin.requests()).map((r) => r.script).filter((s) => accountScripts.includes(s));
  expect(await called()).toEqual(['/nurse/auth/user.php']);

  // The nurse's own status message still reopens her home with a fresh account fetch.
  await standin.deliver({ topic: 'nurses1', notification: { title: 'تحديث الحساب', body: 'حسابك نشط' }, data: { pageid: 'none', pagename: 'refreshnursingstatus' } });
  await expect.poll(called).toEqual(['/nurse/auth/user.php', '/nurse/auth/user.php']);
  await expect(route(page, '/nursing_home').getByTestId('home-state')).toHaveText('نشط');
  expect((await standin.requests('/nurse/auth/user.php')).map((r) => r.fields)).toEqual([{ id: '1' }, { id: '1' }]);
});

test('topics a logout could not leave are kept and left at the next start before the next login subscribes', async ({ page, standin, consoleLines }) => {
  const crew = roads(ambulanceRoad);
  await setPosition(page.context(), ambulanceRoad.here);
  await seedPreferences(page, ambulanceCrew);
  // A device that the crew's login subscribed earlier.
  const device = await relayDevice(page, standin, 'ambulances');
  for (const topic of ['ambulances1', 'ambulanceskhartoum']) {
    const res = await fetch(`${standin.url}/__relay/subscribe`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ device, topic }) });
    expect(res.status).toBe(200);
  }
  await openApp(page);
  await expect(route(page, '/ambs_home').getByTestId('home-state')).toHaveText('نشط');
  expect(await standin.waitForRelay(['ambulances', 'ambulances1', 'ambulanceskhartoum'])).toBe(device);

  // The push service refuses one unsubscribe and never answers another.
  const unsubscribes: string[] = [];
  const unanswered: Route[] = [];
  await page.route('**/__relay/unsubscribe', async (r: Route) => {
    if (r.request().method() !== 'POST') return r.fallback();
    const topic = JSON.parse(r.request().postData() ?? '{}').topic as string;
    unsubscribes.push(topic);
    if (topic === 'ambulances1') return r.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' });
    if (topic === 'ambulanceskhartoum') return void unanswered.push(r);
    return r.fallback();
  });
  await route(page, '/ambs_home').getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect.poll(() => unsubscribes.length).toBe(3);
  await page.clock.fastForward(10_000);
  await expect(route(page, '/servicespage')).toBeVisible();
  await expect.poll(() => readPreferences(page)).toEqual({});
  expect(consoleLines).toContain('unsubscribe ambulances1 failed: push relay unsubscribe ambulances1: status 503');
  expect(consoleLines).toContain('unsubscribe timed out: ambulances ambulanceskhartoum ambulances1');
  expect(await keptTopics(page)).toEqual(['ambulanceskhartoum', 'ambulances1']);
  // The phone still holds them until it leaves them.
  expect(await topicsOf(standin, device)).toEqual(['ambulances1', 'ambulanceskhartoum']);

  // The next start: the leaving is held by the push service, and a login made meanwhile
  // subscribes only once the leaving is done.
  await page.unroute('**/__relay/unsubscribe');
  const held: Route[] = [];
  const subscribes: string[] = [];
  await page.route('**/__relay/unsubscribe', (r) => (r.request().method() === 'POST' ? void held.push(r) : r.fallback()));
  await page.route('**/__relay/subscribe', (r) => {
    if (r.request().method() === 'POST') subscribes.push(JSON.parse(r.request().postData() ?? '{}').topic);
    return r.fallback();
  });
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(4000);
  await expect.poll(() => held.map((r) => JSON.parse(r.request().postData() ?? '{}').topic).sort()).toEqual(['ambulances1', 'ambulanceskhartoum']);
  const home = await crew.logIn(page, await crew.openLogin(page), ambulanceCrew.email, 'ambulance1');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  expect(subscribes).toEqual([]);

  for (const r of held) await r.fallback();
  await expect.poll(() => [...subscribes].sort()).toEqual(['ambulances', 'ambulances1', 'ambulanceskhartoum']);
  // The new login's topics stay: none of them is left afterwards.
  await expect.poll(() => topicsOf(standin, device)).toEqual(['ambulances', 'ambulances1', 'ambulanceskhartoum']);
  await expect.poll(() => keptTopics(page)).toEqual([]);
});
