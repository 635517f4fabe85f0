// The two image choices of every kind. The caller keeps the answer in place of its earlier
// choice, so a cancel (null) leaves it with no image.
import { device, type PickedFile } from '../platform/device';

/** One jpg, jpeg or png file from the device, or null when the worker cancels. */
export function imageUploadGallery(): Promise<PickedFile | null> {
  return device().picker.pickImage('gallery');
}

/** One photo from the (rear) camera, or null when the worker cancels. */
export function imageUploadCamera(): Promise<PickedFile | null> {
  return device().picker.pickImage('camera');
}
