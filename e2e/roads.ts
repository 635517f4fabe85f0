// The roads every kind's walks share: start the app past its splash, reach the kind's login
// or its home, open a drawer entry, pick an image, type a code, go back.
//
// A kind plugs in by describing itself once as a `KindRoad` (its card, routes, login title and
// a logged-in worker) and calling `roads(itsRoad)`; the generic helpers below take no kind.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, clinicAdmin, deliveryDriver, expect, labsWorker, nursingNurse, pharmacyWorker, route, seedPreferences, setPosition, tinyPng, type Standin } from './fixtures';

export interface KindRoad {
  /** The kind's code, as its card on the services page carries it ("5": `service-5`). */
  service: string;
  home: string;
  login: string;
  /** A text of the login screen, to know it is up. */
  loginTitle: string;
  /** An active worker, as the kind's login stores it. */
  worker: Record<string, string>;
  /** Where the device is. */
  here: { lat: number; long: number };
  /** The open orders' route, which the home's large button opens for an active account. */
  pending?: string;
}

const homeStates = {
  review: { text: 'قيد المراجعة', hint: 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (مراجعة الصور)' },
  active: { text: 'نشط', hint: 'الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )' },
  frozen: { text: 'مجمد حتى الدفع', hint: 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك (بانتظار الدفع)' },
} as const;

export const dialog = (page: Page): Locator => page.getByRole('dialog');

export async function pickFile(page: Page, button: Locator, name: string, buffer: Buffer = tinyPng): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

/** Picks a file like `pickFile`; answers whether the button opened the camera input or the file chooser. */
export async function pickFrom(page: Page, button: Locator, name: string): Promise<'camera' | 'files'> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  const camera = (await chooser.element().getAttribute('capture')) === 'environment';
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: tinyPng });
  return camera ? 'camera' : 'files';
}

/** The topics a relay device holds, sorted. */
export async function topicsOf(standin: Standin, device: string): Promise<string[]> {
  return [...((await standin.subscriptions())[device]?.topics ?? [])].sort();
}

export async function typeCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId('code-box-1').click();
  await page.keyboard.type(digits);
}

/**
 * Makes this page's device one that an earlier run subscribed to `topic` at the push relay, so
 * a message sent to the topic reaches it; answers the device's id.
 */
export async function relayDevice(page: Page, standin: Standin, topic: string): Promise<string> {
  const device = `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await page.addInitScript((id) => localStorage.setItem('pushRelayDevice', id), device);
  const res = await fetch(`${standin.url}/__relay/subscribe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device, topic }),
  });
  expect(res.status).toBe(200);
  return device;
}

/** The back key until `name` is on top: a dialog over the screen closes first. */
export async function goBackTo(page: Page, name: string): Promise<Locator> {
  if ((await dialog(page).count()) > 0) {
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
  }
  await page.goBack();
  const screen = route(page, name);
  await expect(screen).toBeVisible();
  return screen;
}

/** A success dialog's message, then its button "تم". */
export async function confirmDone(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: 'تم' }).click();
}

/** The profile edit saved with a new password and a city. */
export async function saveProfile(page: Page, edit: Locator, password: string, city: string): Promise<void> {
  await edit.getByLabel('كلمة المرور').fill(password);
  await edit.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: city }).click();
  await edit.getByRole('button', { name: 'حفظ التعديل' }).click();
  await confirmDone(page, 'تم التعديل');
}

/** An image replacement screen: a new image picked and saved. */
export async function replaceImage(page: Page, screen: Locator, button: string, file: string): Promise<void> {
  await pickFile(page, screen.getByRole('button', { name: button }), file);
  await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
  await confirmDone(page, 'تم التعديل');
}

/** The dues screen: a receipt picked and sent. */
export async function payDues(page: Page, dues: Locator, file: string): Promise<void> {
  await pickFile(page, dues.getByRole('button', { name: 'إشعار الدفع' }), file);
  await dues.getByRole('button', { name: 'إرسال الإشعار' }).click();
  await confirmDone(page, 'تم إرسال الإشعار');
}

