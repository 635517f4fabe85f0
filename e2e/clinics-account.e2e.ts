// The clinic administrator's account: sign-up (a form post, no images) and the code check,
// login and its three topics, the home by account state, the drawer, opened messages, the
// profile and its edit, logout. Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, setPosition, type Standin, test } from './fixtures';

const seeded = { id: '1', email: 'clinics@standin.test', password: 'clinics123', name: 'مجمع النيل الطبي' };

async function openLogin(page: Page): Promise<Locator> {
  // Location granted, so no start-up notice covers the screens.
  await setPosition(page.context(), { lat: 15.5, long: 32.53 });
  await page.goto('/');
  // This is the first tap after the page opens, so its longer wait of 15 seconds also covers the
  // app's start-up.
  await page.getByTestId('service-2').click({ timeout: 15_000 });
  const login = route(page, '/clin_login');
  await expect(login.getByText('تطبيق العيادة')).toBeVisible();
  return login;
}

/**
 * Takes the login screen as an argument because the tests reach it in two ways: from the services
 * page and from the sign-up's success screen. It returns once the home's title is visible.
 */
async function logIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await login.getByLabel('البريد الإلكتروني').fill(email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/clin/clin_home');
  await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
  return home;
}

async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
  const home = await logIn(page, await openLogin(page), seeded.email, seeded.password);
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  // Three topics: one for clinics in general, one for the city and one for the account id. Waiting
  // for them matters because a message to clinics1 cannot reach a device that has not subscribed
  // yet.
  const device = await standin.waitForRelay(['clinics', 'clinicskhartoum', 'clinics1']);
  return { home, device };
}

/**
 * The copy is sorted so that the order of subscribing does not matter. An unknown device gives an
 * empty list, the same as one with no topics left.
 */
async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

function drawer(page: Page): Locator {
  return page.getByRole('presentation');
}

/**
 * Returns without waiting for the drawer to open; the caller's first tap on an entry does that
 * waiting.
 */
async function openDrawer(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'القائمة' }).click();
  return drawer(page);
}

