// What the kinds that register with one document (the laboratory, the pharmacy) say alike: the
// login's stored rows and secrets, and the document's sign-up image and replacement screen.
import type { ImageEdit, KindAccountDescription, PrefField, SignUpImage } from './account_kind';

export const missingDocument = 'صورة مستند التسجيل لا يمكن أن تترك فارغة';

/**
 * The login's rows: the secrets the reply carries, the script, and the stored preferences (the
 * id, the `profile` rows the home's refresh keeps up to date, then the creation date).
 */
export function documentLogin(
  folder: string,
  prefix: string,
  profile: readonly PrefField[],
  createdKey: string,
): Pick<KindAccountDescription, 'secretKeys' | 'loginScript' | 'loginPrefs' | 'refreshPrefs'> {
  return {
    secretKeys: [prefix + 'password', prefix + 'verifycode'],
    loginScript: `/${folder}/auth/login.php`,
    loginPrefs: [{ pref: 'id', key: prefix + 'id', text: true }, ...profile, { pref: 'created', key: createdKey, text: true }],
    refreshPrefs: profile,
  };
}

/** The document the sign-up asks for, from the gallery. */
export function documentSignUp(label: string): SignUpImage {
  return { label, button: 'صورة المستند', missing: missingDocument, source: 'gallery' };
}

/** The document's replacement screen: the upload's field "files", the new name under "newfile", stored as `cert`. */
export function documentEdit(route: string, rowLabel: string): ImageEdit {
  return { route, title: 'تعديل مستند التسجيل', rowLabel, button: 'صورة المستند', field: 'files', replyKey: 'newfile', pref: 'cert', source: 'gallery', missing: missingDocument };
}
