// The resilience drivers of a kind's account on the shared account screens: login, sign-up,
// its code check and resend, the forgotten password's three steps, the home's account refresh
// and the profile edit. A kind's drivers (./resilience-visits.ts, or a kind's own file) start
// with `accountDrivers(itsDescription)`; `logoutFrom` logs the worker out from any screen.
import type { Locator, Page } from '@playwright/test';
import { expect, readPreferences, route } from './fixtures';
import { backKey, failView, stackOf, type Driver, type T } from './resilience-kit';
import { dialog, goBackTo, roads, typeCode, type KindRoad } from './roads';

export interface AccountKindResilience {
  road: KindRoad;
  /** The backend folder, e.g. "labs". */
  folder: string;
  password: string;
  /** The account's mailed code (the stand-in keeps it). */
  code: string;
  routes: { signup: string; viewProfile: string; editProfile: string };
  /** Fills the sign-up form with a fresh worker (the `n`th) and its images. */
  fillSignup(page: Page, signup: Locator, n: number): Promise<void>;
  /** The kind's city topic of Kassala, where the profile edit moves the worker. */
  kassalaTopic: string;
  /** The label of the name field of the profile edit. */
  nameLabel: string;
  /** The preference of the field after the phone, where it is not "desc". */
  second?: string;
  /** What the profile edit writes, where it is not the five fields with the second (the pharmacy's bank account). */
  editWrites?: readonly string[];
  /** The preferences the login and the home refresh write. */
  loginPrefs: readonly string[];
  refreshPrefs: readonly string[];
  /** A "success" of the login and of the account refresh without the record the preferences need. */
  loginPartial: string;
  refreshPartial: string;
}

/** The back key down to the home, then the drawer's logout; done once the preferences are emptied. */
export function logoutFrom(road: KindRoad): (t: T) => Promise<void> {
  const { fromDrawer } = roads(road);
  return async (t) => {
    const { page } = t;
    while ((await stackOf(page)).at(-1) !== road.home) await backKey(t);
    await fromDrawer(page, 'تسجيل الخروج');
    await expect(route(page, '/servicespage')).toBeVisible();
    await expect.poll(() => readPreferences(page)).toEqual({});
  };
}

