// The resilience suite on the delivery kind: every script its screens call, met with each
// fault of ./resilience-kit.ts.
import type { Locator, Page } from '@playwright/test';
import { deliveryDriver, expect } from './fixtures';
import { resilienceTests } from './resilience-kit';
import { fromVisitKind, imageOf, visitDrivers } from './resilience-visits';
import { deliveryRoad, pickFile } from './roads';
import { deliveryVisit } from './visit-kinds';

// The stand-in's active driver in Khartoum (account "1"), as his login stores it.
const worker = { ...deliveryDriver, created: '2026-01-12 10:00:00' };

async function fillSignup(page: Page, signup: Locator, n: number): Promise<void> {
  await signup.getByLabel('إسم المستخدم').fill('سائق الشمال');
  await signup.getByLabel('البريد الإلكتروني').fill(`driver${n}@delv.test`);
  await signup.getByLabel('رقم الهاتف').fill(String(914500000 + n).padStart(10, '0'));
  await signup.getByLabel('إسم المركبة').fill('هايس بيضاء موديل 2020');
  await signup.getByLabel('كلمة المرور').fill('north-secret-99');
  await signup.getByLabel('إختر المدينة').click();
  await page.getByRole('option', { name: 'كسلا' }).click();
  await pickFile(page, signup.getByRole('button', { name: 'صورة الرخصة' }), 'licence.png');
  // The count is exact: this form takes one image, and waiting for its preview keeps the caller
  // from sending before the file is in.
  await expect(signup.getByTestId('picked-image')).toHaveCount(1);
}

// `visitDrivers` builds the whole table from this object, so no driver is written out here. The
// spread comes first, which lets the keys after it win over any of the same name. `loginPartial`
// says "success" but holds only id, name and email, too little for the keys in `loginPrefs`, such
// as the car and the city.
resilienceTests(
  visitDrivers({
    ...fromVisitKind(deliveryVisit, { open: 'users251', setOut: 'users255', arrive: 'users256' }),
    road: { ...deliveryRoad, worker },
    code: '66666',
    fillSignup,
    samples: { open: deliveryVisit.open.card, setOut: 'نور الهدى', arrive: 'عبدالله يس', offer: 'طلب رقم #52' },
    kassalaTopic: 'deliverykassala',
    loginPrefs: ['id', 'username', 'phone', 'email', 'car', 'city', 'licen', 'status', 'due', 'created', 'step'],
    refreshPrefs: ['username', 'phone', 'email', 'car', 'city', 'licen', 'status', 'due'],
    loginPartial: JSON.stringify({ status: 'success', data: { del_id: 1, del_name: worker.username, del_email: worker.email } }),
    refreshPartial: JSON.stringify({ status: 'success', data: [{ del_id: 1, del_name: 'اسم آخر', del_city: 'كسلا' }] }),
    image: imageOf(deliveryVisit, 'licen', 'newfile', JSON.stringify({ status: 'success', newlicen: 'other.png' })),
  }),
);
