/*
 * Runs the picking rules on made-up bytes, with no canvas and no real pictures. Files are
 * zero-filled blobs behind a real JPEG or PNG signature, because sniffing reads only the first
 * bytes, and a fake codec supplies the dimensions and the weight of each encoded JPEG. The first
 * group checks the pure helpers for type, name and size. The second sends whole files through
 * preparePicked and judges the result by name, by blob identity or size, and by the calls the
 * codec recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from './types';
import { fitInside, longestSide, nameFor, preparePicked, smallPng, sniffImage, uploadCeiling, type DecodedImage, type ImageCodec } from './picked-image';

const jpegHead = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file of `size` bytes that starts with `head`. */
function fileOf(head: number[], size = 64): Blob {
  // Never shorter than the signature, since setting a longer array into a shorter one throws a
  // RangeError.
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new Blob([bytes]);
}

/** A decoder that sees every file as a picture of this size, whose JPEGs weigh `jpegBytes(w, h, q)`. */
function codecOf(width: number, height: number, jpegBytes: (w: number, h: number, q: number) => number | null = () => 100) {
  // A spy, so tests can read back which sizes and quality were tried, and in what order. A null
  // weight plays an encoder that fails.
  const toJpeg = vi.fn(async (w: number, h: number, q: number) => {
    const n = jpegBytes(w, h, q);
    return n === null ? null : fileOf(jpegHead, n);
  });
  const close = vi.fn();
  const decode = vi.fn(async (): Promise<DecodedImage | null> => ({ width, height, toJpeg, close }));
  const codec: ImageCodec = { decode };
  return { codec, decode, toJpeg, close };
}

describe('picked image bytes and names', () => {
  it.each([
    ['a JPEG', jpegHead, 'jpeg'],
    ['a PNG', pngHead, 'png'],
    ['text', [...new TextEncoder().encode('not an image, honest')], null],
    ['a PDF', [...new TextEncoder().encode('%PDF-1.4')], null],
    ['a GIF', [...new TextEncoder().encode('GIF89a')], null],
    ['a PNG cut short', pngHead.slice(0, 6), null],
    ['a JPEG mark alone', [0xff, 0xd8], null],
    ['nothing', [], null],
  ] as const)('%s sniffs as %s', (_, head, type) => {
    expect(sniffImage(new Uint8Array(head))).toBe(type);
  });

  // The extension is compared in lower case, but a matching name comes back with its own spelling.
  // Only the last extension is replaced, and ".png" has an empty stem, which leaves ".jpg".
  it.each([
    ['photo.jpg', 'jpeg', 'photo.jpg'],
    ['photo.JPEG', 'jpeg', 'photo.JPEG'],
    ['photo.png', 'jpeg', 'photo.jpg'],
    ['new photo.PNG', 'png', 'new photo.PNG'],
    ['scan.jpg', 'png', 'scan.png'],
    ['archive.tar.png', 'jpeg', 'archive.tar.jpg'],
    ['camera', 'jpeg', 'camera.jpg'],
    ['.png', 'jpeg', '.jpg'],
  ] as const)('%s holding a %s is named %s', (name, type, named) => {
    expect(nameFor(name, type)).toBe(named);
  });

  // The scale is the limit over the longer side, never above 1, so 800 x 600 is not enlarged. For
  // 10000 x 3 it is 0.256, and the height of 0.768 rounds to 1.
  it.each([
    [4000, 3000, 2560, 2560, 1920],
    [3000, 4000, 2560, 1920, 2560],
    [800, 600, 2560, 800, 600],
    [10000, 3, 2560, 2560, 1],
  ])('%i x %i within %i is %i x %i', (w, h, longest, width, height) => {
    expect(fitInside(w, h, longest)).toEqual({ width, height });
  });
});