export function accountDrivers(k: AccountKindResilience): Driver[] {
  const r = k.routes;
  const worker = k.road.worker;
  const script = (s: string) => `/${k.folder}/${s}`;
  const { start, startHome, openLogin, fromDrawer } = roads(k.road);
  let signups = 0;

  async function fillSignup(page: Page): Promise<Locator> {
    const signup = route(page, r.signup);
    await k.fillSignup(page, signup, ++signups);
    return signup;
  }

  /** A sign-up the stand-in accepts without keeping it, so the code screen opens for it. */
  async function toSignupCode({ page, standin }: T): Promise<void> {
    await route(page, k.road.login).getByRole('button', { name: 'إنشاء حساب' }).click();
    const signup = await fillSignup(page);
    await standin.override({ script: script('auth/signup.php'), body: '{"status":"success"}', times: 1 });
    await signup.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(route(page, '/verfiycodesignup').getByText('رمز التأكيد')).toBeVisible();
  }

  async function toForgotCode(page: Page): Promise<void> {
    await route(page, k.road.login).getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    const forget = route(page, '/forgetpassword');
    await forget.getByLabel('البريد الالكتروني').fill(worker.email!);
    await forget.getByRole('button', { name: 'تحقق' }).click();
    await expect(route(page, '/verfiycodeforgot')).toBeVisible();
  }

  async function openProfile(page: Page): Promise<Locator> {
    await fromDrawer(page, worker.username!);
    const profile = route(page, r.viewProfile);
    await expect(profile.getByRole('button', { name: 'تعديل الملف الشخصي' })).toBeVisible();
    return profile;
  }

  const onLogin = async ({ page }: T) => {
    await start(page);
    await openLogin(page);
  };
  const backToLogin = async ({ page }: T) => void (await goBackTo(page, k.road.login));
  // The code screen of a sign-up the stand-in did not keep: its script would refuse the code.
  const lateBody = '{"status":"success"}';

  return [
    {
      name: 'login',
      script: script('auth/login.php'),
      writes: k.loginPrefs,
      partial: k.loginPartial,
      open: onLogin,
      async ready({ page }) {
        const login = route(page, k.road.login);
        await login.getByLabel('البريد الإلكتروني').fill(worker.email!);
        await login.getByLabel('كلمة المرور').fill(k.password);
      },
      act: ({ page }) => route(page, k.road.login).getByRole('button', { name: 'تسجيل الدخول' }).click(),
      shows: ({ page }, f) => failView(route(page, k.road.login), f, 'server'),
      entries: ({ page }) => expect(route(page, k.road.login).getByLabel('البريد الإلكتروني')).toHaveValue(worker.email!),
      async back({ page }) {
        await goBackTo(page, '/servicespage');
        await openLogin(page);
      },
    },
    {
      name: 'sign-up',
      script: script('auth/signup.php'),
      open: onLogin,
      async ready({ page }) {
        await route(page, k.road.login).getByRole('button', { name: 'إنشاء حساب' }).click();
        await fillSignup(page);
      },
      act: ({ page }) => route(page, r.signup).getByRole('button', { name: 'إنشاء حساب' }).click(),
      shows: ({ page }, f) => failView(route(page, r.signup), f),
      entries: ({ page }) => expect(route(page, r.signup).getByLabel('إختر المدينة')).toContainText('كسلا'),
      back: backToLogin,
    },
    {
      name: 'sign-up code check',
      script: script('auth/verfiycodesignup.php'),
      open: onLogin,
      ready: toSignupCode,
      act: ({ page }) => typeCode(page, '12345'),
      shows: ({ page }, f) => failView(route(page, '/verfiycodesignup'), f),
      back: backToLogin,
      lateBody,
    },
    {
      name: 'sign-up code resend',
      script: script('auth/resend.php'),
      open: onLogin,
      ready: toSignupCode,
      act: ({ page }) => route(page, '/verfiycodesignup').getByRole('button', { name: 'إعادة إرسال الرمز' }).click(),
      shows: ({ page }) => expect(dialog(page)).toContainText('حدث خطأ أثناء إعادة الإرسال'),
      back: backToLogin,
      lateBody,
    },
    {
      name: 'forgotten password: e-mail check',
      script: script('auth/checkemailforgot.php'),
      open: onLogin,
      async ready({ page }) {
        await route(page, k.road.login).getByRole('button', { name: 'نسيت كلمة المرور' }).click();
        await route(page, '/forgetpassword').getByLabel('البريد الالكتروني').fill(worker.email!);
      },
      act: ({ page }) => route(page, '/forgetpassword').getByRole('button', { name: 'تحقق' }).click(),
      shows: ({ page }, f) => failView(route(page, '/forgetpassword'), f),
      back: backToLogin,
    },
    {
      name: 'forgotten password: code check',
      script: script('auth/verifycodeforgot.php'),
      open: onLogin,
      ready: ({ page }) => toForgotCode(page),
      act: ({ page }) => typeCode(page, k.code),
      shows: ({ page }, f) => failView(route(page, '/verfiycodeforgot'), f),
      back: backToLogin,
    },
    {
      name: 'forgotten password: new password',
      script: script('auth/resetpassword.php'),
      open: onLogin,
      async ready({ page }) {
        await toForgotCode(page);
        await typeCode(page, k.code);
        const reset = route(page, '/resetpassword');
        await reset.getByPlaceholder('ادخل كلمة المرور').fill('fresh-pass-2024');
        await reset.getByPlaceholder('أعد إدخال كلمة المرور').fill('fresh-pass-2024');
      },
      act: ({ page }) => route(page, '/resetpassword').getByRole('button', { name: 'حفظ' }).click(),
      shows: ({ page }, f) => failView(route(page, '/resetpassword'), f),
      back: backToLogin,
    },
    {
      name: 'home account refresh',
      script: script('auth/user.php'),
      writes: k.refreshPrefs,
      partial: k.refreshPartial,
      open: async ({ page }) => void (await startHome(page)),
      act: ({ page }) => page.getByRole('button', { name: 'تحديث' }).click(),
      shows: ({ page }, f) => failView(route(page, k.road.home), f, 'nodata'),
      // The back key on the home asks to leave the app: the worker logs out instead.
      leave: logoutFrom(k.road),
    },
    {
      name: 'profile edit',
      script: script('auth/useredit.php'),
      writes: k.editWrites ?? ['username', 'email', 'phone', k.second ?? 'desc', 'city'],
      // The others are stored again as they were.
      stores: { prefs: { username: worker.username + ' الجديد', city: 'كسلا' }, topic: k.kassalaTopic },
      logout: logoutFrom(k.road),
      async open({ page }) {
        await startHome(page);
        await openProfile(page);
      },
      async ready({ page }) {
        await route(page, r.viewProfile).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
        const edit = route(page, r.editProfile);
        await edit.getByLabel(k.nameLabel).fill(worker.username + ' الجديد');
        const city = edit.getByLabel('إختر المدينة');
        // Once Kassala is stored, Atbara: a backend may refuse an edit that changes nothing.
        const to = (await city.textContent())?.includes('كسلا') ? 'عطبرة' : 'كسلا';
        await city.click();
        await page.getByRole('option', { name: to }).click();
      },
      act: ({ page }) => route(page, r.editProfile).getByRole('button', { name: 'حفظ التعديل' }).click(),
      shows: ({ page }, f) => failView(route(page, r.editProfile), f),
      async entries({ page }) {
        const edit = route(page, r.editProfile);
        await expect(edit.getByLabel(k.nameLabel)).toHaveValue(worker.username + ' الجديد');
        await expect(edit.getByLabel('إختر المدينة')).toContainText('كسلا');
      },
      back: async ({ page }) => void (await goBackTo(page, r.viewProfile)),
    },
  ];
}
