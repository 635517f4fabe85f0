// The delivery driver's account: sign-up with the vehicle and the driving licence and the code
// check, login, the home by account state and its topics, opened messages, the start on the
// delivery home, profile edit with the vehicle, licence replacement, dues payment and logout.
// Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { deliveryDriver, expect, readPreferences, route, seedPreferences, type Standin, test } from './fixtures';
import { deliveryRoad, dialog, pickFile, roads, typeCode } from './roads';

const seeded = { id: '1', email: 'delivery@standin.test', password: 'delivery1', name: deliveryDriver.username };
const { start, openLogin } = roads(deliveryRoad);

async function logIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await login.getByLabel('البريد الإلكتروني').fill(email);
  await login.getByLabel('كلمة المرور').fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const home = route(page, '/delv_home');
  await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
  return home;
}

/** The seeded active driver, logged in through the screens, his three topics subscribed. */
async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
  await start(page);
  const home = await logIn(page, await openLogin(page), seeded.email, seeded.password);
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  // The login replaced itself by the home; the services page stays below.
  await expect.poll(() => stack(page)).toEqual(['/servicespage', '/delv_home']);
  const device = await standin.waitForRelay(['delivery', 'deliverykhartoum', 'delivery1']);
  return { home, device };
}

async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

const staff = (standin: Standin, body: Record<string, string>) => standin.act('delivery', 'account', body);

async function openDrawerEntry(page: Page, home: Locator, entry: string): Promise<void> {
  await home.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('presentation').getByRole('button', { name: entry }).click();
}

