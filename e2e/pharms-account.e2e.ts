// The pharmacy's account: sign-up with the bank-app account and the document, the code check,
// the login that leaves only the home, the position gate and the position picker, opened
// messages, the profile and its edits, the document replacement and logout. Each step is
// checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, type Standin, test, tinyPng } from './fixtures';
import { dialog, drawerEntry, openPharmsLogin as openLogin, pharmacy as seeded, pharmsLoggedIn as loggedIn, pharmsLogIn as logIn } from './pharms';

// The great-circle midpoint of Khartoum's box, the picker's start.
const khartoumCentre = { lat: '15.50609915495378', long: '32.558476090695855' };

/**
 * Three home states are told apart by these two texts: an account under review without a position
 * shows this line alone, an active one without a position shows both, and an active one with a
 * position shows the open line alone. Playwright folds white space when it compares such strings,
 * so the line break in them need not match exactly.
 */
const positionLine = 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى تحدد موقع الصيدلية في الملف الشخصي';
const openLine = 'الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )';

/**
 * The wait for the chooser is set up before the click; the other way round, the event could fire
 * before anyone listens. The picture is a small one held in memory and given the wanted name, so
 * no file on disk is needed.
 */
async function pickFile(page: Page, button: Locator, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: tinyPng });
}

/**
 * Gives a sorted copy, so comparisons do not depend on the order of subscribing. A device the
 * relay does not know gives an empty list, the same as one that has left its topics, so an empty
 * result proves a logout only where topics were seen before it.
 */
async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

