// What the clinic's end-to-end files share: a clinic form filled as an administrator would.
import type { Locator, Page } from '@playwright/test';

/** Fills a clinic form with a clinic of the given name (by default one the stand-in has not got). */
export async function fillClinic(form: Locator, page: Page, name = 'عيادة القلب والأوعية'): Promise<void> {
  await form.getByLabel('إسم العيادة').fill(name);
  await form.getByLabel('مؤهلات العيادة').fill('عيادة متخصصة في أمراض القلب يعمل بها استشاري قلب وأوعية دموية بخبرة طويلة.');
  await form.getByLabel('أوقات العمل').fill('السبت للأربعاء من 4 م حتى 10 م');
  await form.getByLabel('سعر المقابلة').fill('7000');
  await form.getByLabel('إختر التخصص الطبي').click();
  await page.getByRole('option', { name: 'طب العيون' }).click();
}
