// Small crafted PNG and JPEG files for the tests of picking: headers that claim a size,
// metadata blocks, and what may follow a picture. Test tooling: the app never imports it.

type Bytes = Uint8Array | readonly number[];

export function join(...parts: Bytes[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export const ascii = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

const u16 = (n: number) => [(n >>> 8) & 0xff, n & 0xff];
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// ---- PNG ----

export const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** One PNG chunk with its CRC, so that a real decoder takes it. */
export function pngChunk(type: string, data: Bytes = []): Uint8Array<ArrayBuffer> {
  const body = join(ascii(type), data);
  return join(u32(data.length), body, u32(crc32(body)));
}

export interface PngParts {
  width: number;
  height: number;
  /** 8 and 2 (RGB) unless given. */
  depth?: number;
  colour?: number;
  /** Chunks between IHDR and IDAT. */
  chunks?: Uint8Array[];
  /** The compressed pixels; an empty deflate stream unless given. */
  idat?: Bytes;
  /** The whole file's length, reached by padding IDAT. */
  size?: number;
  /** Bytes after IEND. */
  tail?: Bytes;
}

export function pngOf({ width, height, depth = 8, colour = 2, chunks = [], idat = [0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01], size, tail = [] }: PngParts): Uint8Array<ArrayBuffer> {
  const head = join(pngSignature, pngChunk('IHDR', [...u32(width), ...u32(height), depth, colour, 0, 0, 0]), ...chunks);
  const end = pngChunk('IEND');
  const pixels = size === undefined ? idat : join(idat, new Uint8Array(size - head.length - end.length - 12 - idat.length - tail.length));
  return join(head, pngChunk('IDAT', pixels), end, tail);
}

// ---- JPEG ----

export function jpegSegment(marker: number, body: Bytes): Uint8Array<ArrayBuffer> {
  return join([0xff, marker], u16(body.length + 2), body);
}

export const jfif = jpegSegment(0xe0, [...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const iccProfile = jpegSegment(0xe2, [...ascii('ICC_PROFILE\0'), 1, 1, ...ascii('a colour profile')]);
export const adobe = jpegSegment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1]);

export interface JpegParts {
  width: number;
  height: number;
  /** Segments between JFIF and the tables. */
  segments?: Uint8Array[];
  /** The whole file's length, reached by padding the scan. */
  size?: number;
  /** Bytes after EOI. */
  tail?: Bytes;
}

/** A baseline JPEG's layout: its scan holds a stuffed 0xFF and a restart marker, as coded data does. */
export function jpegOf({ width, height, segments = [], size, tail = [] }: JpegParts): Uint8Array<ArrayBuffer> {
  const head = join(
    [0xff, 0xd8],
    jfif,
    ...segments,
    jpegSegment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    jpegSegment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 0, 3, 0x11, 0]),
    jpegSegment(0xc4, [0, 1, ...new Array<number>(15).fill(0), 0]),
    jpegSegment(0xda, [3, 1, 0, 2, 0, 3, 0, 0, 63, 0]),
  );
  const coded = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];
  const scan = size === undefined ? coded : join(coded, new Uint8Array(size - head.length - coded.length - 2 - tail.length));
  return join(head, scan, [0xff, 0xd9], tail);
}

/** A JPEG with segments put after its SOI and its JFIF block, where a camera writes EXIF. */
export function withSegments(jpeg: Uint8Array, segments: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const hasJfif = jpeg[3] === 0xe0;
  const at = hasJfif ? 4 + ((jpeg[4]! << 8) | jpeg[5]!) : 2;
  return join(jpeg.subarray(0, at), ...segments, jpeg.subarray(at));
}

// ---- EXIF ----

/** A big-endian TIFF block whose first directory has the entries given (tag, type, count, value). */
function tiff(entries: [number, number, number, number[]][], after: Bytes = []): Uint8Array<ArrayBuffer> {
  return join(ascii('MM'), u16(42), u32(8), u16(entries.length), ...entries.map(([tag, type, count, value]) => [...u16(tag), ...u16(type), ...u32(count), ...value]), u32(0), after);
}

const rationals = (...pairs: [number, number][]) => pairs.flatMap(([n, d]) => [...u32(n), ...u32(d)]);

/** An EXIF body with a GPS block: 15°30'2" N, 32°33'35" E. */
export function gpsTiff(): Uint8Array<ArrayBuffer> {
  // The GPS directory follows the first one (at 26), its rationals follow it (at 80 and 104).
  const gps = join(
    u16(4),
    [...u16(1), ...u16(2), ...u32(2), ...ascii('N'), 0, 0, 0],
    [...u16(2), ...u16(5), ...u32(3), ...u32(80)],
    [...u16(3), ...u16(2), ...u32(2), ...ascii('E'), 0, 0, 0],
    [...u16(4), ...u16(5), ...u32(3), ...u32(104)],
    u32(0),
    rationals([15, 1], [30, 1], [2, 1]),
    rationals([32, 1], [33, 1], [35, 1]),
  );
  return tiff([[0x8825, 4, 1, u32(26)]], gps);
}

/** An EXIF body that turns the picture (6: a quarter turn clockwise). */
export const orientationTiff = (orientation: number): Uint8Array<ArrayBuffer> => tiff([[0x0112, 3, 1, [...u16(orientation), 0, 0]]]);

export const exifSegment = (body: Uint8Array): Uint8Array<ArrayBuffer> => jpegSegment(0xe1, join(ascii('Exif\0\0'), body));
