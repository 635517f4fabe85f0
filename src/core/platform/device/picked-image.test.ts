/*
 * Checks how a picked file becomes the one that is sent, or is turned away as 'notAnImage'. Type
 * and claimed size are judged from the file's bytes before the decoder runs; after that either the
 * original is kept, less its extra data, or a JPEG made by the decoder takes its place. The
 * fixtures supply real header bytes, while a fake codec supplies the decoded size and the weight
 * of each JPEG, so no canvas is needed. The two are set separately, so a test has to make them
 * agree where that matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile, PickSource } from './types';
import { fitInside, nameFor, preparePicked, type DecodedImage, type ImageCodec } from './picked-image';
import { sniffImage } from './picture-layout';
import { adobe, ascii, exifSegment, gpsTiff, iccProfile, jpegOf, jpegSegment, orientationTiff, pngChunk, pngOf, withSegments } from './picture-fixtures';

/**
 * Just the starts of files: enough to tell the type, with no picture size in them. A test that
 * goes through preparePicked to the decoder needs a full fixture from jpegOf or pngOf.
 */
const jpegHead = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A decoder that sees every file as a picture of this size, whose JPEGs weigh `jpegBytes(w, h, q)`. */
function codecOf(width: number, height: number, jpegBytes: (w: number, h: number, q: number) => number | null = () => 100) {
  const toJpeg = vi.fn(async (w: number, h: number, q: number) => {
    const n = jpegBytes(w, h, q);
    // A null weight plays an encoder that fails, as CanvasCodec's toJpeg gives null without a 2d
    // context or a blob.
    if (n === null) return null;
    const bytes = new Uint8Array(n);
    // The set throws a RangeError on an array shorter than the head, so a weight has to be at
    // least 8 bytes.
    bytes.set(jpegHead);
    return new Blob([bytes]);
  });
  const close = vi.fn();
  // Takes no notice of the file it is given: even broken bytes would decode here. A refusal with
  // this codec therefore comes from preparePicked's own checks.
  const decode = vi.fn(async (): Promise<DecodedImage | null> => ({ width, height, toJpeg, close }));
  const codec: ImageCodec = { decode };
  return { codec, decode, toJpeg, close };
}

const blob = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);
/**
 * The cast hides that preparePicked may answer 'notAnImage'; a string has no file, so the call
 * then throws and the test fails.
 */
const bytesOf = async (picked: unknown) => new Uint8Array(await (picked as PickedFile).file.arrayBuffer());

/** Picks `bytes` through a decoder of the size they claim; the JPEG it makes weighs `jpegBytes`. */
async function pickBytes(bytes: Uint8Array<ArrayBuffer>, name: string, size: [number, number], jpegBytes = 1_000_000, source: PickSource = 'gallery') {
  // The default weight of 1,000,000 bytes is far above that of the small fixtures, so a
  // re-encoding never wins by size; when it is sent all the same, something else ruled the
  // original out.
  const c = codecOf(size[0], size[1], () => jpegBytes);
  return { picked: await preparePicked(blob(bytes), name, source, c.codec), ...c };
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
    // The two-byte JPEG mark and six of the eight PNG bytes both give null: a partial match does
    // not count as a type.
    expect(sniffImage(new Uint8Array(head))).toBe(type);
  });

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
    // The bytes decide the extension, not the name. One that already fits stays as written,
    // capitals included; otherwise only the last is replaced, so archive.tar.png becomes
    // archive.tar.jpg, and a name without one gets it added.
    expect(nameFor(name, type)).toBe(named);
  });

  it.each([
    [4000, 3000, 2560, 2560, 1920],
    [3000, 4000, 2560, 1920, 2560],
    [800, 600, 2560, 800, 600],
    [10000, 3, 2560, 2560, 1],
  ])('%i x %i within %i is %i x %i', (w, h, longest, width, height) => {
    // One factor serves both sides: 2560 / 4000 = 0.64, and 3000 x 0.64 = 1920. A picture already
    // inside is not enlarged. For 10000 x 3 the short side comes to 0.768 and must end as 1, since
    // a canvas with a side of 0 has nothing to encode.
    expect(fitInside(w, h, longest)).toEqual({ width, height });
  });
});

