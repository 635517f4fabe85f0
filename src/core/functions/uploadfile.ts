// The two image choices of every kind. The caller keeps the answer in place of its earlier
// choice, so a cancel (null) leaves it with no image.
import { device, type PickedFile } from '../platform/device';

/**
 * One jpg, jpeg or png file from the device, or null when the worker cancels. A file of
 * another kind (a PDF, a HEIC) is no choice at all: the answer is then the earlier one.
 */
export async function imageUploadGallery(earlier: PickedFile | null = null): Promise<PickedFile | null> {
  const picked = await device().picker.pickImage('gallery');
  return picked === 'notAnImage' ? earlier : picked;
}

/** One photo from the (rear) camera, or null when the worker cancels. */
export async function imageUploadCamera(): Promise<PickedFile | null> {
  const picked = await device().picker.pickImage('camera');
  return picked === 'notAnImage' ? null : picked;
}
