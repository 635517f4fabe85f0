// The secrets walk of a kind whose worker takes orders with the shared kind screens: its
// sign-up with the mailed code, login, an offer on an open order (its message needs an access
// token), the accepted order's road (by default setting out with the tracking screen, the
// directions key, and one position report), a profile edit with a new password, an image
// replacement and a dues upload (the upload credentials), logout; none of the secrets those
// roads handle may reach the console or the preferences. A kind's own e2e/secrets-<kind>.e2e.ts
// passes its description, with its own steps, to `visitSecretsWalk`.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route, test, type Standin } from './fixtures';
import { dialog, pickFile, roads, typeCode, type KindRoad } from './roads';
import { buildSecrets, directionsKey, expectNoLeaks, issuedTokens, uploadAuthorization, watchStorage } from './secrets-kit';

export interface VisitKindSecrets {
  road: KindRoad;
  /** The backend folder and the stand-in's kind, e.g. "delivery". */
  folder: string;
  /** Without `duePay` the walk pays no dues. */
  routes: { signup: string; pending: string; working: string; details: string; form: string; viewProfile: string; editProfile: string; duePay?: string };
  /** Fills the sign-up form with this password (the kind's own fields, city and images). */
  fillSignup(page: Page, signup: Locator, password: string): Promise<void>;
  /** The e-mail the sign-up form got. */
  signupEmail: string;
  seeded: { email: string; password: string; name: string };
  /** The form's commission line, where the kind shows one. */
  commission?: string;
  /** The offer's price, "1200" by default. */
  price?: string;
  /** An open order to make the offer on, and an accepted one to walk on (by default: set out on). */
  samples: { open: string; setOut: string };
  /** The details' button that sets out, for the default road on the accepted order. */
  setOutButton?: string;
  /**
   * The kind's road on the accepted order, from its open details back to the home, and what the
   * stand-in must hold after it; by default setting out with the tracking screen.
   */
  working?: Step<Locator>;
  /** A kind's own step from the opened profile, before the edit, back to the home. */
  profileStep?: Step<Locator>;
  /** The profile's edit button of one image, its screen and its pick button. */
  image: { edit: string; route: string; button: string };
  /** The file fields of the three uploads, for the record. */
  uploads?: readonly string[];
  /** The test's name, where it is not the one made of the folder. */
  title?: string;
  /** The sign-up's password and the profile edit's new one. */
  passwords?: { signup: string; edit: string };
  /** A kind's own step on the open order's details before the offer. */
  beforeOffer?(page: Page, details: Locator): Promise<void>;
}

export interface Step<T> {
  act(page: Page, standin: Standin, on: T): Promise<void>;
  check?(standin: Standin): Promise<void>;
}

async function backTo(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(route(page, name)).toBeVisible();
}

