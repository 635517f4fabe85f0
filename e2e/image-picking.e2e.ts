// Picked images are images by their bytes, and leave small enough for the backend: a text file
// named ".png" is no choice at all, and a photo over the backend's 10 MB limit reaches it as a
// smaller valid JPEG named after what it is. Walked on the profile photo replacement of the
// ambulance (the file picker) and of the nursing kind (the camera).
import { randomBytes } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../standin/png.ts';
import { expect, readPreferences, route, test, tinyPng } from './fixtures';
import { dialog, roads } from './roads';
import { ambulanceVisit, nursingVisit } from './visit-kinds';

const limit = 10 * 1024 * 1024;
const fake = Buffer.from('just some text, no photo');

/** A noisy RGB picture: noise hardly compresses, so its PNG weighs about 3 bytes a pixel. */
function noisyPng(width: number, height: number): Buffer {
  const noise = randomBytes(width * height * 3);
  return encodePng(width, height, (x, y) => {
    const at = (y * width + x) * 3;
    return [noise[at]!, noise[at + 1]!, noise[at + 2]!];
  });
}

/** What the picture's first bytes say it is. */
function kindOf(bytes: Buffer): 'jpeg' | 'png' | 'other' {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return 'other';
}

async function pick(page: Page, button: Locator, name: string, buffer: Buffer, via: 'files' | 'camera'): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  expect((await chooser.element().getAttribute('capture')) === 'environment').toBe(via === 'camera');
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
  // The input goes once the pick is answered, the picture checked and compressed.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
}

const previewSrc = (screen: Locator) => screen.getByTestId('picked-image').getAttribute('src');

for (const k of [ambulanceVisit, nursingVisit]) {
  const a = k.account;
  const image = a.images.find((i) => i.pref === 'photo')!;
  const { startHome, fromDrawer } = roads(k.road);
  const script = `/${k.folder}/auth/editphotos.php`;

  test(`${k.name}: the profile photo through the ${image.via === 'camera' ? 'camera' : 'file picker'}: a text file named .png is not taken, a 12 MB photo goes compressed and shows`, async ({ page, standin }) => {
    test.setTimeout(60_000);
    const big = noisyPng(2400, 1800);
    expect(big.length).toBeGreaterThan(limit);

    await startHome(page);
    await fromDrawer(page, k.road.worker.username!);
    await route(page, a.routes.viewProfile).getByRole('button', { name: image.edit }).click();
    const screen = route(page, image.route);
    await expect(screen.getByText(image.title)).toBeVisible();
    const button = screen.getByRole('button', { name: image.button });

    // Alone, the fake leaves nothing to send.
    await pick(page, button, 'fake.png', fake, image.via);
    await expect(screen.getByTestId('picked-image')).toHaveCount(0);
    await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText(image.missing);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await standin.requests(script)).toEqual([]);

    // After a real pick, the fake leaves that pick's preview as it was.
    await pick(page, button, 'small.png', tinyPng, image.via);
    const first = await previewSrc(screen);
    expect(first).toMatch(/^blob:/);
    await pick(page, button, 'fake.png', fake, image.via);
    await expect(screen.getByTestId('picked-image')).toHaveAttribute('src', first!);

    await pick(page, button, 'big photo.png', big, image.via);
    await expect(screen.getByTestId('picked-image')).not.toHaveAttribute('src', first!);
    await expect.poll(() => screen.getByTestId('picked-image').evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
    await expect(dialog(page)).toContainText('تم التعديل');
    const uploads = await standin.requests(script);
    expect(uploads).toHaveLength(1);
    const [sent] = uploads[0]!.files;
    expect(sent).toMatchObject({ field: image.field, filename: 'big photo.jpg' });
    expect(sent!.size).toBeLessThan(limit);
    await dialog(page).getByRole('button', { name: 'تم' }).click();

    // The stored photo is the JPEG sent, and the profile shows it.
    const stored = (await readPreferences(page))[image.pref]!;
    expect(stored).toMatch(/\.jpg$/);
    await fromDrawer(page, k.road.worker.username!);
    const shown = route(page, a.routes.viewProfile).getByRole('img', { name: image.shown });
    await expect(shown).toHaveAttribute('src', new RegExp(`${image.folder}${stored.replace(/\./g, '\\.')}$`));
    await expect.poll(() => shown.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The app's backend address is the stand-in's; this worker's stand-in listens elsewhere.
    const path = new URL((await shown.getAttribute('src'))!).pathname;
    const served = Buffer.from(await (await fetch(standin.url + path)).arrayBuffer());
    expect(served.length).toBe(sent!.size);
    expect(kindOf(served)).toBe('jpeg');
  });
}
