// The administrator's clinics: the list with its count and name search, details by state, closing,
// opening and deleting, adding with a specialty and a document, editing and the document's
// replacement. Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { clinicAdmin, expect, openApp, route, seedPreferences, test, tinyPng, fieldsOf } from './fixtures';


/**
 * The common start of the clinics tests: the login is stored before the app opens, and the active
 * state is awaited so that the home's buttons are ready for the caller.
 */
async function home(page: Page): Promise<Locator> {
  await seedPreferences(page, clinicAdmin);
  await openApp(page);
  const h = route(page, '/clin/clin_home');
  await expect(h.getByTestId('home-state')).toHaveText('نشط');
  return h;
}

/**
 * Reaches the list through the home's menu. The count of 4 is awaited before returning, so a test
 * that changes the stored clinics beforehand must keep their number, as the one that only alters a
 * state does.
 */
async function openClinics(page: Page): Promise<Locator> {
  const h = await home(page);
  await h.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'العيادات' }).click();
  const list = route(page, '/clinics');
  await expect(list.getByTestId('clinics-count')).toHaveText('العدد الكلي (4)');
  return list;
}

/**
 * The card itself is the button here. The name is matched as a part of the card's text and must
 * fit one card. The details are awaited by the same name, which matters when a test opens several
 * clinics in turn on the same route.
 */
async function openClinic(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.getByTestId('clinic-card').filter({ hasText: name }).click();
  const details = route(page, '/clin_details');
  await expect(details.getByTestId('clinic-details')).toContainText(name);
  return details;
}


/**
 * The wait for the file chooser has to begin before the click, or the event could pass unheard;
 * starting both together ensures that. The picture comes from memory, and the given name is what
 * the upload checks look for later.
 */
async function pick(page: Page, button: Locator, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: tinyPng });
}

/**
 * Gives a live locator, not a snapshot, so the same call reads the cards as they stand after a
 * search or a reload.
 */
function cards(list: Locator): Locator {
  return list.getByTestId('clinic-card');
}

