// What the worker types is read as he means it: a price has no sign, an Arabic keyboard's
// digits are the digits 0-9, blanks only are an empty field (a password is taken as typed),
// numbers read left to right inside the right-to-left page, and every form fits a 412 × 915
// phone or scrolls to its button.
// Each step is checked on the screen and in what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, clinicAdmin, expect, openApp, pharmacyWorker, route, seedPreferences, setPosition, test, fieldsOf } from './fixtures';
import { ambulanceVisit } from './visit-kinds';
import { visitSteps } from './visit-steps';

/**
 * The validation message for a field left empty. The tests look for it inside the box of one
 * field, so the same text under a neighbouring field cannot satisfy a check.
 */
const EMPTY = 'لا يمكن أن يترك فارغ';
/**
 * The validation message for a number field holding something other than digits. A leading sign is
 * enough to bring it up.
 */
const NUMBER = 'أدخل أرقاماً فقط';

/** Western digits as an Arabic keyboard types them. */
const arabic = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/** The same in the Persian forms. */
const persian = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));


/** The outlined box of a field, where its message shows. */
function box(field: Locator): Locator {
  // The ancestor axis counts outward from the field, so [1] picks the nearest form control, not an
  // outer one. The class is matched by contains because the element carries further class names
  // beside this one.
  return field.locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');
}

/** A field that takes digits runs left to right inside the page. */
async function expectLeftToRight(field: Locator): Promise<void> {
  // This reads the computed style, so a direction inherited from a wrapper passes as well as one
  // set on the input itself.
  await expect(field).toHaveCSS('direction', 'ltr');
}

/**
 * Where a field draws the characters of its text, left edges in the text's order (blanks left
 * out): a text laid out in the field's direction and font, measured character by character.
 */
function typedLefts(field: Locator): Promise<number[]> {
  // An input's value is not a text node in the document, so a Range cannot measure it directly.
  // The text is copied into a temporary span, whose characters can be measured one at a time.
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const probe = document.createElement('span');
    probe.textContent = input.value;
    // Fixed position keeps the span out of the page's flow, and white-space:pre keeps each typed
    // blank at its width. Hidden by visibility, it is still laid out; with display:none every
    // rectangle would be zero.
    probe.style.cssText = 'position:fixed;white-space:pre;font:inherit;visibility:hidden';
    // Taken from the field's computed style, so a field that ran right to left would give a
    // right-to-left span, and the groups of a spaced number would come out in reverse order.
    probe.dir = getComputedStyle(input).direction;
    document.body.append(probe);
    const text = probe.firstChild as Text;
    const out: number[] = [];
    for (let i = 0; i < text.data.length; i++) {
      if (text.data[i] === ' ') continue;
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      // Only the left edge is kept. For "0912 345 678" that makes ten values, since the two blanks
      // are skipped above while the index still counts them.
      out.push(r.getBoundingClientRect().left);
    }
    // Removed before returning, so the span cannot affect later measurements or text searches on
    // the page.
    probe.remove();
    return out;
  });
}

/** Where the page draws the characters of `number` inside `within`, left edges in the number's order (blanks left out). */
function shownLefts(within: Locator, number: string): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the number is
  // handed over as the argument n.
  return within.evaluate((root, n) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // The number has to lie whole inside one text node: if markup split it in two, no node would
      // match. The first node in document order that holds it is the one measured.
      const at = node.data.indexOf(n);
      if (at === -1) continue;
      const out: number[] = [];
      for (let i = 0; i < n.length; i++) {
        if (n[i] === ' ') continue;
        const r = document.createRange();
        // The match may start inside a longer text, so each offset is counted from its start: with
        // the number at 12, its third character is the range 14 to 15.
        r.setStart(node, at + i);
        r.setEnd(node, at + i + 1);
        out.push(r.getBoundingClientRect().left);
      }
      return out;
    }
    // Failing here names the number that was looked for, where an empty list would only fail later
    // as a wrong length.
    throw new Error(`${n} is not shown`);
  }, number);
}

