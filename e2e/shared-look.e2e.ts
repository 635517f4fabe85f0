// What every kind's screens share, as the browser draws it: texts keep their blanks, named
// sides stay physical in the right-to-left layout, app-bar titles follow the theme, the
// confirmations' buttons, and the keyboards and autofill hints of the account fields.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, expect, route, setPosition, test } from './fixtures';
import { ambulanceRoad, dialog, relayDevice, roads } from './roads';

const { start, startHome, openLogin, fromDrawer } = roads(ambulanceRoad);
/**
 * Written in the `rgb(...)` form because `getComputedStyle` reports colours that way, whatever
 * notation the theme uses. A hex value here would not match.
 */
const primary = 'rgb(0, 130, 167)';
/**
 * `hasText` matches any part of a card's text, so the name must occur in exactly one card of the
 * list. With two matches the later click fails as ambiguous.
 */
const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/** The app bar's title as drawn: its size, weight, colour and how far its centre is from the bar's. */
async function titleOf(screen: Locator, title: string) {
  const heading = screen.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  return heading.evaluate((el) => {
    // The heading must sit inside a `header` element. With none, `closest` gives null and the
    // evaluation throws instead of returning a measurement.
    const bar = el.closest('header')!.getBoundingClientRect();
    // The text's own box, not the block that holds it.
    const range = document.createRange();
    range.selectNodeContents(el);
    // A block heading can span the whole width, so its own box would look centred wherever the
    // text stood. With a bar from 0 to 400 the centre is 200; text starting at 150 and 100 wide
    // also centres on 200 and gives 0, while text starting at 170 gives 20.
    const box = range.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      size: s.fontSize,
      weight: s.fontWeight,
      colour: s.color,
      offCentre: Math.round(Math.abs(box.left + box.width / 2 - (bar.left + bar.width / 2))),
    };
  });
}

/**
 * `offCentre` is rounded to whole pixels before the comparison, so 0 accepts a shift below half a
 * pixel, as fractional text widths often cause.
 */
const themeTitle = { size: '25px', weight: '700', colour: primary, offCentre: 0 };

/**
 * Goes from the home through the drawer's list of running orders to one patient's details. It
 * returns only once the details card is drawn, because callers read texts with `evaluate`, which
 * takes what is there at that moment and doesn't retry.
 */
async function openWorkingDetails(page: Page, patient: string): Promise<Locator> {
  await startHome(page);
  await fromDrawer(page, 'طلبات قيد التنفيذ');
  await card(route(page, '/ambulance/ambs_orders_working'), patient).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/ambs_order_details');
  await expect(details.getByTestId('order-details')).toBeVisible();
  return details;
}

test('the details card keeps the four blanks before "الساعة" on screen', async ({ page }) => {
  const details = await openWorkingDetails(page, 'خالد عمر');
  // The exact match picks the label alone. Its parent is then the row, and the row's last
  // paragraph holds the value.
  const row = details.getByText('زمن الخدمة', { exact: true }).locator('..');
  // `innerText` gives the text as rendered, so blanks collapsed by the style would come out as
  // one. `textContent` would report four even then, and `toHaveText` folds runs of blanks before
  // comparing.
  const shown = await row.locator('p').last().evaluate((el) => (el as HTMLElement).innerText);
  // Day, month, hour and minute may each have one or two digits, so both 5/3 with 9:7 and 15/12
  // with 10:30 pass. The blanks before the hour's word must be exactly four.
  expect(shown).toMatch(/^\d{1,2}\/\d{1,2} {4}الساعة \d{1,2}:\d{1,2}$/);
});

