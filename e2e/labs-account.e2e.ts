// The laboratory's account: sign-up with its registration document and the code check, login,
// the home and the profile by account state, opened messages, profile edit, document
// replacement, dues payment and logout. Each step is checked on the screen and in what the
// stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, labsWorker, readPreferences, route, type Standin, test } from './fixtures';
import { dialog, labsRoad, pickFile, roads, typeCode } from './roads';

const seeded = { id: '1', email: 'labs@standin.test', password: 'labs12345', name: labsWorker.username };
const { start, openLogin, fromDrawer } = roads(labsRoad);

async function logIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await login.getByLabel('البريد الإلكتروني').fill(email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/labs/labs_home');
  await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
  return home;
}

/** The seeded active laboratory, logged in through the screens, its three topics subscribed. */
async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
  await start(page);
  const home = await logIn(page, await openLogin(page), seeded.email, seeded.password);
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  const device = await standin.waitForRelay(['labs', 'labskhartoum', 'labs1']);
  return { home, device };
}

async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

const staff = (standin: Standin, body: Record<string, string>) => standin.act('labs', 'account', body);

test.describe('laboratory account', () => {
  test('sign-up with the registration document, the code check, login, and the home and profile by account state', async ({ page, standin, consoleLines }) => {
    test.setTimeout(60_000);
    const lab = {
      username: 'معمل النور الطبي',
      email: 'nour.lab@labs.test',
      phone: '0911222444',
      desc: 'معمل تحاليل حديث بأجهزة دقيقة يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.',
      password: 'nour-secret-99',
      city: 'عطبرة',
    };
    await start(page);
    await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();

    const signup = route(page, '/labs_signup');
    await expect(signup.getByText('التسجيل كمعمل')).toBeVisible();
    await signup.getByLabel('إسم المعمل').fill(lab.username);
    await signup.getByLabel('البريد الإلكتروني').fill(lab.email);
    await signup.getByLabel('رقم الهاتف').fill(lab.phone);
    await expect(signup.getByLabel('وصف المعمل')).toHaveAttribute('placeholder', '\n\n أدخل وصفا مختصراً ووافياً عن المعمل ومميزاته');
    await expect(signup.getByLabel('كلمة المرور')).toHaveAttribute('placeholder', 'كلمة مرور لا تقل عن 8 خانات');
    await signup.getByLabel('وصف المعمل').fill(lab.desc);
    await signup.getByLabel('كلمة المرور').fill(lab.password);

    // The city is checked first, then the document; nothing is sent.
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(dialog(page)).toContainText('حقل المدينة');
    await expect(dialog(page)).toContainText('حقل المدينة لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: lab.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(dialog(page)).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    expect(await standin.requests('/labs/auth/signup.php')).toEqual([]);

    await expect(signup.getByText('مستند تسجيل المعمل')).toBeVisible();
    await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'registration.png');
    await expect(signup.getByTestId('picked-image')).toHaveCount(1);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + lab.email)).toBeVisible();
    const [upload] = await standin.requests('/labs/auth/signup.php');
    expect(upload.fields).toEqual({ username: lab.username, password: lab.password, email: lab.email, phone: lab.phone, desc: lab.desc, city: lab.city });
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['files', 'registration.png']]);
    expect(upload.headers.authorization).toMatch(/^Basic /);

    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === lab.email && m.reason === 'signup').code;
    await typeCode(page, code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect((await standin.requests('/labs/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: lab.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    // A new account is under review: no pay button, the open orders closed.
    const home = await logIn(page, route(page, '/labs_login'), lab.email, lab.password);
    await expect(home.getByTestId('home-username')).toHaveText(lab.username);
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 0 ج');
    await expect(home.getByRole('button', { name: 'الدفع' })).toHaveCount(0);
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (مراجعة الصور)');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(home).toBeVisible();

    const account = (await standin.state()).kinds.labs.accounts.find((a: { email: string }) => a.email === lab.email);
    const id = account.id as string;
    await standin.waitForRelay(['labs', 'labsatbara', 'labs' + id]);
    const prefs = await readPreferences(page);
    expect(prefs).toEqual({
      service: '3',
      id,
      username: lab.username,
      phone: lab.phone,
      email: lab.email,
      desc: lab.desc,
      city: lab.city,
      cert: account.images.cert,
      status: '0',
      due: '0',
      created: account.create,
      step: '2',
    });
    expect(consoleLines.join('\n')).not.toContain(lab.password);
    expect(consoleLines.join('\n')).not.toContain(code);

    await fromDrawer(page, lab.username);
    const profile = route(page, '/labs_view_profile');
    await expect(profile.getByTestId('profile-state')).toHaveText('الحساب قيد المراجعة');
    await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 0');
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('presentation')).toHaveCount(0);

    // The staff activate the account: the refreshed home opens the open orders.
    await staff(standin, { id, status: '1' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await expect(home.getByTestId('home-hint')).toHaveText('الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(route(page, '/labs/labs_orders_pending')).toBeVisible();
    await page.goBack();

    // Frozen until the dues are paid.
    await staff(standin, { id, status: '2', due: '700' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('مجمد حتى الدفع');
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 700 ج');
    await expect(home.getByRole('button', { name: 'الدفع' })).toBeVisible();
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (بانتظار الدفع)');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(home).toBeVisible();
    await fromDrawer(page, lab.username);
    await expect(profile.getByTestId('profile-state')).toHaveText('مجمد');
    expect((await standin.requests('/labs/auth/user.php')).map((r) => r.fields)).toEqual([{ id }, { id }, { id }]);
  });

  test('a message that opened the app opens its list once; the back key on the home asks to leave', async ({ page, standin }) => {
    const { home } = await loggedIn(page, standin);
    const opened = (pagename: string) =>
      standin.deliver({ topic: 'labs1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });

    await opened('refreshorderworking');
    await expect(route(page, '/labs/labs_orders_working')).toBeVisible();
    await opened('refreshorderworking');
    await expect(page.locator('[data-route="/labs/labs_orders_working"]')).toHaveCount(1);
    await page.goBack();
    await expect(home).toBeVisible();
    await opened('refreshorderpending');
    await expect(route(page, '/labs/labs_orders_pending')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();

    await page.goBack();
    const exit = dialog(page);
    await expect(exit).toContainText('تنبيه');
    await expect(exit).toContainText('هل تريد الخروج من التطبيق');
    await exit.getByRole('button', { name: 'الغاء' }).click();
    await expect(exit).toHaveCount(0);
    await expect(home).toBeVisible();
  });

  test('profile edit sends labid and moves the city topic; the new registration document is stored as cert and shown', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);
    // The laboratory keeps no photo: its glyph stands after the name and in the drawer's circle.
    await expect(home.getByTestId('labs-glyph')).toBeVisible();
    await home.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByRole('presentation');
    await expect(drawer.getByTestId('labs-glyph')).toBeVisible();
    await expect(drawer.getByTestId('broken-image')).toHaveCount(0);

    await fromDrawer(page, seeded.name);
    let profile = route(page, '/labs_view_profile');
    await expect(profile.getByRole('heading', { name: 'الملف الشخصي' })).toBeVisible();
    await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 1200');
    await expect(profile.getByTestId('profile-city')).toHaveText('الخرطوم');
    await expect(profile.getByTestId('profile-state')).toHaveText('نشط');
    await expect(profile.getByRole('img', { name: 'مستند تسجيل المعمل' })).toHaveAttribute('src', /\/qelvanto\/\/labs\/uploads\/certs\/cert-1\.png$/);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/labs_edit_profile');
    await expect(edit.getByLabel('إسم المعمل')).toHaveValue(seeded.name);
    await expect(edit.getByLabel('كلمة المرور')).toHaveValue('');
    await expect(edit.getByLabel('كلمة المرور')).toHaveAttribute('placeholder', 'إتركها فارغة إن لم ترد تغييرها');
    await expect(edit.getByLabel('وصف المعمل')).toHaveAttribute('placeholder', '\n\n أدخل وصفا مختصراً ووافياً عن المعمل و مميزاته');
    await edit.getByLabel('إسم المعمل').fill('معمل الشفاء التخصصي');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'كسلا' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    const done = dialog(page);
    await expect(done).toContainText('نجاح');
    await expect(done).toContainText('تم التعديل');
    const [sent] = await standin.requests('/labs/auth/useredit.php');
    expect(sent.fields).toEqual({
      labid: '1',
      username: 'معمل الشفاء التخصصي',
      password: '',
      email: seeded.email,
      phone: labsWorker.phone,
      desc: (await standin.state()).kinds.labs.accounts[0].desc,
      city: 'كسلا',
    });
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/labs/labs_home').getByTestId('home-username')).toHaveText('معمل الشفاء التخصصي');
    await expect.poll(() => topicsOf(standin, device)).toEqual(['labs', 'labs1', 'labskassala']);

    await fromDrawer(page, 'معمل الشفاء التخصصي');
    await route(page, '/labs_view_profile').getByRole('button', { name: 'تعديل مستند تسجيل المعمل' }).click();
    const doc = route(page, '/labs_edit_cert_image');
    await expect(doc.getByText('تعديل مستند التسجيل')).toBeVisible();
    await doc.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    expect(await standin.requests('/labs/auth/editphotos.php')).toEqual([]);
    await pickFile(page, doc.getByRole('button', { name: 'صورة المستند' }), 'new cert.png');
    await expect(doc.getByTestId('picked-image')).toBeVisible();
    await doc.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [replaced] = await standin.requests('/labs/auth/editphotos.php');
    expect(replaced.fields).toEqual({ labid: '1' });
    expect(replaced.files.map((f) => [f.field, f.filename])).toEqual([['files', 'new cert.png']]);
    const cert = (await readPreferences(page)).cert;
    expect(cert).toBe((await standin.state()).kinds.labs.accounts[0].images.cert);
    expect(cert).not.toBe('cert-1.png');
    await dialog(page).getByRole('button', { name: 'تم' }).click();

    await fromDrawer(page, 'معمل الشفاء التخصصي');
    profile = route(page, '/labs_view_profile');
    const shown = profile.getByRole('img', { name: 'مستند تسجيل المعمل' });
    await expect(shown).toHaveAttribute('src', new RegExp(`/labs/uploads/certs/${cert.replace(/\./g, '\\.')}$`));
    await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Back on the home, the drawer that opened the profile is still open.
    await page.goBack();
    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
  });

  test('dues payment with a receipt tells the staff and stores the account as paid; logout leaves nothing', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 1200 ج');
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/labs_due_pay');
    await expect(dues.getByText('دفع المستحقات')).toBeVisible();
    await expect(dues.getByTestId('due-amount')).toHaveText('1200 جنيه');
    for (const channel of ['بنكك', 'فوري', 'أوكاش']) await expect(dues.getByRole('button', { name: 'تفاصيل حساب ' + channel })).toBeVisible();

    await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
    await expect(dues.getByTestId('picked-image')).toBeVisible();
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    const done = dialog(page);
    await expect(done).toContainText('تم إرسال الإشعار');
    const [upload] = await standin.requests('/labs/due.php');
    expect(upload.fields).toEqual({ labid: '1' });
    expect(upload.files.map((f) => f.field)).toEqual(['files']);
    const [message] = await standin.messages();
    expect(message.authorized).toBe(true);
    expect(message.body).toEqual({
      message: {
        topic: 'admins',
        notification: { title: 'عملية دفع جديدة', body: 'قام معمل ا بدفع مستحقات المعمل' },
        data: { pageid: 'none', pagename: 'labspayments' },
      },
    });
    expect(await readPreferences(page)).toMatchObject({ due: '0', status: '1' });
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/labs/labs_home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    expect(await readPreferences(page)).toEqual({});
  });
});
