// The two image choices of every kind. The caller keeps the answer in place of its earlier
// choice, so a cancel (null) leaves it with no image. A file that is no JPEG or PNG by its
// bytes (a PDF, a HEIC, a text renamed ".png") is no choice at all: the answer is then the
// earlier one.
import { device, type PickedFile, type PickSource } from '../platform/device';

async function pick(source: PickSource, earlier: PickedFile | null): Promise<PickedFile | null> {
  const picked = await device().picker.pickImage(source);
  return picked === 'notAnImage' ? earlier : picked;
}

/** One jpg, jpeg or png file from the device, compressed; null when the worker cancels. */
export function imageUploadGallery(earlier: PickedFile | null = null): Promise<PickedFile | null> {
  return pick('gallery', earlier);
}

/** One photo from the (rear) camera; null when the worker cancels. */
export function imageUploadCamera(earlier: PickedFile | null = null): Promise<PickedFile | null> {
  return pick('camera', earlier);
}