export function visitSecretsWalk(k: VisitKindSecrets): void {
  const r = k.routes;
  const { start, openLogin, fromDrawer } = roads(k.road);
  // Setting out: its message, the tracking screen's route and one position report.
  const setOut: Step<Locator> = {
    async act(page, standin, details) {
      await details.getByRole('button', { name: k.setOutButton }).click();
      await dialog(page).getByRole('button', { name: 'نعم' }).click();
      await expect(route(page, '/view_current_location').locator('.leaflet-container')).toBeVisible();
      await expect.poll(async () => (await standin.requests('/v2/directions/driving-car')).length).toBeGreaterThan(0);
      await page.clock.runFor(10_500);
      await expect.poll(async () => (await standin.requests(`/${k.folder}/orders/editlocation.php`)).length).toBeGreaterThan(0);
      await backTo(page, r.details);
      await backTo(page, r.working);
      await backTo(page, k.road.home);
    },
    async check(standin) {
      expect((await standin.requests('/v2/directions/driving-car'))[0]!.fields.api_key).toBe(directionsKey);
    },
  };
  const working = k.working ?? setOut;
  const { signup: signupPassword, edit: newPassword } = k.passwords ?? { signup: 'signup-secret-83', edit: 'edit-secret-57' };

  test(k.title ?? `no password, code, token or build key reaches the console or the preferences on the ${k.folder} roads`, async ({ page, standin, consoleLines }) => {
    test.setTimeout(90_000);
    await watchStorage(page);
    const seedState = await standin.state();
    await start(page);

    // Sign-up, then the mailed code.
    await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = route(page, r.signup);
    await k.fillSignup(page, signup, signupPassword);
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(route(page, '/verfiycodesignup')).toBeVisible();
    const mailed = ((await standin.state()).outbox as { to: string; code: string }[]).find((m) => m.to === k.signupEmail)!.code;
    await typeCode(page, mailed);
    await route(page, '/success_signup').getByRole('button', { name: 'الذهاب لتسجيل الدخول' }).click();

    // Login of the seeded worker: its reply carries the password and the code.
    const login = route(page, k.road.login);
    await login.getByLabel('البريد الإلكتروني').fill(k.seeded.email);
    await login.getByLabel('كلمة المرور').fill(k.seeded.password);
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const home = route(page, k.road.home);
    await expect(home.getByTestId('home-state')).toHaveText('نشط');

    // An offer, with its message to the patient.
    await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    await route(page, r.pending).getByTestId('order-card').filter({ hasText: k.samples.open }).getByRole('button', { name: 'التفاصيل' }).click();
    const details = route(page, r.details);
    if (k.beforeOffer) await k.beforeOffer(page, details);
    await details.getByRole('button', { name: 'تقديم عرض' }).click();
    const form = route(page, r.form);
    if (k.commission) await expect(form.getByText(k.commission)).toBeVisible();
    await form.getByLabel('سعر العرض').fill(k.price ?? '1200');
    await form.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(dialog(page)).toContainText('تم إرسال العرض بنجاح');
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    // The button reloads the open orders before it closes its routes.
    await expect(route(page, r.pending)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await backTo(page, k.road.home);

    // The accepted order: by default setting out.
    await fromDrawer(page, 'طلبات قيد التنفيذ');
    await route(page, r.working).getByTestId('order-card').filter({ hasText: k.samples.setOut }).getByRole('button', { name: 'التفاصيل' }).click();
    await working.act(page, standin, route(page, r.details));

    if (k.profileStep) {
      await fromDrawer(page, k.seeded.name);
      await k.profileStep.act(page, standin, route(page, r.viewProfile));
    }

    // A profile edit with a new password; the home's refresh then brings it back in its reply.
    await fromDrawer(page, k.seeded.name);
    await route(page, r.viewProfile).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
    const edit = route(page, r.editProfile);
    await edit.getByLabel('كلمة المرور').fill(newPassword);
    await edit.getByLabel('إختر المدينة').click();
    await page.getByRole('option', { name: 'الخرطوم' }).click();
    await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    await expect(route(page, k.road.home).getByTestId('home-state')).toHaveText('نشط');

    // An image replacement and the dues receipt: uploads with the Basic credentials.
    await fromDrawer(page, k.seeded.name);
    await route(page, r.viewProfile).getByRole('button', { name: k.image.edit }).click();
    const image = route(page, k.image.route);
    await pickFile(page, image.getByRole('button', { name: k.image.button }), 'new image.png');
    await image.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    await dialog(page).getByRole('button', { name: 'تم' }).click();
    if (r.duePay) {
      await route(page, k.road.home).getByRole('button', { name: 'الدفع' }).click();
      const dues = route(page, r.duePay);
      await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), 'receipt.png');
      await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
      await expect(dialog(page)).toContainText('تم إرسال الإشعار');
      await dialog(page).getByRole('button', { name: 'تم' }).click();
    } else {
      await expect(route(page, k.road.home).getByTestId('home-state')).toHaveText('نشط');
    }
    const beforeLogout = await readPreferences(page);

    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();

    // The roads did reach every secret's use.
    const uploads = (await standin.requests()).filter((req) => req.files.length > 0);
    const scripts = ['auth/signup.php', 'auth/editphotos.php', ...(r.duePay ? ['due.php'] : [])];
    expect(uploads.map((req) => req.script)).toEqual(scripts.map((name) => `/${k.folder}/${name}`));
    if (k.uploads) expect(uploads.map((req) => req.files.map((f) => f.field).join())).toEqual(k.uploads);
    expect(uploads.every((req) => req.headers.authorization === uploadAuthorization)).toBe(true);
    await working.check?.(standin);
    await k.profileStep?.check?.(standin);
    const tokens = await issuedTokens(standin);
    expect(tokens).toHaveLength(3);
    expect((await standin.messages()).every((m) => m.authorized)).toBe(true);
    const endState = await standin.state();
    const accounts = [...seedState.kinds[k.folder].accounts, ...endState.kinds[k.folder].accounts] as { password: string; verifycode: string }[];
    expect(accounts.map((a) => a.password)).toContain(newPassword);

    const secrets = buildSecrets({
      passwords: [signupPassword, k.seeded.password, newPassword, ...accounts.map((a) => a.password)],
      codes: [mailed, ...accounts.map((a) => a.verifycode), ...(endState.outbox as { code: string }[]).map((m) => m.code)],
      tokens,
    });
    await expectNoLeaks(page, secrets, consoleLines, beforeLogout);
  });
}
