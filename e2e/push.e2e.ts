// Foreground push messages on a device that was subscribed earlier: the snackbar, the sound
// and the console lines, for a message delivered by the platform and for one sent through
// the send endpoint with a token.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { importPKCS8, SignJWT } from 'jose';
import { expect, setPosition, soundPlays, test, type Standin } from './fixtures';
import { relayDevice } from './roads';

const topic = 'ambulanceskassala';
const banner = '================== Notification =================';

/** The console lines from the notification banner on, as many as one message on the services page gives. */
function notificationLines(lines: string[]): string[] {
  const at = lines.indexOf(banner);
  return at < 0 ? [] : lines.slice(at, at + 9);
}

function handled(title: string, body: string, pageid: string, pagename: string): string[] {
  return [
    banner,
    title,
    body,
    '============================= page id ',
    pageid,
    '============================= page name ',
    pagename,
    '================== Current Route',
    '/servicespage',
  ];
}

/** Makes this page's device one that subscribed to the topic in an earlier run. */
async function subscribedDevice(page: import('@playwright/test').Page, standin: Standin): Promise<string> {
  // Location granted, so no start-up notice takes the snackbar.
  await setPosition(page.context(), { lat: 15.45, long: 36.4 });
  const device = await relayDevice(page, standin, topic);
  await page.goto('/');
  expect(await standin.waitForRelay([topic])).toBe(device);
  return device;
}

/** An access token from the stand-in's token endpoint, the way the platform's own tools get one. */
async function accessToken(standin: Standin): Promise<{ token: string; project: string }> {
  // The throwaway account that the e2e run made for this slot.
  const file = fileURLToPath(new URL(`../.standin/service-account-e2e-${Number(process.env.E2E_SLOT) || 0}.json`, import.meta.url));
  const sa = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const iat = Math.floor(Date.now() / 1000);
  const assertion = await new SignJWT({ scope: 'https://www.googleapis.com/auth/firebase.messaging' })
    .setProtectedHeader({ alg: 'RS256', kid: sa.private_key_id })
    .setIssuer(sa.client_email)
    .setAudience(sa.token_uri)
    .setIssuedAt(iat)
    .setExpirationTime(iat + 3600)
    .sign(await importPKCS8(sa.private_key, 'RS256'));
  const res = await fetch(`${standin.url}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
  });
  expect(res.status).toBe(200);
  return { token: ((await res.json()) as { access_token: string }).access_token, project: sa.project_id };
}

test.describe('a foreground message for a subscribed topic', () => {
  test('shows its title and body in the snackbar for about 3 s, plays the sound and logs it', async ({ page, standin, consoleLines }) => {
    await subscribedDevice(page, standin);
    // The services page is up, so the listener runs (it starts with the first screen).
    await expect(page.locator('[data-route="/servicespage"]')).toBeVisible();
    const playsBefore = (await soundPlays(page)).length;

    await standin.deliver({
      topic,
      notification: { title: 'طلب جديد', body: 'هناك طلب جديد في مدينتك' },
      data: { pageid: 'none', pagename: 'refreshdelvpending' },
    });

    const bar = page.getByTestId('snackbar');
    await expect(bar).toContainText('طلب جديد');
    const shownAt = Date.now();
    await expect(bar).toContainText('هناك طلب جديد في مدينتك');
    await expect.poll(async () => (await soundPlays(page)).length).toBe(playsBefore + 1);
    expect((await soundPlays(page)).at(-1)).toMatch(/\/assets\/sounds\/notification\.wav$/);

    await expect(bar).toBeHidden({ timeout: 5_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2_000);
    expect(shownFor).toBeLessThan(4_500);

    expect(notificationLines(consoleLines)).toEqual(handled('طلب جديد', 'هناك طلب جديد في مدينتك', 'none', 'refreshdelvpending'));
    // A page name this screen does not act on leaves it where it was.
    await expect(page.locator('[data-route="/servicespage"]')).toBeVisible();
  });

  test('a message sent through the send endpoint with a token reaches the page the same way', async ({ page, standin, consoleLines }) => {
    await subscribedDevice(page, standin);
    await expect(page.locator('[data-route="/servicespage"]')).toBeVisible();
    const { token, project } = await accessToken(standin);

    const res = await fetch(`${standin.url}/v1/projects/${project}/messages:send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        message: { topic, notification: { title: 'تحديث', body: 'تم تحديث حسابك' }, data: { pageid: '3', pagename: 'refreshorderpending' } },
      }),
    });
    expect(res.status).toBe(200);

    const bar = page.getByTestId('snackbar');
    await expect(bar).toContainText('تحديث');
    await expect(bar).toContainText('تم تحديث حسابك');
    // Not an order list on top: the page name is only logged.
    await expect.poll(() => notificationLines(consoleLines)).toEqual(handled('تحديث', 'تم تحديث حسابك', '3', 'refreshorderpending'));
    expect(await soundPlays(page)).toHaveLength(1);
  });
});
