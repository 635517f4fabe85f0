// The resilience suite on the ambulance kind: every script its screens call, met with each
// fault of ./resilience-kit.ts. The shared visit table holds its drivers; the ambulance adds
// the services list and its stricter look at a licence replacement without the new name.
import type { Locator, Page } from '@playwright/test';
import { ambulanceCrew, expect, route, setPosition } from './fixtures';
import { resilienceTests, failView, type Driver } from './resilience-kit';
import { fromVisitKind, imageOf, visitDrivers } from './resilience-visits';
import { ambulanceRoad, dialog, pickFile } from './roads';
import { ambulanceVisit } from './visit-kinds';

// The stand-in's active crew in Khartoum (account "1"), as its login stores it.
const worker = {
  ...ambulanceCrew,
  desc: 'إسعاف مجهز',
  licen: 'licen-1.png',
  photo: 'photo-1.png',
  created: '2025-01-01 10:00:00',
};

/** Fills the sign-up form with a fresh crew (the `n`th) and both images. */
async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المستخدم').fill('إسعاف الشمال');
  await signup.getByLabel('البريد الإلكتروني').fill(`crew${n}@amb.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(911000000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف الممرض').fill('إسعاف مجهز بالكامل مع طاقم مدرب على الحالات الطارئة.');
  await signup.getByLabel('كلمة المرور').fill('north-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
  await pickFile(page, signup.getByRole('button', { name: 'صورة الإسعاف' }), 'ambulance.png');
  await expect(signup.getByTestId('picked-image')).toHaveCount(2);
}

const licence = imageOf(ambulanceVisit, 'licen', 'newlicen', JSON.stringify({ status: 'success', newphoto: 'other.png' }));

const shared = visitDrivers({
  ...fromVisitKind(ambulanceVisit, { open: 'users101', setOut: 'users106', arrive: 'users107' }),
  road: { ...ambulanceRoad, worker },
  code: '55555',
  fillSignup,
  samples: { open: ambulanceVisit.open.card, setOut: 'سارة علي', arrive: 'خالد عمر', offer: 'طلب رقم #3' },
  kassalaTopic: 'ambulanceskassala',
  loginPrefs: ['id', 'username', 'phone', 'email', 'desc', 'city', 'licen', 'photo', 'status', 'due', 'created', 'step'],
  refreshPrefs: ['username', 'phone', 'email', 'desc', 'city', 'licen', 'photo', 'status', 'due'],
  loginPartial: JSON.stringify({ status: 'success', data: { amb_id: 1, amb_name: worker.username, amb_email: worker.email } }),
  refreshPartial: JSON.stringify({ status: 'success', data: [{ amb_id: 1, amb_name: 'اسم آخر', amb_city: 'كسلا' }] }),
  image: licence,
});

const servicesList: Driver = {
  name: 'services list',
  script: '/services_worker.php',
  noLate: 'the first screen: nothing lies beneath it to leave to',
  async open({ page }) {
    await setPosition(page.context(), ambulanceRoad.here);
    await page.clock.install();
  },
  async ready({ page }) {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForLoadState('networkidle');
  },
  act: ({ page }) => page.clock.fastForward(4000),
  shows: ({ page }, f) => failView(route(page, '/servicespage'), f),
};

const licenceReplacement = (image: Driver): Driver => ({
  ...image,
  name: 'licence replacement',
  async shows({ page }, f) {
    const screen = route(page, licence.route);
    if (!f.partial) return failView(screen, f);
    // A "success" without the new name is refused over the unchanged screen.
    await expect(dialog(page).getByText('خطأ', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('حدث خطأ ما', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('picked-image')).toBeVisible();
  },
});

resilienceTests([servicesList, ...shared.map((d) => (d.name === 'image replacement' ? licenceReplacement(d) : d))]);