describe('the size a picture claims, read before it is decoded', () => {
  // Filled with 0x20, so the padding has no 0xff byte that could pass for a JPEG marker.
  const pad = (n: number) => new Uint8Array(n).fill(0x20);
  // A JPEG segment gives its length in two bytes and so cannot reach 130 KB alone; this one and
  // the profile below do it together. They push the frame header so far back that reading a fixed
  // first 64 KB would miss it.
  const bigExif = exifSegment(pad(65_000));
  const bigProfile = jpegSegment(0xe2, [...ascii('ICC_PROFILE\0'), 1, 1, ...pad(65_000)]);

  // Budget: 60 million pixels. A 50-megapixel camera takes 8160 x 6144.
  it.each([
    ['a 1-bit grey PNG of 20000 x 20000', 'refused', pngOf({ width: 20000, height: 20000, depth: 1, colour: 0 })],
    ['a 1-bit grey PNG of 12000 x 12000', 'refused', pngOf({ width: 12000, height: 12000, depth: 1, colour: 0 })],
    ['a PNG of 7501 x 8000, just over the budget', 'refused', pngOf({ width: 7501, height: 8000 })],
    ['a PNG of 7500 x 8000, on the budget', 'decoded', pngOf({ width: 7500, height: 8000 })],
    ['a JPEG of 23000 x 23000', 'refused', jpegOf({ width: 23000, height: 23000 })],
    ['a JPEG of 65535 x 65535', 'refused', jpegOf({ width: 65535, height: 65535 })],
    ['a 50-megapixel camera JPEG', 'decoded', jpegOf({ width: 8160, height: 6144 })],
    ['a 50-megapixel JPEG whose frame header follows 130 KB of EXIF and profile', 'decoded', jpegOf({ width: 8160, height: 6144, segments: [bigExif, bigProfile] })],
    ['a 20000 x 20000 JPEG whose frame header follows 130 KB of EXIF and profile', 'refused', jpegOf({ width: 20000, height: 20000, segments: [bigExif, bigProfile] })],
    ['a PNG cut inside its IHDR', 'refused', pngOf({ width: 10, height: 10 }).slice(0, 20)],
    ['a PNG whose first chunk is no IHDR', 'refused', Uint8Array.from([...pngHead, ...pngChunk('tEXt', ascii('a\0b'))])],
    ['a PNG whose IHDR claims 0 x 10', 'refused', pngOf({ width: 0, height: 10 })],
    ['a JPEG cut before its frame header', 'refused', jpegOf({ width: 10, height: 10, segments: [bigExif] }).slice(0, 40_000)],
    ['a JPEG whose scan comes before any frame header', 'refused', Uint8Array.from([0xff, 0xd8, ...jpegSegment(0xda, [1, 1, 0, 0, 63, 0]), 0, 0xff, 0xd9])],
    ['a JPEG whose frame claims a height of 0', 'refused', jpegOf({ width: 10, height: 0 })],
  ] as const)('%s is %s', async (_, outcome, bytes) => {
    // The decoder would report a harmless 100 x 100, so a refusal can come only from the size in
    // the header. The limit itself is allowed: 7500 x 8000 is exactly 60,000,000 pixels, while
    // 7501 x 8000 is 60,008,000.
    const { picked, decode } = await pickBytes(bytes, 'picked.png', [100, 100]);
    if (outcome === 'refused') {
      expect(picked).toBe('notAnImage');
      // The refusal has to come before decoding, because decoding is what takes memory for all the
      // pixels; a 1-bit PNG can be a small file and still claim 400 million of them.
      expect(decode).not.toHaveBeenCalled();
    } else {
      expect(decode).toHaveBeenCalledTimes(1);
      expect(picked).not.toBe('notAnImage');
    }
  });
});

