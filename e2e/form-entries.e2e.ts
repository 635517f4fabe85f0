// Forms keep what the worker entered: across a refusal by the backend, across a send that failed
// for want of a connection or on a server error (the state view gives the form back on a tap
// or the back key), and across a picked file that is no image. Each time the screen is checked,
// and so is what the stand-in received on the next send.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, route, test, fieldsOf } from './fixtures';
import { ambulanceRoad, clinicRoad, dialog, pickFile, roads } from './roads';
import { ambulanceVisit } from './visit-kinds';
import { visitSteps } from './visit-steps';
import { fillClinic } from './clinic-steps';

/**
 * The profile and payment tests start from `ambulance`, the clinic tests from `clinics`. The offer
 * tests use neither directly: they open their form through `visitSteps`.
 */
const ambulance = roads(ambulanceRoad);
const clinics = roads(clinicRoad);
/**
 * One constant serves as the text typed, the text expected in the field after a refusal and the
 * text expected in the recorded request, so the three cannot drift apart.
 */
const description = 'إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة والنقل بين المستشفيات.';


/** Closes the refusal's dialog with the back key; the form stays under it. */
async function closeRefusal(page: Page, message: string): Promise<void> {
  // The message is checked before the key is pressed, so a dialog with some other text fails here
  // instead of being closed unseen. The count of zero then waits until the dialog is gone, as the
  // callers go on to work with the form under it.
  await expect(dialog(page)).toContainText(message);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Walks from home through the drawer entry that bears the worker's own username to the profile,
 * and from there to the edit page. The locator returned is bound to that route, so labels looked
 * up on it cannot match a field of another page.
 */
async function openProfileEdit(page: Page): Promise<Locator> {
  await ambulance.startHome(page);
  await ambulance.fromDrawer(page, ambulanceRoad.worker.username);
  await route(page, '/ambs_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, '/ambs_edit_profile');
  // Waiting for the stored city means the profile's values are in the form before a test types
  // over them. It also fixes the starting point: الخرطوم here, so a later كسلا can only come from
  // the test's own choice.
  await expect(edit.getByLabel('إختر المدينة')).toContainText('الخرطوم');
  return edit;
}

async function openOfferForm(page: Page): Promise<Locator> {
  const form = await visitSteps(ambulanceVisit).openOfferForm(page, 'أحمد عبدالله');
  // The commission line shows that the form is there with its details before anything is typed.
  // The server error test looks for the same line again once its form is back.
  await expect(form.getByText('عمولة التطبيق 1000 جنيه')).toBeVisible();
  return form;
}

/** The offer form with a price, sent while offline: its state view covers it, the connection back. */
async function offerSentOffline(page: Page, context: BrowserContext): Promise<Locator> {
  // The form is opened and filled while the connection is still up; only the send itself happens
  // offline.
  const form = await openOfferForm(page);
  await form.getByLabel('سعر العرض').fill('1200');
  await context.setOffline(true);
  await form.getByRole('button', { name: 'إرسال العرض' }).click();
  await expect(form.getByTestId('lottie-offline')).toBeVisible();
  // Reconnecting waits until the offline view has been seen, so that view belongs to the failed
  // send. The callers start with a working connection but with the form still covered, and have to
  // uncover it themselves.
  await context.setOffline(false);
  return form;
}

test.describe('profile edit', () => {
  test('a refused save keeps the chosen city on screen, and the next save sends it', async ({ page, standin }) => {
    const edit = await openProfileEdit(page);
    await edit.getByLabel('وصف الممرض').fill(description);
    await edit.getByLabel('كلمة المرور').fill('fresh-pass-77');
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'كسلا' }).click();
    await standin.override({ script: '/ambulance/auth/useredit.php', body: '{"status":"failure"}', times: 1 });
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await closeRefusal(page, 'حدث خطأ ما');

    // The screen is checked before the second save, so a form that lost an entry is told apart
    // from one that shows it but sends something else. The password is checked too, as it was
    // typed and not loaded.
    await expect(edit.getByLabel('إختر المدينة')).toContainText('كسلا');
    await expect(edit.getByLabel('وصف الممرض')).toHaveValue(description);
    await expect(edit.getByLabel('كلمة المرور')).toHaveValue('fresh-pass-77');
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const sent = await fieldsOf(standin, '/ambulance/auth/useredit.php');
    // The refused save is recorded as well, hence two rows. Equal rows mean the second save sent
    // the city, password and description again without any of them being entered anew.
    expect(sent.map((f) => [f.city, f.password, f.desc])).toEqual([
      ['كسلا', 'fresh-pass-77', description],
      ['كسلا', 'fresh-pass-77', description],
    ]);
  });

  test('offline, the offline view until tapped; then the form with every entry, and a save that sends them', async ({ page, context, standin }) => {
    const edit = await openProfileEdit(page);
    await edit.getByLabel('إسم المستخدم').fill('إسعاف النيل الأزرق');
    await edit.getByLabel('وصف الممرض').fill(description);
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'كسلا' }).click();
    await context.setOffline(true);
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(edit.getByTestId('lottie-offline')).toBeVisible();
    await context.setOffline(false);
    // The connection is back, and the view still says what happened until the worker taps it.
    await expect(edit.getByTestId('lottie-offline')).toBeVisible();
    // The view is left by its own return element here; the offer test taps the animation instead.
    await edit.getByTestId('state-return').click();

    await expect(edit.getByLabel('إسم المستخدم')).toHaveValue('إسعاف النيل الأزرق');
    await expect(edit.getByLabel('إختر المدينة')).toContainText('كسلا');
    expect(await standin.requests('/ambulance/auth/useredit.php')).toEqual([]);
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    expect(await fieldsOf(standin, '/ambulance/auth/useredit.php')).toEqual([
      expect.objectContaining({ username: 'إسعاف النيل الأزرق', desc: description, city: 'كسلا' }),
    ]);
  });
});

