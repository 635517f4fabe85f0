// The account flows every kind shares, reached from the ambulance login and sign-up, and the
// drawer entries every kind's home shares. Each step is checked on the screen and in what
// the stand-in received.
import type { Page, Route } from '@playwright/test';
import { expect, readPreferences, seedPreferences, setPosition, test, fieldsOf } from './fixtures';

const email = 'ambulance@standin.test';
const code = '55555';

/**
 * Screens below the current one stay in the page, hidden, so one route name can match twice.
 * `:visible` narrows the match to the screen on top, without which the strict locator would fail
 * on two matches. Checks that count stacked screens use the bare `data-route` selector instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`);

/** From the start, through the services page, to the ambulance login. */
async function openAmbulanceLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The long timeout covers the start of the app before the services page offers its buttons;
  // later steps get by with the default.
  await page.getByTestId('service-5').click({ timeout: 15_000 });
  await expect(route(page, '/ambs_login')).toBeVisible();
}

/**
 * Only the first box is clicked. The keys go to whatever holds the focus, so this relies on the
 * screen moving the focus on after each digit. The fifth digit also sends the code: no caller
 * presses a button afterwards.
 */
async function typeCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId('code-box-1').click();
  await page.keyboard.type(digits);
}


test.describe('forgotten password', () => {
  test('e-mail, code, new password and success end on the ambulance login, the opening login below it', async ({ page, standin, consoleLines }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();

    const forget = route(page, '/forgetpassword');
    await expect(forget.getByText('فحص البريد الالكتروني')).toBeVisible();
    await forget.getByLabel('البريد الالكتروني').fill(email);
    await forget.getByRole('button', { name: 'تحقق' }).click();

    const verify = route(page, '/verfiycodeforgot');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + email)).toBeVisible();
    expect(await fieldsOf(standin, '/ambulance/auth/checkemailforgot.php')).toEqual([{ email }]);
    // `toMatchObject` also compares the length of an array, so this requires exactly one mail in
    // the outbox, while further fields of that mail are left open.
    expect((await standin.state()).outbox).toMatchObject([{ folder: 'ambulance', to: email, code, reason: 'forgot' }]);
    await typeCode(page, code);

    const reset = route(page, '/resetpassword');
    await expect(reset.getByText('الكلمة الجديدة')).toBeVisible();
    // A single entry also shows that filling the five boxes sends the check once, not once per
    // digit.
    expect(await fieldsOf(standin, '/ambulance/auth/verifycodeforgot.php')).toEqual([{ email, verifycode: code }]);
    await reset.getByPlaceholder('ادخل كلمة المرور').fill('fresh-pass-2024');
    await reset.getByPlaceholder('أعد إدخال كلمة المرور').fill('fresh-pass-2024');
    await reset.getByRole('button', { name: 'حفظ' }).click();

    const success = route(page, '/success_resetpassword');
    await expect(success.getByText('تم اعادة تعيين كلمة المرور بنجاح')).toBeVisible();
    expect(await fieldsOf(standin, '/ambulance/auth/resetpassword.php')).toEqual([{ email, password: 'fresh-pass-2024' }]);
    expect((await standin.state()).kinds.ambulance.accounts[0].password).toBe('fresh-pass-2024');

    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();
    await expect(route(page, '/ambs_login')).toBeVisible();
    // Counted without `:visible`: one login is the screen that opened the flow, the other was put
    // on top by the success button. The success page must be gone altogether, so that the back key
    // cannot return to it.
    await expect(page.locator('[data-route="/ambs_login"]')).toHaveCount(2);
    await expect(page.locator('[data-route="/success_resetpassword"]')).toHaveCount(0);

    // The back key shows the login screen that opened the flow.
    await page.goBack();
    await expect(page.locator('[data-route="/ambs_login"]')).toHaveCount(1);
    await expect(route(page, '/ambs_login')).toBeVisible();

    const lines = consoleLines.join('\n');
    // Shows that the console was really captured. Without this line the two negative checks below
    // would also pass on an empty log.
    expect(lines).toContain('=============================== Controller ');
    expect(lines).not.toContain('fresh-pass-2024');
    expect(lines).not.toContain(code);
  });

  test('a new password of blanks only is stored as typed, and the login with it reaches the home', async ({ page, standin }) => {
    const blanks = ' '.repeat(10);
    // Set before the app loads, because this walk goes on past the login to the home.
    await setPosition(page.context(), { lat: 15.52, long: 32.56 });
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(email);
    await route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click();
    await expect(route(page, '/verfiycodeforgot')).toBeVisible();
    await typeCode(page, code);

    const reset = route(page, '/resetpassword');
    await reset.getByPlaceholder('ادخل كلمة المرور').fill(blanks);
    await reset.getByPlaceholder('أعد إدخال كلمة المرور').fill(blanks);
    await reset.getByRole('button', { name: 'حفظ' }).click();
    const success = route(page, '/success_resetpassword');
    await expect(success.getByText('تم اعادة تعيين كلمة المرور بنجاح')).toBeVisible();
    expect(await fieldsOf(standin, '/ambulance/auth/resetpassword.php')).toEqual([{ email, password: blanks }]);

    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();
    const login = route(page, '/ambs_login');
    // The login labels this field with a hamza (الإلكتروني), the forgotten-password form without
    // one (الالكتروني). The label match tells them apart, so the two strings cannot be swapped or
    // merged into one constant.
    await login.getByLabel('البريد الإلكتروني').fill(email);
    await login.getByLabel('كلمة المرور').fill(blanks);
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(route(page, '/ambs_home').getByTestId('home-state')).toHaveText('نشط');
    expect(await fieldsOf(standin, '/ambulance/auth/login.php')).toEqual([{ email, password: blanks }]);
    // Read only after the home is on screen, since the preferences are read once here. Step '2' is
    // also the value the seeded worker further down carries to start directly at the home.
    expect(await readPreferences(page)).toMatchObject({ step: '2', email });
  });

  test('an unknown address and a wrong code answer with their dialogs and leave the worker where he was', async ({ page, standin }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    const forget = route(page, '/forgetpassword');
    await forget.getByLabel('البريد الالكتروني').fill('nobody@standin.test');
    await forget.getByRole('button', { name: 'تحقق' }).click();
    await expect(page.getByRole('dialog')).toContainText('البريد الإلكتروني غير موجود');
    await expect(page.getByRole('dialog')).toContainText('خطأ');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the field is looked at. The field still holding the unknown
    // address then shows that the form was kept, not opened afresh.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(forget.getByLabel('البريد الالكتروني')).toHaveValue('nobody@standin.test');

    await forget.getByLabel('البريد الالكتروني').fill(email);
    await forget.getByRole('button', { name: 'تحقق' }).click();
    // No wait for the code screen is needed: the click in `typeCode` waits for the first box to
    // appear.
    await typeCode(page, '12345');
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    await page.keyboard.press('Escape');
    await expect(route(page, '/verfiycodeforgot')).toBeVisible();
    // The last digit of 12345 still stands in the fifth box, so a wrong code leaves the boxes
    // filled here. The sign-up's code screen behaves differently and empties them.
    await expect(page.getByTestId('code-box-5')).toHaveValue('5');
    expect(await fieldsOf(standin, '/ambulance/auth/verifycodeforgot.php')).toEqual([{ email, verifycode: '12345' }]);
    // A wrong code must not get as far as the password change, so the script that stores it has
    // received nothing.
    expect(await standin.requests('/ambulance/auth/resetpassword.php')).toEqual([]);
  });

  test('a pasted code fills the boxes with its digits whatever stands around them, and nothing when it holds four or six', async ({ page, standin }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(email);
    await route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click();
    const verify = route(page, '/verfiycodeforgot');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + email)).toBeVisible();
    // Needed for the `writeText` call made inside the page; without the permission the browser may
    // refuse access to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Joins the five boxes into one string, with an empty box adding nothing: a half-filled row
    // such as 2, 1 and three blanks would read '21'. It reads once, so a caller expecting a later
    // change has to poll or wait for something else first.
    const boxes = () => Promise.all([1, 2, 3, 4, 5].map((i) => page.getByTestId(`code-box-${i}`).inputValue())).then((v) => v.join(''));
    /** Pastes as the worker does: the text on the clipboard, then the paste keys in the first box. */
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.getByTestId('code-box-1').click();
      await page.keyboard.press('ControlOrMeta+V');
    };

    // Four texts that give no single code: four digits, six digits after a blank, four Arabic
    // digits after a label, and two separate runs of five, where either could be meant. The boxes
    // start empty and must stay so after each paste.
    for (const notTheCode of ['2109', ' 210915', 'رمز التأكيد: ٢١٠٩', 'رمزك 21091 أو 55555']) {
      await paste(notTheCode);
      expect(await boxes(), notTheCode).toBe('');
    }
    // Checked before the first usable paste, while the expected list is still empty. A request
    // caused by one of the four texts above would show up here.
    expect(await standin.requests('/ambulance/auth/verifycodeforgot.php')).toEqual([]);

    // A leading blank: all five digits, and the code is checked.
    await paste(' 21091');
    // 21091 is not the mailed code, so the wrong-code dialog doubles as proof that the paste was
    // sent and answered. The boxes can be read right after it.
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    expect(await boxes()).toBe('21091');
    await page.keyboard.press('Escape');
    // A mail's line with an Arabic keyboard's digits.
    await paste('رمز التأكيد: ٢١٠٩١');
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    await page.keyboard.press('Escape');
    // Six digits over full boxes change nothing and send nothing.
    await paste('210915');
    // The boxes still hold 21091 from the refused paste before, so this separates two outcomes: a
    // cut to the first five digits would also read 21091, but would send another check and
    // lengthen the list at the end.
    expect(await boxes()).toBe('21091');
    // A message holding another number besides the code: the code is checked.
    await paste('رمزك ١٢٣٤٥ صالح لمدة 10 دقائق');
    // The message holds a run of five digits and a run of two. Only the run of five can be the
    // code, so ١٢٣٤٥ is taken and 10 is passed over.
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    expect(await boxes()).toBe('12345');
    await page.keyboard.press('Escape');
    await paste('رمز التأكيد: ٥٥٥٥٥');
    await expect(route(page, '/resetpassword').getByText('الكلمة الجديدة')).toBeVisible();
    // Four checks for the usable pastes, in order, and none for the others. The Arabic digits
    // arrive as 21091, converted before sending, and pasting the same code a second time checks it
    // again.
    expect(await fieldsOf(standin, '/ambulance/auth/verifycodeforgot.php')).toEqual([
      { email, verifycode: '21091' },
      { email, verifycode: '21091' },
      { email, verifycode: '12345' },
      { email, verifycode: code },
    ]);
  });

  test('a code still under check keeps a corrected code from a second check until its reply', async ({ page, standin }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(email);
    await route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click();
    await expect(route(page, '/verfiycodeforgot').getByText('أدخل الرمز الذي أرسل إلى ' + email)).toBeVisible();
    await standin.override({ script: '/ambulance/auth/verifycodeforgot.php', late: true, times: 1 });
    await typeCode(page, '11111');
    await expect.poll(async () => (await standin.requests('/ambulance/auth/verifycodeforgot.php')).length).toBe(1);
    // The last digit corrected while the first check waits (the back key empties the box and
    // steps back a box): the boxes complete 11112, and nothing is sent.
    await page.getByTestId('code-box-5').click();
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('code-box-5')).toHaveValue('');
    // Backspace moved the focus to the fourth box, so the fifth is clicked again; otherwise the 2
    // would land one box too early.
    await page.getByTestId('code-box-5').click();
    await page.keyboard.type('2');
    const boxes = () => Promise.all([1, 2, 3, 4, 5].map((i) => page.getByTestId(`code-box-${i}`).inputValue())).then((v) => v.join(''));
    await expect.poll(boxes).toBe('11112');
    // A request that must not come cannot be awaited. The fixed pause gives a wrongly sent second
    // check time to arrive before the list is read.
    await page.waitForTimeout(300);
    expect(await fieldsOf(standin, '/ambulance/auth/verifycodeforgot.php')).toEqual([{ email, verifycode: '11111' }]);
    // The return value is the number of replies let go. One confirms that the first check was
    // still waiting all the while.
    expect(await standin.release()).toBe(1);
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    // Read again after the reply: the corrected 11112 was not queued and sent once the first check
    // ended.
    expect(await fieldsOf(standin, '/ambulance/auth/verifycodeforgot.php')).toEqual([{ email, verifycode: '11111' }]);
  });

  test('a reply the code screen cannot use shows the server view', async ({ page, standin }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(email);
    await route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click();
    await expect(route(page, '/verfiycodeforgot')).toBeVisible();
    // The status is 200, so a check of the status alone would let this reply through; it fails
    // only because the body is not the JSON the screen needs. The override names just this script,
    // leaving the other requests as they are.
    await standin.override({ script: '/ambulance/auth/verifycodeforgot.php', status: 200, body: '<html>busy</html>', contentType: 'text/html', times: 1 });
    await typeCode(page, code);
    await expect(route(page, '/verfiycodeforgot').getByTestId('lottie-server')).toBeVisible();
  });
});