/** The routes on the stack, bottom first. */
const stack = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test.describe('delivery account', () => {
  test('sign-up with the vehicle and the licence, the code check, login, the topics and the home by account state', async ({ page, standin, consoleLines }) => {
    test.setTimeout(60_000);
    const driver = {
      username: 'سائق الشمال',
      email: 'north.driver@delv.test',
      phone: '0911333444',
      car: 'هايس بيضاء موديل 2020',
      password: 'north-secret-99',
      city: 'عطبرة',
    };
    await start(page);
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'إنشاء حساب' }).click();

    const signup = route(page, '/delv_signup');
    await expect(signup.getByText('التسجيل كدليفري')).toBeVisible();
    await signup.getByLabel('إسم المستخدم').fill(driver.username);
    await signup.getByLabel('البريد الإلكتروني').fill(driver.email);
    await signup.getByLabel('رقم الهاتف').fill(driver.phone);
    await expect(signup.getByLabel('إسم المركبة')).toHaveAttribute('placeholder', 'أدخل إسم و لون المركبة');
    await signup.getByLabel('إسم المركبة').fill('ركشة');
    await signup.getByLabel('كلمة المرور').fill(driver.password);

    // The checks in order: the fields, the city, the licence; nothing is sent.
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(signup.getByText('لا يحب أن يقل عن 8 خانات')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await signup.getByLabel('إسم المركبة').fill(driver.car);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(dialog(page)).toContainText('حقل المدينة لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: driver.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(dialog(page)).toContainText('صورة الرخصة لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    expect(await standin.requests('/delivery/auth/signup.php')).toEqual([]);

    await expect(signup.getByText('رخصة القيادة')).toBeVisible();
    await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
    await expect(signup.getByTestId('picked-image')).toHaveCount(1);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + driver.email)).toBeVisible();
    const [upload] = await standin.requests('/delivery/auth/signup.php');
    expect(Object.entries(upload.fields)).toEqual([
      ['username', driver.username],
      ['password', driver.password],
      ['email', driver.email],
      ['phone', driver.phone],
      ['car', driver.car],
      ['city', driver.city],
    ]);
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['files', 'licence.png']]);
    expect(upload.headers.authorization).toMatch(/^Basic /);

    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === driver.email && m.reason === 'signup').code;
    await typeCode(page, code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect((await standin.requests('/delivery/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: driver.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    const home = await logIn(page, route(page, '/delv_login'), driver.email, driver.password);
    await expect(home.getByTestId('home-username')).toHaveText(driver.username);
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : 0 ج');
    await expect(home.getByRole('button', { name: 'الدفع' })).toHaveCount(0);
    await expect(home.getByTestId('home-hint')).toHaveText('لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (مراجعة الصور)');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(home).toBeVisible();

    const id = (await standin.state()).kinds.delivery.accounts.find((a: { email: string }) => a.email === driver.email).id as string;
    const device = await standin.waitForRelay(['delivery', 'deliveryatbara', 'delivery' + id]);
    expect(await topicsOf(standin, device)).toEqual(['delivery', 'delivery' + id, 'deliveryatbara'].sort());
    const prefs = await readPreferences(page);
    expect(prefs).toMatchObject({ step: '2', service: '6', id, username: driver.username, email: driver.email, car: driver.car, city: driver.city, status: '0', due: '0' });
    expect(JSON.stringify(prefs)).not.toContain(driver.password);
    expect(JSON.stringify(prefs)).not.toContain(code);
    expect(consoleLines.join('\n')).not.toContain(driver.password);

    // Active: the refreshed home opens the open orders.
    await staff(standin, { id, status: '1' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await expect(home.getByTestId('home-hint')).toHaveText('الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )');
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await expect(route(page, '/ambulance/delv_orders_pending')).toBeVisible();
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
    expect((await standin.requests('/delivery/auth/user.php')).map((r) => r.fields)).toEqual([{ id }, { id }, { id }]);
  });

  test('a stored kind of "6" or any other outside "1" to "5" starts on the delivery home; an opened message opens its list', async ({ page, standin }) => {
    for (const service of ['6', '9']) {
      const p = await page.context().newPage();
      await seedPreferences(p, { ...deliveryDriver, service });
      await start(p);
      await expect(route(p, '/delv_home').getByTestId('home-state')).toHaveText('نشط');
      await expect.poll(() => stack(p)).toEqual(['/delv_home']);
      await p.close();
    }
    // A device that holds the driver's own topic, as his login left it.
    const device = `delv-account-${test.info().parallelIndex}-${Date.now()}`;
    await page.addInitScript((id) => localStorage.setItem('pushRelayDevice', id), device);
    const res = await fetch(`${standin.url}/__relay/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device, topic: 'delivery1' }),
    });
    expect(res.status).toBe(200);
    await seedPreferences(page, deliveryDriver);
    await start(page);
    const home = route(page, '/delv_home');
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await standin.waitForRelay(['delivery1']);
    const opened = (pagename: string) =>
      standin.deliver({ topic: 'delivery1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });
    await opened('refreshorderworking');
    await expect(route(page, '/ambulance/delv_orders_working')).toBeVisible();
    await page.goBack();
    await opened('refreshorderpending');
    await expect(route(page, '/ambulance/delv_orders_pending')).toBeVisible();
  });

  test('profile with the vehicle, an edit that moves the city topic, the licence replaced, logout', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);

    await openDrawerEntry(page, home, seeded.name);
    let profile = route(page, '/delv_view_profile');
    await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 800');
    await expect(profile.getByTestId('profile-username')).toHaveText(seeded.name);
    await expect(profile.getByTestId('profile-city')).toHaveText('الخرطوم');
    await expect(profile.getByTestId('profile-car')).toHaveText('تويوتا بوكس بيضاء');
    await expect(profile.getByTestId('profile-state')).toHaveText('نشط');
    await expect(profile.getByRole('img', { name: 'رخصة القيادة' })).toHaveAttribute('src', /\/qelvanto\/\/delivery\/uploads\/licens\/licen-1\.png$/);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/delv_edit_profile');
    await expect(edit.getByLabel('إسم المركبة')).toHaveValue('تويوتا بوكس بيضاء');
    await edit.getByLabel('إسم المركبة').fill('دراجة نارية حمراء');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'بحري' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [sent] = await standin.requests('/delivery/auth/useredit.php');
    expect(Object.entries(sent.fields)).toEqual([
      ['delid', '1'],
      ['username', seeded.name],
      ['password', ''],
      ['email', seeded.email],
      ['phone', '0913000001'],
      ['car', 'دراجة نارية حمراء'],
      ['city', 'بحري'],
    ]);
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/delv_home').getByTestId('home-state')).toHaveText('نشط');
    await expect.poll(() => topicsOf(standin, device)).toEqual(['delivery', 'delivery1', 'deliverybahri']);

    await openDrawerEntry(page, route(page, '/delv_home'), seeded.name);
    await expect(route(page, '/delv_view_profile').getByTestId('profile-car')).toHaveText('دراجة نارية حمراء');
    await route(page, '/delv_view_profile').getByRole('button', { name: 'تعديل رخصة القيادة' }).click();
    const licence = route(page, '/delv_edit_license_image');
    await expect(licence.getByText('تعديل صورة الرخصة')).toBeVisible();
    await licence.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('صورة الرخصة لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    await pickFile(page, licence.getByRole('button', { name: 'صورة الرخصة' }), 'new licence.png');
    await licence.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [uploaded] = await standin.requests('/delivery/auth/editphotos.php');
    expect(uploaded.fields).toEqual({ delid: '1' });
    expect(uploaded.files.map((f) => f.field)).toEqual(['files']);
    const stored = (await readPreferences(page)).licen;
    expect(stored).not.toBe('licen-1.png');
    await dialog(page).getByRole('button', { name: 'تم' }).click();

    await openDrawerEntry(page, route(page, '/delv_home'), seeded.name);
    profile = route(page, '/delv_view_profile');
    const shown = profile.getByRole('img', { name: 'رخصة القيادة' });
    await expect(shown).toHaveAttribute('src', new RegExp(`/delivery/uploads/licens/${encodeURIComponent(stored).replace(/\./g, '\\.')}$`));
    await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.goBack();
    await page.keyboard.press('Escape');

    await openDrawerEntry(page, route(page, '/delv_home'), 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    expect(await readPreferences(page)).toEqual({});
  });

  test('dues with a receipt tell the staff and store the account as paid', async ({ page, standin }) => {
    const { home } = await loggedIn(page, standin);
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/delv_due_pay');
    await expect(dues.getByText('دفع المستحقات')).toBeVisible();
    await expect(dues.getByTestId('due-amount')).toHaveText('800 جنيه');
    for (const channel of ['بنكك', 'فوري', 'أوكاش']) await expect(dues.getByRole('button', { name: 'تفاصيل حساب ' + channel })).toBeVisible();
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await expect(dialog(page)).toContainText('صورة إشعار الدفع لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    expect(await standin.requests('/delivery/due.php')).toEqual([]);

    await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await expect(dialog(page)).toContainText('تم إرسال الإشعار');
    const [upload] = await standin.requests('/delivery/due.php');
    expect(upload.fields).toEqual({ delid: '1' });
    expect(upload.files.map((f) => f.field)).toEqual(['files']);
    const [message] = await standin.messages();
    expect(message.body).toEqual({
      message: {
        topic: 'admins',
        notification: { title: 'عملية دفع جديدة', body: 'قام الدليفري محمد ا بدفع المستحقات' },
        data: { pageid: 'none', pagename: 'delvpayments' },
      },
    });
    expect(await readPreferences(page)).toMatchObject({ due: '0', status: '1' });
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/delv_home')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/delv_home']);
  });
});
