// Picked images are images by their bytes, and leave small enough for the backend: a text file
// named ".png" is no choice at all, and a photo over the backend's 10 MB limit reaches it as a
// smaller valid JPEG named after what it is. A file whose header claims a vast picture is refused
// before it is decoded, and what leaves holds the picture alone: nothing after its end, no EXIF.
// Walked on the profile photo replacement of the ambulance (the file picker) and of the nursing
// kind (the camera); the worker's word on a refused pick also on the dues and sign-up screens.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { exifSegment, gpsTiff, pngOf, withSegments } from '../src/core/platform/device/picture-fixtures.ts';
import { encodePng } from '../standin/png.ts';
import { expect, readPreferences, route, test, tinyPng, type Standin } from './fixtures';
import { dialog, roads } from './roads';
import { ambulanceVisit, nursingVisit, type VisitKind } from './visit-kinds';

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
  // The input goes once a file is chosen; the picture is checked and compressed after that.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
}

const previewSrc = (screen: Locator) => screen.getByTestId('picked-image').getAttribute('src');

/** The worker's word on a pick refused as no picture. */
async function expectRefused(page: Page): Promise<void> {
  const notice = page.getByTestId('snackbar');
  await expect(notice).toContainText('تنبيه');
  await expect(notice).toContainText('الملف المختار ليس صورة');
}

/** A 1-bit grey PNG of zeros: a vast picture in a few tens of kilobytes. */
function vastPng(side: number): Buffer {
  const rows = Buffer.alloc(side * (1 + Math.ceil(side / 8)));
  return Buffer.from(pngOf({ width: side, height: side, depth: 1, colour: 0, idat: deflateSync(rows, { level: 9 }) }));
}

/** A noisy JPEG made by the page's own canvas, with no metadata of its own. */
async function canvasJpeg(page: Page, width: number, height: number, quality: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const pixels = ctx.createImageData(w, h);
      let seed = 1;
      for (let i = 0; i < pixels.data.length; i++) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        pixels.data[i] = i % 4 === 3 ? 255 : seed & 0xff;
      }
      ctx.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', q).split(',')[1]!;
    },
    [width, height, quality] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The highest resident memory that each renderer of the page's browser has reached, in MB (Linux's VmHWM), by process. */
async function rendererPeaks(page: Page): Promise<Map<number, number>> {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const peaks = new Map<number, number>();
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      peaks.set(p.id, Number(/^VmHWM:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))![1]) / 1024);
    } catch {
      // A renderer that ended meanwhile.
    }
  }
  expect(peaks.size).toBeGreaterThan(0);
  return peaks;
}

/** The kind's profile photo screen, from its home's drawer: the screen and its pick button. */
async function openPhotoScreen(page: Page, k: VisitKind): Promise<{ screen: Locator; button: Locator }> {
  const image = k.account.images.find((i) => i.pref === 'photo')!;
  const { fromDrawer } = roads(k.road);
  await fromDrawer(page, k.road.worker.username!);
  await route(page, k.account.routes.viewProfile).getByRole('button', { name: image.edit }).click();
  const screen = route(page, image.route);
  await expect(screen.getByText(image.title)).toBeVisible();
  return { screen, button: screen.getByRole('button', { name: image.button }) };
}

/** Saves the photo screen; answers the one file the upload carried and the bytes the stand-in now serves as the photo. */
async function savePhoto(page: Page, standin: Standin, k: VisitKind, screen: Locator): Promise<{ filename: string; served: Buffer }> {
  const image = k.account.images.find((i) => i.pref === 'photo')!;
  const script = `/${k.folder}/auth/editphotos.php`;
  const before = (await standin.requests(script)).length;
  await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(dialog(page)).toContainText('تم التعديل');
  const uploads = await standin.requests(script);
  expect(uploads).toHaveLength(before + 1);
  const [sent] = uploads.at(-1)!.files;
  await dialog(page).getByRole('button', { name: 'تم' }).click();
  const stored = (await readPreferences(page))[image.pref]!;
  const served = Buffer.from(await (await fetch(`${standin.url}/qelvanto${image.folder}${stored}`)).arrayBuffer());
  expect(served.length).toBe(sent!.size);
  return { filename: sent!.filename, served };
}

