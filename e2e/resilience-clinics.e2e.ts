// The resilience suite on the clinic kind: every script its screens call, met with each fault
// of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { clinicAdmin, expect, route } from './fixtures';
import { accountDrivers } from './resilience-accounts';
import { backKey, failView, resilienceTests, type Driver, type T } from './resilience-kit';
import { fillsItsScreen } from './resilience-visits';
import { clinicRoad, dialog, goBackTo, pickFile, roads } from './roads';
import { fillClinic } from './clinic-steps';

/**
 * Both helpers are bound to the clinic road here, so the openers below name only the drawer entry
 * or the route they want.
 */
const { startHome, fromDrawer } = roads(clinicRoad);

// ---- the road to each screen ----

/** A fresh administrator (the `n`th) on the sign-up form; it has no images. */
async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  // The values are fixed except for the email and the phone, which carry `n`, so two fills with
  // different numbers do not ask for the same account.
  await signup.getByLabel('إسم المجمع').fill('مجمع الشمال الطبي');
  await signup.getByLabel('البريد الإلكتروني').fill(`clin${n}@clin.test`);
  // The sum has nine digits and the padding puts a zero in front: for `n` = 3, 911000003 becomes
  // "0911000003".
  await signup.getByLabel('رقم الهاتف').fill(String(911000000 + n).padStart(10, '0'));
  await signup.getByLabel('العنوان').fill('شارع النيل، كسلا، قرب السوق');
  await signup.getByLabel('كلمة المرور').fill('north-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  // The option is looked up on the page, not inside `signup`, so the lookup does not depend on the
  // menu being drawn within the form.
  await page.getByRole('option', { name: 'كسلا' }).click();
}

/**
 * Waiting for a card means the list has its data, so a caller may tap a clinic at once. It cannot
 * serve as an `act` under a fault, where no card comes.
 */
async function openClinics(page: Page): Promise<Locator> {
  await fromDrawer(page, 'العيادات');
  const list = route(page, '/clinics');
  await expect(list.getByTestId('clinic-card').first()).toBeVisible();
  return list;
}

/**
 * Needs the clinic list on the stack. Playwright's `click` is strict: `name` must match one card
 * only, or the call throws instead of picking one.
 */
async function openClinic(page: Page, name: string): Promise<Locator> {
  await route(page, '/clinics').getByTestId('clinic-card').filter({ hasText: name }).click();
  const details = route(page, '/clin_details');
  await expect(details.getByTestId('clinic-details')).toBeVisible();
  return details;
}

/**
 * Starts from the clinic home and returns once a booking can be tapped, so it suits `open` and not
 * a faulted `act`.
 */
async function openRequests(page: Page): Promise<Locator> {
  await route(page, '/clin/clin_home').getByRole('button', { name: 'طلبات الحجز' }).click();
  const list = route(page, '/clin/clin_orders_pending');
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  return list;
}

/**
 * The patient's text narrows the list to one card before its details button is sought; a second
 * card with the same text would make the strict click throw.
 */
async function openBooking(page: Page, patient: string): Promise<Locator> {
  await route(page, '/clin/clin_orders_pending').getByTestId('order-card').filter({ hasText: patient }).getByRole('button', { name: 'التفاصيل' }).click();
  const details = route(page, '/clin/clin_order_details');
  await expect(details.getByTestId('booking-details')).toBeVisible();
  return details;
}

/**
 * Stops short of sending, which is left to `act`. The number 15 is expected again in the `entries`
 * of the booking confirmation and in the title of its peer message, so the three change together.
 */
async function openConfirmation(page: Page): Promise<Locator> {
  await route(page, '/clin/clin_order_details').getByRole('button', { name: 'تأكيد الحجز' }).click();
  const form = route(page, '/clin_form');
  await form.getByLabel('نمرة الحجز').fill('15');
  return form;
}

/**
 * The archive is reached through the drawer, unlike the requests, which have a button on the home
 * screen.
 */
