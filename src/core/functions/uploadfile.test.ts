/*
 * Drives both pickers against a fake device that hands out queued answers, one per call, so a run
 * of choices can be followed without a real gallery or camera. One group checks that answers pass
 * through unchanged and the right source is asked for, the other what becomes of an earlier
 * choice. The snackbar outlives a test, hence the close after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDevice, type Device, type NotAnImage, type PickedFile, type PickSource } from '../platform/device';
import { snackbar } from '../platform/overlay';
import { imageUploadCamera, imageUploadGallery } from './uploadfile';

const photo: PickedFile = { name: 'a.jpg', file: new Blob(['x']) };

describe('image pickers', () => {
  afterEach(() => snackbar.close());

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
    expect(pickImage.mock.calls.map((c) => c[0])).toEqual([source, source, source]);
  });

  it.each([
    ['gallery', imageUploadGallery],
    ['camera', imageUploadCamera],
  ] as const)('a file that is not an image leaves the %s\'s answer on the earlier choice and says so; a cancel clears it silently', async (_, pick) => {
    // The first refusal falls back on the earlier photo, the second has none and gives null.
    // Closing the snackbar after each message makes the next assertion prove its own call, and the
    // last one prove silence.
    const answers: (PickedFile | null | NotAnImage)[] = ['notAnImage', 'notAnImage', null, photo];
    installDevice({ picker: { pickImage: async () => answers.shift() ?? null } } as unknown as Device);
    expect(await pick(photo)).toBe(photo);
    expect(snackbar.get()).toMatchObject({ title: 'تنبيه', message: 'الملف المختار ليس صورة' });
    snackbar.close();
    expect(await pick()).toBeNull();
    expect(snackbar.get()).toMatchObject({ message: 'الملف المختار ليس صورة' });
    snackbar.close();
    expect(await pick(photo)).toBeNull();
    expect(await pick()).toBe(photo);
    expect(snackbar.get()).toBeNull();
  });
});
