/*
 * Checks what the two image choices answer for a picked file, a cancel and a file that is not an
 * image, with a fake picker that gives its prepared answers in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDevice, type Device, type NotAnImage, type PickedFile, type PickSource } from '../platform/device';
import { imageUploadCamera, imageUploadGallery } from './uploadfile';

const photo: PickedFile = { name: 'a.jpg', file: new Blob(['x']) };

describe('image pickers', () => {
  it.each([
    ['gallery', imageUploadGallery],
    ['camera', imageUploadCamera],
  ] as const)('the %s picker answers the file, null on cancel, and picks again after a cancel', async (source, pick) => {
    const answers: (PickedFile | null)[] = [photo, null, photo];
    const pickImage = vi.fn(async (_s: PickSource) => answers.shift() ?? null);
    installDevice({ picker: { pickImage } } as unknown as Device);
    expect(await pick()).toBe(photo);
    expect(await pick()).toBeNull();
    expect(await pick()).toBe(photo);
    // Three picks must reach the device three times, each with its own source name, so a cancel
    // blocks nothing.
    expect(pickImage.mock.calls.map((c) => c[0])).toEqual([source, source, source]);
  });

  it.each([
    ['gallery', imageUploadGallery],
    ['camera', imageUploadCamera],
  ] as const)('a file that is not an image leaves the %s\'s answer on the earlier choice; a cancel still clears it', async (_, pick) => {
    const answers: (PickedFile | null | NotAnImage)[] = ['notAnImage', 'notAnImage', null];
    installDevice({ picker: { pickImage: async () => answers.shift() ?? null } } as unknown as Device);
    // The answers are used up in order: a refused file with an earlier photo, a refused file with
    // none (null by default), then a cancel, which drops the photo.
    expect(await pick(photo)).toBe(photo);
    expect(await pick()).toBeNull();
    expect(await pick(photo)).toBeNull();
  });
});