async function openArchive(page: Page): Promise<Locator> {
  await fromDrawer(page, 'حجوزات مؤكدة');
  const list = route(page, '/clin/clin_orders_archive');
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  return list;
}

/**
 * `void` drops whatever `goBackTo` resolves to, since a driver's `back` must be a `Promise<void>`;
 * the `await` inside still makes the kit wait for the return.
 */
const backHome = async ({ page }: T) => void (await goBackTo(page, '/clin/clin_home'));

/** A confirmation the stand-in accepts without keeping, so the patient's message follows. */
async function confirmationReady({ page, standin }: T): Promise<void> {
  await openBooking(page, 'أحمد علي');
  await openConfirmation(page);
  // Set again in each `ready`, because the kit clears the overrides after a try. With the script
  // itself not run, the booking stays pending and the next try finds the same patient. `times: 1`
  // is used up by the one confirmation a try sends.
  await standin.override({ script: '/clinics/orders/editstatus.php', body: '{"status":"success"}', times: 1 });
}

/**
 * The kit makes one test of each entry: `open` runs once, then `ready`, `act`, `shows` and `back`
 * repeat per fault, so `back` must end where the next `ready` or `act` begins. The drivers written
 * out below give no `partial`, so the kit skips the success without its record for them and
 * `failView` needs no refusal.
 */