test('app-bar titles: centred, Cairo bold in the theme colour, 25 unless the screen gives its own size', async ({ page }) => {
  const home = await startHome(page);
  await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
  const pending = route(page, '/ambulance/ambs_orders_pending');
  // This screen sets its own title size, so only `size` is replaced. Weight, colour and centring
  // must still equal the theme's.
  expect(await titleOf(pending, 'طلبات مفتوحة')).toEqual({ ...themeTitle, size: '22px' });
  await card(pending, 'أحمد عبدالله').getByRole('button', { name: 'التفاصيل' }).click();
  expect(await titleOf(route(page, '/ambs_order_details'), 'تفاصيل الطلب')).toEqual(themeTitle);
  // Each step back is awaited before the next one, so that the second starts from the list and
  // ends on the home.
  await page.goBack();
  await expect(pending).toBeVisible();
  await page.goBack();
  await expect(route(page, '/ambs_home')).toBeVisible();

  await fromDrawer(page, 'عروضك المفتوحة');
  expect(await titleOf(route(page, '/ambs_offers'), 'عروضك المفتوحة')).toEqual(themeTitle);
  await page.goBack();
  await expect(route(page, '/ambs_home')).toBeVisible();

  await fromDrawer(page, ambulanceCrew.username);
  const profile = route(page, '/ambs_view_profile');
  expect(await titleOf(profile, 'الملف الشخصي')).toEqual(themeTitle);
  // Each entry is the profile's button, the route it opens and the title expected there. The last
  // two titles differ from their buttons' texts. Every round ends back on the profile, where the
  // next button is looked up.
  for (const [button, screen, title] of [
    ['تعديل الملف الشخصي', '/ambs_edit_profile', 'تعديل الملف الشخصي'],
    ['تعديل رخصة القيادة', '/ambs_edit_license_image', 'تعديل صورة الرخصة'],
    ['تعديل الصورة الشخصية', '/ambs_edit_profile_image', 'تعديل صورة الإسعاف'],
  ] as const) {
    await profile.getByRole('button', { name: button }).click();
    expect(await titleOf(route(page, screen), title)).toEqual(themeTitle);
    await page.goBack();
    await expect(profile).toBeVisible();
  }
});

test('a confirmation\'s cancel closes a showing snackbar first, then the confirmation', async ({ page, standin }) => {
  await relayDevice(page, standin, 'ambulances');
  const details = await openWorkingDetails(page, 'خالد عمر');
  // The wait names the same topic as the delivery below, and comes first so that the message isn't
  // sent before that topic is relayed.
  await standin.waitForRelay(['ambulances']);
  await details.getByRole('button', { name: 'تم الوصول' }).click();
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  // Delivered while the confirmation is open, so that the snackbar and the dialog are on screen
  // together. That is the state in which cancel has to choose between them.
  await standin.deliver({ topic: 'ambulances', notification: { title: 'تنبيه', body: 'رسالة من المنصة' }, data: { pageid: 'none', pagename: 'none' } });
  const bar = page.getByTestId('snackbar');
  await expect(bar).toContainText('رسالة من المنصة');

  // The same button is pressed twice with different results: the first press removes the snackbar
  // and must leave the question standing, the second closes the dialog.
  await dialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(bar).toHaveCount(0);
  await expect(dialog(page)).toContainText('وصلت إلى المريض ؟');
  await dialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(details).toBeVisible();
  // Read after both cancels, this shows that neither press was taken as a confirmation: no status
  // change was sent.
  expect(await standin.requests('/ambulance/orders/editstatus.php')).toEqual([]);
});