describe('what leaves of a picked original', () => {
  const html = ascii('<html><script>alert(document.cookie)</script></html>');
  const tinyPng = pngOf({ width: 1, height: 1 });
  const small = jpegOf({ width: 64, height: 64 });

  it.each([
    ['a 1x1 PNG followed by HTML', pngOf({ width: 1, height: 1, tail: html }), tinyPng, 'poly.png'],
    ['a 64x64 JPEG followed by HTML', jpegOf({ width: 64, height: 64, tail: html }), small, 'poly.jpg'],
    ['a JPEG followed by a second JPEG', jpegOf({ width: 64, height: 64, tail: jpegOf({ width: 4000, height: 3000 }) }), small, 'poly.jpg'],
    ['a JPEG with a GPS block', withSegments(small, [exifSegment(gpsTiff())]), small, 'poly.jpg'],
    [
      'a JPEG with EXIF, XMP, a Photoshop block and a comment, but also its colour profile and Adobe block',
      jpegOf({
        width: 64,
        height: 64,
        segments: [exifSegment(gpsTiff()), jpegSegment(0xe1, ascii('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta/>')), iccProfile, jpegSegment(0xed, ascii('Photoshop 3.0\0')), jpegSegment(0xfe, ascii('a comment')), adobe],
      }),
      jpegOf({ width: 64, height: 64, segments: [iccProfile, adobe] }),
      'poly.jpg',
    ],
    ['a JPEG with a JFXX thumbnail block', jpegOf({ width: 64, height: 64, segments: [jpegSegment(0xe0, ascii('JFXX\0thumbnail'))] }), small, 'poly.jpg'],
    [
      'a PNG with text, EXIF and a time, but also its colour profile and pixel size',
      pngOf({
        width: 1,
        height: 1,
        chunks: [pngChunk('tEXt', ascii('Comment\0at home')), pngChunk('iCCP', ascii('sRGB\0\0x')), pngChunk('zTXt', ascii('Author\0\0x')), pngChunk('iTXt', ascii('GPS\0\0\0\0\0here')), pngChunk('eXIf', gpsTiff()), pngChunk('tIME', [7, 233, 1, 2, 3, 4, 5]), pngChunk('pHYs', [0, 0, 11, 19, 0, 0, 11, 19, 1])],
      }),
      pngOf({ width: 1, height: 1, chunks: [pngChunk('iCCP', ascii('sRGB\0\0x')), pngChunk('pHYs', [0, 0, 11, 19, 0, 0, 11, 19, 1])] }),
      'poly.png',
    ],
  ])('%s goes with only its picture', async (_, bytes, sent, name) => {
    // The re-encoding weighs more than any of these: the original is what leaves.
    for (const source of ['gallery', 'camera'] as const) {
      // Every case is picked as poly.png, so the .jpg names expected for the JPEGs also show that
      // the name follows the bytes.
      const { picked, toJpeg } = await pickBytes(bytes, 'poly.png', [64, 64], 1_000_000, source);
      expect(picked).toMatchObject({ name });
      // Compared byte for byte with a fixture built without the extras, so anything left over
      // fails, and so does a lost colour profile, Adobe block or pixel size.
      expect(await bytesOf(picked)).toEqual(sent);
      if (name === 'poly.png') expect(toJpeg).not.toHaveBeenCalled();
    }
  });

  it('an original with nothing to leave out goes as the very file picked', async () => {
    for (const bytes of [tinyPng, small]) {
      const file = blob(bytes);
      const picked = await preparePicked(file, 'clean.jpg', 'camera', codecOf(64, 64, () => 1_000_000).codec);
      // The same Blob object, not an equal copy: with nothing to cut out, no new file is built.
      expect((picked as PickedFile).file).toBe(file);
    }
  });

  it.each([
    ['a JPEG turned by its EXIF', withSegments(jpegOf({ width: 800, height: 600 }), [exifSegment(orientationTiff(6))])],
    ['a PNG turned by its eXIf', pngOf({ width: 800, height: 600, chunks: [pngChunk('eXIf', orientationTiff(8))] })],
    ['a PNG cut before its IEND', pngOf({ width: 800, height: 600 }).slice(0, -12)],
    ['a JPEG cut inside its scan', jpegOf({ width: 800, height: 600 }).slice(0, -3)],
  ])('%s is re-encoded, though the JPEG is larger', async (_, bytes) => {
    // The decoder reports 600 x 800 for bytes that claim 800 x 600, as a real one does after
    // turning the picture upright. Dropping the EXIF from such an original would leave it lying on
    // its side, so the turned pixels must be encoded instead.
    const { picked, toJpeg } = await pickBytes(bytes, 'turned.jpg', [600, 800], 1_000_000, 'camera');
    expect(toJpeg.mock.calls).toEqual([[600, 800, 0.9]]);
    expect((picked as PickedFile).file.size).toBe(1_000_000);
    expect(picked).toMatchObject({ name: 'turned.jpg' });
  });

  it('a JPEG whose EXIF keeps it upright is kept, without the EXIF', async () => {
    // Orientation 1 means upright, so here the EXIF can go without changing how the picture looks.
    const { picked } = await pickBytes(withSegments(small, [exifSegment(orientationTiff(1))]), 'IMG.jpg', [64, 64], 1_000_000, 'camera');
    expect(await bytesOf(picked)).toEqual(small);
  });
});

