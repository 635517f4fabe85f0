// The nurse's account: sign-up with the identity and certificate from the files and the
// personal photo from the camera, the code check, login with the push token request, the home
// by account state, profile and image edits, dues payment and logout. Each step is checked on
// the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, type Standin, test } from './fixtures';
import { dialog, nursingRoad, pickFrom, roads, topicsOf, typeCode } from './roads';

/**
 * This account can log in without a sign-up first, so the second and third tests start from it.
 * Its id comes back as a literal in the topic nurses1 and in the fields userid and nurseid, and
 * its name is the drawer entry that opens the profile. A change here has to be carried into those
 * places too.
 */
const seeded = { id: '1', email: 'nurse@standin.test', password: 'nurse1234', name: 'سلمى عثمان' };

const { start, openLogin, fromDrawer, expectHome, logIn } = roads(nursingRoad);

/**
 * Logs the seeded nurse in and returns only after the relay holds the three topics for the whole
 * service, the city and the account. That wait gives the later topic checks their meaning: a
 * device that had not subscribed yet would also show an empty list after logout.
 */
async function loggedIn(page: Page, standin: Standin): Promise<{ home: Locator; device: string }> {
  await start(page);
  const home = await logIn(page, await openLogin(page), seeded.email, seeded.password);
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  const device = await standin.waitForRelay(['nurses', 'nurseskhartoum', 'nurses1']);
  return { home, device };
}