test('the withdrawal\'s "نعم" is red; its "لا" goes back', async ({ page }) => {
  await startHome(page);
  await fromDrawer(page, 'عروضك المفتوحة');
  await route(page, '/ambs_offers').getByTestId('offer-card').filter({ hasText: 'طلب رقم #3' }).click();
  const details = route(page, '/ambs_order_details');
  await details.getByRole('button', { name: 'حذف العرض' }).click();
  await expect(dialog(page)).toContainText('أنت متأكد ؟');
  const yes = dialog(page).getByRole('button', { name: 'نعم' });
  // Background first, then text colour, both as computed: red with white text.
  expect(await yes.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)']);
  await dialog(page).getByRole('button', { name: 'لا' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(details).toBeVisible();
});

test('sides a screen names stay physical: the forgotten-password link on the right, the splash image\'s margin on its right', async ({ page }) => {
  await setPosition(page.context(), { lat: 15.5, long: 32.53 });
  await page.goto('/');
  const image = page.getByTestId('splash').locator('img');
  await expect(image).toBeVisible();
  // Both margins are checked because a right-to-left style flip would swap them, giving 0px on the
  // right and 4px on the left.
  expect(await image.evaluate((el) => [getComputedStyle(el).marginRight, getComputedStyle(el).marginLeft])).toEqual(['4px', '0px']);

  // This test loads the page itself and lets the splash run in real time, so the tap gets a longer
  // timeout to wait for the services list.
  await page.getByTestId('service-5').click({ timeout: 15_000 });
  const login = route(page, '/ambs_login');
  const link = login.getByRole('button', { name: 'نسيت كلمة المرور' });
  await expect(link).toBeVisible();
  // The link is compared with the whole form control, because the input inside it can be narrower
  // through padding or an end button. Right edges are x plus width: a link at 300 and 90 wide and
  // a field at 20 and 370 wide both end at 390, a difference of 0.
  const [linkBox, fieldBox] = [await link.boundingBox(), await login.getByLabel('كلمة المرور').locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")]').boundingBox()];
  expect(Math.abs(linkBox!.x + linkBox!.width - (fieldBox!.x + fieldBox!.width))).toBeLessThan(2);
  // A style written as `start` would be reported as `start`, even where it draws on the right, so
  // this accepts only the physical side.
  expect(await link.evaluate((el) => getComputedStyle(el.parentElement!).textAlign)).toBe('right');
});

/** The keyboard and autofill hint each field asks for, by label. */
async function hints(screen: Locator, labels: string[]) {
  const out: Record<string, [string | null, string | null]> = {};
  for (const label of labels) {
    // The label must match in full, so a longer label containing it isn't taken. If several
    // elements carry it, the first in document order is read.
    const field = screen.getByLabel(label, { exact: true }).first();
    // A missing attribute comes back as null, which lets the expectations state that a field has
    // no hint, as for the phone number's autofill.
    out[label] = [await field.getAttribute('inputmode'), await field.getAttribute('autocomplete')];
  }
  return out;
}

test('account fields ask for their keyboard and carry autofill hints, with the texts unchanged', async ({ page }) => {
  await start(page);
  const login = await openLogin(page);
  expect(await hints(login, ['البريد الإلكتروني', 'كلمة المرور'])).toEqual({
    'البريد الإلكتروني': ['email', 'email'],
    'كلمة المرور': ['text', 'current-password'],
  });
  // What is typed is sent as typed: the field stays a text field.
  await login.getByLabel('البريد الإلكتروني').fill(' a@b.cd ');
  // The outer blanks are the point: a browser strips them from the value of an `email` input, so
  // they survive only in a text field.
  await expect(login.getByLabel('البريد الإلكتروني')).toHaveValue(' a@b.cd ');

  await login.getByRole('button', { name: 'إنشاء حساب' }).click();
  const signup = route(page, '/ambs_signup');
  expect(await hints(signup, ['البريد الإلكتروني', 'رقم الهاتف', 'كلمة المرور'])).toEqual({
    'البريد الإلكتروني': ['email', 'email'],
    'رقم الهاتف': ['decimal', null],
    'كلمة المرور': ['text', 'new-password'],
  });
  await page.goBack();
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: 'نسيت كلمة المرور' }).click();
  // This screen spells the e-mail label without the hamza that the login and sign-up labels have.
  // Labels are matched exactly, so the two spellings can't be exchanged.
  expect(await hints(route(page, '/forgetpassword'), ['البريد الالكتروني'])).toEqual({ 'البريد الالكتروني': ['email', 'email'] });
});
