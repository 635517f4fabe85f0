import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputPicker } from './picker';

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => document.body.replaceChildren());

describe('input picker', () => {
  it.each([
    ['gallery', '.jpg,.jpeg,.png', null],
    ['camera', 'image/*', 'environment'],
  ] as const)('%s: accept %s, capture %s, clicked at once', (source, accept, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    void new InputPicker().pickImage(source);
    const input = fileInput();
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalledTimes(1);
    expect(click.mock.contexts[0]).toBe(input);
  });

  it.each([
    ['gallery', 'licence.JPG', true],
    ['gallery', 'scan.jpeg', true],
    ['gallery', 'photo.png', true],
    ['gallery', 'document.pdf', false],
    ['gallery', 'jpg', false],
    ['gallery', 'photo.heic', false],
    ['camera', 'image.heic', true],
  ] as const)('%s with %s picked answers the file: %s', async (source, name, kept) => {
    const picking = new InputPicker().pickImage(source);
    const file = new File(['x'], name, { type: 'image/jpeg' });
    choose(fileInput(), [file]);
    // Not a cancel: the caller keeps what it had.
    await expect(picking).resolves.toEqual(kept ? { name, file } : 'notAnImage');
    expect(document.body.querySelector('input')).toBeNull();
  });

  it.each([
    ['cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change with no file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s answers null and removes the input; a second pick works as the first', async (_, close) => {
    const picker = new InputPicker();
    const first = picker.pickImage('gallery');
    close(fileInput());
    await expect(first).resolves.toBeNull();
    expect(document.body.querySelector('input')).toBeNull();

    const second = picker.pickImage('gallery');
    const file = new File(['y'], 'b.png');
    choose(fileInput(), [file]);
    await expect(second).resolves.toEqual({ name: 'b.png', file });
  });
});
