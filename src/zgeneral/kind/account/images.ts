import { backendUrl } from '../../../core/constant/settings';

/** Names that stand for "no image" in the stored profile; "." and ".." would name a folder. */
const noImage = new Set(['', 'none', 'null', '.', '..']);

/**
 * The address of a stored image in its backend folder, the name encoded as one path segment;
 * null when the stored name means no image (the broken-image icon shows instead).
 */
export function storedImageUrl(folder: string, name: string | null): string | null {
  const path = storedImagePath(folder, name);
  return path === null ? null : backendUrl(path);
}

/** The same as a path under the server directory, as the details dialogs take it. */
export function storedImagePath(folder: string, name: string | null): string | null {
  if (name === null || noImage.has(name)) return null;
  return folder + encodeURIComponent(name);
}