test.describe('clinic account', () => {
  test('sign-up without images, the code check, login with three topics, and the home by account state', async ({ page, standin, consoleLines }) => {
    // The walk runs from sign-up through three account states in one test, so it gets a full
    // minute.
    test.setTimeout(60_000);
    // These values pass the form's own limits: the name has 29 characters where 35 are allowed,
    // and the address is well over the 15 required.
    const admin = {
      username: 'مجمع الشمال للعيادات التخصصية',
      email: 'north.clinics@clin.test',
      phone: '0911222444',
      address: 'شارع النيل، عطبرة، قرب السوق الكبير',
      password: 'north-clinic-99',
      city: 'عطبرة',
    };
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'إنشاء حساب' }).click();

    const signup = route(page, '/clin_signup');
    await expect(signup.getByText('التسجيل كمجمع')).toBeVisible();
    await expect(signup.getByText('صورة', { exact: false })).toHaveCount(0);
    // A 36-character name and a short address are refused under their fields.
    await signup.getByLabel('إسم المجمع').fill('م'.repeat(36));
    // This address has 10 characters against a minimum of 15, and the name is one over its maximum
    // of 35, so a single submit shows both errors.
    await signup.getByLabel('العنوان').fill('شارع النيل');
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(signup.getByText('لا يجب أن يزيد عن 35 خانات')).toBeVisible();
    await expect(signup.getByText('لا يحب أن يقل عن 15 خانات')).toBeVisible();

    await signup.getByLabel('إسم المجمع').fill(admin.username);
    await signup.getByLabel('البريد الإلكتروني').fill(admin.email);
    await signup.getByLabel('رقم الهاتف').fill(admin.phone);
    await signup.getByLabel('العنوان').fill(admin.address);
    await signup.getByLabel('كلمة المرور').fill(admin.password);
    // Everything but the city is now valid, so this submit is stopped by the city alone. That
    // error comes in a dialog, not under a field.
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page.getByRole('dialog')).toContainText('حقل المدينة لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');
    // Checked after both refused submits: the form stopped them itself and nothing reached the
    // backend.
    expect(await standin.requests('/clinics/auth/signup.php')).toEqual([]);

    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: admin.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + admin.email)).toBeVisible();
    const [post] = await standin.requests('/clinics/auth/signup.php');
    // A form post in this order, no file and no upload credentials.
    expect(post.contentType).toContain('application/x-www-form-urlencoded');
    // Comparing entries rather than the object makes the order of the fields count, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(post.fields)).toEqual([
      ['username', admin.username],
      ['password', admin.password],
      ['email', admin.email],
      ['phone', admin.phone],
      ['address', admin.address],
      ['city', admin.city],
    ]);
    expect(post.files).toEqual([]);
    expect(post.headers.authorization).toBeUndefined();

    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === admin.email && m.reason === 'signup').code;
    // One tap and then plain typing, so the boxes have to pass the focus along themselves. No
    // button follows: completing the code sends it.
    await page.getByTestId('code-box-1').click();
    await page.keyboard.type(code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    // One request with the whole code, so nothing was sent while the boxes were still being
    // filled.
    expect((await standin.requests('/clinics/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: admin.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    // A new account is under review: no dues line, the requests and the clinics closed.
    const home = await logIn(page, route(page, '/clin_login'), admin.email, admin.password);
    await expect(home.getByTestId('home-username')).toHaveText(admin.username);
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    await expect(home.getByTestId('home-due')).toHaveCount(0);
    // Text checks treat a run of whitespace as a single space, so the line break in the expected
    // text does not test where the hint wraps.
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك');
    await home.getByRole('button', { name: 'طلبات الحجز' }).click();
    await expect(home).toBeVisible();
    let menu = await openDrawer(page, home);
    await menu.getByRole('button', { name: 'العيادات' }).click();
    // This entry can be tapped only if the tap on the clinics before it opened nothing and left
    // the drawer in place.
    await menu.getByRole('button', { name: 'طلبات الحجز' }).click();
    await expect(home).toBeVisible();
    // The confirmed bookings open in any state.
    await menu.getByRole('button', { name: 'حجوزات مؤكدة' }).click();
    await expect(route(page, '/clin/clin_orders_archive').getByText('حجوزات مؤكدة')).toBeVisible();
    await page.goBack();
    // The drawer stays open under the screens it opens.
    await expect(menu.getByRole('button', { name: 'حجوزات مؤكدة' })).toBeVisible();
    await page.keyboard.press('Escape');

    // The id is given at sign-up, so it is looked up by email. The topic check and the staff's
    // changes to the account below need it.
    const id = (await standin.state()).kinds.clinics.accounts.find((a: { email: string }) => a.email === admin.email).id as string;
    await standin.waitForRelay(['clinics', 'clinicsatbara', 'clinics' + id]);
    const [loginPost] = await standin.requests('/clinics/auth/login.php');
    expect(loginPost.fields).toEqual({ email: admin.email, password: admin.password });
    const prefs = await readPreferences(page);
    // Status '0' is the state the home shows as under review. toMatchObject lets other keys pass,
    // which is why the missing dues and the secrets are checked separately below.
    expect(prefs).toMatchObject({ step: '2', service: '2', id, username: admin.username, email: admin.email, phone: admin.phone, address: admin.address, city: admin.city, status: '0' });
    expect(prefs.due).toBeUndefined();
    // Searching the whole store as text finds the password under whatever key it might be kept.
    // The same is done for the sign-up code and for the console.
    expect(JSON.stringify(prefs)).not.toContain(admin.password);
    expect(JSON.stringify(prefs)).not.toContain(code);
    expect(consoleLines.join('\n')).not.toContain(admin.password);

    // The staff activate the account: the refreshed home opens the requests.
    await standin.act('clinics', 'account', { id, status: '1' });
    // The staff's change is made in the backend alone; the app learns of it when the home is
    // refreshed. Status '1' shows as active and '2' further down as frozen.
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await expect(home.getByTestId('home-hint')).toHaveText('الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار تأكيد الحجز )');
    await home.getByRole('button', { name: 'طلبات الحجز' }).click();
    await expect(route(page, '/clin/clin_orders_pending').getByText('طلبات الحجز')).toBeVisible();
    await page.goBack();
    menu = await openDrawer(page, home);
    await menu.getByRole('button', { name: 'العيادات' }).click();
    await expect(route(page, '/clinics')).toBeVisible();
    await page.goBack();
    // The drawer is still open under the clinics screen just left, so it is closed before the
    // home's own buttons are used again.
    await page.keyboard.press('Escape');

    // Frozen: "مجمد حتى الدفع" though clinics owe no dues.
    await standin.act('clinics', 'account', { id, status: '2' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('مجمد حتى الدفع');
    await home.getByRole('button', { name: 'طلبات الحجز' }).click();
    await expect(home).toBeVisible();
    // Three reads of the account in the whole walk, two of them from the refresh taps. A change
    // that read it again on each return to the home would break this count.
    expect((await standin.requests('/clinics/auth/user.php')).map((r) => r.fields)).toEqual([{ id }, { id }, { id }]);
  });

  test('a message that opened the app opens the requests once, in any state', async ({ page, standin }) => {
    const { home } = await loggedIn(page, standin);
    // Under review the home keeps the requests closed, so what opens them below is the message and
    // not the account's state.
    await standin.act('clinics', 'account', { id: '1', status: '0' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    const fresh = route(page, '/clin/clin_home');
    await expect(fresh.getByTestId('home-state')).toHaveText('قيد المراجعة');

    // The message goes to the account's own topic and counts as tapped, not merely received. The
    // page name varies between the two calls to show that it does not decide which screen opens.
    const opened = (pagename: string) =>
      standin.deliver({ topic: 'clinics1', opened: true, notification: { title: 'حجز', body: 'طلب حجز جديد' }, data: { pageid: 'none', pagename } });
    await opened('refreshorderworking');
    const pending = route(page, '/clin/clin_orders_pending');
    await expect(pending.getByText('طلبات الحجز')).toBeVisible();
    // Already on top: a second message opens no second copy.
    await opened('anything');
    await expect(page.locator('[data-route="/clin/clin_orders_pending"]')).toHaveCount(1);
    // One back lands on the home, which also shows that no second copy of the requests lay beneath
    // the first.
    await page.goBack();
    await expect(fresh).toBeVisible();

    // The home is the bottom screen, so a further back asks before leaving the app, and cancelling
    // keeps the home.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل تريد الخروج من التطبيق');
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await expect(fresh).toBeVisible();
  });

  test('profile view and edit (the city moves its topic), then logout', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);

    // The drawer's entry to the profile carries the account's name. The edit below leaves the name
    // alone, so the same lookup works again afterwards.
    await (await openDrawer(page, home)).getByRole('button', { name: seeded.name }).click();
    let profile = route(page, '/clin_view_profile');
    await expect(profile.getByTestId('profile-username')).toHaveText(seeded.name);
    await expect(profile.getByTestId('profile-email')).toHaveText(seeded.email);
    await expect(profile.getByTestId('profile-phone')).toHaveText('0912000021');
    await expect(profile.getByTestId('profile-city')).toHaveText('الخرطوم');
    await expect(profile.getByTestId('profile-address')).toHaveText('شارع المستشفى، الخرطوم 2');
    // No account state, no images, no dues on the administrator's profile.
    await expect(profile.getByTestId('profile-state')).toHaveCount(0);
    await expect(profile.getByTestId('profile-due')).toHaveCount(0);
    await expect(profile.getByRole('img')).toHaveCount(0);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/clin_edit_profile');
    await expect(edit.getByLabel('إسم المجمع')).toHaveValue(seeded.name);
    await expect(edit.getByLabel('إسم المجمع')).toHaveAttribute('placeholder', 'إسم مجمع العيادات او العيادة ان لم يوجد');
    await expect(edit.getByLabel('العنوان')).toHaveValue('شارع المستشفى، الخرطوم 2');

    // Unchanged, the backend refuses: "لم تقم بتعديل", nothing stored.
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(page.getByRole('dialog')).toContainText('لم تقم بتعديل');
    await page.keyboard.press('Escape');
    // The form sends even when nothing was changed, and it is the backend that refuses. This post
    // stays in the log as the first one, so the real edit is read at index 1.
    const unchanged = (await standin.requests('/clinics/auth/useredit.php')).map((r) => r.fields);
    expect(unchanged).toEqual([
      { cadminid: '1', username: seeded.name, password: '', email: seeded.email, phone: '0912000021', address: 'شارع المستشفى، الخرطوم 2', city: 'الخرطوم' },
    ]);

    // Address and city are changed together: the address shows in the stored preferences, the city
    // there and in the topics as well.
    await edit.getByLabel('العنوان').fill('شارع الجمهورية، بحري، مربع 4');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'بحري' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('تم التعديل');
    await done.getByRole('button', { name: 'تم' }).click();
    const newHome = route(page, '/clin/clin_home');
    await expect(newHome.getByTestId('home-state')).toHaveText('نشط');
    // Keys are compared as a list, so the order of the seven fields is checked along with their
    // names.
    expect(Object.keys((await standin.requests('/clinics/auth/useredit.php'))[1].fields)).toEqual(['cadminid', 'username', 'password', 'email', 'phone', 'address', 'city']);
    // Polled because the subscriptions may change after the home is already shown. The city topic
    // clinicskhartoum has given way to clinicsbahri, while the general and account topics stay; in
    // the sorted list the digit comes before the letter.
    await expect.poll(() => topicsOf(standin, device)).toEqual(['clinics', 'clinics1', 'clinicsbahri']);
    expect(await readPreferences(page)).toMatchObject({ address: 'شارع الجمهورية، بحري، مربع 4', city: 'بحري' });

    await (await openDrawer(page, newHome)).getByRole('button', { name: seeded.name }).click();
    profile = route(page, '/clin_view_profile');
    await expect(profile.getByTestId('profile-city')).toHaveText('بحري');
    // Back closes the profile, and Escape then closes the drawer left open beneath it, so that the
    // next step can open it afresh.
    await page.goBack();
    await page.keyboard.press('Escape');

    await (await openDrawer(page, newHome)).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(route(page, '/servicespage')).toBeVisible();
    // Logging out gives up the general and account topics along with the city's, so no message for
    // this account reaches the device afterwards.
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    // The comparison is with the whole store, so a single key left behind by the account would
    // fail it.
    expect(await readPreferences(page)).toEqual({});
  });
});
