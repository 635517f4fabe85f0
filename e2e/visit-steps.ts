// The steps the visiting kinds' orders walks take, bound to one kind of ./visit-kinds.ts: open a
// list, find a card, open its details, read what the stand-in received. The shared walk
// (./visit-orders.e2e.ts) and each kind's own file build on them.
import type { Locator, Page } from '@playwright/test';
import { expect, fieldsOf, route, type Standin, type StandinRequest } from './fixtures';
export { fieldsOf } from './fixtures';
import { roads } from './roads';
import type { VisitKind } from './visit-kinds';

export const card = (list: Locator, text: string): Locator => list.getByTestId('order-card').filter({ hasText: text });

/** The address the built app sends a script to (the tests' routing takes it to the stand-in). */
const builtScript = (script: string) => `http://127.0.0.1:8787/qelvanto/${script}`;
const mark = 'e2e-mark';

/**
 * The page's requests to `script` once its clock has run `ms` on, for a check that something
 * did not happen: every tick in the window fires and its request leaves at once, then the page
 * sends a marked request of the test's own the same way, and once the stand-in answered that
 * one, whatever the page sent before it is in too. Answers the page's requests without the mark.
 */
export async function requestsAfter(page: Page, standin: Standin, script: string, ms: number): Promise<StandinRequest[]> {
  await page.clock.runFor(ms);
  await page.evaluate(
    async ({ url, id }) => {
      await fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `id=${id}` });
    },
    { url: builtScript(script), id: mark },
  );
  return (await standin.requests(script)).filter((r) => r.fields.id !== mark);
}

export function visitSteps(k: VisitKind) {
  const r = k.routes;
  const road = roads(k.road);
  /** A script of the kind's backend folder. */
  const script = (name: string) => `/${k.folder}/${name}`;
  const fields = (standin: Standin, name: string) => fieldsOf(standin, script(name));

  /** The open orders, from the home of a freshly started app. */
  async function openPending(page: Page): Promise<Locator> {
    const home = await road.startHome(page);
    await home.getByRole('button', { name: /طلبات مفتوحة/ }).click();
    const list = route(page, r.pending);
    await expect(list.getByRole('heading', { name: 'طلبات مفتوحة' })).toBeVisible();
    return list;
  }

  /** The details of a list's card. */
  async function openDetails(page: Page, list: Locator, text: string): Promise<Locator> {
    await card(list, text).getByRole('button', { name: 'التفاصيل' }).click();
    return route(page, r.details);
  }

  /** The offer form of an open order, from the home of a freshly started app. */
  async function openOfferForm(page: Page, text: string): Promise<Locator> {
    const details = await openDetails(page, await openPending(page), text);
    await details.getByRole('button', { name: 'تقديم عرض' }).click();
    return route(page, r.form);
  }

  return { ...road, script, fields, openPending, openDetails, openOfferForm };
}
