// The splash the page draws before the app's code arrives, and the splash screen that takes its place.
import type { Page } from '@playwright/test';
import { expect, setPosition, test } from './fixtures';

/**
 * The GIF cut after its first frame: a still image, so two screenshots taken apart in time
 * show the same picture.
 */
function firstFrame(gif: Buffer): Buffer {
  const tableSize = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  const skipSubBlocks = (at: number) => {
    while (gif[at] !== 0) at += gif[at] + 1;
    return at + 1;
  };
  let at = 13 + tableSize(gif[10]);
  for (;;) {
    if (gif[at] === 0x21) at = skipSubBlocks(at + 2);
    else if (gif[at] === 0x2c) {
      at = skipSubBlocks(at + 10 + tableSize(gif[at + 9]) + 1);
      return Buffer.concat([gif.subarray(0, at), Buffer.from([0x3b])]);
    } else throw new Error(`not a GIF block at ${at}: ${gif[at]}`);
  }
}

/** Where the splash stands: its texts end 30 above the screen's bottom edge, and nothing scrolls. */
function placing(page: Page) {
  return page.evaluate(() => {
    const name = [...document.querySelectorAll('p')].find((p) => p.textContent === 'سينو كير للخدمات الطبية')!;
    return { nameBottom: innerHeight - name.getBoundingClientRect().bottom, scrolls: document.documentElement.scrollHeight > innerHeight };
  });
}

/** How many pixels of two screenshots of one size differ by more than a trace in any channel. */
async function differingPixels(scratch: Page, a: Buffer, b: Buffer): Promise<number> {
  return scratch.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.naturalWidth, img.naturalHeight).data;
      };
      const [pa, pb] = [await pixels(a), await pixels(b)];
      if (pa.length !== pb.length) return Infinity;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) {
        if ([0, 1, 2, 3].some((c) => Math.abs(pa[i + c] - pb[i + c]) > 2)) n++;
      }
      return n;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test("the page draws the splash before the app's code has run; the splash screen takes its place unchanged and still waits 4 seconds", async ({
  page,
  standin,
}) => {
  // Granted, so no notice about the location covers the screen while it is compared.
  await setPosition(page.context(), { lat: 15.5, long: 32.53 });
  await page.route('**/assets/images/splash-gif.gif', async (route) => {
    const served = await route.fetch();
    await route.fulfill({ response: served, body: firstFrame(await served.body()) });
  });
  // The entry script, held back until the page's own splash has been looked at.
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  const held = new Promise<void>((heldNow) =>
    void page.route(`**${entry}`, async (route) => {
      heldNow();
      await released;
      await route.continue();
    }),
  );
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });
  await held;

  const pageSplash = page.getByTestId('page-splash');
  const pageImage = pageSplash.locator('img');
  await expect(pageSplash).toBeVisible();
  await expect(pageSplash.getByText('بواسطة')).toBeVisible();
  await expect(pageSplash.getByText('سينو كير للخدمات الطبية')).toBeVisible();
  await expect.poll(() => pageImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(220);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Nothing of the app has run: no splash screen, nothing asked of the backend.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await standin.requests()).toEqual([]);
  expect(await pageImage.evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).marginRight, getComputedStyle(el).marginLeft])).toEqual([
    '220px',
    '4px',
    '0px',
  ]);
  expect(await placing(page)).toEqual({ nameBottom: 30, scrolls: false });
  const before = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const pageBox = await pageImage.boundingBox();
  // However long the code takes to come, the splash screen's 4 seconds start with the screen.
  // The page's clock stands still from here, so the comparison below takes none of them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);

  release();
  const splash = page.getByTestId('splash');
  const image = splash.locator('img');
  await expect(splash).toBeVisible();
  await expect(pageSplash).toHaveCount(0);
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(220);
  expect(await image.boundingBox()).toEqual(pageBox);
  expect(await placing(page)).toEqual({ nameBottom: 30, scrolls: false });
  const after = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const scratch = await page.context().newPage();
  expect(await differingPixels(scratch, before, after)).toBe(0);
  await scratch.close();

  await page.clock.runFor(3900);
  await expect(splash).toBeVisible();
  expect(await standin.requests('/services_worker.php')).toHaveLength(0);
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(page.getByText('الخدمة التي تقدمها')).toBeVisible();
  await expect(splash).toHaveCount(0);
  await expect(page.locator('[data-testid^="service-"]')).toHaveCount(6);
  expect((await standin.requests('/services_worker.php'))[0].fields).toEqual({ noEffect: '1' });
});