test.describe('clinics', () => {
  test('the list counts every clinic; the search is an exact run of characters and keeps the count', async ({ page, standin }) => {
    const list = await openClinics(page);
    expect(await fieldsOf(standin, '/clinics/auth/clinics.php')).toEqual([{ cadminid: '1' }]);
    // An array of patterns checks the number of cards and their order along with their texts.
    await expect(cards(list)).toHaveText([/عيادة الأطفال التخصصية/, /عيادة الأسنان الحديثة/, /عيادة العيون الجديدة/, /عيادة الجلدية والتجميل/]);
    const search = list.getByLabel('البحث بالاسم');
    await search.fill('عيادة الأ');
    // Two names go on with "الأ" after the first word, "الأطفال" and "الأسنان". The other two go
    // on with "الع" and "الج", so they drop out.
    await expect(cards(list)).toHaveText([/عيادة الأطفال التخصصية/, /عيادة الأسنان الحديثة/]);
    await expect(list.getByTestId('clinics-count')).toHaveText('العدد الكلي (4)');
    // "ا" for "أ" finds nothing: no folding of letter forms.
    await search.fill('عيادة الا');
    await expect(cards(list)).toHaveCount(0);
    await search.fill('');
    await expect(cards(list)).toHaveCount(4);
    // Still the one request of the first load: the search works on the clinics already read and
    // asks the server for nothing.
    expect(await standin.requests('/clinics/auth/clinics.php')).toHaveLength(1);
  });

  test('details by state with their buttons; close asks, open does not; each ends on the reloaded list', async ({ page, standin }) => {
    // One walk opens four details and goes through two reloads of the list, so it gets 60 seconds.
    test.setTimeout(60_000);
    const list = await openClinics(page);

    // Under review: the delete button only, and the document button; no document shows the broken image.
    let details = await openClinic(page, list, 'عيادة العيون الجديدة');
    await expect(details.getByTestId('clinic-details')).toContainText('قيد المراجعة');
    // The pattern takes the buttons whose name ends in the word for the clinic, and the array must
    // match them all. One line therefore proves both which are there and that edit, open and close
    // are not. The document button ends in another word and is checked apart.
    await expect(details.getByRole('button', { name: /العيادة$/ })).toHaveText(['حذف العيادة']);
    await expect(details.getByTestId('broken-image')).toBeVisible();
    await expect(details.getByRole('button', { name: 'تعديل مستند التسجيل' })).toBeVisible();
    await page.goBack();

    // Frozen, with a document of null: the same.
    details = await openClinic(page, list, 'عيادة الجلدية والتجميل');
    await expect(details.getByTestId('clinic-details')).toContainText('مجمدة');
    await expect(details.getByRole('button', { name: /العيادة$/ })).toHaveText(['حذف العيادة']);
    await expect(details.getByTestId('broken-image')).toBeVisible();
    await page.goBack();

    // Open: its data, its document, edit, close and delete; "لا" closes only the dialog.
    details = await openClinic(page, list, 'عيادة الأطفال التخصصية');
    const card = details.getByTestId('clinic-details');
    await expect(card).toContainText('مفتوحة');
    await expect(card).toContainText('الأحد للخميس من الساعة 9 ص حتى 5 م');
    await expect(card).toContainText('طب الأطفال');
    await expect(card).toContainText('5000');
    // The doubled slash is part of the expected address, and the end is anchored, so a change in
    // how the path is joined shows up here.
    await expect(details.getByRole('img', { name: 'مستند تسجيل العيادة' })).toHaveAttribute('src', /\/qelvanto\/\/clinics\/uploads\/certs\/cert-1\.png$/);
    await expect(details.getByRole('button', { name: /العيادة$/ })).toHaveText(['تعديل العيادة', 'إغلاق العيادة', 'حذف العيادة']);
    // The ids stand in the order the clinics were opened, 3, 4 and 1, with one request for each
    // opening.
    expect(await fieldsOf(standin, '/clinics/auth/details.php')).toEqual([{ id: '3' }, { id: '4' }, { id: '1' }]);

    await details.getByRole('button', { name: 'إغلاق العيادة' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل تريد إغلاق العيادة ؟');
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(dialog).toHaveCount(0);
    // The question alone changes nothing: no state is sent until "نعم".
    expect(await standin.requests('/clinics/auth/editstatus.php')).toEqual([]);

    await details.getByRole('button', { name: 'إغلاق العيادة' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    // Filtering by text passes over the question, which is a dialog too, and waits for the success
    // message.
    dialog = page.getByRole('dialog').filter({ hasText: 'تم تعديل حالة العيادة' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, '/clinics')).toBeVisible();
    // The details are taken out of the document, so the old state cannot come back from beneath
    // the list.
    await expect(page.locator('[data-route="/clin_details"]')).toHaveCount(0);
    // Closing sends the new state "4"; opening, further down, sends "1".
    expect(await fieldsOf(standin, '/clinics/auth/editstatus.php')).toEqual([{ id: '1', newstatus: '4' }]);
    // The second read is the reload after closing. It makes the next opening of this clinic start
    // from fresh data.
    expect(await standin.requests('/clinics/auth/clinics.php')).toHaveLength(2);

    // Closed: edit, open and delete; open asks nothing.
    details = await openClinic(page, list, 'عيادة الأطفال التخصصية');
    await expect(details.getByTestId('clinic-details')).toContainText('مغلقة');
    await expect(details.getByRole('button', { name: /العيادة$/ })).toHaveText(['تعديل العيادة', 'فتح العيادة', 'حذف العيادة']);
    // No "نعم" follows this press: the next dialog is already the success message.
    await details.getByRole('button', { name: 'فتح العيادة' }).click();
    dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('تم تعديل حالة العيادة');
    await dialog.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, '/clinics').getByTestId('clinics-count')).toHaveText('العدد الكلي (4)');
    await expect(page.locator('[data-route="/clin_details"]')).toHaveCount(0);
    // Entry 0 is the closing from before, so the opening is entry 1.
    expect((await fieldsOf(standin, '/clinics/auth/editstatus.php'))[1]).toEqual({ id: '1', newstatus: '1' });
  });

  test('a state the administrator never sets reads "مغلقة" with only edit and delete', async ({ page, standin }) => {
    // The state is changed before the app opens, so the first load of the list already carries it.
    // The value "3" is neither the "1" nor the "4" that the open and close buttons send.
    await standin.act('clinics', 'clinic', { id: '2', status: '3' });
    const list = await openClinics(page);
    // Only an open clinic has the light card.
    await expect(cards(list).filter({ hasText: 'عيادة الأطفال التخصصية' })).toHaveCSS('background-color', 'rgb(233, 238, 242)');
    // The computed colour is compared, which the browser gives in the rgb form whatever way the
    // style was written.
    await expect(cards(list).filter({ hasText: 'عيادة الأسنان الحديثة' })).toHaveCSS('background-color', 'rgb(212, 212, 212)');
    const details = await openClinic(page, list, 'عيادة الأسنان الحديثة');
    await expect(details.getByTestId('clinic-details')).toContainText('مغلقة');
    // The screen says closed, yet there is no open button. An ordinary closed clinic has three
    // buttons, so the label alone does not decide which are offered.
    await expect(details.getByRole('button', { name: /العيادة$/ })).toHaveText(['تعديل العيادة', 'حذف العيادة']);
  });

  test('a refused state change keeps the clinic on screen; delete asks, then the list has one less', async ({ page, standin }) => {
    const list = await openClinics(page);
    const details = await openClinic(page, list, 'عيادة الأسنان الحديثة');
    // Only one answer is replaced, so the later requests are answered as usual.
    await standin.override({ script: '/clinics/auth/editstatus.php', body: JSON.stringify({ status: 'failure' }), times: 1 });
    await details.getByRole('button', { name: 'فتح العيادة' }).click();
    const refused = page.getByRole('dialog');
    await expect(refused).toContainText('خطأ');
    await expect(refused).toContainText('حدث خطأ ما');
    await page.keyboard.press('Escape');
    // The clinic still reads closed: the screen must not take on the new state before the server
    // accepts it. The deletion then goes on from these same details.
    await expect(details.getByTestId('clinic-details')).toContainText('مغلقة');

    await details.getByRole('button', { name: 'حذف العيادة' }).click();
    await expect(page.getByRole('dialog')).toContainText('هل تريد حذف العيادة ؟');
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'تم حذف العيادة بنجاح' });
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The list is read again after the deletion: 4 less 1 gives 3.
    await expect(route(page, '/clinics').getByTestId('clinics-count')).toHaveText('العدد الكلي (3)');
    expect(await fieldsOf(standin, '/clinics/auth/delete.php')).toEqual([{ id: '2' }]);
  });

  test('add: one specialty request, the menu without its first row, the checks in order, the upload in the add order', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const list = await openClinics(page);
    await list.getByRole('button', { name: 'إضافة عيادة' }).click();
    const add = route(page, '/clin_add');
    await expect(add.getByText('إضافة عيادة')).toBeVisible();
    await expect.poll(() => fieldsOf(standin, '/clinics/auth/fields.php')).toEqual([{ noEffect: '1' }]);

    // Field checks first: a two-character price, too short a description and working hours.
    await add.getByLabel('إسم العيادة').fill('عيادة القلب');
    // Each of the three values falls under its own limit: 4 characters of 50 here, 6 of 20 for the
    // hours and 2 of 3 for the price. The name is long enough, and one press shows all three
    // messages together.
    await add.getByLabel('مؤهلات العيادة').fill('قصير');
    await add.getByLabel('أوقات العمل').fill('يومياً');
    await add.getByLabel('سعر المقابلة').fill('50');
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    await expect(add.getByText('لا يحب أن يقل عن 3 خانات')).toBeVisible();
    await expect(add.getByText('لا يحب أن يقل عن 50 خانات')).toBeVisible();
    await expect(add.getByText('لا يحب أن يقل عن 20 خانات')).toBeVisible();

    // The same values are typed and later looked for in the upload, so the two cannot drift apart.
    // Each text is long enough for the limits above.
    const clinic = {
      username: 'عيادة القلب والأوعية',
      desc: 'عيادة متخصصة في أمراض القلب يعمل بها استشاري قلب وأوعية دموية بخبرة تزيد على خمسة عشر عاماً.',
      workdays: 'السبت للأربعاء من 4 م حتى 10 م',
      price: '7000',
    };
    // The description is typed before the name on purpose of no field: the order in the upload
    // below must come from the form, not from the typing.
    await add.getByLabel('مؤهلات العيادة').fill(clinic.desc);
    await add.getByLabel('إسم العيادة').fill(clinic.username);
    await add.getByLabel('أوقات العمل').fill(clinic.workdays);
    await add.getByLabel('سعر المقابلة').fill(clinic.price);
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    // The specialty and the document are both still unset, and the specialty is reported first.
    await expect(page.getByRole('dialog')).toContainText('حقل التخصص لا يمكن ان يترك فارغاً.');
    await page.keyboard.press('Escape');

    await add.getByLabel('إختر التخصص الطبي').click();
    // The exact list shows that the menu offers four specialties and no extra row. The third is
    // chosen next, and the upload carries it as fieldid "3".
    await expect(page.getByRole('option')).toHaveText(['طب الأطفال', 'طب الأسنان', 'طب العيون', 'الأمراض الجلدية']);
    await page.getByRole('option', { name: 'طب العيون' }).click();
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    await expect(page.getByRole('dialog')).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    // Three presses have been turned down by now, and none of them reached the server.
    expect(await standin.requests('/clinics/auth/addclinic.php')).toEqual([]);

    await pick(page, add.getByRole('button', { name: 'صورة المستند' }), 'register.png');
    // The picture on screen shows that the form has taken the file, so the next press cannot run
    // ahead of it.
    await expect(add.getByTestId('picked-image')).toBeVisible();
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('تمت إضافة العيادة');
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/clinics').getByTestId('clinics-count')).toHaveText('العدد الكلي (5)');
    const [upload] = await standin.requests('/clinics/auth/addclinic.php');
    // The entries are compared as a list because an object comparison would ignore the order of
    // the keys, and the order of the fields is what is checked here.
    expect(Object.entries(upload.fields)).toEqual([
      ['cadminid', '1'],
      ['username', clinic.username],
      ['desc', clinic.desc],
      ['workdays', clinic.workdays],
      ['fieldid', '3'],
      ['price', clinic.price],
    ]);
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['files', 'register.png']]);
    expect(upload.headers.authorization).toMatch(/^Basic /);
    // Neither the refused presses nor opening the menu asked for the specialties again.
    expect(await standin.requests('/clinics/auth/fields.php')).toHaveLength(1);
  });

  test('edit in the edit order with its own specialty, then the document replaced by clinic id', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const list = await openClinics(page);
    let details = await openClinic(page, list, 'عيادة الأطفال التخصصية');
    await details.getByRole('button', { name: 'تعديل العيادة' }).click();
    const edit = route(page, '/clin_edit');
    // Waiting for the clinic's name in the field makes sure that the form holds its data before
    // the price is replaced.
    await expect(edit.getByLabel('إسم العيادة')).toHaveValue('عيادة الأطفال التخصصية');
    await edit.getByLabel('سعر المقابلة').fill('6000');
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    const done = page.getByRole('dialog');
    await expect(done).toContainText('تم التعديل');
    await done.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/clinics')).toBeVisible();
    await expect(page.locator('[data-route="/clin_details"], [data-route="/clin_edit"]')).toHaveCount(0);
    const [sent] = await standin.requests('/clinics/auth/clinicedit.php');
    // Only the price was touched, so the other values must be sent back as they were stored,
    // including fieldid "1", though the menu was never opened. Unlike the add order, this one
    // starts with clinid.
    expect(Object.entries(sent.fields)).toEqual([
      ['clinid', '1'],
      ['cadminid', '1'],
      ['username', 'عيادة الأطفال التخصصية'],
      ['desc', 'عيادة مجهزة بأحدث الأجهزة يعمل بها طبيب استشاري ذو خبرة طويلة في تشخيص الحالات وعلاجها.'],
      ['workdays', 'الأحد للخميس من الساعة 9 ص حتى 5 م'],
      ['fieldid', '1'],
      ['price', '6000'],
    ]);

    details = await openClinic(page, list, 'عيادة الأطفال التخصصية');
    // The new price is read from details opened afresh, so it comes from what the server stored.
    await expect(details.getByTestId('clinic-details')).toContainText('6000');
    await details.getByRole('button', { name: 'تعديل مستند التسجيل' }).click();
    const cert = route(page, '/clin_edit_cert_image');
    await expect(cert.getByText('تعديل مستند التسجيل')).toBeVisible();
    // Saving with no new picture is turned down with the same message as on the add form, even
    // though the clinic already has a document.
    await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(page.getByRole('dialog')).toContainText('صورة مستند التسجيل لا يمكن أن تترك فارغة');
    await page.keyboard.press('Escape');
    await pick(page, cert.getByRole('button', { name: 'صورة المستند' }), 'new-register.png');
    await cert.getByRole('button', { name: 'حفظ التعديل' }).click();
    const saved = page.getByRole('dialog');
    await expect(saved).toContainText('تم التعديل');
    await saved.getByRole('button', { name: 'تم' }).click();
    await expect(route(page, '/clinics')).toBeVisible();
    const [photo] = await standin.requests('/clinics/auth/editphotos.php');
    // The clinic's id is the only field beside the file; cadminid, which the edit sends, is not
    // expected here.
    expect(photo.fields).toEqual({ clinid: '1' });
    expect(photo.files.map((f) => [f.field, f.filename])).toEqual([['files', 'new-register.png']]);
    const stored = (await standin.state()).kinds.clinics.clinics.find((c: { clinic_id: string }) => c.clinic_id === '1').clinic_cert as string;
    details = await openClinic(page, list, 'عيادة الأطفال التخصصية');
    // The dot is escaped so that it matches only a dot: a name such as cert-1.png becomes
    // cert-1\.png in the pattern. The end is anchored to the full name.
    await expect(details.getByRole('img', { name: 'مستند تسجيل العيادة' })).toHaveAttribute('src', new RegExp(`/clinics/uploads/certs/${stored.replace('.', '\\.')}$`));
  });
});
