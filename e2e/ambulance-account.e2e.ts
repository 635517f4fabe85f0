// The ambulance crew's account: sign-up with its two images and the code check, login, the
// home by account state, opened messages, profile and image edits, dues payment and logout.
// Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, setPosition, type Standin, test, tinyPng } from './fixtures';

const seeded = { id: '1', email: 'ambulance@standin.test', password: 'ambulance1', name: 'إسعاف النيل' };

// A tiny PNG as the picked files.
const png = tinyPng;


async function pickFile(page: Page, button: Locator, name: string): Promise<void> {
  // Both promises start together, with the listener first, so the file chooser event cannot fire
  // before anyone waits for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  // The bytes come from memory, so nothing is read from disk. The name matters: the sign-up test
  // expects it as the filename in the upload.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** From the start, through the services page and the ambulance card, to the login. */
async function openLogin(page: Page): Promise<Locator> {
  // Location granted, so no start-up notice covers the screens.
  await setPosition(page.context(), { lat: 15.5, long: 32.53 });
  await page.goto('/');
  await page.getByTestId('service-5').click({ timeout: 15_000 });
  // Locators are evaluated on each use, so the returned one still finds the login after other
  // screens have covered it and gone again.
  const login = route(page, '/ambs_login');
  await expect(login.getByText('تطبيق الإسعاف')).toBeVisible();
  return login;
}

/**
 * Needs the login to be the screen on top. It returns only once the home is visible, so callers
 * can use the home at once.
 */
async function logIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await login.getByLabel('البريد الإلكتروني').fill(email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/ambs_home');
  await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
  return home;
}

/** The seeded active crew, logged in through the screens, its three topics subscribed. */
async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
  const home = await logIn(page, await openLogin(page), seeded.email, seeded.password);
  // The seeded account must be active with dues still open; the payment test starts from 1500.
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  // Subscribing goes on after the home appears. Waiting for all three topics (everyone, the city,
  // the crew's own) keeps a test from delivering a message or logging out too early. The returned
  // device id is the key for `topicsOf`.
  const device = await standin.waitForRelay(['ambulances', 'ambulanceskhartoum', 'ambulances1']);
  return { home, device };
}

async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

