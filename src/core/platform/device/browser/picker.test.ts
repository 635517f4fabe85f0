/*
 * Drives the input picker through a real DOM input, with a stub codec in place of image decoding.
 * Each case starts a pick, finds the hidden input in the page, fires the event a browser would
 * send and checks the answer. The order matters: the pick must be started before the input is
 * looked up, and its promise awaited only after the event, since nothing else settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageCodec } from '../picked-image';
import { pngOf } from '../picture-fixtures';
import { InputPicker } from './picker';

/** jsdom has no canvas: every file decodes as a small picture. */
const codec: ImageCodec = {
  // Decoding succeeds whatever the bytes are, so a refusal of text bytes below cannot come from a
  // decode failure.
  decode: async () => ({ width: 10, height: 10, toJpeg: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), close: () => {} }),
};
const newPicker = () => new InputPicker(document, codec);
const pngBytes = pngOf({ width: 10, height: 10 });
const contents = { 'PNG bytes': pngBytes, 'text bytes': new TextEncoder().encode('a text file, not a photo') };

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

/**
 * Defines `files` on the element itself, since a script cannot assign a plain array to the
 * built-in property; `configurable` lets it be defined again.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// The first test never settles its pick, so its input stays in the page; left there, `fileInput`
// would find it before the next test's own.
afterEach(() => document.body.replaceChildren());

describe('input picker', () => {
  it.each([
    ['gallery', '.jpg,.jpeg,.png', null],
    ['camera', 'image/*', 'environment'],
  ] as const)('%s: accept %s, capture %s, clicked at once', (source, accept, capture) => {
    // The spy sits on the prototype because the input does not exist until `pickImage` creates it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    void newPicker().pickImage(source);
    const input = fileInput();
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalledTimes(1);
    expect(click.mock.contexts[0]).toBe(input);
  });

  it.each([
    ['gallery', 'licence.PNG', 'PNG bytes', 'licence.PNG'],
    ['gallery', 'scan.jpeg', 'PNG bytes', 'scan.png'],
    ['gallery', 'C:\\photos\\photo.png', 'PNG bytes', 'photo.png'],
    ['gallery', 'document.pdf', 'PNG bytes', 'notAnImage'],
    ['gallery', 'jpg', 'PNG bytes', 'notAnImage'],
    ['gallery', 'photo.heic', 'PNG bytes', 'notAnImage'],
    ['gallery', 'fake.png', 'text bytes', 'notAnImage'],
    ['camera', 'image.heic', 'PNG bytes', 'image.png'],
    ['camera', 'image.jpg', 'text bytes', 'notAnImage'],
  ] as const)('%s with %s of %s picked answers %s', async (source, name, content, sent) => {
    const picking = newPicker().pickImage(source);
    // Every file claims to be a JPEG, so `scan.jpeg` answered as `scan.png` shows the name
    // following the bytes, not the declared type.
    const file = new File([contents[content]], name, { type: 'image/jpeg' });
    choose(fileInput(), [file]);
    // Not a cancel: the caller keeps what it had.
    const picked = await picking;
    expect(picked === 'notAnImage' || picked === null ? picked : picked.name).toBe(sent);
    if (typeof picked === 'object' && picked !== null) expect(picked.file).toBe(file);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it.each([
    ['cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change with no file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s answers null and removes the input; a second pick works as the first', async (_, close) => {
    const picker = newPicker();
    const first = picker.pickImage('gallery');
    close(fileInput());
    await expect(first).resolves.toBeNull();
    expect(document.body.querySelector('input')).toBeNull();

    const second = picker.pickImage('gallery');
    const file = new File([pngBytes], 'b.png');
    choose(fileInput(), [file]);
    await expect(second).resolves.toEqual({ name: 'b.png', file });
  });
});
