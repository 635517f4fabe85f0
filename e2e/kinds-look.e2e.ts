// What differs between the kinds' screens as the browser draws them: dialog titles' colour and
// weight, app-bar titles' colour and size, the pharmacy's profile, details and medicines image,
// the delivery details' shaded rows, the clinic's confirmations, drawer and document box, and
// the profile document boxes' width.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, deliveryDriver, expect, labsWorker, nursingNurse, pharmacyWorker, route, test } from './fixtures';
import { ambulanceRoad, clinicRoad, deliveryRoad, dialog, labsRoad, nursingRoad, pharmsRoad, pickFile, roads, type KindRoad } from './roads';

/**
 * Computed colours come back as "rgb(r, g, b)" text, or "rgba(…)" when they are not opaque, and
 * the tests compare that text exactly. A hex value or a missing space here would fail each
 * comparison that uses the constant.
 */
const primary = 'rgb(0, 130, 167)';
const red = 'rgb(244, 67, 54)';
const grey = 'rgb(117, 117, 117)';
const white = 'rgb(255, 255, 255)';
const orange = 'rgb(255, 152, 0)';
/** A dialog title with no colour or weight of its own: the dialog's. */
const plain = { colour: 'rgba(0, 0, 0, 0.87)', weight: '500' };

/**
 * The name is matched as a part of the card's text. A click through this locator fails if two
 * cards carry the same name, so a patient named in these tests must stay unique in the list.
 */
const card = (list: Locator, name: string) => list.getByTestId('order-card').filter({ hasText: name });

/** The computed look of an element. */
function lookOf(el: Locator) {
  // The callback runs in the browser and copies plain strings out, because a live style object
  // cannot cross back to the test. Width and height are the laid-out sizes in pixels, such as
  // "160px", not what the stylesheet says.
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    return { colour: s.color, weight: s.fontWeight, size: s.fontSize, width: s.width, height: s.height, background: s.backgroundColor, border: s.borderColor };
  });
}

/** A dialog title's colour and weight, as the innermost element with its text draws it. */
async function titleLook(page: Page, title: string) {
  // The exact match matters: the messages repeat the title's word, as "حدث خطأ ما" does with
  // "خطأ", and a partial match could find both elements and fail as ambiguous.
  const el = dialog(page).getByText(title, { exact: true });
  // The look is read once, without retrying, so the title has to be on the screen first. The same
  // holds for barLook below.
  await expect(el).toBeVisible();
  const { colour, weight } = await lookOf(el);
  // Callers compare with toEqual, which refuses extra keys, so the size, width and other values of
  // lookOf are dropped here.
  return { colour, weight };
}

/** An app-bar title's colour and size. */
async function barLook(screen: Locator, title: string) {
  const el = screen.getByRole('heading', { name: title });
  await expect(el).toBeVisible();
  const { colour, size } = await lookOf(el);
  return { colour, size };
}

const refusal = '{"status":"failure"}';