/** Each character to the right of the one before it: the text reads left to right. */
function expectAscending(lefts: number[], what: string): void {
  // A list of no or one position is in order whatever the direction, so it would prove nothing.
  expect(lefts.length, what).toBeGreaterThan(1);
  // The sort works on a copy and compares as numbers; the default sort compares as text and would
  // put 100 before 20. Lefts of [40, 48, 10, 18], two groups drawn in reverse, sort to [10, 18,
  // 40, 48] and fail.
  expect(lefts, what).toEqual([...lefts].sort((a, b) => a - b));
  // Sorting lets equal values through: [10, 10, 18] equals its sorted self, but its set has two
  // members against three, so characters drawn on top of each other fail here.
  expect(new Set(lefts).size, what).toBe(lefts.length);
}

/** A number shown in a text: isolated from the text around it and laid out left to right. */
async function expectNumberLeftToRight(within: Locator, number: string): Promise<void> {
  // With exact, the element's whole text must be the number, so the number needs an element of its
  // own; a label and number sharing one element would not be found.
  const el = within.getByText(number, { exact: true });
  await expect(el).toHaveCSS('direction', 'ltr');
  // Isolation keeps the right-to-left text around the number from taking part in its ordering, and
  // the number from disturbing the order of its label.
  await expect(el).toHaveCSS('unicode-bidi', 'isolate');
  expectAscending(await shownLefts(within, number), number);
}

/**
 * The screen starts at the top of the page and nothing else makes the page longer; its button,
 * scrolled to, lies whole on a 412 × 915 screen and takes the tap. With `fits`, the button is
 * on screen without scrolling.
 */
async function expectOnPhone(page: Page, screen: Locator, button: Locator, { fits = false } = {}): Promise<void> {
  // The limits below are written out as 412 and 915, so they mean something only at this viewport.
  // Another size stops here with a clear message.
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await expect(button).toBeVisible();
  // Filling or clicking a field may have scrolled the page. The fits check below measures against
  // the viewport and needs the page at its top.
  await page.evaluate(() => window.scrollTo(0, 0));
  const layout = await screen.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The rectangle is relative to the viewport; adding scrollY turns its top into a position on
    // the page.
    return { top: r.top + window.scrollY, height: r.height, page: document.documentElement.scrollHeight, width: document.documentElement.scrollWidth };
  });
  expect(layout.top).toBe(0);
  // A screen shorter than the phone may leave the page at 915, and a longer one may stretch it to
  // its own height. A screen 1300.4 high allows 1301, rounded up because scrollHeight is a whole
  // number. Anything beyond that comes from something outside the screen.
  expect(layout.page).toBeLessThanOrEqual(Math.max(915, Math.ceil(layout.height)));
  // A wider value would mean the page can be scrolled sideways.
  expect(layout.width).toBeLessThanOrEqual(412);
  if (fits) {
    // This has to run before the scroll below, which would bring the button into view and let any
    // form pass. The box exists because the button was found visible above.
    const b = (await button.boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(915);
  }
  await button.scrollIntoViewIfNeeded();
  const at = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The topmost element at the button's middle must be the button or something inside it, such
    // as its label. A bar or overlay covering that point would receive the tap instead and makes
    // hit false.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, hit: hit !== null && el.contains(hit) };
  });
  expect(at.top).toBeGreaterThanOrEqual(0);
  expect(at.bottom).toBeLessThanOrEqual(915);
  expect(at.left).toBeGreaterThanOrEqual(0);
  expect(at.right).toBeLessThanOrEqual(412);
  expect(at.hit).toBe(true);
}

/**
 * Position and stored crew are set before the app is opened, so it starts on the crew's home.
 * Waiting for the state text means callers begin on a home that has its data.
 */