async function control(standin: Standin, body: Record<string, string>): Promise<void> {
  const res = await fetch(`${standin.url}/__standin/kinds/ambulance/account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here if the change was refused; otherwise the failure would show up later as a wrong
  // text on the home.
  expect(res.status).toBe(200);
}

async function openDrawerEntry(page: Page, home: Locator, entry: string): Promise<void> {
  await home.getByRole('button', { name: 'القائمة' }).click();
  // The search is limited to the drawer, because the home below it also shows the crew's name,
  // which is one of the entries used here.
  await page.getByRole('presentation').getByRole('button', { name: entry }).click();
}

test.describe('ambulance account', () => {
  test('sign-up with both images, the code check, login, and the home by account state', async ({ page, standin, consoleLines }) => {
    // This test runs through sign-up, login and three account states, so it gets a full minute.
    test.setTimeout(60_000);
    const crew = {
      username: 'إسعاف الشمال',
      email: 'north.crew@amb.test',
      phone: '0911222333',
      desc: 'إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة ونقل المرضى بين المدن.',
      password: 'north-secret-99',
      city: 'عطبرة',
    };
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'إنشاء حساب' }).click();

    const signup = route(page, '/ambs_signup');
    await expect(signup.getByText('التسجيل كإسعاف')).toBeVisible();
    await signup.getByLabel('إسم المستخدم').fill(crew.username);
    await signup.getByLabel('البريد الإلكتروني').fill(crew.email);
    await signup.getByLabel('رقم الهاتف').fill(crew.phone);
    await signup.getByLabel('وصف الممرض').fill(crew.desc);
    await signup.getByLabel('كلمة المرور').fill(crew.password);

    // Missing pieces are reported in order, and nothing is sent.
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    // The images are missing as well, but only the city is reported: the form stops at the first
    // gap. Once the city is chosen, the next attempt names the licence image.
    await expect(page.getByRole('dialog')).toContainText('حقل المدينة لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: crew.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page.getByRole('dialog')).toContainText('صورة الرخصة لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    // Neither incomplete attempt reached the backend, so the later upload is the first entry in
    // the list.
    expect(await standin.requests('/ambulance/auth/signup.php')).toEqual([]);

    await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
    await pickFile(page, signup.getByRole('button', { name: 'صورة الإسعاف' }), 'ambulance.png');
    // Both previews must be there before submitting, since reading a picked file takes a moment.
    await expect(signup.getByTestId('picked-image')).toHaveCount(2);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + crew.email)).toBeVisible();
    const [upload] = await standin.requests('/ambulance/auth/signup.php');
    // An exact comparison: the form sends these six text fields and no others. The images travel
    // separately under `files`.
    expect(upload.fields).toEqual({
      username: crew.username,
      password: crew.password,
      email: crew.email,
      phone: crew.phone,
      desc: crew.desc,
      city: crew.city,
    });
    // The backend tells the images apart by field name, so the licence must go out as `fileone`
    // and the ambulance as `filetwo`. Swapping the two would fail here.
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([
      ['fileone', 'licence.png'],
      ['filetwo', 'ambulance.png'],
    ]);
    // Only the scheme is checked; the credentials themselves are left open.
    expect(upload.headers.authorization).toMatch(/^Basic /);

    // The code is created during sign-up, so it is read from the mail that went to this address.
    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === crew.email && m.reason === 'signup').code;
    await page.getByTestId('code-box-1').click();
    await page.keyboard.type(code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect((await standin.requests('/ambulance/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: crew.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    // A new account is under review: no pay button, the open orders closed.
    const home = await logIn(page, route(page, '/ambs_login'), crew.email, crew.password);
    // The home must show the new account's data, taken from the login that was just made.
    await expect(home.getByTestId('home-username')).toHaveText(crew.username);
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 0 ج');
    // With dues of 0 there is nothing to pay, so the button is absent altogether and not merely
    // disabled.
    await expect(home.getByRole('button', { name: 'الدفع' })).toHaveCount(0);
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (مراجعة الصور)');
    // The button can be tapped in this state, but the account is not active, so the home stays on
    // top.
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(home).toBeVisible();

    const id = (await standin.state()).kinds.ambulance.accounts.find((a: { email: string }) => a.email === crew.email).id as string;
    // The city's topic uses a Latin spelling, so عطبرة becomes `ambulancesatbara`.
    await standin.waitForRelay(['ambulances', 'ambulancesatbara', 'ambulances' + id]);
    const prefs = await readPreferences(page);
    expect(prefs).toMatchObject({ step: '2', service: '5', id, username: crew.username, email: crew.email, city: crew.city, status: '0', due: '0' });
    // The preferences are searched as one string, so the password is found under whatever key it
    // might be stored. The same goes for the code in the next check.
    expect(JSON.stringify(prefs)).not.toContain(crew.password);
    expect(JSON.stringify(prefs)).not.toContain(code);
    expect(consoleLines.join('\n')).not.toContain(crew.password);

    // The staff activate the account: the refreshed home opens the open orders.
    await control(standin, { id, status: '1' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await expect(home.getByTestId('home-hint')).toHaveText('الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(route(page, '/ambulance/ambs_orders_pending')).toBeVisible();
    await page.goBack();

    // Frozen until the dues are paid.
    await control(standin, { id, status: '2', due: '700' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('مجمد حتى الدفع');
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 700 ج');
    // The button now appears, as 700 is due. It is not tied to the frozen state alone: the payment
    // test finds it on an active account that owes 1500.
    await expect(home.getByRole('button', { name: 'الدفع' })).toBeVisible();
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (بانتظار الدفع)');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(home).toBeVisible();
    // Three fetches: one when the home opened after the login and one for each tap on refresh.
    // Returning from the open orders adds none, so an extra fetch there would fail this check.
    expect((await standin.requests('/ambulance/auth/user.php')).map((r) => r.fields)).toEqual([{ id }, { id }, { id }]);
  });

  test('a message that opened the app opens its list; the back key on the home asks to leave', async ({ page, standin }) => {
    const { home } = await loggedIn(page, standin);
    // `opened: true` delivers the message as one the crew tapped, not one that arrives while the
    // app is in use. The `pagename` decides which list opens.
    const opened = (pagename: string) =>
      standin.deliver({ topic: 'ambulances1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });

    await opened('refreshorderworking');
    await expect(route(page, '/ambulance/ambs_orders_working')).toBeVisible();
    await page.goBack();
    // The list was opened above the home, so a single step back returns to it. The next message
    // depends on starting from there.
    await expect(home).toBeVisible();
    await opened('refreshorderpending');
    await expect(route(page, '/ambulance/ambs_orders_pending')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();

    // The home is now the lowest screen. Here the back key must bring up a question instead of
    // leaving the app.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('تنبيه');
    await expect(dialog).toContainText('هل تريد الخروج من التطبيق');
    // Cancelling closes the question and keeps the home, so the crew stays logged in.
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(home).toBeVisible();
  });

  test('profile edit moves the city topic; licence and photo replacement show the new images', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);

    await openDrawerEntry(page, home, seeded.name);
    // Declared with `let` because the loop below assigns it again each time the profile is
    // reopened.
    let profile = route(page, '/ambs_view_profile');
    await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 1500');
    await expect(profile.getByTestId('profile-city')).toHaveText('الخرطوم');
    await expect(profile.getByTestId('profile-state')).toHaveText('نشط');
    await expect(profile.getByRole('img', { name: 'رخصة القيادة' })).toHaveAttribute('src', /\/qelvanto\/\/ambulance\/uploads\/licens\/licen-1\.png$/);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/ambs_edit_profile');
    // Waits until the form holds the stored name. Filling it earlier could let the late value
    // overwrite the new one.
    await expect(edit.getByLabel('إسم المستخدم')).toHaveValue(seeded.name);
    await edit.getByLabel('إسم المستخدم').fill('إسعاف النيل الأزرق');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'كسلا' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('نجاح');
    await expect(done).toContainText('تم التعديل');
    const [sent] = await standin.requests('/ambulance/auth/useredit.php');
    // Only the fields that matter here are compared. The id travels as `ambid`, and the city goes
    // out in Arabic, while its topic is written in Latin letters.
    expect(sent.fields).toMatchObject({ ambid: '1', username: 'إسعاف النيل الأزرق', password: '', city: 'كسلا' });
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/ambs_home').getByTestId('home-username')).toHaveText('إسعاف النيل الأزرق');
    // The change of city must replace `ambulanceskhartoum` with `ambulanceskassala` and leave the
    // other two topics alone. It runs in the background, hence the poll.
    await expect.poll(() => topicsOf(standin, device)).toEqual(['ambulances', 'ambulances1', 'ambulanceskassala']);

    // Both image screens work alike, so one body serves both. `field` is the upload's field name
    // and also the preference key, and `folder` is the directory in the image's address. The
    // licence must come first, because the upload count below depends on the order.
    for (const img of [
      { edit: 'تعديل رخصة القيادة', route: '/ambs_edit_license_image', title: 'تعديل صورة الرخصة', button: 'صورة الرخصة', field: 'licen', missing: 'صورة الرخصة لا يمكن أن تترك فارغة', shown: 'رخصة القيادة', folder: 'licens' },
      { edit: 'تعديل الصورة الشخصية', route: '/ambs_edit_profile_image', title: 'تعديل صورة الإسعاف', button: 'صورة الإسعاف', field: 'photo', missing: 'صورة الإسعاف لا يمكن أن تترك فارغة', shown: 'الصورة الشخصية', folder: 'profile' },
    ]) {
      // The drawer entry bears the crew's name, so it has to be looked up under the name set a
      // moment ago.
      await openDrawerEntry(page, route(page, '/ambs_home'), 'إسعاف النيل الأزرق');
      await route(page, '/ambs_view_profile').getByRole('button', { name: img.edit }).click();
      const screen = route(page, img.route);
      await expect(screen.getByText(img.title)).toBeVisible();
      // Saving without a picked file must bring up the missing-image dialog. The upload count
      // further down confirms that this tap sent nothing.
      await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(page.getByRole('dialog')).toContainText(img.missing);
      await page.keyboard.press('Escape');
      await pickFile(page, screen.getByRole('button', { name: img.button }), `new ${img.field}.png`);
      await expect(screen.getByTestId('picked-image')).toBeVisible();
      await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(page.getByRole('dialog')).toContainText('تم التعديل');
      const uploads = await standin.requests('/ambulance/auth/editphotos.php');
      // The list grows over both rounds: one upload after the licence, two after the photo. The
      // newest is therefore the last entry.
      expect(uploads).toHaveLength(1 + (img.field === 'photo' ? 1 : 0));
      const last = uploads[uploads.length - 1];
      expect(last.fields).toEqual({ ambid: '1' });
      // Each screen sends only its own image, so replacing the licence cannot touch the photo.
      expect(last.files.map((f) => f.field)).toEqual([img.field]);
      const stored = (await readPreferences(page))[img.field];
      // The preferences must hold a new file name. If the seeded one were still there, the address
      // check below would pass on the old image.
      expect(stored).not.toMatch(/^(licen|photo)-1\.png$/);
      await page.getByRole('dialog').getByRole('button', { name: 'تم' }).click();

      await openDrawerEntry(page, route(page, '/ambs_home'), 'إسعاف النيل الأزرق');
      profile = route(page, '/ambs_view_profile');
      const shown = profile.getByRole('img', { name: img.shown });
      // The name is encoded as in an address and its dots are escaped for the pattern: `new
      // licen.png` would become `new%20licen\.png`. Without the escape a dot would match any
      // character.
      await expect(shown).toHaveAttribute('src', new RegExp(`/ambulance/uploads/${img.folder}/${encodeURIComponent(stored).replace(/\./g, '\\.')}$`));
      // `naturalWidth` is 0 until an image has been loaded and decoded, so a positive value proves
      // that the address really delivers the picture.
      await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // Back on the home, the drawer that opened the profile is still open.
      await page.goBack();
      await expect(page.getByRole('presentation')).toBeVisible();
      // Closes the drawer, which would otherwise cover the menu button that the next round and the
      // logout have to tap.
      await page.keyboard.press('Escape');
    }

    // The moved city topic is the one logout unsubscribes: nothing is left behind.
    await openDrawerEntry(page, route(page, '/ambs_home'), 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    // The app must unsubscribe from the city it moved to. If it used the city from the login,
    // `ambulanceskassala` would remain here.
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
  });

  test('dues payment with a receipt tells the staff and stores the account as paid; logout leaves nothing', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/ambs_due_pay');
    await expect(dues.getByText('دفع المستحقات')).toBeVisible();
    // The amount must be the account's dues, the same 1500 that the profile test reads.
    await expect(dues.getByTestId('due-amount')).toHaveText('1500 جنيه');
    for (const channel of ['بنكك', 'فوري', 'أوكاش']) await expect(dues.getByRole('button', { name: 'تفاصيل حساب ' + channel })).toBeVisible();

    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await expect(page.getByRole('dialog')).toContainText('صورة إشعار الدفع لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    // The attempt without a receipt stayed on the device, so the upload read below is the first
    // one.
    expect(await standin.requests('/ambulance/due.php')).toEqual([]);

    await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
    await expect(dues.getByTestId('picked-image')).toBeVisible();
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('تم إرسال الإشعار');
    const [upload] = await standin.requests('/ambulance/due.php');
    expect(upload.fields).toEqual({ ambid: '1' });
    // The field is called `files` although a single receipt is sent, and the backend looks for it
    // under that name.
    expect(upload.files.map((f) => f.field)).toEqual(['files']);
    const [message] = await standin.messages();
    expect(message.authorized).toBe(true);
    // An exact comparison, including the two blanks in the body text. The topic is the staff's,
    // not one of the crew's own, and `pagename` tells the receiving app what to open.
    expect(message.body).toEqual({
      message: {
        topic: 'admins',
        notification: { title: 'عملية دفع جديدة', body: 'قام الإسعاف إسعاف  بدفع المستحقات' },
        data: { pageid: 'none', pagename: 'ambspayments' },
      },
    });
    // The stored dues drop from 1500 to 0 as soon as the receipt is sent, before the dialog is
    // closed and without a refresh by hand.
    expect(await readPreferences(page)).toMatchObject({ due: '0', status: '1' });
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/ambs_home')).toBeVisible();
    // Closing the dialog leaves the home as the only screen, so the back key cannot return to the
    // payment form and send the receipt twice.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await openDrawerEntry(page, route(page, '/ambs_home'), 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    // Read once, without polling: the services page appears only after the preferences have been
    // emptied, and the wait for the topics has passed as well.
    expect(await readPreferences(page)).toEqual({});
  });
});