for (const k of [ambulanceVisit, nursingVisit]) {
  const a = k.account;
  const image = a.images.find((i) => i.pref === 'photo')!;
  const { startHome, fromDrawer } = roads(k.road);
  const script = `/${k.folder}/auth/editphotos.php`;
  const via = image.via === 'camera' ? 'camera' : 'file picker';

  test(`${k.name}: the profile photo through the ${via}: a text file named .png is not taken, a 12 MB photo goes compressed and shows`, async ({ page, standin }) => {
    test.setTimeout(60_000);
    const big = noisyPng(2400, 1800);
    expect(big.length).toBeGreaterThan(limit);

    await startHome(page);
    const { screen, button } = await openPhotoScreen(page, k);

    // Alone, the fake leaves nothing to send.
    await pick(page, button, 'fake.png', fake, image.via);
    await expectRefused(page);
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

  test(`${k.name}: through the ${via}, a PNG with HTML after it and a JPEG with a GPS block go out as their pictures alone`, async ({ page, standin }) => {
    test.setTimeout(60_000);
    await startHome(page);
    const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    let opened = await openPhotoScreen(page, k);
    await pick(page, opened.button, 'poly.png', Buffer.concat([tinyPng, html]), image.via);
    const png = await savePhoto(page, standin, k, opened.screen);
    expect(png.filename).toBe('poly.png');
    expect(png.served.equals(tinyPng)).toBe(true);

    // The camera's original is kept next to its re-encoding at 0.9, the gallery's next to 0.3.
    const [width, height, quality] = image.via === 'camera' ? [800, 600, 0.5] : [400, 300, 0.05];
    const jpeg = await canvasJpeg(page, width, height, quality);
    const located = Buffer.from(withSegments(jpeg, [exifSegment(gpsTiff())]));
    expect(located.includes(Buffer.from('Exif\0\0'))).toBe(true);
    opened = await openPhotoScreen(page, k);
    await pick(page, opened.button, 'located.jpg', located, image.via);
    const sent = await savePhoto(page, standin, k, opened.screen);
    expect(sent.filename).toBe('located.jpg');
    expect(sent.served.equals(jpeg)).toBe(true);
  });
}

test('ambulance: a 20000 x 20000 PNG of some 50 KB is refused at the pick without being decoded; the earlier photo stays and is the one sent', async ({ page, standin }) => {
  test.setTimeout(60_000);
  const vast = vastPng(20000);
  expect(vast.length).toBeLessThan(100_000);
  await roads(ambulanceVisit.road).startHome(page);
  const { screen, button } = await openPhotoScreen(page, ambulanceVisit);
  await pick(page, button, 'small.png', tinyPng, 'files');
  const first = await previewSrc(screen);
  expect(first).toMatch(/^blob:/);

  const before = await rendererPeaks(page);
  await pick(page, button, 'vast.png', vast, 'files');
  await expectRefused(page);
  await expect(screen.getByTestId('picked-image')).toHaveAttribute('src', first!);
  // Decoded, its 400 million pixels took the page's renderer past 2 GB.
  for (const [pid, peak] of await rendererPeaks(page)) {
    expect(peak).toBeLessThan(400);
    expect(peak - (before.get(pid) ?? 0)).toBeLessThan(150);
  }

  const { filename, served } = await savePhoto(page, standin, ambulanceVisit, screen);
  expect(filename).toBe('small.png');
  expect(served.equals(tinyPng)).toBe(true);
});

// The photo screens say it in the first walk above.
for (const [where, open, button] of [
  [
    'the dues',
    async (page: Page) => {
      await (await roads(ambulanceVisit.road).startHome(page)).getByRole('button', { name: 'الدفع' }).click();
      return route(page, ambulanceVisit.account.dues.route);
    },
    'إشعار الدفع',
  ],
  [
    'the sign-up',
    async (page: Page) => {
      const { start, openLogin } = roads(ambulanceVisit.road);
      await start(page);
      await (await openLogin(page)).getByRole('button', { name: 'إنشاء حساب' }).click();
      return route(page, ambulanceVisit.account.routes.signup);
    },
    'صورة الرخصة',
  ],
] as const) {
  test(`ambulance: a text file named .png picked on ${where} screen is refused in words, and the earlier pick stays`, async ({ page }) => {
    const screen = await open(page);
    const pickButton = screen.getByRole('button', { name: button });
    await pick(page, pickButton, 'first.png', tinyPng, 'files');
    const first = await previewSrc(screen);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);

    await pick(page, pickButton, 'notes.png', fake, 'files');
    await expectRefused(page);
    await expect(screen.getByTestId('picked-image')).toHaveAttribute('src', first!);
  });
}