const drivers: Driver[] = [
  ...accountDrivers({
    road: clinicRoad,
    folder: 'clinics',
    password: 'clinics123',
    code: '22222',
    routes: { signup: '/clin_signup', viewProfile: '/clin_view_profile', editProfile: '/clin_edit_profile' },
    fillSignup,
    nameLabel: 'إسم المجمع',
    second: 'address',
    kassalaTopic: 'clinicskassala',
    loginPrefs: ['id', 'username', 'phone', 'email', 'address', 'city', 'status', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'address', 'city', 'status'],
    loginPartial: JSON.stringify({ status: 'success', data: { cadmin_id: 1, cadmin_name: clinicAdmin.username, cadmin_email: clinicAdmin.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ cadmin_id: 1, cadmin_name: 'اسم آخر', cadmin_city: 'كسلا' }] }),
  }),
  {
    name: 'clinic list',
    script: '/clinics/auth/clinics.php',
    noLate: fillsItsScreen,
    // The list is visited once online and left again, so its code is loaded and the action still
    // starts from the home screen.
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
      await goBackTo(page, '/clin/clin_home');
    },
    // Only the drawer tap, not `openClinics`: that one waits for a card, which a failed list does
    // not show, and the try would time out before `shows`.
    act: ({ page }) => fromDrawer(page, 'العيادات'),
    // The fault picks the view: a status 500 carries an `answer` and must give `lottie-server`,
    // while going offline carries none and must give `lottie-offline`.
    shows: ({ page }, f) => failView(route(page, '/clinics'), f),
    back: backHome,
  },
  {
    name: 'clinic details',
    script: '/clinics/auth/details.php',
    noLate: fillsItsScreen,
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
    },
    // Which clinic is tapped does not matter, as the fault answers for the script; `first()` just
    // keeps the strict click to one card.
    act: ({ page }) => route(page, '/clinics').getByTestId('clinic-card').first().click(),
    shows: ({ page }, f) => failView(route(page, '/clin_details'), f),
    back: async ({ page }) => void (await goBackTo(page, '/clinics')),
  },
  ...(
    [
      ['clinic closing', 'عيادة الأطفال التخصصية', 'إغلاق العيادة', true],
      ['clinic opening', 'عيادة الأسنان الحديثة', 'فتح العيادة', false],
    ] as const
  ).map(
    ([name, clinic, button, asks]): Driver => ({
      name,
      script: '/clinics/auth/editstatus.php',
      async open({ page }) {
        await startHome(page);
        await openClinics(page);
      },
      // `act` must be the step that sends the request, since the kit takes its counts between
      // `ready` and `act`. Closing asks first, so `ready` goes as far as the question; opening
      // sends on its own button, so `ready` stops at the details.
      async ready({ page }) {
        await openClinic(page, clinic);
        if (asks) {
          await route(page, '/clin_details').getByRole('button', { name: button }).click();
          await expect(dialog(page)).toContainText('هل تريد إغلاق العيادة ؟');
        }
      },
      // For the closing row this taps "نعم" in the dialog, for the opening row "فتح العيادة" on
      // the details; either way one tap makes one request.
      act: ({ page }) => (asks ? dialog(page).getByRole('button', { name: 'نعم' }) : route(page, '/clin_details').getByRole('button', { name: button })).click(),
      shows: ({ page }, f) => failView(route(page, '/clin_details'), f),
      back: async ({ page }) => void (await goBackTo(page, '/clinics')),
    }),
  ),
  {
    name: 'clinic deletion',
    script: '/clinics/auth/delete.php',
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
    },
    // The same clinic is opened again for each fault, so it has to survive them all. The script's
    // own answer is let through only in the late try, which comes last, when no later step needs
    // the clinic.
    async ready({ page }) {
      await openClinic(page, 'عيادة العيون الجديدة');
      await route(page, '/clin_details').getByRole('button', { name: 'حذف العيادة' }).click();
      await expect(dialog(page)).toContainText('هل تريد حذف العيادة ؟');
    },
    act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin_details'), f),
    back: async ({ page }) => void (await goBackTo(page, '/clinics')),
  },
  {
    name: 'specialty list',
    script: '/clinics/auth/fields.php',
    noLate: fillsItsScreen,
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
    },
    // Opening the form is what asks for the specialties, so the tap on the add button is the
    // action here and nothing is filled in.
    act: ({ page }) => route(page, '/clinics').getByRole('button', { name: 'إضافة عيادة' }).click(),
    async shows({ page }, f) {
      // The menu's place shows the failure; the form stays.
      const add = route(page, '/clin_add');
      await failView(add, f);
      // Checked after the state view is up: a failure that took over the whole screen would pass
      // `failView` but hide this field.
      await expect(add.getByLabel('إسم العيادة')).toBeVisible();
    },
    back: async ({ page }) => void (await goBackTo(page, '/clinics')),
  },
  {
    name: 'clinic adding',
    script: '/clinics/auth/addclinic.php',
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
    },
    // `back` leaves the form, so each try fills a new one. The fault is set only after `ready`,
    // which lets the specialty menu load normally here.
    async ready({ page }) {
      await route(page, '/clinics').getByRole('button', { name: 'إضافة عيادة' }).click();
      const add = route(page, '/clin_add');
      await fillClinic(add, page);
      await pickFile(page, add.getByRole('button', { name: 'صورة المستند' }), 'register.png');
      await expect(add.getByTestId('picked-image')).toBeVisible();
    },
    act: ({ page }) => route(page, '/clin_add').getByRole('button', { name: 'إضافة العيادة' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin_add'), f),
    // Having `entries` makes the kit insist that the failed send can be tapped away, then run
    // this. The expected name and specialty are those `fillClinic` enters, so a change there must
    // be repeated here.
    async entries({ page }) {
      const add = route(page, '/clin_add');
      await expect(add.getByLabel('إسم العيادة')).toHaveValue('عيادة القلب والأوعية');
      await expect(add.getByLabel('إختر التخصص الطبي')).toContainText('طب العيون');
      await expect(add.getByTestId('picked-image')).toBeVisible();
    },
    back: async ({ page }) => void (await goBackTo(page, '/clinics')),
  },
  {
    name: 'clinic edit',
    script: '/clinics/auth/clinicedit.php',
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
      await openClinic(page, 'عيادة الأطفال التخصصية');
    },
    async ready({ page }) {
      await route(page, '/clin_details').getByRole('button', { name: 'تعديل العيادة' }).click();
      // The price is the one field typed. `entries` also checks the specialty, which the form
      // opened with, so both a changed and an untouched field must outlast the failure.
      await route(page, '/clin_edit').getByLabel('سعر المقابلة').fill('6000');
    },
    act: ({ page }) => route(page, '/clin_edit').getByRole('button', { name: 'حفظ التعديل' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin_edit'), f),
    async entries({ page }) {
      const edit = route(page, '/clin_edit');
      await expect(edit.getByLabel('سعر المقابلة')).toHaveValue('6000');
      await expect(edit.getByLabel('إختر التخصص الطبي')).toContainText('طب الأطفال');
    },
    back: async ({ page }) => void (await goBackTo(page, '/clin_details')),
  },
  {
    name: 'clinic document',
    script: '/clinics/auth/editphotos.php',
    async open({ page }) {
      await startHome(page);
      await openClinics(page);
      await openClinic(page, 'عيادة الأطفال التخصصية');
    },
    async ready({ page }) {
      await route(page, '/clin_details').getByRole('button', { name: 'تعديل مستند التسجيل' }).click();
      const cert = route(page, '/clin_edit_cert_image');
      await pickFile(page, cert.getByRole('button', { name: 'صورة المستند' }), 'new register.png');
      // The preview shows that the file has been taken in; saving before it appears could send the
      // form without its image.
      await expect(cert.getByTestId('picked-image')).toBeVisible();
    },
    // With no `entries` here, the kit still taps away a state view that offers it, but does not
    // check that the picked image is kept.
    act: ({ page }) => route(page, '/clin_edit_cert_image').getByRole('button', { name: 'حفظ التعديل' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin_edit_cert_image'), f),
    back: async ({ page }) => void (await goBackTo(page, '/clin_details')),
  },
  {
    name: 'booking requests',
    script: '/clinics/orders/pending.php',
    noLate: fillsItsScreen,
    async open({ page }) {
      await startHome(page);
      await openRequests(page);
      await goBackTo(page, '/clin/clin_home');
    },
    // The same tap as in `openRequests`, without its wait for a card, which a fault would leave
    // unmet.
    act: ({ page }) => route(page, '/clin/clin_home').getByRole('button', { name: 'طلبات الحجز' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin/clin_orders_pending'), f),
    back: backHome,
  },
  {
    name: 'confirmed bookings',
    script: '/clinics/orders/archive.php',
    noLate: fillsItsScreen,
    async open({ page }) {
      await startHome(page);
      await openArchive(page);
      await goBackTo(page, '/clin/clin_home');
    },
    act: ({ page }) => fromDrawer(page, 'حجوزات مؤكدة'),
    shows: ({ page }, f) => failView(route(page, '/clin/clin_orders_archive'), f),
    back: backHome,
  },
  {
    name: 'booking details',
    script: '/clinics/orders/details.php',
    noLate: fillsItsScreen,
    async open({ page }) {
      await startHome(page);
      await openRequests(page);
    },
    // The details button exists on several cards, so the card is fixed with `first()` before the
    // button is sought.
    act: ({ page }) => route(page, '/clin/clin_orders_pending').getByTestId('order-card').first().getByRole('button', { name: 'التفاصيل' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin/clin_order_details'), f),
    back: async ({ page }) => void (await goBackTo(page, '/clin/clin_orders_pending')),
  },
  {
    name: 'booking confirmation',
    script: '/clinics/orders/editstatus.php',
    peers: [{ topic: 'users201', title: 'تم تأكيد الحجز (نمرة 15)', body: 'تم تأكيد حجزك بعيادة عيادة الأطفال التخصصية.' }],
    async open({ page }) {
      await startHome(page);
      await openRequests(page);
      await openBooking(page, 'أحمد علي');
    },
    ready: async ({ page }) => void (await openConfirmation(page)),
    act: ({ page }) => route(page, '/clin_form').getByRole('button', { name: 'تأكيد الحجز' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin_form'), f),
    entries: ({ page }) => expect(route(page, '/clin_form').getByLabel('نمرة الحجز')).toHaveValue('15'),
    // The form answers for the details beneath it: the worker leaves both.
    async leave(t) {
      // One press takes off the form, the next the details, and the requests list is left on top.
      // `backKey` waits for the stack to shrink by one, so the second press cannot overtake the
      // first. Because a `leave` is given, the late try skips its check that leaving changed no
      // preference.
      await backKey(t);
      await backKey(t);
    },
    // The details share the form's state: both leave, and the booking opens afresh.
    async back({ page }) {
      await goBackTo(page, '/clin/clin_order_details');
      await goBackTo(page, '/clin/clin_orders_pending');
      await openBooking(page, 'أحمد علي');
    },
  },
  {
    name: 'booking rejection',
    script: '/clinics/orders/reject.php',
    // Its title begins with a blank.
    peers: [{ topic: 'users203', title: ' تم رفض الحجز لإكتمال العدد', body: 'إختر يوماً آخر، اكتمل العدد بعيادة عيادة الأسنان الحديثة.' }],
    async open({ page }) {
      await startHome(page);
      await openRequests(page);
      await openBooking(page, 'محمد عثمان');
    },
    // The reject button only raises the question; the request goes out on "نعم", which is left to
    // `act`.
    async ready({ page }) {
      await route(page, '/clin/clin_order_details').getByRole('button', { name: 'رفض الحجز' }).click();
      await expect(dialog(page)).toContainText('هل تريد رفض الحجز ؟');
    },
    act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
    // The confirmation went with the failed answer.
    async shows({ page }, f) {
      await failView(route(page, '/clin/clin_order_details'), f);
      await expect(dialog(page)).toHaveCount(0);
    },
    // Returning to the list and opening the booking again puts fresh details on top, where the
    // next `ready` looks for the reject button.
    async back({ page }) {
      await goBackTo(page, '/clin/clin_orders_pending');
      await openBooking(page, 'محمد عثمان');
    },
  },
  {
    name: 'confirmed booking removal',
    script: '/clinics/orders/veryarchive.php',
    async open({ page }) {
      await startHome(page);
      await openArchive(page);
    },
    async ready({ page }) {
      await route(page, '/clin/clin_orders_archive').getByTestId('order-card').first().getByRole('button', { name: 'حذف الحجز' }).click();
      await expect(dialog(page)).toContainText('أنت متأكد ؟');
    },
    act: ({ page }) => dialog(page).getByRole('button', { name: 'نعم' }).click(),
    shows: ({ page }, f) => failView(route(page, '/clin/clin_orders_archive'), f),
    // By now the kit has cleared the fault and put the browser online, so the archive loads its
    // cards again; going home first gives the drawer its starting point.
    async back({ page }) {
      await goBackTo(page, '/clin/clin_home');
      await openArchive(page);
    },
  },
  ...(
    [
      ['push token of a confirmation', 'token', '/token'],
      ['push send of a confirmation', 'send', '/v1/projects/*'],
    ] as const
  ).map(
    ([name, request, script]): Driver => ({
      name,
      script,
      push: { request, after: '/clinics/orders/editstatus.php' },
      noLate: "no backend script: the confirmation's late row sees its push go",
      // Stops at the list, not at a booking: a confirmed booking closes its form and details, so
      // `confirmationReady` has to open both for each try.
      async open({ page }) {
        await startHome(page);
        await openRequests(page);
      },
      ready: confirmationReady,
      act: ({ page }) => route(page, '/clin_form').getByRole('button', { name: 'تأكيد الحجز' }).click(),
      async shows({ page, standin }) {
        // The booking is confirmed whatever became of the patient's message.
        await expect(dialog(page)).toContainText('تم تأكيد الحجز');
        expect(await standin.messages()).toEqual([]);
      },
      async back({ page }) {
        await dialog(page).getByRole('button', { name: 'تم' }).click();
        // The details must be off the stack before the next `ready` taps a card in the list
        // beneath them.
        await expect(page.locator('[data-route="/clin/clin_order_details"]')).toHaveCount(0);
      },
    }),
  ),
];

// The tests are registered while the module loads; a driver that has `stores` but no `logout`
// throws at this point, before a test runs.
resilienceTests(drivers);