async function openAmbulanceHome(page: Page): Promise<Locator> {
  await setPosition(page.context(), { lat: 15.52, long: 32.56 });
  await seedPreferences(page, ambulanceCrew);
  await openApp(page);
  const home = route(page, '/ambs_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  return home;
}

/**
 * Opens the form for one named patient's order and waits for the commission line, so callers start
 * typing on a form that is fully shown.
 */
async function openOfferForm(page: Page): Promise<Locator> {
  const form = await visitSteps(ambulanceVisit).openOfferForm(page, 'أحمد عبدالله');
  await expect(form.getByText('عمولة التطبيق 1000 جنيه')).toBeVisible();
  return form;
}

async function openClinicHome(page: Page): Promise<Locator> {
  await seedPreferences(page, clinicAdmin);
  await openApp(page);
  const home = route(page, '/clin/clin_home');
  await expect(home.getByTestId('home-state')).toHaveText('نشط');
  return home;
}

async function openClinicsList(page: Page): Promise<Locator> {
  const home = await openClinicHome(page);
  await home.getByRole('button', { name: 'القائمة' }).click();
  // The button is looked up inside the drawer's presentation layer, so one with the same name on
  // the home behind it is not taken.
  await page.getByRole('presentation').getByRole('button', { name: 'العيادات' }).click();
  const list = route(page, '/clinics');
  await expect(list.getByTestId('clinics-count')).toHaveText('العدد الكلي (4)');
  return list;
}

/**
 * Details and form both have a button with the confirm text, so each is looked up within its own
 * route. The form is returned without waiting; the caller's first expectation does that.
 */
async function openBookingForm(page: Page): Promise<Locator> {
  const home = await openClinicHome(page);
  await home.getByRole('button', { name: 'طلبات الحجز' }).click();
  const list = route(page, '/clin/clin_orders_pending');
  await list.getByTestId('order-card').filter({ hasText: 'أحمد علي' }).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/clin/clin_order_details');
  await expect(details.getByTestId('booking-details')).toContainText('أحمد علي');
  await details.getByRole('button', { name: 'تأكيد الحجز' }).click();
  return route(page, '/clin_form');
}

test.describe('what the worker types', () => {
  test('an offer price with a sign is refused; one typed on an Arabic keyboard is sent as 0-9 and shown as the patient reads it', async ({ page, standin }) => {
    const form = await openOfferForm(page);
    const price = form.getByLabel('سعر العرض');
    await expectLeftToRight(price);
    await expectOnPhone(page, form, form.getByRole('button', { name: 'إرسال العرض' }), { fits: true });

    // Both signs are tried, and then a minus before Arabic digits, which shows that turning the
    // digits into 0-9 does not drop the sign.
    for (const signed of ['-900', '+900', '-' + arabic('900')]) {
      await price.fill(signed);
      await form.getByRole('button', { name: 'إرسال العرض' }).click();
      await expect(box(price)).toContainText(NUMBER);
    }
    // Checked after the loop, so one look covers all three refused prices: no offer was sent and
    // no message went out.
    expect(await standin.requests('/ambulance/offers/add.php')).toEqual([]);
    expect(await standin.messages()).toEqual([]);

    await price.fill(arabic('900'));
    // The field already holds 0-9 before anything is sent, so the conversion belongs to typing and
    // not to the send.
    await expect(price).toHaveValue('900');
    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم إرسال العرض بنجاح');
    // Comparing the whole list proves that exactly one offer was sent, with these fields and no
    // others. A refused price that had slipped through would show as an extra entry.
    expect(await fieldsOf(standin, '/ambulance/offers/add.php')).toEqual([{ ambid: '1', orderid: '1', price: '900' }]);
    expect(await standin.pushes()).toHaveLength(1);
  });

  test("the clinic's consultation price: a sign is refused, Persian digits are sent as 0-9", async ({ page, standin }) => {
    const list = await openClinicsList(page);
    await list.getByTestId('clinic-card').filter({ hasText: 'عيادة الأطفال التخصصية' }).click();
    await route(page, '/clin_details').getByRole('button', { name: 'تعديل العيادة' }).click();
    const edit = route(page, '/clin_edit');
    const price = edit.getByLabel('سعر المقابلة');
    // Waits until the form carries the clinic's stored values, so the price is typed into a filled
    // form.
    await expect(edit.getByLabel('إسم العيادة')).toHaveValue('عيادة الأطفال التخصصية');
    await expectLeftToRight(price);

    for (const signed of ['-6000', '+6000']) {
      await price.fill(signed);
      await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
      await expect(box(price)).toContainText(NUMBER);
    }
    expect(await standin.requests('/clinics/auth/clinicedit.php')).toEqual([]);

    // Persian digits have their own code points, apart from the Arabic ones: 6 is U+06F6 here and
    // U+0666 there. A field that handled only one set would fail one of these tests.
    await price.fill(persian('6000'));
    await expect(price).toHaveValue('6000');
    await expectOnPhone(page, edit, edit.getByRole('button', { name: 'حفظ التعديل' }));
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم التعديل');
    expect((await fieldsOf(standin, '/clinics/auth/clinicedit.php'))[0]).toMatchObject({ price: '6000' });
  });

  test('sign-up: a name or address of blanks or invisible marks is empty, a password of blanks is not; the phone and the code typed on an Arabic keyboard confirm the account; the success button is on screen', async ({ page, standin }) => {
    test.setTimeout(60_000);
    const admin = {
      username: 'مجمع الشمال للعيادات',
      email: 'north.clinics@clin.test',
      phone: '0911222444',
      address: 'شارع النيل، عطبرة، قرب السوق',
      // Blanks among its characters are part of the password: sent as typed.
      password: ' north clinic 99 ',
      city: 'عطبرة',
    };
    await setPosition(page.context(), { lat: 15.5, long: 32.53 });
    await page.goto('/');
    await page.getByTestId('service-2').click({ timeout: 15_000 });
    await route(page, '/clin_login').getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, '/clin_signup');
    await expect(signup.getByText('التسجيل كمجمع')).toBeVisible();

    const name = signup.getByLabel('إسم المجمع');
    const address = signup.getByLabel('العنوان');
    const phone = signup.getByLabel('رقم الهاتف');
    const password = signup.getByLabel('كلمة المرور');
    // Ten characters long, so a check of the raw length would not see it as empty.
    await name.fill(' '.repeat(10));
    // Direction marks and zero-width spaces show as nothing: an address of them is empty too.
    await address.fill('\u200F\u200E\u200B'.repeat(7));
    await signup.getByLabel('البريد الإلكتروني').fill(admin.email);
    await phone.fill(arabic(admin.phone));
    await password.fill(' '.repeat(8));
    await signup.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: admin.city }).click();
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    // These two positive checks come first because they wait for the messages to appear. The
    // negative checks after them would pass at once on a form not yet validated.
    await expect(box(name)).toContainText(EMPTY);
    await expect(box(address)).toContainText(EMPTY);
    // A password is taken as typed: eight blanks pass its check.
    await expect(box(password)).not.toContainText(EMPTY);
    await expect(box(password)).not.toContainText('خانات');
    // The phone passes: its digits are read as 0-9, and it is shown the way it was typed, left to right.
    await expect(box(phone)).not.toContainText('رقم هاتف غير صالح');
    await expect(phone).toHaveValue(admin.phone);
    await expectLeftToRight(phone);
    expect(await standin.requests('/clinics/auth/signup.php')).toEqual([]);

    // Blanks around a name are kept as typed.
    await name.fill(' ' + admin.username + ' ');
    // Email, phone and city stay from the first attempt; only the refused fields and the password
    // are filled again.
    await address.fill(admin.address);
    await password.fill(admin.password);
    await expectOnPhone(page, signup, signup.getByRole('button', { name: 'إنشاء حساب' }));
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();

    const verify = route(page, '/verfiycodesignup');
    await expect(verify.getByText('أدخل الرمز الذي أرسل إلى ' + admin.email)).toBeVisible();
    expect(await fieldsOf(standin, '/clinics/auth/signup.php')).toEqual([
      { username: ' ' + admin.username + ' ', password: admin.password, email: admin.email, phone: admin.phone, address: admin.address, city: admin.city },
    ]);

    // The code is picked by address and reason, since the outbox is a list that can hold other
    // mail. The verify screen is already up, so the sign-up has been received by then.
    const code = (await standin.state()).outbox.find((m: { to: string; reason: string }) => m.to === admin.email && m.reason === 'signup').code as string;
    await expectLeftToRight(page.getByTestId('code-box-1'));
    await page.getByTestId('code-box-1').click();
    // Only the first box is clicked; the app has to move the focus along as the digits come. No
    // button is pressed afterwards, so the last digit is what sends the code.
    await page.keyboard.type(arabic(code));
    const success = route(page, '/success_signup');
    await expect(success.getByText('تهانينا')).toBeVisible();
    expect(await fieldsOf(standin, '/clinics/auth/verfiycodesignup.php')).toEqual([{ email: admin.email, verifycode: code }]);

    const button = success.getByRole('button', { name: 'الذهاب لتسجيل الدخول' });
    await expectOnPhone(page, success, button, { fits: true });
    await button.click();
    await expect(route(page, '/clin_login')).toBeVisible();
  });

  test('the booking number: blanks only are refused and tell nobody; one typed on an Arabic keyboard reaches the patient as 0-9', async ({ page, standin }) => {
    const form = await openBookingForm(page);
    const number = form.getByLabel('نمرة الحجز');
    await expectLeftToRight(number);
    await expectOnPhone(page, form, form.getByRole('button', { name: 'تأكيد الحجز' }), { fits: true });

    await number.fill('   ');
    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(box(number)).toContainText(EMPTY);
    expect(await standin.requests('/clinics/orders/editstatus.php')).toEqual([]);
    // A refused number must not tell the patient anything either, so messages are checked as well
    // as the status request.
    expect(await standin.messages()).toEqual([]);

    await number.fill(arabic('15'));
    await expect(number).toHaveValue('15');
    await form.getByRole('button', { name: 'تأكيد الحجز' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم تأكيد الحجز');
    expect(await fieldsOf(standin, '/clinics/orders/editstatus.php')).toEqual([{ orderid: '1', booknum: '15', comment: '' }]);
    // The push title is what the patient reads, and it must show 15 in the digits 0-9 although
    // Arabic ones were typed.
    expect((await standin.pushes()).map((p) => p.title)).toEqual(['تم تأكيد الحجز (نمرة 15)']);
  });

  test('a phone with blanks reads left to right as typed; one typed on an Arabic keyboard is saved as 0-9', async ({ page, standin }) => {
    const home = await openAmbulanceHome(page);
    await home.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('presentation').getByRole('button', { name: ambulanceCrew.username }).click();
    await route(page, '/ambs_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/ambs_edit_profile');
    const phone = edit.getByLabel('رقم الهاتف');
    await expect(phone).toHaveValue(ambulanceCrew.phone);
    await expectLeftToRight(phone);
    // "0912 345 678" in a right-to-left run reads "678 345 0912": laid out in the field's direction, its groups run left to right.
    await phone.fill('0912 345 678');
    // This value is only measured and not saved; the fill below replaces it before the form is
    // sent.
    expectAscending(await typedLefts(phone), 'the phone field');
    await phone.fill(arabic('0912000009'));
    await expect(phone).toHaveValue('0912000009');
    await expectOnPhone(page, edit, edit.getByRole('button', { name: 'حفظ التعديل' }));
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم التعديل');
    expect((await fieldsOf(standin, '/ambulance/auth/useredit.php'))[0]).toMatchObject({ phone: '0912000009' });
  });

  test('numbers read left to right: the offer price as typed, the phones of the patient dialog', async ({ page, standin }) => {
    const phones = { orderphone: '+249911222333', orderphone2: '0911 222 333' };
    // The order is added before the list is opened, so the first load already contains it. One
    // phone starts with a plus and the other has blanks, the two shapes that right-to-left text
    // would reorder.
    await standin.act('ambulance', 'order', { orderuser: 'مريض الأرقام', city: 'الخرطوم', ...phones });
    const steps = visitSteps(ambulanceVisit);
    const details = await steps.openDetails(page, await steps.openPending(page), 'مريض الأرقام');
    await details.getByRole('button', { name: 'بيانات المريض' }).click();
    const dialog = page.getByRole('dialog');
    // The labels keep their texts and places; only the numbers run left to right.
    await expect(dialog).toContainText('رقم الهاتف:  ' + phones.orderphone);
    await expect(dialog).toContainText('هاتف إحتياطي:  ' + phones.orderphone2);
    await expectNumberLeftToRight(dialog, phones.orderphone);
    await expectNumberLeftToRight(dialog, phones.orderphone2);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next click, as it would otherwise lie over the button on
    // the details.
    await expect(dialog).toHaveCount(0);

    await details.getByRole('button', { name: 'تقديم عرض' }).click();
    const price = route(page, '/ambs_form').getByLabel('سعر العرض');
    // The signed price is not sent here. In a right-to-left field its minus would be drawn to the
    // right of the digits, so the sign's left edge would no longer come first.
    await price.fill('-900');
    await expectLeftToRight(price);
    expectAscending(await typedLefts(price), 'the price field');
  });

  test("numbers read left to right: the phones of the clinic's booking details", async ({ page, standin }) => {
    await standin.act('clinics', 'booking', { clinicid: '1', patient: 'مريض الأرقام', phone: '+249911222333', phone2: '0911 222 333' });
    const home = await openClinicHome(page);
    await home.getByRole('button', { name: 'طلبات الحجز' }).click();
    const list = route(page, '/clin/clin_orders_pending');
    await list.getByTestId('order-card').filter({ hasText: 'مريض الأرقام' }).getByRole('button', { name: 'التفاصيل' }).click();
    const details = route(page, '/clin/clin_order_details').getByTestId('booking-details');
    await expect(details).toContainText('مريض الأرقام');
    await expectNumberLeftToRight(details, '+249911222333');
    await expectNumberLeftToRight(details, '0911 222 333');
  });

  test("the pharmacy's bank-account number typed on an Arabic keyboard is saved as 0-9", async ({ page, standin }) => {
    await setPosition(page.context(), { lat: 15.55, long: 32.53 });
    await seedPreferences(page, pharmacyWorker);
    await openApp(page);
    const home = route(page, '/pharms/pharms_home');
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    await home.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('presentation').getByRole('button', { name: pharmacyWorker.username }).click();
    await route(page, '/pharms_view_profile').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, '/pharms_edit_profile');
    const account = edit.getByLabel('رقم الحساب');
    // The stored number must be in the field before it is replaced, so the value saved below can
    // come only from what was typed.
    await expect(account).toHaveValue(pharmacyWorker.mboknum);
    await expectLeftToRight(account);
    await account.fill(arabic('11223344'));
    await expect(account).toHaveValue('11223344');
    await expectOnPhone(page, edit, edit.getByRole('button', { name: 'حفظ التعديل' }));
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(page.getByRole('dialog')).toContainText('تم التعديل');
    expect((await fieldsOf(standin, '/pharms/auth/useredit.php'))[0]).toMatchObject({ mboknum: '11223344' });
  });

  test('the forms before login fit a 412 × 915 phone or scroll to their button: login, password reset, sign-up', async ({ page }) => {
    test.setTimeout(60_000);
    await setPosition(page.context(), { lat: 15.5, long: 32.53 });
    await page.goto('/');
    await page.getByTestId('service-5').click({ timeout: 15_000 });
    const login = route(page, '/ambs_login');
    await expect(login.getByText('تطبيق الإسعاف')).toBeVisible();
    // Login and password reset must show their button without scrolling. Sign-up is checked
    // without fits, so it may be longer than the phone as long as its button can be scrolled to.
    await expectOnPhone(page, login, login.getByRole('button', { name: 'تسجيل الدخول' }), { fits: true });

    await login.getByText('نسيت كلمة المرور').click();
    const forget = route(page, '/forgetpassword');
    await expectOnPhone(page, forget, forget.getByRole('button', { name: 'تحقق' }), { fits: true });
    await page.goBack();

    await login.getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, '/ambs_signup');
    await expect(signup.getByText('التسجيل كإسعاف')).toBeVisible();
    await expectOnPhone(page, signup, signup.getByRole('button', { name: 'إنشاء حساب' }));
    await page.goBack();
    // The login locator is looked up afresh at each use, so it still serves after going back, and
    // this confirms that sign-up returns to it.
    await expect(login).toBeVisible();
  });

  test('the forms after login fit or scroll to their button: dues, profile, image replacement', async ({ page }) => {
    test.setTimeout(60_000);
    const home = await openAmbulanceHome(page);
    await home.getByRole('button', { name: 'الدفع' }).click();
    const dues = route(page, '/ambs_due_pay');
    await expectOnPhone(page, dues, dues.getByRole('button', { name: 'إرسال الإشعار' }));
    await page.goBack();

    await home.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('presentation').getByRole('button', { name: ambulanceCrew.username }).click();
    const profile = route(page, '/ambs_view_profile');
    await expectOnPhone(page, profile, profile.getByRole('button', { name: 'تعديل الملف الشخصي' }));
    // The image screen is reached from the profile, so the profile is measured on the way, before
    // it is left.
    await profile.getByRole('button', { name: 'تعديل رخصة القيادة' }).click();
    const image = route(page, '/ambs_edit_license_image');
    await expectOnPhone(page, image, image.getByRole('button', { name: 'حفظ التعديل' }));
  });

  test('the clinic add form scrolls to its button', async ({ page }) => {
    const list = await openClinicsList(page);
    await list.getByRole('button', { name: 'إضافة عيادة' }).click();
    const add = route(page, '/clin_add');
    // Checked on the untouched form: its length on the phone is tested without filling in or
    // sending a clinic.
    await expectOnPhone(page, add, add.getByRole('button', { name: 'إضافة العيادة' }));
  });
});