test.describe('offer form', () => {
  test('after a refusal is closed, the button sends a new price', async ({ page, standin }) => {
    const form = await openOfferForm(page);
    await form.getByLabel('سعر العرض').fill('1200');
    await standin.override({ script: '/ambulance/offers/add.php', body: '{"status":"failure"}', times: 1 });
    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await closeRefusal(page, 'حدث خطأ ما');
    await expect(form.getByLabel('سعر العرض')).toHaveValue('1200');

    await form.getByLabel('سعر العرض').fill('1300');
    // The button has to be usable again after a refusal. Checking that on its own gives a clear
    // failure here, where the click would just wait for it until the time ran out.
    await expect(form.getByRole('button', { name: 'إرسال العرض' })).toBeEnabled();
    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
    // The prices are compared in order of arrival: 1200 is the refused offer, 1300 the new one. A
    // form that resent its first value would give 1200 twice.
    expect((await fieldsOf(standin, '/ambulance/offers/add.php')).map((f) => f.price)).toEqual(['1200', '1300']);
  });

  test('offline and on a server error the price comes back: by a tap, then by the back key', async ({ page, context, standin }) => {
    const form = await offerSentOffline(page, context);
    await form.getByTestId('lottie-offline').click();
    await expect(form.getByLabel('سعر العرض')).toHaveValue('1200');
    expect(await standin.requests('/ambulance/offers/add.php')).toEqual([]);

    // A plain text body with status 500 stands for a server that broke down, as opposed to the
    // JSON refusal in the test before. It leads to the server view and not to a dialog.
    await standin.override({ script: '/ambulance/offers/add.php', status: 500, body: 'oops', contentType: 'text/plain', times: 1 });
    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(form.getByTestId('lottie-server')).toBeVisible();
    // Going back here must close only the state view. The price and the commission line checked
    // next show that the form itself is still open.
    await page.goBack();
    await expect(form.getByLabel('سعر العرض')).toHaveValue('1200');
    await expect(form.getByText('عمولة التطبيق 1000 جنيه')).toBeVisible();

    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
    // Of three presses two arrived: the one answered with 500 and the last one. Both carry 1200,
    // though the price was typed once, in `offerSentOffline`.
    expect((await fieldsOf(standin, '/ambulance/offers/add.php')).map((f) => f.price)).toEqual(['1200', '1200']);
  });

  test('with the form shown again the back key leaves it as always', async ({ page, context }) => {
    const form = await offerSentOffline(page, context);
    // The first step back uncovers the form, the second leaves it for the order's details. If
    // uncovering used up no step of its own, the price check between them would fail.
    await page.goBack();
    await expect(form.getByLabel('سعر العرض')).toHaveValue('1200');
    await page.goBack();
    await expect(route(page, '/ambs_order_details')).toBeVisible();
    // The form's route must be gone from the page, not merely hidden behind the order's details.
    await expect(route(page, '/ambs_form')).toHaveCount(0);
  });
});

