// How a PNG or a JPEG is laid out in its bytes: the size its header claims, where the picture
// ends, and which parts of it draw the picture. A picked file is judged by this before it is
// decoded, and a kept original leaves with only those parts.
export type ImageType = 'jpeg' | 'png';

export interface PictureLayout {
  type: ImageType;
  /** The size the header claims; null while the bytes end before the header does. */
  size: { width: number; height: number } | null;
  /**
   * 'whole': the picture ends within the bytes; 'short': the bytes end first (a file cut short,
   * or only its start read); 'broken': the bytes are no PNG or JPEG past their first ones.
   */
  end: 'whole' | 'short' | 'broken';
  /** The byte ranges [start, end) that draw the picture, in order; what follows its end is in none. */
  keep: [number, number][];
  /** The picture's EXIF orientation turns it: without that block it would show turned. */
  turned: boolean;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The type of an image by its first bytes (at least 8 of them for a PNG); null for anything else. */
export function sniffImage(head: Uint8Array): ImageType | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.length >= pngSignature.length && pngSignature.every((b, i) => head[i] === b)) return 'png';
  return null;
}

/** The layout of the bytes of a PNG or JPEG, or of their start; null when they are neither. */
export function pictureLayout(bytes: Uint8Array): PictureLayout | null {
  const type = sniffImage(bytes);
  if (type === null) return null;
  return type === 'png' ? pngLayout(bytes) : jpegLayout(bytes);
}

/** Adds a range, joined to the one before when they touch. */
function keepRange(keep: [number, number][], start: number, end: number): void {
  const last = keep.at(-1);
  if (last && last[1] === start) last[1] = end;
  else keep.push([start, end]);
}

function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

/** Whether a TIFF block (EXIF's body) turns or mirrors the picture (orientation 2 to 8). */
function turnsPicture(tiff: Uint8Array): boolean {
  if (tiff.length < 8) return false;
  const little = ascii(tiff, 0, 'II');
  if (!little && !ascii(tiff, 0, 'MM')) return false;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const ifd = view.getUint32(4, little);
  if (ifd + 2 > tiff.length) return false;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.length) return false;
    if (view.getUint16(entry, little) === 0x0112) {
      const orientation = view.getUint16(entry + 8, little);
      return orientation >= 2 && orientation <= 8;
    }
  }
  return false;
}

// What a PNG needs to be drawn as it looks; text, EXIF, times and private chunks are left out.
const pngDrawing = new Set(['IHDR', 'PLTE', 'IDAT', 'IEND', 'tRNS', 'cHRM', 'gAMA', 'iCCP', 'sBIT', 'sRGB', 'cICP', 'mDCv', 'cLLi', 'bKGD', 'hIST', 'pHYs', 'sPLT']);

function pngLayout(bytes: Uint8Array): PictureLayout {
  const layout: PictureLayout = { type: 'png', size: null, end: 'short', keep: [[0, 8]], turned: false };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = view.getUint32(at);
    const name = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    // IHDR comes first, and only there.
    const misplaced = at === 8 ? name !== 'IHDR' : name === 'IHDR';
    if (length > 0x7fffffff || !/^[A-Za-z]{4}$/.test(name) || misplaced) return { ...layout, end: 'broken' };
    const next = at + 12 + length;
    if (next > bytes.length) return layout;
    if (name === 'IHDR') {
      const width = view.getUint32(at + 8);
      const height = view.getUint32(at + 12);
      if (length !== 13 || width < 1 || height < 1 || width > 0x7fffffff || height > 0x7fffffff) return { ...layout, end: 'broken' };
      layout.size = { width, height };
    }
    if (name === 'eXIf' && turnsPicture(bytes.subarray(at + 8, at + 8 + length))) layout.turned = true;
    if (pngDrawing.has(name)) keepRange(layout.keep, at, next);
    at = next;
    if (name === 'IEND') return { ...layout, end: 'whole' };
  }
  return layout;
}

/** A JPEG segment a decoder needs: frames, tables, scans, JFIF, the colour profile and Adobe's colour transform. */
function jpegDraws(marker: number, bytes: Uint8Array, body: number): boolean {
  if (marker >= 0xc0 && marker <= 0xcf) return true; // SOFn, DHT, DAC
  if (marker >= 0xda && marker <= 0xdf) return true; // SOS, DQT, DNL, DRI, DHP, EXP
  if (marker === 0xe0) return ascii(bytes, body, 'JFIF\0');
  // The profile gives a phone's wide-gamut colours; it describes a colour space, nobody's place.
  if (marker === 0xe2) return ascii(bytes, body, 'ICC_PROFILE\0');
  // Says whether three or four components are RGB, YCbCr, CMYK or YCCK.
  if (marker === 0xee) return ascii(bytes, body, 'Adobe');
  return false; // EXIF, XMP, other APPn, comments
}

const isSof = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function jpegLayout(bytes: Uint8Array): PictureLayout {
  const layout: PictureLayout = { type: 'jpeg', size: null, end: 'short', keep: [[0, 2]], turned: false };
  let at = 2;
  while (at + 2 <= bytes.length) {
    if (bytes[at] !== 0xff) return { ...layout, end: 'broken' };
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1; // a fill byte before a marker
      continue;
    }
    if (marker === 0xd9) {
      keepRange(layout.keep, at, at + 2);
      return { ...layout, end: 'whole' };
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      keepRange(layout.keep, at, at + 2);
      at += 2;
      continue;
    }
    if (marker === 0xd8 || marker === 0x00) return { ...layout, end: 'broken' };
    if (at + 4 > bytes.length) return layout;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    if (length < 2) return { ...layout, end: 'broken' };
    const next = at + 2 + length;
    if (next > bytes.length) return layout;
    const body = at + 4;
    if (isSof(marker) && layout.size === null) {
      if (length < 8) return { ...layout, end: 'broken' };
      const height = (bytes[body + 1]! << 8) | bytes[body + 2]!;
      const width = (bytes[body + 3]! << 8) | bytes[body + 4]!;
      // A height of 0 waits for a DNL segment, which browsers do not read.
      if (width < 1 || height < 1) return { ...layout, end: 'broken' };
      layout.size = { width, height };
    }
    if (marker === 0xda && layout.size === null) return { ...layout, end: 'broken' };
    if (marker === 0xe1 && ascii(bytes, body, 'Exif\0\0') && turnsPicture(bytes.subarray(body + 6, next))) layout.turned = true;
    if (jpegDraws(marker, bytes, body)) keepRange(layout.keep, at, next);
    at = next;
    if (marker === 0xda) {
      // The scan's coded data runs to the next marker: 0xFF followed by neither 0x00 (a stuffed
      // byte) nor a restart.
      for (; at + 1 < bytes.length; at++) {
        const after = bytes[at + 1]!;
        if (bytes[at] === 0xff && after !== 0x00 && !(after >= 0xd0 && after <= 0xd7)) break;
      }
      if (at + 1 >= bytes.length) return layout;
      keepRange(layout.keep, next, at);
    }
  }
  return layout;
}
