// The resilience suite on the nursing kind: every script its screens call, met with each fault
// of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { expect, nursingNurse } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { fromVisitKind, imageOf, visitDrivers } from './resilience-visits';
import { nursingRoad, pickFile } from './roads';
import { nursingVisit } from './visit-kinds';

// The stand-in's active nurse in Khartoum (account "1"), as her login stores her.
const worker = { ...nursingNurse, desc: 'ممرضة مرخصة', ident: 'ident-1.png', cert: 'cert-1.png', photo: 'photo-1.png', created: '2026-01-15 08:00:00' };

/**
 * Fills the nurse's form and returns with all three images shown, leaving the submit to the
 * caller. Only the email and the phone depend on `n`; name, description, password and city are the
 * same for each call.
 */
async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المستخدم').fill('نوال إبراهيم');
  await signup.getByLabel('البريد الإلكتروني').fill(`nurse${n}@nurse.test`);
  // Kept as text because of the leading zero: n = 12 gives 915500012, which is padded to
  // "0915500012".
  await signup.getByLabel('رقم الهاتف').fill(String(915500000 + n).padStart(10, '0'));
  await signup.getByLabel('وصف الممرض').fill('ممرضة بخبرة سبع سنوات في الحقن والضماد ورعاية المرضى في المنازل.');
  await signup.getByLabel('كلمة المرور').fill('nawal-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  // The list opened by the click above is searched from the page, not from `signup`, so its place
  // in the document doesn't matter.
  await page.getByRole('option', { name: 'كسلا' }).click();
  // The two documents from the files, the personal photo from the camera.
  for (const [button, file] of [['الهوية الشخصية', 'ident.png'], ['شهادة التمريض', 'cert.png'], ['الصورة الشخصية', 'photo.png']] as const) {
    // Each pick is awaited before the next button is pressed, so two picks never overlap.
    await pickFile(page, signup.getByRole('button', { name: button }), file);
  }
  // One preview for each button of the loop. A pick that got lost, or that took the place of an
  // earlier one, would leave fewer than three and stop the test here, before the signup is sent.
  await expect(signup.getByTestId('picked-image')).toHaveCount(3);
}

// A success whose new name is under another image's key.
const elsewhere = (key: string) => JSON.stringify({ status: 'success', [key]: 'other.png' });

// `ident` is the main image, so its row is called "image replacement", while the other two carry
// their preference in the name, as in "image replacement: cert". Each partial reply reports
// success under a key that belongs to a different image: `ident` gets `newcert`, `cert` and
// `photo` get `newident`. An app that stored whatever name came back would show up there.
resilienceTests(
  visitDrivers({
    ...fromVisitKind(nursingVisit, { open: 'users301', setOut: 'users306', arrive: 'users307' }),
    road: { ...nursingRoad, worker },
    code: '11111',
    fillSignup,
    samples: { open: nursingVisit.open.card, setOut: 'تركيب محلول', arrive: 'متابعة ما بعد العمليات', offer: '900 جنيه' },
    kassalaTopic: 'nurseskassala',
    loginPrefs: ['id', 'username', 'phone', 'email', 'desc', 'city', 'ident', 'cert', 'photo', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'desc', 'city', 'ident', 'cert', 'photo', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { nurse_id: 1, nurse_name: worker.username, nurse_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ nurse_id: 1, nurse_name: 'اسم آخر', nurse_city: 'كسلا' }] }),
    image: imageOf(nursingVisit, 'ident', 'newident', elsewhere('newcert')),
    moreImages: [imageOf(nursingVisit, 'cert', 'newcert', elsewhere('newident')), imageOf(nursingVisit, 'photo', 'newphoto', elsewhere('newident'))],
  }),
);
