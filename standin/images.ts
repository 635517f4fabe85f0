// The backend's image folders, kept in memory per stand-in instance.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from './types.ts';

export interface StoredImage {
  contentType: string;
  data: Buffer;
}

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A file name is one path segment: nothing that could climb or split a path. */
export function isSafeName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name)
  );
}

/** "/ambulance/uploads/licens/" and "ambulance//uploads/licens" name the same folder. */
export function normaliseFolder(folder: string): string {
  // Dropping the empty pieces removes leading, trailing and doubled slashes alike; a folder of
  // slashes alone comes out as "/".
  const parts = folder.split('/').filter((p) => p !== '');
  return '/' + parts.join('/');
}

function extension(name: string): string {
  // Needs a final dot with one to five letters or digits after it: "scan.JPG" gives "jpg", while
  // "scan" gives an empty string.
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return m ? m[1]!.toLowerCase() : '';
}

export class ImageStore {
  /**
   * Keyed by the normalised folder path, then by file name; put, get and remove all run the folder
   * through normaliseFolder, so two spellings of one folder reach the same inner map.
   */
  private readonly folders = new Map<string, Map<string, StoredImage>>();
  /**
   * Part of the names keep makes: two uploads within one millisecond still get different names.
   * Clearing the store does not set it back.
   */
  private counter = 0;

  put(folder: string, name: string, data: Buffer, contentType?: string): void {
    // Storing under a bad name throws, while get merely answers undefined for one.
    if (!isSafeName(name)) throw new Error(`not a file name: ${JSON.stringify(name)}`);
    const key = normaliseFolder(folder);
    let files = this.folders.get(key);
    if (!files) {
      files = new Map();
      this.folders.set(key, files);
    }
    // A type given by the caller wins, then the one for the extension, then the general binary
    // type. A file already under this name is replaced.
    files.set(name, { contentType: contentType ?? types[extension(name)] ?? 'application/octet-stream', data });
  }

  /** Keeps an uploaded file under a fresh name of the backend's making and answers that name. */
  keep(folder: string, file: UploadedFile): string {
    const ext = extension(file.filename);
    this.counter += 1;
    const name = `${Date.now()}${this.counter}${randomBytes(3).toString('hex')}${ext ? '.' + ext : ''}`;
    this.put(folder, name, file.data, types[ext]);
    return name;
  }

  get(folder: string, name: string): StoredImage | undefined {
    if (!isSafeName(name)) return undefined;
    return this.folders.get(normaliseFolder(folder))?.get(name);
  }

  remove(folder: string, name: string): boolean {
    return this.folders.get(normaliseFolder(folder))?.delete(name) ?? false;
  }

  list(): { folder: string; name: string; contentType: string; size: number }[] {
    const out: { folder: string; name: string; contentType: string; size: number }[] = [];
    for (const [folder, files] of this.folders) {
      for (const [name, f] of files) out.push({ folder, name, contentType: f.contentType, size: f.data.length });
    }
    return out;
  }

  clear(): void {
    this.folders.clear();
  }
}