// A 1x1 PNG, enough for the sign-up's two images.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function pickImage(page: Page, button: string, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it at once would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await route(page, '/ambs_signup').getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

test.describe('sign-up code check', () => {
  const crew = { email: 'north@amb.test', phone: '0911222333', name: 'إسعاف الشمال', password: 'secret-pass-1' };

  test('after sign-up: resend, a wrong code, then the mailed code lead to the success page and the ambulance login', async ({ page, standin, consoleLines }) => {
    await openAmbulanceLogin(page);
    await route(page, '/ambs_login').getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, '/ambs_signup');
    await signup.getByLabel('إسم المستخدم').fill(crew.name);
    await signup.getByLabel('البريد الإلكتروني').fill(crew.email);
    await signup.getByLabel('رقم الهاتف').fill(crew.phone);
    await signup.getByLabel('وصف الممرض').fill('خبرة عشر سنوات في الإسعاف والنقل الطبي داخل المدينة وخارجها.');
    await signup.getByLabel('كلمة المرور').fill(crew.password);
    await signup.getByRole('combobox', { name: 'إختر المدينة' }).click();
    await page.getByRole('option', { name: 'كسلا' }).click();
    await pickImage(page, 'صورة الرخصة', 'licen.png');
    await pickImage(page, 'صورة الإسعاف', 'photo.png');
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('رمز التأكيد')).toBeVisible();
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + crew.email)).toBeVisible();
    // The code of a new sign-up is not known beforehand, so it is looked up in the outbox by
    // address and reason. The reason matters because the resend below mails the same address
    // again.
    const mailed = ((await standin.state()).outbox as { to: string; code: string; reason: string }[]).find((m) => m.to === crew.email && m.reason === 'signup');
    expect(mailed).toBeDefined();
    const code = mailed!.code;

    await verify.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
    await expect(page.getByRole('dialog')).toContainText('تمت إعادة إرسال الرمز');
    await expect(page.getByRole('dialog')).toContainText('تم');
    expect(await fieldsOf(standin, '/ambulance/auth/resend.php')).toEqual([{ email: crew.email }]);
    // The resent mail carries the same code as the first one, so `code` stays valid for the rest
    // of the test. `toContainEqual` lets the earlier mail stand beside it.
    expect((await standin.state()).outbox).toContainEqual(expect.objectContaining({ to: crew.email, code, reason: 'resend' }));
    await page.keyboard.press('Escape');
    await expect(route(page, '/verfiycodesignup')).toBeVisible();

    // Guarantees a code that differs from the mailed one: a mailed 48213 gives 00000, and a mailed
    // 00000 gives 11111.
    const wrong = code === '00000' ? '11111' : '00000';
    await typeCode(page, wrong);
    await expect(page.getByRole('dialog')).toContainText('رمز التحقق غير صحيح');
    await page.keyboard.press('Escape');
    // This screen empties its boxes after a wrong code. Waiting for that keeps the clearing from
    // wiping digits of the next attempt.
    await expect(page.getByTestId('code-box-1')).toHaveValue('');

    await typeCode(page, code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تم التسجيل بنجاح')).toBeVisible();
    expect(await fieldsOf(standin, '/ambulance/auth/verfiycodesignup.php')).toEqual([
      { email: crew.email, verifycode: wrong },
      { email: crew.email, verifycode: code },
    ]);
    const account = ((await standin.state()).kinds.ambulance.accounts as { email: string; verified: boolean }[]).find((a) => a.email === crew.email);
    // The optional chain turns a missing account into undefined, which fails the comparison just
    // as an unverified one does.
    expect(account?.verified).toBe(true);

    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();
    await expect(route(page, '/ambs_login')).toBeVisible();
    // The login that opened the sign-up lies below the new one; the code and success pages are gone.
    await expect(page.locator('[data-route="/ambs_login"]')).toHaveCount(2);
    await expect(page.locator('[data-route="/verfiycodesignup"], [data-route="/success_signup"]')).toHaveCount(0);
    expect(consoleLines.join('\n')).not.toContain(code);
  });
});