/** The helpers bound to one kind. */
export function roads(kind: KindRoad) {
  /** Opens the app and skips the splash on Playwright's clock. */
  async function start(page: Page, prefs?: Record<string, string>): Promise<void> {
    await setPosition(page.context(), kind.here);
    if (prefs) await seedPreferences(page, prefs);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(4000);
    await expect(page.getByTestId('splash')).toHaveCount(0);
  }

  /** Starts logged in as the kind's active worker, on its home. */
  async function startHome(page: Page): Promise<Locator> {
    await start(page, kind.worker);
    const home = route(page, kind.home);
    await expect(home.getByTestId('home-state')).toHaveText('نشط');
    return home;
  }

  /** From the services page to the kind's login. */
  async function openLogin(page: Page): Promise<Locator> {
    await page.getByTestId(`service-${kind.service}`).click();
    const login = route(page, kind.login);
    await expect(login.getByText(kind.loginTitle)).toBeVisible();
    return login;
  }

  async function fromDrawer(page: Page, entry: string): Promise<void> {
    const button = page.getByRole('button', { name: entry });
    // The drawer stays open behind a screen opened from it.
    if (!(await button.isVisible())) await route(page, kind.home).getByRole('button', { name: 'القائمة' }).click();
    await button.click();
  }

  /**
   * The home as an account state shows it: the state, the dues line, the pay button while dues
   * are owed, the hint, and the large button, which opens the open orders only when active.
   */
  async function expectHome(page: Page, state: keyof typeof homeStates, due: string): Promise<void> {
    const home = route(page, kind.home);
    await expect(home.getByTestId('home-state')).toHaveText(homeStates[state].text);
    await expect(home.getByTestId('home-due')).toHaveText('مستحقات التطبيق : ' + due + ' ج');
    await expect(home.getByRole('button', { name: 'الدفع' })).toHaveCount(due === '0' ? 0 : 1);
    await expect(home.getByTestId('home-hint')).toHaveText(homeStates[state].hint);
    await home.getByRole('button', { name: 'طلبات مفتوحة' }).click();
    if (state === 'active' && kind.pending) {
      await expect(route(page, kind.pending)).toBeVisible();
      await goBackTo(page, kind.home);
    } else {
      await expect(home).toBeVisible();
    }
  }

  /** Logs in from the login screen; answers the home. */
  async function logIn(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
    await login.getByLabel('البريد الإلكتروني').fill(email);
    await login.getByLabel('كلمة المرور').fill(password);
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const home = route(page, kind.home);
    await expect(home.getByText('الصفحة الرئيسية')).toBeVisible();
    return home;
  }

  return { start, startHome, openLogin, fromDrawer, expectHome, logIn };
}

/** The ambulance kind: the stand-in's active crew in Khartoum (account "1"). */
export const ambulanceRoad: KindRoad = {
  service: '5',
  home: '/ambs_home',
  login: '/ambs_login',
  loginTitle: 'تطبيق الإسعاف',
  worker: ambulanceCrew,
  here: { lat: 15.52, long: 32.56 },
};

/** The laboratory kind: the stand-in's active laboratory in Khartoum (account "1"). */
export const labsRoad: KindRoad = {
  service: '3',
  home: '/labs/labs_home',
  login: '/labs_login',
  loginTitle: 'تطبيق المعمل',
  worker: labsWorker,
  here: { lat: 15.52, long: 32.56 },
};

/** The clinic kind: the stand-in's active administrator in Khartoum (account "1"). */
export const clinicRoad: KindRoad = {
  service: '2',
  home: '/clin/clin_home',
  login: '/clin_login',
  loginTitle: 'تطبيق العيادة',
  worker: clinicAdmin,
  here: { lat: 15.52, long: 32.56 },
};

/** The pharmacy kind: the stand-in's active pharmacy in Khartoum with its position (account "1"). */
export const pharmsRoad: KindRoad = {
  service: '4',
  home: '/pharms/pharms_home',
  login: '/pharms_login',
  loginTitle: 'تطبيق الصيدلية',
  worker: pharmacyWorker,
  here: { lat: 15.52, long: 32.56 },
};

/** The delivery kind: the stand-in's active driver in Khartoum (account "1"). */
export const deliveryRoad: KindRoad = {
  service: '6',
  home: '/delv_home',
  login: '/delv_login',
  loginTitle: 'تطبيق الدليفري',
  worker: deliveryDriver,
  here: { lat: 15.52, long: 32.56 },
};

/** The nursing kind: the stand-in's active nurse in Khartoum (account "1"). */
export const nursingRoad: KindRoad = {
  service: '1',
  home: '/nursing_home',
  login: '/nursing_login',
  loginTitle: 'تطبيق الممرض',
  worker: nursingNurse,
  here: { lat: 15.57, long: 32.55 },
  pending: '/nursing/nursing_orders_pending',
};