test.describe('dialog and app-bar titles by kind', () => {
  // Kind, its road, sign-up route, sign-up title, own look. The last flag decides two things at
  // once: the bar titles' colour (primary or grey) and the weight of the refused login's title
  // (700 or 500).
  const logins: [string, KindRoad, string, string, boolean][] = [
    ['ambulance', ambulanceRoad, '/ambs_signup', 'التسجيل كإسعاف', false],
    ['nursing', nursingRoad, '/nursing_signup', 'التسجيل كممرض', false],
    ['laboratory', labsRoad, '/labs_signup', 'التسجيل كمعمل', true],
    ['pharmacy', pharmsRoad, '/pharms_signup', 'التسجيل كصيدلية', true],
    ['delivery', deliveryRoad, '/delv_signup', 'التسجيل كدليفري', true],
    ['clinic', clinicRoad, '/clin_signup', 'التسجيل كمجمع', true],
  ];
  for (const [name, road, signup, signUpTitle, ownLook] of logins) {
    // The test's name is built from the same flag as the expectations, so changing a row's flag
    // renames its test too.
    test(`${name}: login and sign-up titles ${ownLook ? 'in the theme colour' : 'grey'}; a refused login's "خطأ" red${ownLook ? ' and bold' : ''}`, async ({ page, standin }) => {
      const { start, openLogin } = roads(road);
      await start(page);
      const login = await openLogin(page);
      // The login screen has a button with this same text; barLook asks for a heading, which keeps
      // the two apart.
      expect(await barLook(login, 'تسجيل الدخول')).toEqual({ colour: ownLook ? primary : grey, size: '25px' });

      await login.getByLabel('البريد الإلكتروني').fill('nobody@standin.test');
      await login.getByLabel('كلمة المرور').fill('Wrong12345');
      await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(dialog(page)).toContainText('خطأ بالبريد الإلكتروني أو كلمة المرور');
      expect(await titleLook(page, 'خطأ')).toEqual({ colour: red, weight: ownLook ? '700' : '500' });
      // The login scripts lie in different folders, such as "/nurse/auth/login.php", so the common
      // ending is matched. A count of one also shows that the click sent the login a single time.
      expect((await standin.requests()).filter((r) => r.script.endsWith('/auth/login.php'))).toHaveLength(1);
      // The dialog must close first, since while open it covers the sign-up button that the next
      // step clicks.
      await page.keyboard.press('Escape');

      await login.getByRole('button', { name: 'إنشاء حساب' }).click();
      expect(await barLook(route(page, signup), signUpTitle)).toEqual({ colour: ownLook ? primary : grey, size: '25px' });
    });
  }

  // Kind, its road, pending list, patient, details, offer form, own look. The routes cannot be
  // derived from the kind's name: the delivery's pending list stands under "/ambulance/", and its
  // details and form have no folder.
  const offers: [string, KindRoad, string, string, string, string, boolean][] = [
    ['ambulance', ambulanceRoad, '/ambulance/ambs_orders_pending', 'أحمد عبدالله', '/ambs_order_details', '/ambs_form', false],
    ['pharmacy', pharmsRoad, '/pharms/pharms_orders_pending', 'أحمد عبدالله', '/pharms/pharms_order_details', '/pharms_form', true],
    ['delivery', deliveryRoad, '/ambulance/delv_orders_pending', 'سعاد الزين', '/delv_order_details', '/delv_form', true],
  ];
  for (const [name, road, pending, patient, details, form, ownLook] of offers) {
    test(`${name}: the offer form's title ${ownLook ? 'in the theme colour' : 'grey'}; its "نجاح" ${ownLook ? 'bold in the primary colour' : 'plain'}`, async ({ page, standin }) => {
      const home = await roads(road).startHome(page);
      await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
      await card(route(page, pending), patient).getByRole('button', { name: 'التفاصيل' }).click();
      await route(page, details).getByRole('button', { name: 'تقديم عرض' }).click();
      const screen = route(page, form);
      expect(await barLook(screen, 'إضافة عرض')).toEqual({ colour: ownLook ? primary : grey, size: '25px' });
      await screen.getByLabel('سعر العرض').fill('1500');
      await screen.getByRole('button', { name: 'إرسال العرض' }).click();
      // Waiting for the message means the title read next belongs to the answer to this offer. The
      // message itself contains "نجاح" inside "بنجاح", another case for the exact match in
      // titleLook.
      await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
      // The flag changes colour and weight together here: the pharmacy and the delivery expect
      // primary at 700, the ambulance the dialog's own near-black at 500.
      expect(await titleLook(page, 'نجاح')).toEqual(ownLook ? { colour: primary, weight: '700' } : plain);
      expect((await standin.requests()).filter((r) => r.script.endsWith('/offers/add.php'))).toHaveLength(1);
    });
  }

  // Kind, its road, screen, script, a bold "خطأ", a bold "نجاح".
  const dues: [string, KindRoad, string, string, boolean, boolean][] = [
    ['ambulance', ambulanceRoad, '/ambs_due_pay', '/ambulance/due.php', false, false],
    ['nursing', nursingRoad, '/nursing_due_pay', '/nurse/due.php', false, false],
    ['laboratory', labsRoad, '/labs_due_pay', '/labs/due.php', true, false],
    ['delivery', deliveryRoad, '/delv_due_pay', '/delivery/due.php', true, true],
  ];
  // The two weights are separate flags because they do not go together: the laboratory has a bold
  // "خطأ" but a "نجاح" of weight 500, while the delivery has both bold. The colours are the same
  // for all four kinds.
  for (const [name, road, screenName, script, boldError, boldSuccess] of dues) {
    test(`${name}: dues refused under a red${boldError ? ' bold' : ''} "خطأ", then sent under ${boldSuccess ? 'a bold' : 'the'} "نجاح"`, async ({ page, standin }) => {
      const home = await roads(road).startHome(page);
      await home.getByRole('button', { name: 'الدفع' }).click();
      const screen = route(page, screenName);
      // Unlike the login and offer titles, this one is primary for the ambulance and nursing too,
      // so no flag is consulted.
      expect(await barLook(screen, 'دفع المستحقات')).toEqual({ colour: primary, size: '25px' });
      await pickFile(page, screen.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
      // The override has to stand before the click. With times: 1 it answers the first send alone,
      // and the second send gets the script's own answer.
      await standin.override({ script, body: refusal, times: 1 });
      await screen.getByRole('button', { name: 'إرسال الإشعار' }).click();
      await expect(dialog(page)).toContainText('حدث خطأ ما');
      expect(await titleLook(page, 'خطأ')).toEqual({ colour: red, weight: boldError ? '700' : '500' });
      await page.keyboard.press('Escape');

      // Nothing is picked again: the receipt chosen before the refusal must still be held by the
      // screen for this second send to succeed.
      await screen.getByRole('button', { name: 'إرسال الإشعار' }).click();
      await expect(dialog(page)).toContainText('تم إرسال الإشعار');
      expect(await titleLook(page, 'نجاح')).toEqual({ colour: primary, weight: boldSuccess ? '700' : '500' });
      expect(await standin.requests(script)).toHaveLength(2);
    });
  }

  // Kind, its road, the worker's drawer line, profile, edit screen, script, a bold "خطأ", a bold "نجاح".
  const edits: [string, KindRoad, string, string, string, string, boolean, boolean][] = [
    ['ambulance', ambulanceRoad, ambulanceCrew.username, '/ambs_view_profile', '/ambs_edit_profile', '/ambulance/auth/useredit.php', false, false],
    ['laboratory', labsRoad, labsWorker.username, '/labs_view_profile', '/labs_edit_profile', '/labs/auth/useredit.php', true, false],
    ['pharmacy', pharmsRoad, pharmacyWorker.username, '/pharms_view_profile', '/pharms_edit_profile', '/pharms/auth/useredit.php', true, true],
    ['delivery', deliveryRoad, deliveryDriver.username, '/delv_view_profile', '/delv_edit_profile', '/delivery/auth/useredit.php', true, true],
  ];
  // As with the dues, the weights vary by kind and the colours do not: the laboratory's refusal is
  // bold and its success is not, the pharmacy and the delivery have both bold.
  for (const [name, road, worker, profile, screenName, script, boldError, boldSuccess] of edits) {
    test(`${name}: a refused profile edit's "خطأ" red${boldError ? ' and bold' : ''}; the saved edit's "نجاح" ${boldSuccess ? 'bold' : 'not bold'}`, async ({ page, standin }) => {
      const { startHome, fromDrawer } = roads(road);
      await startHome(page);
      await fromDrawer(page, worker);
      await route(page, profile).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
      const screen = route(page, screenName);
      await standin.override({ script, body: refusal, times: 1 });
      // The form is saved as it opened, with no field changed; both the refused and the accepted
      // request carry the account's existing values.
      await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(dialog(page)).toContainText('حدث خطأ ما');
      expect(await titleLook(page, 'خطأ')).toEqual({ colour: red, weight: boldError ? '700' : '500' });
      await page.keyboard.press('Escape');

      await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(dialog(page)).toContainText('تم التعديل');
      expect(await titleLook(page, 'نجاح')).toEqual({ colour: primary, weight: boldSuccess ? '700' : '500' });
      expect(await standin.requests(script)).toHaveLength(2);
    });
  }
});

test.describe('pharmacy', () => {
  const { startHome, fromDrawer } = roads(pharmsRoad);

  test('details: the title 22, the name 160 wide; a medicines image named "null" is the broken image, fetched from nowhere', async ({ page, standin }) => {
    // The order is placed before the home opens, so the pending list already has it when first
    // read. Its image name is the four-letter text "null", not an absent value, which the screen
    // has to recognise by itself.
    await standin.act('pharms', 'order', { orderuser: 'مريض بلا صورة', city: 'الخرطوم', orders_med_text: 'none', orders_med_image: 'null' });
    const home = await startHome(page);
    await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await card(route(page, '/pharms/pharms_orders_pending'), 'مريض بلا صورة').getByRole('button', { name: 'التفاصيل' }).click();
    const details = route(page, '/pharms/pharms_order_details');
    expect(await barLook(details, 'تفاصيل الطلب')).toEqual({ colour: primary, size: '22px' });
    expect((await lookOf(details.getByText('مريض بلا صورة', { exact: true }))).width).toBe('160px');

    const images: string[] = [];
    // The listener is attached before the dialog opens, as a request sent earlier than the
    // listener would go unnoticed.
    page.on('request', (r) => {
      if (r.url().includes('/user/meds/uploads/')) images.push(r.url());
    });
    await details.getByRole('button', { name: 'الأدوية/المنتجات' }).click();
    // This wait gives the two checks after it their meaning: before the dialog is drawn there is
    // no img and no request either, and both would pass for nothing.
    await expect(dialog(page).getByTestId('broken-image')).toBeVisible();
    await expect(dialog(page).locator('img')).toHaveCount(0);
    expect(images).toEqual([]);
  });

  test('profile: its glyph on the badge and the name row, the document\'s edit button on the box\'s lower edge; the picker\'s title white 20 and its "نجاح" bold', async ({ page, standin }) => {
    await startHome(page);
    await fromDrawer(page, pharmacyWorker.username);
    const profile = route(page, '/pharms_view_profile');
    // The step up to the parent ties the glyph to the name's own row; a glyph elsewhere on the
    // profile would not satisfy it.
    await expect(profile.getByTestId('profile-username').locator('..').getByTestId('pharms-glyph')).toBeVisible();
    await expect(profile.getByTestId('pharms-glyph')).toHaveCount(2);
    // The first glyph in document order is the badge's, and it must have exactly one card among
    // its ancestors.
    await expect(profile.getByTestId('pharms-glyph').first().locator('xpath=ancestor::*[contains(@class,"MuiCard-root")]')).toHaveCount(1);

    // Both boxes are measured from the viewport's corner, so they compare directly as long as
    // nothing scrolls between the two reads. An element that is not visible gives null, and the
    // arithmetic below would then throw.
    const box = await profile.getByRole('img', { name: 'مستند التسجيل' }).locator('..').boundingBox();
    const edit = await profile.getByRole('button', { name: 'تعديل مستند التسجيل' }).boundingBox();
    // Straddling the lower edge, not the upper one.
    expect(edit!.y + edit!.height / 2).toBeGreaterThan(box!.y + box!.height - edit!.height);
    // Take a box from 100 to 300 and a button 40 high: the check above wants its centre past 260,
    // so its top past 240, while this one wants the top past 200. It adds a demand when the button
    // is taller than a third of the box.
    expect(edit!.y).toBeGreaterThan(box!.y + box!.height / 2);

    await profile.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    // The path climbs from the input to its form control, so the glyph has to sit in this field
    // and not just somewhere on the form.
    await expect(route(page, '/pharms_edit_profile').getByLabel('إسم الصيدلية').locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")]').getByTestId('pharms-glyph')).toBeVisible();
    // The profile locator is used again below, so the edit screen must be left first.
    await page.goBack();

    await profile.getByRole('button', { name: 'تعديل الموقع' }).click();
    const picker = route(page, '/pharms/pharms_pick_location_e');
    expect(await barLook(picker, 'حدد الموقع')).toEqual({ colour: white, size: '20px' });
    // The location is saved as the picker opened it, without moving anything on the map.
    await picker.getByRole('button', { name: 'حفظ الموقع' }).click();
    await expect(dialog(page)).toContainText('تم تعديل الموقع بنجاح.');
    expect(await titleLook(page, 'نجاح')).toEqual({ colour: primary, weight: '700' });
    expect(await standin.requests('/pharms/auth/editlocation.php')).toHaveLength(1);
  });

  test('the payment confirmation\'s title in the theme colour', async ({ page }) => {
    await startHome(page);
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    await card(route(page, '/pharms/pharms_orders_working'), 'سارة علي').getByRole('button', { name: 'التفاصيل' }).click();
    await route(page, '/pharms/pharms_order_details').getByRole('button', { name: 'إشعار الدفع' }).click();
    expect(await barLook(route(page, '/pharms/pharms_confirm_pay'), 'تأكيد الدفع')).toEqual({ colour: primary, size: '25px' });
  });
});

test('delivery details: the status, address, offer price and withdrawal on shaded rows; the others plain', async ({ page }) => {
  const { startHome, fromDrawer } = roads(deliveryRoad);
  await startHome(page);
  await fromDrawer(page, 'عروضك المفتوحة');
  await route(page, '/delv_offers').getByTestId('offer-card').filter({ hasText: 'طلب رقم #52' }).click();
  const details = route(page, '/delv_order_details');
  // The rows are read once each below, so the details have to be filled in before the loop starts.
  await expect(details.getByText('سعر العرض')).toBeVisible();
  // A background is not inherited: the label itself would read as transparent even on a shaded
  // row, hence the step up to its parent. A label may occur more than once, and the first is
  // taken.
  const rowOf = (label: string) => details.getByText(label, { exact: true }).first().locator('..');
  for (const label of ['حالة الطلب', 'عنوان المريض', 'سعر العرض', 'حذف العرض']) {
    // The second argument names the label in the failure, which the bare colours would not tell.
    expect((await lookOf(rowOf(label))).background, label).toBe('rgb(238, 238, 238)');
  }
  for (const label of ['بيانات المريض', 'موقع الصيدلية']) {
    expect((await lookOf(rowOf(label))).background, label).toBe('rgba(0, 0, 0, 0)');
  }
});

test.describe('clinic', () => {
  const { startHome } = roads(clinicRoad);

  async function buttons(page: Page) {
    // The exact name keeps "لا" from matching a longer button text that merely contains these two
    // letters.
    const look = async (name: string) => {
      const b = dialog(page).getByRole('button', { name, exact: true });
      const { colour, background } = await lookOf(b);
      return { colour, background };
    };
    return { no: await look('لا'), yes: await look('نعم') };
  }
  // The computed background of an element that sets none; a "لا" with this value is drawn as text
  // alone.
  const clear = 'rgba(0, 0, 0, 0)';

  test('the clinic\'s closing orange, its deletion red; the drawer\'s gap 35; the document box a third wide with a 40-point broken image', async ({ page, standin }) => {
    // The width is chosen for the arithmetic at the end of this test: a third of 600 is 200
    // pixels.
    await page.setViewportSize({ width: 600, height: 900 });
    const home = await startHome(page);
    await home.getByRole('button', { name: 'القائمة' }).click();
    expect((await lookOf(page.getByTestId('drawer-gap'))).height).toBe('35px');
    await page.getByRole('presentation').getByRole('button', { name: 'العيادات' }).click();
    const list = route(page, '/clinics');
    await list.getByTestId('clinic-card').filter({ hasText: 'عيادة الأطفال التخصصية' }).click();
    const details = route(page, '/clin_details');
    await details.getByRole('button', { name: 'إغلاق العيادة' }).click();
    expect(await titleLook(page, 'إغلاق العيادة')).toEqual({ colour: orange, weight: '700' });
    expect(await buttons(page)).toEqual({ no: { colour: orange, background: clear }, yes: { colour: white, background: orange } });
    await dialog(page).getByRole('button', { name: 'لا' }).click();
    // The deletion's dialog is found by the same locator, so the closing one must be gone before
    // the next opens, or its orange buttons could be read instead.
    await expect(dialog(page)).toHaveCount(0);
    await details.getByRole('button', { name: 'حذف العيادة' }).click();
    expect(await buttons(page)).toEqual({ no: { colour: red, background: clear }, yes: { colour: white, background: red } });
    await dialog(page).getByRole('button', { name: 'لا' }).click();
    await page.goBack();

    await list.getByTestId('clinic-card').filter({ hasText: 'عيادة العيون الجديدة' }).click();
    await expect(details.getByTestId('broken-image')).toBeVisible();
    // The icon's parent is the document box: 600 / 3 = 200. The icon itself is measured on its
    // svg.
    expect((await lookOf(details.getByTestId('broken-image').locator('..'))).width).toBe('200px');
    expect((await lookOf(details.getByTestId('broken-image').locator('svg'))).height).toBe('40px');
    // Answering "لا" to the closing must leave the clinic's status alone, so its script has
    // received nothing.
    expect(await standin.requests('/clinics/auth/editstatus.php')).toEqual([]);
  });

  test('a booking\'s rejection: "لا" red text, "نعم" red; a confirmed booking\'s removal: "نعم" red', async ({ page }) => {
    const home = await startHome(page);
    await home.getByRole('button', { name: 'طلبات الحجز' }).click();
    await card(route(page, '/clin/clin_orders_pending'), 'محمد عثمان').getByRole('button', { name: 'التفاصيل' }).click();
    await route(page, '/clin/clin_order_details').getByRole('button', { name: 'رفض الحجز' }).click();
    await expect(dialog(page)).toContainText('هل تريد رفض الحجز ؟');
    expect(await buttons(page)).toEqual({ no: { colour: red, background: clear }, yes: { colour: white, background: red } });
    await dialog(page).getByRole('button', { name: 'لا' }).click();
    // Two steps back, from the details to the pending list and from there to the home, whose menu
    // button comes next.
    await page.goBack();
    await page.goBack();

    await home.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'حجوزات مؤكدة' }).click();
    // This removal is asked for on the card in the list, without opening the booking's details.
    await card(route(page, '/clin/clin_orders_archive'), 'سارة أحمد').getByRole('button', { name: 'حذف الحجز' }).click();
    await expect(dialog(page)).toContainText('أنت متأكد ؟');
    expect((await buttons(page)).yes).toEqual({ colour: white, background: red });
  });
});

test('nursing profile: the two document boxes a third of the screen wide', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 900 });
  const { startHome, fromDrawer } = roads(nursingRoad);
  await startHome(page);
  await fromDrawer(page, nursingNurse.username);
  const profile = route(page, '/nursing_view_profile');
  for (const name of ['صورة الهوية', 'شهادة التمريض']) {
    // The box has no name of its own, so it is reached as the parent of its edit button. At a
    // viewport 600 wide, a third is again 200 pixels.
    const box = profile.getByRole('button', { name: 'تعديل ' + name }).locator('..');
    expect((await lookOf(box)).width, name).toBe('200px');
  }
});
