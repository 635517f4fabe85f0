// What the pharmacy's end-to-end files share: the seeded pharmacy, the way in through the
// screens, and the stand-in's records read back.
import type { Locator, Page } from '@playwright/test';
import { expect, route, setPosition, type Standin } from './fixtures';
export { fieldsOf } from './fixtures';

/** The stand-in's active pharmacy in Khartoum with a stored position (account "1"). */
export const pharmacy = { id: '1', email: 'pharms@standin.test', password: 'pharms123', name: 'صيدلية النيل' };

export const dialog = (page: Page) => page.getByRole('dialog');

export async function openPharmsLogin(page: Page): Promise<Locator> {
  await setPosition(page.context(), { lat: 15.5, long: 32.53 });
  await page.goto('/');
  await page.getByTestId('service-4').click({ timeout: 15_000 });
  const login = route(page, '/pharms_login');
  await expect(login.getByText('تطبيق الصيدلية')).toBeVisible();
  return login;
}

/** Logs in through the screens; the login leaves nothing under the home. */
export async function pharmsLogIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await login.getByLabel('البريد الإلكتروني').fill(email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/pharms/pharms_home');
  await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  return home;
}

/** Logged in and subscribed to the pharmacy's three topics; answers the home and the relay device. */
export async function pharmsLoggedIn(page: Page, standin: Standin, who: { id: string; email: string; password: string } = pharmacy): Promise<{ home: Locator; device: string }> {
  const home = await pharmsLogIn(page, await openPharmsLogin(page), who.email, who.password);
  const device = await standin.waitForRelay(['pharmacies', 'pharmacieskhartoum', 'pharmacies' + who.id]);
  return { home, device };
}

/** Opens a drawer entry, opening the drawer first when it is closed. */
export async function drawerEntry(page: Page, home: Locator, entry: string): Promise<void> {
  if (!(await page.getByRole('presentation').isVisible())) await home.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('presentation').getByRole('button', { name: entry }).click();
}


/** The push messages the app sent, as {topic, title, body, data}. */
export async function sentMessages(standin: Standin) {
  return (await standin.messages()).map((m) => ({
    topic: m.body.message.topic,
    title: m.body.message.notification.title,
    body: m.body.message.notification.body,
    data: m.body.message.data,
  }));
}

/** What a confirmed bank payment tells, in order: the patient, then the city's drivers. */
export const paymentConfirmedMessages = [
  {
    topic: 'users205',
    title: 'تم تأكيد الدفع',
    body: 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  ' + pharmacy.name,
    data: { pageid: 'none', pagename: 'refreshmedspending' },
  },
  { topic: 'deliverykhartoum', title: 'طلب أدوية جديد', body: 'طلب أدوية من ' + pharmacy.name + ' بانتظار التوصيل', data: { pageid: 'none', pagename: 'refreshdelvpending' } },
];