describe('preparing a picked file', () => {
  it('a file that is no JPEG or PNG by its bytes is never decoded; one that does not decode is no image', async () => {
    const { codec, decode } = codecOf(10, 10);
    // The text is longer than the 8 signature bytes, so it is refused for its content and not for
    // being short, whatever its name claims.
    await expect(preparePicked(new Blob(['this is a text file, 24b']), 'fake.png', 'gallery', codec)).resolves.toBe('notAnImage');
    expect(decode).not.toHaveBeenCalled();
    const broken: ImageCodec = { decode: async () => null };
    await expect(preparePicked(fileOf(pngHead), 'cut.png', 'gallery', broken)).resolves.toBe('notAnImage');
  });

  it('a small PNG is sent as it is; a large one leaves as a JPEG at the gallery quality under a .jpg name', async () => {
    // Exactly at the limit, which still counts as small.
    const small = fileOf(pngHead, smallPng);
    const a = codecOf(1200, 900);
    const kept = (await preparePicked(small, 'receipt.png', 'gallery', a.codec)) as PickedFile;
    expect(kept.name).toBe('receipt.png');
    expect(kept.file).toBe(small);
    expect(a.toJpeg).not.toHaveBeenCalled();
    // The decoded picture must be released on the early return too, not only after encoding.
    expect(a.close).toHaveBeenCalled();

    // 12,000,000 bytes exceed the upload ceiling of 8,388,608, so the original cannot be sent. The
    // longer side of 2400 is within 2560, so the first encoding keeps the full size and its
    // 900,000 bytes end the loop after one call.
    const b = codecOf(2400, 1800, () => 900_000);
    const picked = await preparePicked(fileOf(pngHead, 12_000_000), 'new photo.png', 'gallery', b.codec);
    expect(picked).toMatchObject({ name: 'new photo.jpg' });
    expect((picked as PickedFile).file.size).toBe(900_000);
    expect(b.toJpeg.mock.calls).toEqual([[2400, 1800, 0.3]]);
    expect(b.close).toHaveBeenCalled();
  });

  it.each([
    ['gallery', 0.3],
    ['camera', 0.9],
  ] as const)('%s: a JPEG is re-encoded at %s unless the original is the smaller', async (source, quality) => {
    const original = fileOf(jpegHead, 5000);
    const smaller = codecOf(1000, 800, () => 4000);
    const picked = await preparePicked(original, 'IMG_1.jpeg', source, smaller.codec);
    expect(picked).toMatchObject({ name: 'IMG_1.jpeg' });
    expect((picked as PickedFile).file.size).toBe(4000);
    expect(smaller.toJpeg.mock.calls).toEqual([[1000, 800, quality]]);

    // An encoder that fails leaves an original that may be sent as it is.
    for (const weight of [6000, null]) {
      // An encoding of 6000 bytes loses to the original's 5000, and null leaves nothing to
      // compare. Both fall back to the same blob, which is within the side and size limits.
      const kept = (await preparePicked(original, 'IMG_1.jpeg', source, codecOf(1000, 800, () => weight).codec)) as PickedFile;
      expect(kept.name).toBe('IMG_1.jpeg');
      expect(kept.file).toBe(original);
    }
  });

  // At 2560 x 1920 the fake JPEG weighs 14,745,600 bytes, over the ceiling. The next longest side
  // is 2560 * 0.7 = 1792, and 1792 x 1344 gives 7,225,344 bytes, which fits.
  it('a photo too wide or too heavy is scaled to the longest side, then down until it fits under the ceiling', async () => {
    // A noisy photo: its JPEG weighs 3 bytes a pixel.
    const { codec, toJpeg } = codecOf(4000, 3000, (w, h) => w * h * 3);
    const picked = await preparePicked(fileOf(jpegHead, 12_000_000), 'IMG_2.jpg', 'camera', codec);
    const sizes = toJpeg.mock.calls.map(([w, h]) => [w, h]);
    expect(sizes[0]).toEqual([longestSide, 1920]);
    const [w, h] = sizes.at(-1)!;
    expect(w! * h! * 3).toBeLessThanOrEqual(uploadCeiling);
    // Every size before the last must have been too heavy, so the picture is not shrunk further
    // than needed.
    expect(sizes.slice(0, -1).every(([w, h]) => w! * h! * 3 > uploadCeiling)).toBe(true);
    expect(picked).toMatchObject({ name: 'IMG_2.jpg' });
    expect((picked as PickedFile).file.size).toBeLessThanOrEqual(uploadCeiling);
  });

  it('a picture that cannot be made small enough or encoded at all is no image', async () => {
    // One byte over the ceiling at every size uses up all the attempts, and the heavy original is
    // no fallback either.
    await expect(preparePicked(fileOf(pngHead, 12_000_000), 'big.png', 'gallery', codecOf(2000, 2000, () => uploadCeiling + 1).codec)).resolves.toBe('notAnImage');
    await expect(preparePicked(fileOf(pngHead, 12_000_000), 'big.png', 'gallery', codecOf(2000, 2000, () => null).codec)).resolves.toBe('notAnImage');
  });
});
