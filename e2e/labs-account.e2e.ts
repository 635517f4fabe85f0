// The laboratory's own account walk (the shared road is ./visit-accounts.e2e.ts): it keeps no
// photo, so its glyph stands for one, and its edit form says its own hints.
import { expect, route, test } from './fixtures';
import { labsVisit } from './visit-kinds';
import { visitSteps } from './visit-steps';

const { startHome, fromDrawer } = visitSteps(labsVisit);

test('the glyph stands after the name and in the drawer\'s circle; the edit form keeps the password empty with its hints', async ({ page }) => {
  const home = await startHome(page);
  await expect(home.getByTestId('labs-glyph')).toBeVisible();
  await home.getByRole('button', { name: 'القائمة' }).click();
  const drawer = page.getByRole('presentation');
  await expect(drawer.getByTestId('labs-glyph')).toBeVisible();
  await expect(drawer.getByTestId('broken-image')).toHaveCount(0);

  await fromDrawer(page, labsVisit.road.worker.username!);
  await route(page, labsVisit.account.routes.viewProfile).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  const edit = route(page, labsVisit.account.routes.editProfile);
  await expect(edit.getByLabel('كلمة المرور')).toHaveValue('');
  await expect(edit.getByLabel('كلمة المرور')).toHaveAttribute('placeholder', 'إتركها فارغة إن لم ترد تغييرها');
  await expect(edit.getByLabel('وصف المعمل')).toHaveAttribute('placeholder', '\n\n أدخل وصفا مختصراً ووافياً عن المعمل و مميزاته');
});