test.describe('pharmacy account', () => {
  test('sign-up with the bank account and the document, the code check, login, the home under review', async ({ page, standin, consoleLines }) => {
    test.setTimeout(60_000);
    const pharmacy = {
      username: 'صيدلية الشروق',
      email: 'shorouq@pharm.test',
      phone: '0911222444',
      mbokname: 'صيدلية الشروق الطبية',
      mboknum: '5566778899',
      password: 'shorouq-secret-1',
      city: 'الخرطوم',
    };
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, '/pharms_signup');
    await expect(signup.getByText('التسجيل كصيدلية')).toBeVisible();
    await expect(signup.getByText('مستند تسجيل الصيدلية')).toBeVisible();
    await signup.getByLabel('إسم الصيدلية').fill(pharmacy.username);
    await signup.getByLabel('البريد الإلكتروني').fill(pharmacy.email);
    await signup.getByLabel('رقم الهاتف').fill(pharmacy.phone);
    // Two wrong values are entered together so that one press must show both messages: this name
    // has 4 letters where 12 are the least, and the account number below ends in a letter. The
    // valid name filled in later has 20 characters.
    await signup.getByLabel('إسم بنكك').fill('قصير');
    await signup.getByLabel('رقم الحساب').fill('12345x');
    await signup.getByLabel('كلمة المرور').fill(pharmacy.password);

    // The field checks first, then the city, then the document; nothing is sent.
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(signup.getByText('لا يحب أن يقل عن 12 خانات')).toBeVisible();
    await expect(signup.getByText('أدخل أرقاماً فقط')).toBeVisible();
    // Field errors stand beside their fields, while a missing city or document is told in a
    // dialog. No dialog here means that the press stopped at the fields.
    await expect(dialog(page)).toHaveCount(0);
    await signup.getByLabel('إسم بنكك').fill(pharmacy.mbokname);
    await signup.getByLabel('رقم الحساب').fill(pharmacy.mboknum);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    // The document is missing as well at this point, yet the city is the one named, which fixes
    // the order of the two checks.
    await expect(dialog(page)).toContainText('حقل المدينة لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: pharmacy.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(dialog(page)).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    // Three refused presses must have left the log empty. The upload read further down is the
    // first entry, so an early request would also be mistaken for it.
    expect(await standin.requests('/pharms/auth/signup.php')).toEqual([]);

    await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'document.png');
    await expect(signup.getByTestId('picked-image')).toHaveCount(1);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + pharmacy.email)).toBeVisible();
    const [upload] = await standin.requests('/pharms/auth/signup.php');
    // Comparing the entries and not the object pins the order of the fields too, which equality of
    // objects would ignore.
    expect(Object.entries(upload.fields)).toEqual([
      ['username', pharmacy.username],
      ['password', pharmacy.password],
      ['email', pharmacy.email],
      ['phone', pharmacy.phone],
      ['mbokname', pharmacy.mbokname],
      ['mboknum', pharmacy.mboknum],
      ['city', pharmacy.city],
    ]);
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['files', 'document.png']]);
    expect(upload.headers.authorization).toMatch(/^Basic /);

    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === pharmacy.email && m.reason === 'signup').code;
    // Only the first box is clicked and the whole code is typed at once, so the boxes themselves
    // have to pass the focus on from digit to digit.
    await page.getByTestId('code-box-1').click();
    await page.keyboard.type(code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect((await standin.requests('/pharms/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: pharmacy.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    const home = await logIn(page, route(page, '/pharms_login'), pharmacy.email, pharmacy.password);
    const id = (await standin.state()).kinds.pharms.accounts.find((a: { email: string }) => a.email === pharmacy.email).id as string;
    await standin.waitForRelay(['pharmacies', 'pharmacieskhartoum', 'pharmacies' + id]);
    await expect(home.getByTestId('home-username')).toHaveText(pharmacy.username);
    await expect(home.getByTestId('home-state')).toHaveText('قيد المراجعة');
    // No dues line: a pharmacy owes the platform nothing.
    await expect(home.getByTestId('home-due')).toHaveCount(0);
    // The account is both under review and without a position, and the position is the reason
    // given. The hint about the account's state has its turn further down, once a position is
    // there.
    await expect(home.getByTestId('home-hint')).toHaveText([positionLine]);
    const prefs = await readPreferences(page);
    // A position that was not set yet is stored as the text '0' for both coordinates, and the
    // home's gate starts from that value.
    expect(prefs).toMatchObject({ step: '2', service: '4', id, username: pharmacy.username, mbokname: pharmacy.mbokname, mboknum: pharmacy.mboknum, lat: '0', long: '0', status: '0' });
    expect(prefs.cert).toMatch(/\.png$/);
    expect(JSON.stringify(prefs)).not.toContain(pharmacy.password);
    expect(JSON.stringify(prefs)).not.toContain(code);
    expect(consoleLines.join('\n')).not.toContain(pharmacy.password);

    // Frozen by the staff: "مجمد" on the pharmacy's home.
    await standin.act('pharms', 'account', { id, status: '2', lat: '15.6' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expect(home.getByTestId('home-state')).toHaveText('مجمد');
    // The staff action above sets a latitude along with the frozen status. Without it the position
    // line would still stand here and hide the hint about the account; no longitude had to be sent
    // for that.
    await expect(home.getByTestId('home-hint')).toHaveText(['لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك']);
  });

  test('the position gate on the home, and the picker saving a position that opens the orders', async ({ page, standin }) => {
    test.setTimeout(60_000);
    // This second account is active but has no position, which is the one combination where the
    // position alone holds the orders back.
    const { home } = await loggedIn(page, standin, { id: '2', email: 'new.pharm@standin.test', password: 'pharms456' });
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await expect(home.getByTestId('home-hint')).toHaveText([openLine, positionLine]);
    // Three blocked ways are tried in a row: the button on the home and two entries of the drawer.
    // The drawer stays open after a refused entry, so the same locator serves for the next press.
    await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await home.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByRole('presentation');
    await drawer.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    await drawer.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    // Each open screen carries a data-route attribute, so one match means that the home is still
    // alone. The two empty logs below show that no list was fetched behind it either.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await standin.requests('/pharms/orders/pending.php')).toEqual([]);
    expect(await standin.requests('/pharms/orders/workingon.php')).toEqual([]);

    // The finished list and the offers work without a position.
    await drawer.getByRole('button', { name: 'طلبات منتهية' }).click();
    await expect(route(page, '/pharms/pharms_orders_archive').getByRole('heading', { name: 'الطلبات المكتملة' })).toBeVisible();
    await page.goBack();
    await drawerEntry(page, home, 'صيدلية الشفاء');
    const profile = route(page, '/pharms_view_profile');
    await expect(profile.getByText('موقع الصيدلية')).toBeVisible();
    // An exact name is needed because the buttons for editing the profile and the document begin
    // with the same word; a partial match would find several buttons and Playwright would refuse
    // the click.
    await profile.getByRole('button', { name: 'تعديل', exact: true }).click();

    const picker = route(page, '/pharms/pharms_pick_location_e');
    await expect(picker.getByRole('heading', { name: 'حدد الموقع' })).toBeVisible();
    const map = picker.getByTestId('pick-map');
    // With no stored position the picker starts at the middle of the account's city. The
    // attributes hold the coordinates as text in full precision, and the same text is expected in
    // the request.
    await expect(map).toHaveAttribute('data-lat', khartoumCentre.lat);
    await expect(map).toHaveAttribute('data-long', khartoumCentre.long);
    const pin = picker.locator('.map-pin');
    await expect(pin).toBeVisible();
    // A bounding box is null for an element that is not shown, so the pin's visibility is checked
    // before this is used.
    const pinAt = async () => (await pin.boundingBox())!;

    // A failed save says so; the map stays with its pin.
    await standin.override({ script: '/pharms/auth/editlocation.php', status: 500, times: 1 });
    // The override covers a single call, so this save fails and the next one, after the tap, gets
    // the normal answer.
    await picker.getByRole('button', { name: 'حفظ الموقع' }).click();
    await expect(dialog(page)).toContainText('ُخطأ');
    await expect(dialog(page)).toContainText('حدث خطأ ما');
    await page.keyboard.press('Escape');
    await expect(map).toBeVisible();
    // A failed save is logged like a successful one. It takes the first place in the log, which is
    // why the good save is read from index 1 later on.
    expect((await standin.requests('/pharms/auth/editlocation.php')).map((r) => Object.entries(r.fields))).toEqual([
      [
        ['pharmid', '2'],
        ['lat', khartoumCentre.lat],
        ['long', khartoumCentre.long],
      ],
    ]);

    // A tap moves the pin; the view stays where it was.
    const before = await pinAt();
    const box = (await map.boundingBox())!;
    // The tap lands 80 pixels right of the map's middle and 60 above it. Screen y grows downwards,
    // so the minus sign means north.
    await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 - 60);
    // The pin may be measured again only after the coordinates have changed; otherwise the second
    // measurement could still show the old place.
    await expect(map).not.toHaveAttribute('data-lat', khartoumCentre.lat);
    const after = await pinAt();
    // The pin's bottom centre stands on the tapped point, give or take a pixel of rounding.
    expect(Math.abs(after.x - before.x - 80)).toBeLessThanOrEqual(1);
    // Moving up by 60 gives a difference of -60, and adding 60 brings it to 0. Had the map centred
    // itself on the tapped point, the pin would not have moved on the screen and the two results
    // would be 80 and 60, far beyond the one pixel allowed.
    expect(Math.abs(after.y - before.y + 60)).toBeLessThanOrEqual(1);
    const lat = (await map.getAttribute('data-lat'))!;
    const long = (await map.getAttribute('data-long'))!;
    // Right and up on the map are east and north, so both numbers have to grow. This catches
    // swapped axes or a wrong sign.
    expect(Number(lat)).toBeGreaterThan(Number(khartoumCentre.lat));
    expect(Number(long)).toBeGreaterThan(Number(khartoumCentre.long));
    // The text must survive a round trip through a number, so it is the plain JavaScript form: a
    // padded "15.50" would come back as "15.5" and fail.
    expect(String(Number(lat))).toBe(lat);

    await picker.getByRole('button', { name: 'حفظ الموقع' }).click();
    await expect(dialog(page)).toContainText('نجاح');
    await expect(dialog(page)).toContainText('تم تعديل الموقع بنجاح.');
    expect((await standin.requests('/pharms/auth/editlocation.php'))[1].fields).toEqual({ pharmid: '2', lat, long });
    // Saving the position writes the two coordinates into the stored account and leaves city and
    // name as they were; the open orders are fetched by that city.
    expect(await readPreferences(page)).toMatchObject({ lat, long, city: 'الخرطوم', username: 'صيدلية الشفاء' });
    await dialog(page).getByRole('button', { name: 'متابعة' }).click();

    const fresh = route(page, '/pharms/pharms_home');
    await expect(fresh.getByTestId('home-hint')).toHaveText([openLine]);
    // Going on from the dialog leads to a home that stands alone, with neither the picker nor the
    // profile below it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await fresh.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await expect(route(page, '/pharms/pharms_orders_pending').getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
    // Exactly one request, carrying just the city, also shows that the blocked presses earlier in
    // this test were not carried out late.
    await expect.poll(async () => (await standin.requests('/pharms/orders/pending.php')).map((r) => r.fields)).toEqual([{ city: 'الخرطوم' }]);
  });

  test('opened messages open their lists only where the gates allow; the back key on the home asks to leave', async ({ page, standin }) => {
    const { home } = await loggedIn(page, standin);
    // Delivers a message as if the user had tapped it, on the personal topic of account 1, so the
    // device must already be subscribed. The page name in the data decides which list is meant.
    const opened = (pagename: string) =>
      standin.deliver({ topic: 'pharmacies1', opened: true, notification: { title: 'طلب', body: 'تحديث' }, data: { pageid: 'none', pagename } });

    await opened('refreshorderworking');
    await expect(route(page, '/pharms/pharms_orders_working')).toBeVisible();
    await page.goBack();
    // The home has to be on top again before the next message, so that each list is seen to open
    // from the same starting place.
    await expect(home).toBeVisible();
    await opened('refreshorderpending');
    await expect(route(page, '/pharms/pharms_orders_pending')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();

    // Without a stored position the open orders stay shut, also for a message.
    await standin.act('pharms', 'account', { id: '1', lat: '0' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    const fresh = route(page, '/pharms/pharms_home');
    await expect(fresh.getByTestId('home-hint')).toHaveText([openLine, positionLine]);
    // The message that must do nothing is sent first and the one that opens a list second. Once
    // the second list is visible, the absence of the first can be checked without a fixed pause.
    await opened('refreshorderpending');
    await opened('refreshorderworking');
    await expect(route(page, '/pharms/pharms_orders_working')).toBeVisible();
    await expect(page.locator('[data-route="/pharms/pharms_orders_pending"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // The count above shows that the home is the last screen left, so this step back has nowhere
    // to go inside the app and brings up the question instead. Cancelling it keeps the home.
    await page.goBack();
    await expect(dialog(page)).toContainText('هل تريد الخروج من التطبيق');
    await dialog(page).getByRole('button', { name: 'الغاء' }).click();
    await expect(fresh).toBeVisible();
  });

  test('the profile with its position and bank account, the edit moving the city topic, the document replaced, logout', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { home, device } = await loggedIn(page, standin);
    await drawerEntry(page, home, seeded.name);
    let profile = route(page, '/pharms_view_profile');
    await expect(profile.getByTestId('profile-username')).toHaveText(seeded.name);
    await expect(profile.getByTestId('profile-mbokname')).toHaveText('صيدلية النيل للأدوية');
    await expect(profile.getByTestId('profile-mboknum')).toHaveText('1234567890');
    await expect(profile.getByTestId('profile-city')).toHaveText('الخرطوم');
    await expect(profile.getByTestId('profile-state')).toHaveText('نشط');
    await expect(profile.getByTestId('profile-desc')).toHaveCount(0);
    await expect(profile.getByRole('img', { name: 'مستند التسجيل' })).toHaveAttribute('src', /\/qelvanto\/\/pharms\/uploads\/certs\/cert-1\.png$/);
    // The map opens above the profile, and the step back afterwards returns to it, so the same
    // profile locator is used again for the edit.
    await profile.getByRole('button', { name: 'عرض الموقع' }).click();
    const map = route(page, '/view_dest_location');
    await expect(map.getByRole('heading', { name: 'عرض الموقع' })).toBeVisible();
    await expect(map.locator('.map-pin')).toBeVisible();
    await page.goBack();

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/pharms_edit_profile');
    await expect(edit.getByLabel('إسم الصيدلية')).toHaveValue(seeded.name);
    await expect(edit.getByLabel('إسم بنكك')).toHaveValue('صيدلية النيل للأدوية');
    await expect(edit.getByLabel('رقم الحساب')).toHaveValue('1234567890');
    // The edit form refuses letters in the account number just as the sign-up does. The value that
    // replaces this one has 8 digits where the old one had 10, so the length is free to change.
    await edit.getByLabel('رقم الحساب').fill('12a');
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(edit.getByText('أدخل أرقاماً فقط')).toBeVisible();
    await edit.getByLabel('رقم الحساب').fill('11223344');
    await edit.getByLabel('إسم بنكك').fill('حساب صيدلية النيل');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'بحري' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [sent] = await standin.requests('/pharms/auth/useredit.php');
    // The untouched password goes out empty and the phone keeps its prefilled value. The id
    // travels as pharmid, and the order of the fields is pinned here as at sign-up.
    expect(Object.entries(sent.fields)).toEqual([
      ['pharmid', '1'],
      ['username', seeded.name],
      ['password', ''],
      ['email', seeded.email],
      ['phone', '0912000004'],
      ['mbokname', 'حساب صيدلية النيل'],
      ['mboknum', '11223344'],
      ['city', 'بحري'],
    ]);
    expect(await readPreferences(page)).toMatchObject({ mbokname: 'حساب صيدلية النيل', mboknum: '11223344', city: 'بحري' });
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/pharms/pharms_home')).toBeVisible();
    // Moving from Khartoum to Bahri swaps the city topic and leaves the other two. Seeing three
    // topics here also gives weight to the empty list expected after logout.
    await expect.poll(() => topicsOf(standin, device)).toEqual(['pharmacies', 'pharmacies1', 'pharmaciesbahri']);

    await drawerEntry(page, route(page, '/pharms/pharms_home'), seeded.name);
    await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل مستند التسجيل' }).click();
    const cert = route(page, '/pharms_edit_cert_image');
    await expect(cert.getByText('تعديل مستند التسجيل')).toBeVisible();
    // Saving without a picture is tried first and must send nothing, so the first request in the
    // log is the real upload.
    await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    expect(await standin.requests('/pharms/auth/editphotos.php')).toEqual([]);
    await pickFile(page, cert.getByRole('button', { name: 'صورة المستند' }), 'new document.png');
    await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [photo] = await standin.requests('/pharms/auth/editphotos.php');
    expect(photo.fields).toEqual({ pharmid: '1' });
    expect(photo.files.map((f) => f.field)).toEqual(['files']);
    const stored = (await readPreferences(page)).cert;
    expect(stored).not.toBe('cert-1.png');
    expect((await standin.state()).kinds.pharms.accounts[0].cert).toBe(stored);
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await drawerEntry(page, route(page, '/pharms/pharms_home'), seeded.name);
    profile = route(page, '/pharms_view_profile');
    const shown = profile.getByRole('img', { name: 'مستند التسجيل' });
    // Only the dots of the stored name are escaped, so the pattern expects a name that stands in
    // an address unchanged, although the picked file had a space in its name.
    await expect(shown).toHaveAttribute('src', new RegExp(`/pharms/uploads/certs/${stored.replace(/\./g, '\\.')}$`));
    await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The drawer is opened from the home, so the profile has to be left before logging out.
    await page.goBack();

    await drawerEntry(page, route(page, '/pharms/pharms_home'), 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    // Logout has to clear the whole stored account, position and bank details included, so an
    // empty object is expected and not just a missing id.
    expect(await readPreferences(page)).toEqual({});
  });
});