test.describe('clinic forms', () => {
  async function openClinics(page: Page): Promise<Locator> {
    await clinics.startHome(page);
    await clinics.fromDrawer(page, 'العيادات');
    const list = route(page, '/clinics');
    // Waits for a first card, so the tests act on a list that has been filled.
    await expect(list.getByTestId('clinic-card').first()).toBeVisible();
    return list;
  }

  test('add: after "اسم العيادة مستخدم بالفعل" the menu still shows the chosen specialty, the one sent again', async ({ page, standin }) => {
    const list = await openClinics(page);
    await list.getByRole('button', { name: 'إضافة عيادة' }).click();
    const add = route(page, '/clin_add');
    // The name of a clinic the administrator already has: the backend refuses it.
    await fillClinic(add, page, 'عيادة الأطفال التخصصية');
    await pickFile(page, add.getByRole('button', { name: 'صورة المستند' }), 'register.png');
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    await closeRefusal(page, 'اسم العيادة مستخدم بالفعل');

    await expect(add.getByLabel('إختر التخصص الطبي')).toContainText('طب العيون');
    await expect(add.getByTestId('picked-image')).toBeVisible();
    // Only the name is changed. The specialty and the document picture have to survive from the
    // first try, or the second request would lack them.
    await add.getByLabel('إسم العيادة').fill('عيادة القلب والأوعية');
    await add.getByRole('button', { name: 'إضافة العيادة' }).click();
    await expect(dialog(page)).toContainText('تمت إضافة العيادة');
    const sent = await standin.requests('/clinics/auth/addclinic.php');
    // Each request becomes a row of name, specialty id and file names joined into one string. The
    // second row still has '3', the id sent for طب العيون, and register.png, though neither was
    // picked again. A request without its file would show an empty string in the last place.
    expect(sent.map((r) => [r.fields.username, r.fields.fieldid, r.files.map((f) => f.filename).join()])).toEqual([
      ['عيادة الأطفال التخصصية', '3', 'register.png'],
      ['عيادة القلب والأوعية', '3', 'register.png'],
    ]);
  });

  test('edit: opens on the clinic\'s own specialty and still shows the chosen one after "لم تجر تعديل"', async ({ page, standin }) => {
    const list = await openClinics(page);
    await list.getByTestId('clinic-card').filter({ hasText: 'عيادة الأطفال التخصصية' }).click();
    await route(page, '/clin_details').getByRole('button', { name: 'تعديل العيادة' }).click();
    const edit = route(page, '/clin_edit');
    // The menu must open on the clinic's present specialty, since the next step saves without
    // touching it and expects to be told that nothing changed.
    await expect(edit.getByLabel('إختر التخصص الطبي')).toContainText('طب الأطفال');
    // Nothing changed: refused.
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await closeRefusal(page, 'لم تجر تعديل أو أن الإسم متطابق مع عيادة اخرى');
    await expect(edit.getByLabel('إختر التخصص الطبي')).toContainText('طب الأطفال');

    await edit.getByLabel('إختر التخصص الطبي').click();
    await page.getByRole('option', { name: 'طب الأسنان' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    // The refused save carried '1' for طب الأطفال, the later one '2' for طب الأسنان, so what the
    // menu showed is also what was sent.
    expect((await fieldsOf(standin, '/clinics/auth/clinicedit.php')).map((f) => f.fieldid)).toEqual(['1', '2']);
  });
});

test('a picked file that is no image keeps the image chosen before, which is the one sent', async ({ page, standin }) => {
  const home = await ambulance.startHome(page);
  await home.getByRole('button', { name: 'الدفع' }).click();
  const dues = route(page, '/ambs_due_pay');
  const pick = dues.getByRole('button', { name: 'إشعار الدفع' });
  await pickFile(page, pick, 'receipt.png');
  await expect(dues.getByTestId('picked-image')).toBeVisible();
  // Both names get the same content, which is no picture. The second has a picture's extension, so
  // the name alone would not give it away.
  for (const name of ['statement.pdf', 'photo.heic']) {
    // Waiting for the chooser has to begin before the click; begun afterwards, it could miss an
    // event that had already fired.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pick.click()]);
    await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('%PDF-1.4') });
    // The input is gone once the pick is answered.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    await expect(dues.getByTestId('picked-image')).toBeVisible();
  }
  await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
  await expect(dialog(page)).toContainText('تم إرسال الإشعار');
  const sent = await standin.requests('/ambulance/due.php');
  // One request with exactly one file. A rejected pick that replaced the receipt, or was added to
  // it, would show up in the inner list.
  expect(sent.map((r) => r.files.map((f) => f.filename))).toEqual([['receipt.png']]);
});
