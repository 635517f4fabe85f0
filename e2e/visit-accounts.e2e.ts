// The worker's account road of every kind whose worker goes out to the patient, one walk over
// the table of ./visit-kinds.ts: sign-up with the kind's images and the code check, login with
// the push token request, the home and the profile by account state, opened messages and the
// back key on the home, the profile edit that moves the city topic, the image replacements, the
// dues payment and logout. Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, test, type Standin } from './fixtures';
import { dialog, pickFrom, roads, topicsOf, typeCode } from './roads';
import { visitKinds } from './visit-kinds';
import { fieldsOf } from './visit-steps';

/** The routes on the stack, bottom first. */
const stack = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** A file name as a pattern's end. */
const fileEnd = (name: string) => encodeURIComponent(name).replace(/\./g, '\\.') + '$';

// The tests are declared once per table entry while the file loads. The kind's name is part of
// each title, and Playwright rejects duplicate titles in a file, so the names in the table must
// differ.
for (const k of visitKinds) {
  const a = k.account;
  // A copy of the kind's road with the open orders route filled in from its routes. The spread
  // comes first, so this value wins over a pending already in the road, and the table entry itself
  // is not changed.
  const road = { ...k.road, pending: k.routes.pending };
  const { start, openLogin, fromDrawer, expectHome, logIn } = roads(road);
  const script = (name: string) => `/${k.folder}/${name}`;
  const name = k.road.worker.username!;
  const through = (via: string) => (via === 'camera' ? ' through the camera' : '');
  // Text for the test titles: an image file 'x.png' taken by camera reads 'x through the camera',
  // one taken from files reads just 'x'.
  const signUpImages = a.signup.images.map((i) => i.file.replace(/\.png$/, '') + through(i.via)).join(', ');
  const images = a.images.map((i) => i.pref + through(i.via)).join(', ');

  /** The seeded active worker, logged in through the screens, the three topics subscribed. */
  async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
    await start(page);
    const home = await logIn(page, await openLogin(page), a.seeded.email, a.seeded.password);
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    // The login replaced itself by the home; the services page stays below.
    await expect.poll(() => stack(page)).toEqual(['/servicespage', k.road.home]);
    // The '1' is the seeded account's id and khartoum its city. The device returned here is what
    // the tests later pass to topicsOf, to see the subscriptions move or end.
    const device = await standin.waitForRelay([a.topic, a.topic + 'khartoum', a.topic + '1']);
    return { home, device };
  }

  test.describe(`${k.name} account`, () => {
    test(`${k.name}: sign-up with its images (${signUpImages}), the code check, login${a.asksToken ? ' with the token request' : ''}, the home and profile by account state; no secret stored or logged`, async ({ page, standin, consoleLines }) => {
      test.setTimeout(60_000);
      const s = a.signup;
      const signupRoute = a.routes.signup;
      const v = s.values;
      await start(page);
      await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();

      const signup = route(page, signupRoute);
      await expect(signup.getByText(s.title)).toBeVisible();
      // Not every kind lists placeholders; without a list this loop runs zero times.
      for (const [label, placeholder] of s.placeholders ?? []) await expect(signup.getByLabel(label)).toHaveAttribute('placeholder', placeholder);
      await signup.getByLabel(s.nameLabel).fill(v.username);
      await signup.getByLabel('البريد الإلكتروني').fill(v.email);
      await signup.getByLabel('رقم الهاتف').fill(v.phone);
      // A kind with a short entry first gets the value that must be refused, so its message can be
      // seen; the valid value replaces it further down. Other kinds get the valid value at once.
      await signup.getByLabel(s.extra.label).fill(s.short ? s.short[0] : v.extra);
      await signup.getByLabel('كلمة المرور').fill(v.password);

      // The checks in order: the fields, the city, then each image alone; nothing is sent.
      if (s.short) {
        await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
        await expect(signup.getByText(s.short[1])).toBeVisible();
        // A refused field shows its message within the form. The dialog is kept for the city and
        // image checks, so none may be open here.
        await expect(dialog(page)).toHaveCount(0);
        await signup.getByLabel(s.extra.label).fill(v.extra);
      }
      // Presses sign-up and expects one refusal. It works only when everything checked earlier is
      // already filled in, since the first gap decides the message. It waits for the dialog to be
      // gone, so the next call cannot read the old one.
      const missing = async (message: string, title = 'خطأ') => {
        await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
        await expect(dialog(page)).toContainText(title);
        await expect(dialog(page)).toContainText(message);
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      };
      await missing('حقل المدينة لا يمكن ان يترك فارغاً.', 'حقل المدينة');
      await signup.getByLabel('إختر المدينة').click();
      await page.getByRole('option', { name: v.city }).click();
      if (s.shows) await expect(signup.getByText(s.shows)).toBeVisible();
      // The table's order must be the order in which the app checks the images. Before the first
      // pick the first image's message is due, after it the second's, and so on, with the sign-up
      // script still not called each time.
      for (const image of s.images) {
        await missing(image.missing);
        expect(await standin.requests(script('auth/signup.php'))).toEqual([]);
        // pickFrom reports which way the picture was asked for, and this must be the way the table
        // names, 'camera' or 'files'.
        expect(await pickFrom(page, signup.getByRole('button', { name: image.button }), image.file)).toBe(image.via);
      }
      await expect(signup.getByTestId('picked-image')).toHaveCount(s.images.length);
      await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

      const verify = route(page, '/verfiycodesignup');
      await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + v.email)).toBeVisible();
      const [upload] = await standin.requests(script('auth/signup.php'));
      // Compared as a list of pairs, so the order of the form's fields counts too, which a plain
      // object comparison would ignore.
      expect(Object.entries(upload.fields)).toEqual([
        ['username', v.username],
        ['password', v.password],
        ['email', v.email],
        ['phone', v.phone],
        [s.extra.key, v.extra],
        ['city', v.city],
      ]);
      expect(upload.files.map((f) => [f.field, f.filename])).toEqual(s.images.map((i) => [i.field, i.file]));
      expect(upload.headers.authorization).toMatch(/^Basic /);

      const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === v.email && m.reason === 'signup').code;
      await typeCode(page, code);
      const success = route(page, '/success_signup');
      await expect(success.getByText('تهانينا')).toBeVisible();
      // One entry in the list means that typing the code sent it exactly once; the test presses no
      // button for it.
      expect(await fieldsOf(standin, script('auth/verfiycodesignup.php'))).toEqual([{ email: v.email, verifycode: code }]);
      await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

      const login = route(page, k.road.login);
      await expect(login.getByText(k.road.loginTitle)).toBeVisible();
      if (a.asksToken) {
        // The login asks for the device's push token and logs only that one came.
        await expect.poll(() => consoleLines.filter((l) => l === 'device token received').length).toBeGreaterThan(0);
        expect(await page.evaluate(() => localStorage.getItem('pushRelayDevice'))).toBeTruthy();
      }

      // A new account is under review: no pay button, the open orders closed.
      const home = await logIn(page, login, v.email, v.password);
      await expect(home.getByTestId('home-username')).toHaveText(v.username);
      await expectHome(page, 'review', '0');

      // The id is given out at sign-up and cannot be known beforehand, so the account is found by
      // its e-mail. The id is then needed for the topic, the preferences and the staff's actions
      // below.
      const account = (await standin.state()).kinds[k.standin].accounts.find((x: { email: string }) => x.email === v.email);
      const id = account.id as string;
      const device = await standin.waitForRelay([a.topic, a.topic + s.cityTopic, a.topic + id]);
      // Both sides are put in sorted order, so the order of subscribing does not matter, while a
      // missing or an extra topic fails.
      expect(await topicsOf(standin, device)).toEqual([a.topic, a.topic + id, a.topic + s.cityTopic].sort());
      const prefs = await readPreferences(page);
      // The values are strings, as the preferences keep them. The kind's own entries are spread
      // last, so they add to the common ones or replace them.
      const expected = { step: '2', service: k.road.service, id, username: v.username, email: v.email, city: v.city, status: '0', due: '0', ...s.prefs(account) };
      expect(prefs).toMatchObject(expected);
      // toMatchObject lets extra keys pass. For kinds marked exactPrefs the key lists are compared
      // as well, so nothing beyond the expected entries may be stored.
      if (s.exactPrefs) expect(Object.keys(prefs).sort()).toEqual(Object.keys(expected).sort());
      // Nor the device's push token (the relay's id here), its own secret.
      const token = (await page.evaluate(() => localStorage.getItem('pushRelayDevice')))!;
      // Without a token the search below would prove nothing about it, so its presence is asserted
      // first.
      expect(token).toBeTruthy();
      const everything = JSON.stringify(prefs) + consoleLines.join('\n');
      for (const secret of [v.password, code, token]) expect(everything).not.toContain(secret);

      await fromDrawer(page, v.username);
      const profile = route(page, a.routes.viewProfile);
      await expect(profile.getByTestId('profile-state')).toHaveText('الحساب قيد المراجعة');
      await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 0');
      await page.goBack();
      // Going back from the profile uncovers the drawer it was opened from. It has to be closed
      // before the refresh button on the home can be clicked.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('presentation')).toHaveCount(0);

      // The staff activate the account: the refreshed home opens the open orders.
      await standin.act(k.standin, 'account', { id, status: '1' });
      await home.getByRole('button', { name: 'تحديث' }).click();
      await expectHome(page, 'active', '0');

      // Frozen until the dues are paid.
      await standin.act(k.standin, 'account', { id, status: '2', due: '700' });
      await home.getByRole('button', { name: 'تحديث' }).click();
      await expectHome(page, 'frozen', '700');
      await fromDrawer(page, v.username);
      await expect(profile.getByTestId('profile-state')).toHaveText('مجمد');
      // The requests of the whole test are compared: exactly three, each with the id and nothing
      // else. A further fetch, or a field added to one, fails here.
      expect(await fieldsOf(standin, script('auth/user.php'))).toEqual([{ id }, { id }, { id }]);
    });

    test(`${k.name}: a message that opened the app opens its list once; the back key on the home asks to leave`, async ({ page, standin }) => {
      const { home } = await loggedIn(page, standin);
      // Delivers a message marked as the one that opened the app, on the seeded account's own
      // topic. The pagename decides which list opens.
      const opened = (pagename: string) =>
        standin.deliver({ topic: a.topic + '1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });

      await opened('refreshorderworking');
      await expect(route(page, k.routes.working)).toBeVisible();
      // The same message comes while its list is already showing. The list must not be stacked a
      // second time, and so the single step back below reaches the home.
      await opened('refreshorderworking');
      await expect(page.locator(`[data-route="${k.routes.working}"]`)).toHaveCount(1);
      await page.goBack();
      await expect(home).toBeVisible();
      await opened('refreshorderpending');
      await expect(route(page, k.routes.pending)).toBeVisible();
      await page.goBack();
      await expect(home).toBeVisible();

      // The services page still lies below the home, yet the back key must bring up the question
      // and not that page. Cancelling leaves the home where it was.
      await page.goBack();
      const exit = dialog(page);
      await expect(exit).toContainText('تنبيه');
      await expect(exit).toContainText('هل تريد الخروج من التطبيق');
      await exit.getByRole('button', { name: 'الغاء' }).click();
      await expect(exit).toHaveCount(0);
      await expect(home).toBeVisible();
    });

    test(`${k.name}: profile edit sends ${a.edit.idKey} and every field and moves the city topic; ${images} replaced and shown; logout leaves nothing`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      const { home, device } = await loggedIn(page, standin);
      const e = a.edit;
      const viewProfile = a.routes.viewProfile;

      await fromDrawer(page, name);
      let profile = route(page, viewProfile);
      await expect(profile.getByRole('heading', { name: 'الملف الشخصي' })).toBeVisible();
      for (const [id, text] of a.profile) await expect(profile.getByTestId(id)).toHaveText(text);
      for (const image of a.images) {
        // fileEnd encodes the name, escapes its dots and ties it to the end: 'a b.png' becomes
        // 'a%20b\.png$'. Folder and name are joined without a slash, so the table's folder has to
        // end with its own.
        await expect(profile.getByRole('img', { name: image.shown })).toHaveAttribute('src', new RegExp(`/qelvanto/${image.folder}${fileEnd(image.old)}`));
      }

      await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
      const edit = route(page, a.routes.editProfile);
      // The form opens with the stored values, shown by one field the test leaves alone, but with
      // an empty password.
      await expect(edit.getByLabel(e.keeps[0])).toHaveValue(e.keeps[1]);
      await expect(edit.getByLabel('كلمة المرور')).toHaveValue('');
      for (const [label, value] of e.fill) await edit.getByLabel(label).fill(value);
      await edit.getByLabel('إختر المدينة').click();
      await page.getByRole('option', { name: e.city }).click();
      await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(dialog(page)).toContainText('نجاح');
      await expect(dialog(page)).toContainText('تم التعديل');
      const [sent] = await standin.requests(script('auth/useredit.php'));
      expect(Object.entries(sent.fields)).toEqual([[e.idKey, '1'], ...e.sent(await standin.state())]);
      await dialog(page).getByRole('button', { name: 'تم' }).click();
      await expect(home.getByTestId('home-username')).toHaveText(e.name);
      await expect(home.getByTestId('home-state')).toHaveText('نشط');
      // The login subscribed to the khartoum topic. After the edit the new city's topic stands in
      // its place, while the kind's and the account's own topics stay. Polled, because the change
      // may finish after the home is shown.
      await expect.poll(() => topicsOf(standin, device)).toEqual([a.topic, a.topic + '1', a.topic + e.cityTopic].sort());
      if (e.after) {
        await fromDrawer(page, e.name);
        for (const [id, text] of e.after) await expect(profile.getByTestId(id)).toHaveText(text);
        await page.goBack();
      }

      // The index doubles as the number of uploads made so far. For the second image i is 1: one
      // upload before its pick, still one after the refused save, two after the real one.
      for (const [i, image] of a.images.entries()) {
        await fromDrawer(page, e.name);
        await route(page, viewProfile).getByRole('button', { name: image.edit }).click();
        const screen = route(page, image.route);
        await expect(screen.getByText(image.title)).toBeVisible();
        // Saved first with no picture chosen: the dialog must name the missing image, and the
        // upload count below must not grow.
        await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
        await expect(dialog(page)).toContainText(image.missing);
        await page.keyboard.press('Escape');
        expect(await standin.requests(script('auth/editphotos.php'))).toHaveLength(i);
        const file = `new ${image.pref}.png`;
        expect(await pickFrom(page, screen.getByRole('button', { name: image.button }), file)).toBe(image.via);
        await expect(screen.getByTestId('picked-image')).toBeVisible();
        await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
        await expect(dialog(page)).toContainText('تم التعديل');
        const uploads = await standin.requests(script('auth/editphotos.php'));
        expect(uploads).toHaveLength(i + 1);
        expect(uploads.at(-1)!.fields).toEqual({ [k.idField]: '1' });
        expect(uploads.at(-1)!.files.map((f) => [f.field, f.filename])).toEqual([[image.field, file]]);
        const stored = (await readPreferences(page))[image.pref]!;
        expect(stored).not.toBe(image.old);
        expect(stored).toBe((await standin.state()).kinds[k.standin].accounts[0].images[image.stateKey ?? image.pref]);
        await dialog(page).getByRole('button', { name: 'تم' }).click();

        await fromDrawer(page, e.name);
        profile = route(page, viewProfile);
        const shown = profile.getByRole('img', { name: image.shown });
        await expect(shown).toHaveAttribute('src', new RegExp(`${image.folder}${fileEnd(stored)}`));
        // The right address alone does not show that the picture arrived. naturalWidth stays 0
        // until an image has loaded, and also when it is broken, so a width above 0 is awaited.
        await expect.poll(() => shown.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
        // Back on the home, the drawer that opened the profile is still open.
        await page.goBack();
        await expect(page.getByRole('presentation')).toBeVisible();
        // The drawer is closed so that the next image, or the logout after the last one, starts
        // from the plain home.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('presentation')).toHaveCount(0);
      }

      // The moved city topic is the one logout unsubscribes: nothing is left behind.
      await fromDrawer(page, 'تسجيل الخروج');
      await expect(route(page, '/servicespage')).toBeVisible();
      await expect.poll(() => topicsOf(standin, device)).toEqual([]);
      expect(await readPreferences(page)).toEqual({});
    });

    test(`${k.name}: dues payment with a receipt tells the staff and stores the account as paid; logout leaves nothing`, async ({ page, standin }) => {
      const { home, device } = await loggedIn(page, standin);
      const d = a.dues;
      await expect(home.getByTestId('home-due')).toHaveText(`مستحقات التطبيق : ${d.due} ج`);
      await home.getByRole('button', { name: 'الدفع' }).click();
      const dues = route(page, d.route);
      await expect(dues.getByText('دفع المستحقات')).toBeVisible();
      await expect(dues.getByTestId('due-amount')).toHaveText(d.amount);
      for (const channel of ['بنكك', 'فوري', 'أوكاش']) await expect(dues.getByRole('button', { name: 'تفاصيل حساب ' + channel })).toBeVisible();

      // Sent first without a receipt: the dialog refuses it and the dues script is not called.
      await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
      await expect(dialog(page)).toContainText('صورة إشعار الدفع لا يمكن أن تترك فارغة');
      await page.keyboard.press('Escape');
      expect(await standin.requests(script('due.php'))).toEqual([]);

      // The receipt must be asked for through the file choice, not the camera, for each kind
      // alike.
      expect(await pickFrom(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png')).toBe('files');
      await expect(dues.getByTestId('picked-image')).toBeVisible();
      await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
      await expect(dialog(page)).toContainText('تم إرسال الإشعار');
      const [upload] = await standin.requests(script('due.php'));
      expect(upload.fields).toEqual({ [k.idField]: '1' });
      expect(upload.files.map((f) => f.field)).toEqual(['files']);
      const [message] = await standin.messages();
      expect(message.authorized).toBe(true);
      // The whole body is compared, so a field too many in the push message fails too. Title and
      // topic are the same for each kind; the text and the pagename come from the table.
      expect(message.body).toEqual({
        message: { topic: 'admins', notification: { title: 'عملية دفع جديدة', body: d.body }, data: { pageid: 'none', pagename: d.pagename } },
      });
      // Read while the success dialog is still open: the account must already be stored as paid
      // and active before its button is pressed.
      expect(await readPreferences(page)).toMatchObject({ due: '0', status: '1' });
      await dialog(page).getByRole('button', { name: 'تم' }).click();
      await expect(route(page, k.road.home)).toBeVisible();
      // After the login the stack held the services page and the home. Now the home stands alone,
      // so neither the dues page nor the services page is left beneath it.
      await expect.poll(() => stack(page)).toEqual([k.road.home]);

      await fromDrawer(page, 'تسجيل الخروج');
      await expect(route(page, '/servicespage')).toBeVisible();
      // Polled, since the services page can appear before the relay has dropped the last topic.
      await expect.poll(() => topicsOf(standin, device)).toEqual([]);
      expect(await readPreferences(page)).toEqual({});
    });
  });
}
