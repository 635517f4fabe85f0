import type { NotAnImage, PickedFile, PickerAdapter, PickSource } from '../types';
import { CanvasCodec } from '../canvas-codec';
import { extensionOf, preparePicked, type ImageCodec } from '../picked-image';

const galleryAccept = '.jpg,.jpeg,.png';
const galleryExtensions = ['jpg', 'jpeg', 'png'];

/** The last component of a name, whatever separator the platform gave it. */
function lastComponent(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/**
 * A hidden file input, clicked inside the caller's tap so the browser counts it as the
 * user's gesture. Works the same in the Android WebView, which hands it to the system picker.
 */
export class InputPicker implements PickerAdapter {
  constructor(
    private readonly doc: Document = document,
    private readonly codec: ImageCodec = new CanvasCodec(doc),
  ) {}

  pickImage(source: PickSource): Promise<PickedFile | null | NotAnImage> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      if (source === 'camera') {
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
      } else {
        input.accept = galleryAccept;
      }
      input.style.display = 'none';

      let settled = false;
      const finish = (picked: Promise<PickedFile | null | NotAnImage> | PickedFile | null | NotAnImage) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const name = lastComponent(file.name);
        // The accept list is only a hint to the picker: "all files" can still be chosen.
        if (source === 'gallery' && !galleryExtensions.includes(extensionOf(name))) return finish('notAnImage');
        // A file that cannot even be read is no image either.
        finish(preparePicked(file, name, source, this.codec).catch((): NotAnImage => 'notAnImage'));
      });
      input.addEventListener('cancel', () => finish(null));

      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
