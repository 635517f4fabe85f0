// The two image choices of every kind. The caller keeps the answer in place of its earlier
// choice, so a cancel (null) leaves it with no image. A file that is no picture we take (a PDF,
// a HEIC, a text renamed ".png", a header claiming a vast picture) is no choice at all: the
// worker is told so at once, and the answer is the earlier one.
import { device, type PickedFile, type PickSource } from '../platform/device';
import { showSnackbar } from '../platform/overlay';

async function pick(source: PickSource, earlier: PickedFile | null): Promise<PickedFile | null> {
  const picked = await device().picker.pickImage(source);
  if (picked !== 'notAnImage') return picked;
  showSnackbar('تنبيه', 'الملف المختار ليس صورة');
  return earlier;
}

/** One jpg, jpeg or png file from the device, compressed; null when the worker cancels. */
export function imageUploadGallery(earlier: PickedFile | null = null): Promise<PickedFile | null> {
  return pick('gallery', earlier);
}

/** One photo from the (rear) camera; null when the worker cancels. */
export function imageUploadCamera(earlier: PickedFile | null = null): Promise<PickedFile | null> {
  return pick('camera', earlier);
}
