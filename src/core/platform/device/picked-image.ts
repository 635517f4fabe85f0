// What every image picker does with the file chosen, on every platform: it is an image by its
// bytes as well as its name, and it leaves small enough for the backend's upload limit, named
// after what it really is.
import type { NotAnImage, PickedFile, PickSource } from './types';

export type ImageType = 'jpeg' | 'png';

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

/** The type of an image by its first bytes (at least 8 of them for a PNG); null for anything else. */
export function sniffImage(head: Uint8Array): ImageType | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length >= png.length && png.every((b, i) => head[i] === b)) return 'png';
  return null;
}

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
 * The file to send for a picked one: a JPEG or PNG that decodes, re-encoded as a JPEG at the
 * source's quality unless the original is already small enough (then the smaller of the two).
 * Anything else is no image at all.
 */
export async function preparePicked(file: Blob, name: string, source: PickSource, codec: ImageCodec): Promise<PickedFile | NotAnImage> {
  const type = sniffImage(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
  if (type === null) return notAnImage;
  const image = await codec.decode(file);
  if (image === null) return notAnImage;
  try {
    if (image.width < 1 || image.height < 1) return notAnImage;
    const original: PickedFile = { name: nameFor(name, type), file };
    const sendable = Math.max(image.width, image.height) <= longestSide && file.size <= uploadCeiling;
    if (type === 'png' && sendable && file.size <= smallPng) return original;
    const encoded = await shrink(image, pickQuality[source]);
    if (sendable && (encoded === null || file.size <= encoded.size)) return original;
    return encoded === null ? notAnImage : { name: nameFor(name, 'jpeg'), file: encoded };
  } finally {
    image.close();
  }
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