describe('preparing a picked file', () => {
  it('a file that is no JPEG or PNG by its bytes is never decoded; one that does not decode is no image', async () => {
    const { codec, decode } = codecOf(10, 10);
    await expect(preparePicked(new Blob(['this is a text file, 24b']), 'fake.png', 'gallery', codec)).resolves.toBe('notAnImage');
    expect(decode).not.toHaveBeenCalled();
    // The header is sound this time, so the refusal comes from the decoder's null, which is what
    // CanvasCodec returns when the browser cannot decode a file.
    const broken: ImageCodec = { decode: async () => null };
    await expect(preparePicked(blob(pngOf({ width: 10, height: 10 })), 'cut.png', 'gallery', broken)).resolves.toBe('notAnImage');
  });

  it('a PNG of up to 1 MB is sent as it is; one byte more and it leaves as the smaller JPEG', async () => {
    const onLimit = blob(pngOf({ width: 1200, height: 900, size: 1_048_576 }));
    const a = codecOf(1200, 900, () => 100_000);
    const kept = (await preparePicked(onLimit, 'receipt.png', 'gallery', a.codec)) as PickedFile;
    expect(kept.name).toBe('receipt.png');
    // Kept although the JPEG would weigh a tenth: up to 1,048,576 bytes a PNG is not even tried as
    // one.
    expect(kept.file).toBe(onLimit);
    expect(a.toJpeg).not.toHaveBeenCalled();
    // The decoded picture has to be released on this path too, where nothing was encoded; in
    // CanvasCodec that frees the ImageBitmap.
    expect(a.close).toHaveBeenCalled();

    const b = codecOf(1200, 900, () => 100_000);
    const over = await preparePicked(blob(pngOf({ width: 1200, height: 900, size: 1_048_577 })), 'receipt.png', 'gallery', b.codec);
    expect(over).toMatchObject({ name: 'receipt.jpg' });
    expect((over as PickedFile).file.size).toBe(100_000);
    expect(b.toJpeg.mock.calls).toEqual([[1200, 900, 0.3]]);
  });

  it('a 12 MB PNG leaves as a JPEG at the gallery quality under a .jpg name', async () => {
    const b = codecOf(2400, 1800, () => 900_000);
    const picked = await preparePicked(blob(pngOf({ width: 2400, height: 1800, size: 12_000_000 })), 'new photo.png', 'gallery', b.codec);
    expect(picked).toMatchObject({ name: 'new photo.jpg' });
    expect((picked as PickedFile).file.size).toBe(900_000);
    expect(b.toJpeg.mock.calls).toEqual([[2400, 1800, 0.3]]);
    expect(b.close).toHaveBeenCalled();
  });

  it.each([
    ['gallery', 0.3],
    ['camera', 0.9],
  ] as const)('%s: a JPEG is re-encoded at %s unless the original is the smaller', async (source, quality) => {
    const original = blob(jpegOf({ width: 1000, height: 800, size: 5000 }));
    const smaller = codecOf(1000, 800, () => 4000);
    const picked = await preparePicked(original, 'IMG_1.jpeg', source, smaller.codec);
    expect(picked).toMatchObject({ name: 'IMG_1.jpeg' });
    expect((picked as PickedFile).file.size).toBe(4000);
    expect(smaller.toJpeg.mock.calls).toEqual([[1000, 800, quality]]);

    // An encoder that fails leaves an original that may be sent as it is.
    for (const weight of [6000, null]) {
      // 6000 bytes lose to the original's 5000, and a null leaves nothing to compare; both end
      // with the untouched original.
      const kept = (await preparePicked(original, 'IMG_1.jpeg', source, codecOf(1000, 800, () => weight).codec)) as PickedFile;
      expect(kept.name).toBe('IMG_1.jpeg');
      expect(kept.file).toBe(original);
    }
  });

  it.each([
    ['2560 x 1440, on the longest side', 'kept', 2560, 1440],
    ['1440 x 2560, on the longest side', 'kept', 1440, 2560],
    ['2561 x 1440, a pixel over', 'encoded at 2560 x 1439', 2561, 1440],
  ] as const)('a JPEG of %s whose re-encoding is larger is %s', async (_, outcome, width, height) => {
    const file = blob(jpegOf({ width, height, size: 500_000 }));
    const c = codecOf(width, height, () => 600_000);
    const picked = (await preparePicked(file, 'scan.jpg', 'camera', c.codec)) as PickedFile;
    if (outcome === 'kept') {
      expect(picked.file).toBe(file);
    } else {
      // 1440 x 2560 / 2561 is about 1439.4, hence 1439. One pixel too many rules the original out,
      // so the JPEG goes although it weighs 600,000 bytes against 500,000.
      expect(c.toJpeg.mock.calls).toEqual([[2560, 1439, 0.9]]);
      expect(picked.file.size).toBe(600_000);
    }
  });

  it.each([
    ['8 MB exactly, its re-encoding no smaller', 'kept', 8_388_608, 8_388_608],
    ['8 MB exactly, its re-encoding failing', 'kept', 8_388_608, null],
    ['a byte over 8 MB, its re-encoding 8 MB', 'encoded', 8_388_609, 8_388_608],
    ['a byte over 8 MB, its re-encoding failing', 'notAnImage', 8_388_609, null],
  ] as const)('a JPEG of %s is %s', async (_, outcome, size, weight) => {
    const file = blob(jpegOf({ width: 2000, height: 1500, size }));
    const picked = await preparePicked(file, 'IMG_3.jpg', 'camera', codecOf(2000, 1500, () => weight).codec);
    if (outcome === 'notAnImage') return expect(picked).toBe('notAnImage');
    // One comparison serves both outcomes: the very file picked when kept, another one when
    // encoded. On a tie at 8,388,608 bytes the original stays.
    expect((picked as PickedFile).file === file).toBe(outcome === 'kept');
    expect((picked as PickedFile).file.size).toBe(outcome === 'kept' ? size : 8_388_608);
  });

  it('a photo too wide or too heavy is scaled to 2560 px, then down until it fits under 8 MB', async () => {
    // A noisy photo: its JPEG weighs 3 bytes a pixel.
    const { codec, toJpeg } = codecOf(4000, 3000, (w, h) => w * h * 3);
    const picked = await preparePicked(blob(jpegOf({ width: 4000, height: 3000, size: 12_000_000 })), 'IMG_2.jpg', 'camera', codec);
    const sizes = toJpeg.mock.calls.map(([w, h]) => [w, h]);
    // At 3 bytes a pixel the first try weighs 2560 x 1920 x 3 = 14,745,600 bytes, so at least one
    // smaller try must follow.
    expect(sizes[0]).toEqual([2560, 1920]);
    const [w, h] = sizes.at(-1)!;
    expect(w! * h! * 3).toBeLessThanOrEqual(8_388_608);
    // Each earlier try was over the limit, so the scaling stops at the first size that fits and
    // gives away no more detail than its steps require.
    expect(sizes.slice(0, -1).every(([w, h]) => w! * h! * 3 > 8_388_608)).toBe(true);
    expect(picked).toMatchObject({ name: 'IMG_2.jpg' });
    expect((picked as PickedFile).file.size).toBeLessThanOrEqual(8_388_608);
  });

  it('a picture that cannot be made small enough or encoded at all is no image', async () => {
    const big = blob(pngOf({ width: 2000, height: 2000, size: 12_000_000 }));
    // This weight stays one byte over the limit at any size, so shrinking never helps; the promise
    // resolves only because the number of tries is bounded.
    await expect(preparePicked(big, 'big.png', 'gallery', codecOf(2000, 2000, () => 8_388_609).codec)).resolves.toBe('notAnImage');
    await expect(preparePicked(big, 'big.png', 'gallery', codecOf(2000, 2000, () => null).codec)).resolves.toBe('notAnImage');
  });
});
