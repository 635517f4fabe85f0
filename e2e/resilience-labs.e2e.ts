// The resilience suite on the laboratory kind: every script its screens call, met with each
// fault of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { expect, labsWorker } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { fromVisitKind, imageOf, visitDrivers } from './resilience-visits';
import { labsRoad, pickFile } from './roads';
import { labsVisit } from './visit-kinds';

// The stand-in's active laboratory in Khartoum (account "1"), as its login stores it.
const worker = { ...labsWorker, desc: 'معمل تحاليل', created: '2026-01-12 10:00:00' };

/**
 * Fills every field of the form but doesn't submit it; that is left to the caller. `n` goes into
 * the email and the phone only, so two signups with different numbers differ in both while the
 * rest repeats.
 */
async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المعمل').fill('معمل النور الطبي');
  await signup.getByLabel('البريد الإلكتروني').fill(`lab${n}@labs.test`);
  // The sum has nine digits and a number can't keep a leading zero, so the padding adds it: n = 7
  // gives 913500007, then "0913500007".
  await signup.getByLabel('رقم الهاتف').fill(String(913500000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف المعمل').fill('معمل تحاليل حديث يرسل ممرضاً مدرباً لأخذ العينات من المنزل في نفس اليوم.');
  await signup.getByLabel('كلمة المرور').fill('nour-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  // The option is looked up on the whole page, so it is found even if the list opens outside
  // `signup`. The city is the one `kassalaTopic` names below.
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة المستند' }), 'registration.png');
  // Waits until the picked image is shown, so the caller can't submit the form before it is there.
  await expect(signup.getByTestId('picked-image')).toHaveCount(1);
}

// `samples` names both a `setOut` and an `arrive` order, so `visitDrivers` adds the visit steps
// and the tracking rows. The three topics must belong to the patients of the sample orders, in the
// same roles. `imageOf` throws while the file loads if the kind has no `cert` image.
resilienceTests(
  visitDrivers({
    ...fromVisitKind(labsVisit, { open: 'users201', setOut: 'users206', arrive: 'users207' }),
    road: { ...labsRoad, worker },
    code: '33333',
    fillSignup,
    samples: { open: labsVisit.open.card, setOut: 'سارة علي', arrive: 'خالد عمر', offer: 'سلمى عوض' },
    kassalaTopic: 'labskassala',
    loginPrefs: ['id', 'username', 'phone', 'email', 'desc', 'city', 'cert', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'desc', 'city', 'cert', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { lab_id: 1, lab_name: worker.username, lab_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ lab_id: 1, lab_name: 'اسم آخر', lab_city: 'كسلا' }] }),
    image: imageOf(labsVisit, 'cert', 'newfile', JSON.stringify({ status: 'success', newlicen: 'other.png' })),
  }),
);