test.describe('nursing account', () => {
  test('sign-up with the photo from the camera, the code check, login with the token request, the home by state', async ({ page, standin, consoleLines }) => {
    test.setTimeout(60_000);
    const nurse = {
      username: 'نوال إبراهيم',
      email: 'nawal.nurse@nurse.test',
      phone: '0911000111',
      desc: 'ممرضة بخبرة سبع سنوات في الحقن والضماد ورعاية المرضى بعد العمليات في المنازل.',
      password: 'nawal-secret-77',
      city: 'كسلا',
    };
    await start(page);
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, '/nursing_signup');
    await expect(signup.getByText('التسجيل كممرض')).toBeVisible();
    await signup.getByLabel('إسم المستخدم').fill(nurse.username);
    await signup.getByLabel('البريد الإلكتروني').fill(nurse.email);
    await signup.getByLabel('رقم الهاتف').fill(nurse.phone);
    await signup.getByLabel('وصف الممرض').fill(nurse.desc);
    await signup.getByLabel('كلمة المرور').fill(nurse.password);
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: nurse.city }).click();

    // The first missing image is named alone, in order; nothing is sent.
    const missing = async (message: string) => {
      // Each call presses the submit button, reads the one complaint and closes the dialog with
      // Escape, since an open dialog would cover the form for the next click. Called between the
      // picks, it shows that the image just chosen was accepted and that the next one is now asked
      // for.
      await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
      await expect(dialog(page)).toHaveText(/خطأ/);
      await expect(dialog(page)).toContainText(message);
      await page.keyboard.press('Escape');
    };
    await missing('صورة الهوية لا يمكن أن تترك فارغة');
    // pickFrom supplies the image and also answers which way the page asked for it, so one call
    // fills the form and checks the source: files for the two documents, camera for the personal
    // photo.
    expect(await pickFrom(page, signup.getByRole('button', { name: 'الهوية الشخصية' }), 'ident.png')).toBe('files');
    await missing('صورة شهادة التمريض لا يمكن أن تترك فارغة');
    expect(await pickFrom(page, signup.getByRole('button', { name: 'شهادة التمريض' }), 'cert.png')).toBe('files');
    await missing('الصورة الشخصية لا يمكن أن تترك فارغة');
    // This has to be read before the last image is picked, because the next submit does send. It
    // also makes sure that the first logged request, taken as the upload below, is the complete
    // one.
    expect(await standin.requests('/nurse/auth/signup.php')).toEqual([]);
    expect(await pickFrom(page, signup.getByRole('button', { name: 'الصورة الشخصية' }), 'photo.png')).toBe('camera');
    await expect(signup.getByTestId('picked-image')).toHaveCount(3);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + nurse.email)).toBeVisible();
    // The log is read once, without polling, so the code screen is awaited first as the sign that
    // the sign-up has been answered.
    const [upload] = await standin.requests('/nurse/auth/signup.php');
    expect(upload.fields).toEqual({ username: nurse.username, password: nurse.password, email: nurse.email, phone: nurse.phone, desc: nurse.desc, city: nurse.city });
    // Comparing a list of pairs pins both the field name of each image and the order of the parts.
    // A swap of identity and certificate would fail here even though three files still arrived.
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([
      ['fileone', 'ident.png'],
      ['filetwo', 'cert.png'],
      ['filethree', 'photo.png'],
    ]);
    expect(upload.headers.authorization).toMatch(/^Basic /);

    // Both recipient and reason are matched, so a mail to someone else or for another purpose is
    // not taken. If no such mail was sent, find gives undefined and the test stops here on reading
    // code.
    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === nurse.email && m.reason === 'signup').code;
    await typeCode(page, code);
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect((await standin.requests('/nurse/auth/verfiycodesignup.php')).map((r) => r.fields)).toEqual([{ email: nurse.email, verifycode: code }]);
    await success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    // The login asks for the device's push token and logs only that one came.
    const login2 = route(page, '/nursing_login');
    await expect(login2.getByText('تطبيق الممرض')).toBeVisible();
    // The login screen is open for the second time, so the line may already be there from the
    // first visit. The check therefore asks for at least one line and not for an exact count.
    await expect.poll(() => consoleLines.filter((l) => l === 'device token received').length).toBeGreaterThan(0);
    const token = await page.evaluate(() => localStorage.getItem('pushRelayDevice'));
    // The secret search further down relies on this value being a real string; a null would say
    // nothing about a leak.
    expect(token).toBeTruthy();

    const home = await logIn(page, login2, nurse.email, nurse.password);
    await expect(home.getByTestId('home-username')).toHaveText(nurse.username);
    await expectHome(page, 'review', '0');

    const id = (await standin.state()).kinds.nursing.accounts.find((a: { email: string }) => a.email === nurse.email).id as string;
    await standin.waitForRelay(['nurses', 'nurseskassala', 'nurses' + id]);
    const prefs = await readPreferences(page);
    expect(prefs).toMatchObject({ step: '2', service: '1', id, username: nurse.username, city: nurse.city, status: '0', due: '0' });
    for (const key of ['ident', 'cert', 'photo']) expect(prefs[key]).toMatch(/\.png$/);
    // Stored preferences and console output are joined into one text, so one search per secret
    // covers both. The search runs over what readPreferences returns, not over raw localStorage,
    // where the token has its own key, pushRelayDevice.
    const everything = JSON.stringify(prefs) + consoleLines.join('\n');
    // The token is the device's own (the relay's id here): the console never shows it.
    for (const secret of [nurse.password, code, token!]) expect(everything).not.toContain(secret);

    // The staff activate the account, then freeze it until its dues are paid.
    await standin.act('nursing', 'account', { id, status: '1' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expectHome(page, 'active', '0');
    await standin.act('nursing', 'account', { id, status: '2', due: '450' });
    await home.getByRole('button', { name: 'تحديث' }).click();
    await expectHome(page, 'frozen', '450');
    // Two of the three requests belong to the two presses of the refresh button, and the first was
    // sent before them, when the home opened after login. A screen that fetched once too often
    // would fail here.
    expect((await standin.requests('/nurse/auth/user.php')).map((r) => r.fields)).toEqual([{ id }, { id }, { id }]);
  });

  test('profile edit sends userid and moves the city topic; the three images are replaced, the photo through the camera', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const { device } = await loggedIn(page, standin);
    await fromDrawer(page, seeded.name);
    let profile = route(page, '/nursing_view_profile');
    await expect(profile.getByTestId('profile-due')).toHaveText('مستحقات التطبيق: 800');
    await expect(profile.getByTestId('profile-state')).toHaveText('نشط');
    // The address is matched to its end, double slash included. The seeded files end in -1.png,
    // which the replacement loop below uses to tell an old name from a new one.
    await expect(profile.getByRole('img', { name: 'صورة الهوية' })).toHaveAttribute('src', /\/qelvanto\/\/nurse\/uploads\/idents\/ident-1\.png$/);
    await expect(profile.getByRole('img', { name: 'شهادة التمريض' })).toHaveAttribute('src', /\/qelvanto\/\/nurse\/uploads\/certs\/cert-1\.png$/);
    await expect(profile.getByRole('img', { name: 'الصورة الشخصية' })).toHaveAttribute('src', /\/qelvanto\/\/nurse\/uploads\/profile\/photo-1\.png$/);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/nursing_edit_profile');
    await expect(edit.getByLabel('إسم المستخدم')).toHaveValue(seeded.name);
    await edit.getByLabel('إسم المستخدم').fill('سلمى عثمان علي');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'بحري' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const [sent] = await standin.requests('/nurse/auth/useredit.php');
    // The password field was left untouched and goes out as an empty string. Phone and description
    // come from the prefilled form; the description is checked only for being text.
    expect(sent.fields).toEqual({
      userid: '1',
      username: 'سلمى عثمان علي',
      password: '',
      email: seeded.email,
      phone: '0915000001',
      desc: expect.any(String),
      city: 'بحري',
    });
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/nursing_home').getByTestId('home-username')).toHaveText('سلمى عثمان علي');
    // The topic for Khartoum must be gone and the one for Bahri present, while the general and
    // personal topics stay. The change reaches the relay on its own time, so the list is polled.
    await expect.poll(() => topicsOf(standin, device)).toEqual(['nurses', 'nurses1', 'nursesbahri']);

    // One row drives one replacement. The value in button names both the pick button and the
    // picture on the profile, and field is both the upload's part name and the preference that
    // holds the stored file name, so the two uses have to stay equal.
    for (const img of [
      { edit: 'تعديل صورة الهوية', route: '/nursing_edit_ident_image', title: 'تعديل صورة الهوية', field: 'ident', button: 'صورة الهوية', via: 'files', folder: 'idents' },
      { edit: 'تعديل شهادة التمريض', route: '/nursing_edit_cert_image', title: 'تعديل شهادة التمريض', field: 'cert', button: 'شهادة التمريض', via: 'files', folder: 'certs' },
      { edit: 'تعديل الصورة الشخصية', route: '/nursing_edit_profile_image', title: 'تعديل الصورة الشخصية', field: 'photo', button: 'الصورة الشخصية', via: 'camera', folder: 'profile' },
    ]) {
      await fromDrawer(page, 'سلمى عثمان علي');
      await route(page, '/nursing_view_profile').getByRole('button', { name: img.edit }).click();
      const screen = route(page, img.route);
      await expect(screen.getByText(img.title)).toBeVisible();
      expect(await pickFrom(page, screen.getByRole('button', { name: img.button }), `new ${img.field}.png`)).toBe(img.via);
      await expect(screen.getByTestId('picked-image')).toBeVisible();
      await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(dialog(page)).toContainText('تم التعديل');
      // The log grows with each round, so the latest request is taken; the total of three is
      // checked after the loop.
      const last = (await standin.requests('/nurse/auth/editphotos.php')).at(-1)!;
      expect(last.fields).toEqual({ nurseid: '1' });
      expect(last.files.map((f) => [f.field, f.filename])).toEqual([[img.field, `new ${img.field}.png`]]);
      const stored = (await readPreferences(page))[img.field];
      // Without this, the address check below could pass on the old picture, because it takes its
      // expected name from the same preference.
      expect(stored).not.toMatch(/-1\.png$/);
      await dialog(page).getByRole('button', { name: 'تم' }).click();

      await fromDrawer(page, 'سلمى عثمان علي');
      profile = route(page, '/nursing_view_profile');
      const shown = profile.getByRole('img', { name: img.button });
      // The stored name is encoded as in an address and its dots are then escaped for the pattern:
      // a name like "new ident.png" becomes "new%20ident.png" and then "new%20ident\.png".
      await expect(shown).toHaveAttribute('src', new RegExp(`/nurse/uploads/${img.folder}/${encodeURIComponent(stored).replace(/\./g, '\\.')}$`));
      // An image that has not loaded, or failed to, has a natural width of 0, so this shows that
      // the address really serves a picture.
      await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // Back on the home, the drawer that opened the profile is still open.
      await page.goBack();
    }
    expect(await standin.requests('/nurse/auth/editphotos.php')).toHaveLength(3);

    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
  });

  test('dues payment with a receipt tells the staff and stores the account as paid; logout leaves nothing', async ({ page, standin }) => {
    const { home, device } = await loggedIn(page, standin);
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/nursing_due_pay');
    await expect(dues.getByTestId('due-amount')).toHaveText('800 جنيه');
    expect(await pickFrom(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png')).toBe('files');
    await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await expect(dialog(page)).toContainText('تم إرسال الإشعار');
    const [upload] = await standin.requests('/nurse/due.php');
    expect(upload.fields).toEqual({ nurseid: '1' });
    expect(upload.files.map((f) => f.field)).toEqual(['files']);
    const [message] = await standin.messages();
    // The notice to the staff shortens the nurse's name to the first name and one letter: سلمى
    // عثمان becomes سلمى ع. Exact equality keeps the full name out of the message.
    expect(message.body).toEqual({
      message: { topic: 'admins', notification: { title: 'عملية دفع جديدة', body: 'قام الممرض سلمى ع بدفع المستحقات' }, data: { pageid: 'none', pagename: 'nursingpayments' } },
    });
    // The paid state is read while the success dialog is still open, so it has been stored before
    // the nurse presses the button: dues go from 800 to 0 and the status stays 1.
    expect(await readPreferences(page)).toMatchObject({ due: '0', status: '1' });
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/nursing_home')).toBeVisible();
    // A count of one means that the dues screen was taken off the stack and does not wait below
    // the home.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => topicsOf(standin, device)).toEqual([]);
    expect(await readPreferences(page)).toEqual({});
  });
});
