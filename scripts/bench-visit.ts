// The memory figure's visit for the kinds whose worker goes to the patient: from the home's
// drawer to the in-progress list, an order's details and its tracking screen, and back.
import type { BenchKind } from './bench-lists.ts';

export function trackingVisit(r: { home: string; working: string; details: string; card: string }): BenchKind['visit'] {
  return async (page, { visible, back }) => {
    await visible(r.home).getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'طلبات قيد التنفيذ' }).click();
    const working = visible(r.working);
    await working.getByTestId('order-card').filter({ hasText: r.card }).getByRole('button', { name: 'التفاصيل' }).click();
    await visible(r.details).getByRole('button', { name: 'شاشة التحرك' }).click();
    await visible('/view_current_location').waitFor();
    await page.waitForTimeout(300);
    await back(r.details);
    await back(r.working);
    await back(r.home);
    // The drawer stays open behind a list opened from it.
    await page.keyboard.press('Escape');
  };
}