test.describe('shared drawer entries', () => {
  // Preferences of a worker already logged in: seeded before the first load, they make the app
  // start at the ambulance home with no login. The id '1' and the city reappear in the push topics
  // of the last test, so these values have to change together.
  const worker = { step: '2', service: '5', id: '1', username: 'مستخدم الإسعاف', email, phone: '0912345678', city: 'كسلا', status: '1', created: '2024-01-01 10:00:00', due: '0', desc: 'وصف', licen: 'none', photo: 'none' };

  async function openDrawer(page: Page): Promise<void> {
    await route(page, '/ambs_home').getByRole('button', { name: 'القائمة' }).click();
    // Waiting for an entry makes sure the drawer is open before a caller taps in it or takes a
    // count.
    await expect(page.getByRole('button', { name: 'من نحن' })).toBeVisible();
  }

  test('about opens over the home and the drawer is still open on return; contact opens the chat link', async ({ page, context }) => {
    await seedPreferences(page, worker);
    await page.goto('/');
    await expect(route(page, '/ambs_home')).toBeVisible({ timeout: 15_000 });
    await openDrawer(page);

    await page.getByRole('button', { name: 'من نحن' }).click();
    await expect(route(page, '/about')).toBeVisible();
    await page.goBack();
    await expect(route(page, '/ambs_home')).toBeVisible();
    await expect(page.getByRole('button', { name: 'من نحن' })).toBeVisible();

    // Started before the tap so that the new tab cannot be missed; it arrives as a page of the
    // context. Only the path of its address is compared, which leaves the host open.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'إتصل بنا' }).click();
    const chat = await opened;
    expect(new URL(chat.url()).pathname).toBe('/chat');
    await chat.close();
    await expect(route(page, '/ambs_home')).toBeVisible();
  });

  test('logout sends nothing to the backend, empties the preferences and ends on the services page', async ({ page, standin }) => {
    await seedPreferences(page, worker);
    await page.goto('/');
    await expect(route(page, '/ambs_home')).toBeVisible({ timeout: 15_000 });
    // The home's own account refresh is in before the count starts.
    await expect.poll(async () => (await standin.requests('/ambulance/auth/user.php')).length).toBe(1);
    await openDrawer(page);
    // Taken with the drawer open and the refresh done, so that everything from this index on was
    // caused by the logout tap.
    const before = (await standin.requests()).length;

    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(route(page, '/servicespage')).toBeVisible();
    // One screen in all, hidden ones included: the home is not left beneath the services page,
    // where the back key would bring it up again.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => readPreferences(page)).toEqual({});
    // The only request after the tap is the services list of the services page itself.
    const after = (await standin.requests()).slice(before).map((r) => r.script);
    expect(after).toEqual(['/services_worker.php']);
  });

  test('logout forgets the worker only once the push service has answered every unsubscribe; a status message on a topic it kept opens nothing', async ({ page, standin, consoleLines }) => {
    // Location granted, so no start-up notice takes the snackbar.
    await setPosition(page.context(), { lat: 15.45, long: 36.4 });
    // The relay keeps subscriptions by device, so the id joins the parallel slot and the time to
    // keep runs from seeing each other's topics.
    const device = `logout-e2e-${test.info().parallelIndex}-${Date.now()}`;
    // An init script runs before the page's own scripts, so the app already finds this device id
    // when it starts and shares the subscriptions made below.
    await page.addInitScript((id) => localStorage.setItem('pushRelayDevice', id), device);
    for (const topic of ['ambulances', 'ambulances1', 'ambulanceskassala']) {
      const res = await fetch(`${standin.url}/__relay/subscribe`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device, topic }),
      });
      expect(res.status).toBe(200);
    }
    await seedPreferences(page, worker);
    await page.goto('/');
    await expect(route(page, '/ambs_home')).toBeVisible({ timeout: 15_000 });
    // The home's refresh moves the city topic to the account's city.
    const topics = ['ambulances', 'ambulances1', 'ambulanceskhartoum'];
    // Sorted on a copy because the order of the topics carries no meaning; the expected list is
    // written in sorted order. The empty fallback keeps the poll going while the device has no
    // entry.
    await expect.poll(async () => [...((await standin.subscriptions())[device]?.topics ?? [])].sort()).toEqual(topics);

    // The push service holds every unsubscribe until the test answers it.
    const held: Route[] = [];
    // Only POST requests are kept; others, such as a browser's preflight, pass on, or the POST
    // might never be sent. `void` drops the number that `push` returns.
    await page.route('**/__relay/unsubscribe', (r) => (r.request().method() === 'POST' ? void held.push(r) : r.fallback()));
    await openDrawer(page);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    // All three arrive while none is answered, so the app does not wait for one unsubscribe before
    // sending the next. Sent one by one, the count would stop at 1.
    await expect.poll(() => held.length).toBe(3);
    await expect(route(page, '/ambs_home')).toBeVisible();
    expect(await readPreferences(page)).toMatchObject({ step: '2', id: '1', service: '5' });

    // The worker's own topic is refused; the other two go through.
    for (const r of held) {
      if (JSON.parse(r.request().postData() ?? '{}').topic === 'ambulances1') {
        // The header lets a page from another origin read the reply. Without it the browser would
        // report a network error, and the expected log line could not name status 503.
        await r.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' });
      } else await r.fallback();
    }
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => readPreferences(page)).toEqual({});
    expect(consoleLines).toContain('unsubscribe ambulances1 failed: push relay unsubscribe ambulances1: status 503');
    // One refused unsubscribe does not hold up the logout, but its topic stays with the relay.
    // That leftover is what the message below is delivered through.
    await expect.poll(async () => (await standin.subscriptions())[device]?.topics).toEqual(['ambulances1']);

    await standin.deliver({ topic: 'ambulances1', notification: { title: 'تم تفعيل الحساب', body: 'حسابك نشط الآن' }, data: { pageid: 'none', pagename: 'refreshambstatus' } });
    await expect(page.getByText('حسابك نشط الآن')).toBeVisible();
    // The notification text is shown even so; this line marks that the status page it names was
    // not opened. The services page must still be the only screen afterwards.
    await expect.poll(() => consoleLines).toContain('nobody logged in: no home opened');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
