// The picture decoder of the browser and of the Android WebView: the browser decodes, a canvas
// draws and re-encodes.
import type { DecodedImage, ImageCodec } from './picked-image';

type Source = ImageBitmap | HTMLImageElement;

async function loadImage(doc: Document, file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const img = doc.createElement('img');
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export class CanvasCodec implements ImageCodec {
  constructor(private readonly doc: Document = document) {}

  async decode(file: Blob): Promise<DecodedImage | null> {
    let source: Source;
    try {
      // createImageBitmap turns the picture upright by its EXIF orientation, as an <img> shows it.
      source = typeof createImageBitmap === 'function' ? await createImageBitmap(file) : await loadImage(this.doc, file);
    } catch {
      return null;
    }
    const width = source instanceof HTMLImageElement ? source.naturalWidth : source.width;
    const height = source instanceof HTMLImageElement ? source.naturalHeight : source.height;
    const doc = this.doc;
    return {
      width,
      height,
      async toJpeg(w, h, quality) {
        const canvas = doc.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        if (!ctx) return null;
        // JPEG has no transparency: a PNG's clear parts become white, not black.
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, w, h);
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(source, 0, 0, w, h);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
        // Gives the canvas memory back at once; a phone's WebView has little of it.
        canvas.width = 0;
        canvas.height = 0;
        return blob;
      },
      close() {
        if (!(source instanceof HTMLImageElement)) source.close();
      },
    };
  }
}
