// What every image picker does with the file chosen, on every platform: it is an image by its
// bytes as well as its name, of a size it is safe to decode, and it leaves small enough for the
// backend's upload limit, named after what it really is, with nothing but its picture in it.
import { pictureLayout, type ImageType, type PictureLayout } from './picture-layout';
import type { NotAnImage, PickedFile, PickSource } from './types';

/** One decoded picture, drawn again at a chosen size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** The picture as a JPEG of this size and quality (0 to 1); null when the platform cannot encode it. */
  toJpeg(width: number, height: number, quality: number): Promise<Blob | null>;
  close(): void;
}

/** Decoding lives behind this, so the picking rules run where there is no canvas. */
export interface ImageCodec {
  /** The decoded picture, or null when the bytes are no picture the platform can read. */
  decode(file: Blob): Promise<DecodedImage | null>;
}

const notAnImage: NotAnImage = 'notAnImage';

/** The gallery's compression and the camera's photo quality. */
export const pickQuality: Readonly<Record<PickSource, number>> = { gallery: 0.3, camera: 0.9 };

/** Longer sides are scaled down: a licence stays readable, a phone's full-size photo is not needed. */
export const longestSide = 2560;

/** Safely under the backend's 10 MB refusal, multipart framing included. */
export const uploadCeiling = 8 * 1024 * 1024;

/** A PNG up to this size is sent as it is: a screenshot or a scan stays sharp. */
export const smallPng = 1024 * 1024;

/**
 * Decoding takes 4 bytes a pixel: a 50-megapixel camera's 8160 x 6144 fits, while a small file
 * that claims a vast picture is refused before it takes the page's memory.
 */
export const pixelBudget = 60_000_000;

/** The lower-case extension of a file name, without its dot; '' when it has none. */
export function extensionOf(name: string): string {
  const m = /\.([^./\\]*)$/.exec(name);
  return m ? m[1]!.toLowerCase() : '';
}

/** The name with an extension that says what its bytes are: "scan.png" holding a JPEG becomes "scan.jpg". */
export function nameFor(name: string, type: ImageType): string {
  const ext = extensionOf(name);
  if (type === 'jpeg' ? ext === 'jpg' || ext === 'jpeg' : ext === 'png') return name;
  const stem = /\.[^./\\]*$/.test(name) ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${stem}.${type === 'jpeg' ? 'jpg' : 'png'}`;
}

/** A size of the same shape whose longer side is at most `longest`, in whole pixels. */
export function fitInside(width: number, height: number, longest: number): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The file to send for a picked one: a JPEG or PNG whose header claims no more pixels than the
 * budget and that decodes, re-encoded as a JPEG at the source's quality unless the original is
 * already small enough (then the smaller of the two). An original leaves with only the parts
 * that draw its picture. Anything else is no image at all.
 */
export async function preparePicked(file: Blob, name: string, source: PickSource, codec: ImageCodec): Promise<PickedFile | NotAnImage> {
  const header = await readHeader(file);
  if (header === null || header.size === null) return notAnImage;
  const { width, height } = header.size;
  if (width * height > pixelBudget) return notAnImage;
  const image = await codec.decode(file);
  if (image === null) return notAnImage;
  try {
    if (image.width < 1 || image.height < 1) return notAnImage;
    const fits = Math.max(image.width, image.height) <= longestSide && file.size <= uploadCeiling;
    const kept = fits ? await pictureOnly(file) : null;
    const original: PickedFile | null = kept && { name: nameFor(name, header.type), file: kept };
    if (header.type === 'png' && original && original.file.size <= smallPng) return original;
    const encoded = await shrink(image, pickQuality[source]);
    if (original && (encoded === null || original.file.size <= encoded.size)) return original;
    return encoded === null ? notAnImage : { name: nameFor(name, 'jpeg'), file: encoded };
  } finally {
    image.close();
  }
}

/** The layout of the file's start, read further until its header is whole; null when it never is. */
async function readHeader(file: Blob): Promise<PictureLayout | null> {
  // EXIF and a colour profile may come before a JPEG's frame header.
  for (let length = 64 * 1024; ; length *= 2) {
    const layout = pictureLayout(new Uint8Array(await file.slice(0, length).arrayBuffer()));
    if (layout === null || layout.size !== null) return layout;
    if (layout.end !== 'short' || length >= file.size) return null;
  }
}

/**
 * The original with only the parts that draw its picture: no EXIF, text or other metadata, and
 * nothing after its end. Null when it cannot go as it is: its bytes do not reach the picture's
 * end, or its EXIF turns it, which would be lost with the EXIF (the re-encoding is upright).
 */
async function pictureOnly(file: Blob): Promise<Blob | null> {
  const layout = pictureLayout(new Uint8Array(await file.arrayBuffer()));
  if (layout === null || layout.end !== 'whole' || layout.turned) return null;
  const [first, ...rest] = layout.keep;
  if (first && rest.length === 0 && first[0] === 0 && first[1] === file.size) return file;
  // Slices of the file: the parts kept are not copied.
  return new Blob(layout.keep.map(([start, end]) => file.slice(start, end)));
}

/** The picture as a JPEG under the upload ceiling, made smaller until it is; null when that fails. */
async function shrink(image: DecodedImage, quality: number): Promise<Blob | null> {
  let size = fitInside(image.width, image.height, longestSide);
  for (let attempt = 0; attempt < 6; attempt++) {
    const blob = await image.toJpeg(size.width, size.height, quality);
    if (blob === null) return null;
    if (blob.size <= uploadCeiling) return blob;
    // Each step halves the area.
    size = fitInside(size.width, size.height, Math.floor(Math.max(size.width, size.height) * 0.7));
  }
  return null;
}
