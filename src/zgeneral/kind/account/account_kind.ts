// What makes one kind's account screens differ from another's: scripts, reply keys and the
// preferences they fill, the images it keeps, its routes and texts. Login, sign-up, home,
// drawer, profile, image replacement and dues are written once against this description.
import type { Crud, Fields, Result } from '../../../core/class/crud';
import type { PickedFile, PickSource } from '../../../core/platform/device';
import type { KindDescription } from '../kind';

/** One preference filled from the account record: `text` takes any JSON value's text form, else a JSON string is required. */
export interface PrefField {
  pref: string;
  key: string;
  text?: boolean;
}

/** A stored image of the worker: its preference (the file name) and its backend folder. */
export interface StoredImage {
  pref: string;
  /** Folder under the server directory, e.g. "/ambulance/uploads/licens/". */
  folder: string;
}

/** One image the sign-up asks for. */
export interface SignUpImage {
  label: string;
  button: string;
  /** Message of the dialog when it is missing. */
  missing: string;
  source: PickSource;
}

/** One image-replacement screen. */
export interface ImageEdit {
  route: string;
  title: string;
  rowLabel: string;
  button: string;
  /** The name handed to the data source (the upload's file field). */
  field: string;
  /** Reply key of the new stored name. */
  replyKey: string;
  pref: string;
  source: PickSource;
  /** Message of the dialog when nothing is picked. */
  missing: string;
}

/** The account scripts of a kind's data source, as the shared controllers call them. */
export interface KindAccountData {
  getUser(id: string): Promise<Result>;
  editUser(p: { id: string; username: string; password: string; email: string; phone: string; desc: string; city: string }): Promise<Result>;
  editImage(id: string, file: PickedFile, field: string): Promise<Result>;
  sendPayment(id: string, file: PickedFile): Promise<Result>;
}

export interface KindDues {
  route: string;
  /** Topic "admins": title, body built around the worker's name, page name. */
  pushTitle: string;
  pushBody: (name: string) => string;
  pagename: string;
  /** Dialog message when no transfer notice is picked. */
  missing: string;
}

/** A text field of the sign-up and profile-edit forms. */
export interface FieldText {
  label: string;
  hint: string;
}

export interface KindAccountDescription {
  kind: KindDescription;
  /** The record keys that must never reach the preferences, the screen or the console. */
  secretKeys: readonly string[];
  loginScript: string;
  /** Preferences written by the login, in order; `step` "2" follows them. */
  loginPrefs: readonly PrefField[];
  /** Preferences written by the home refresh, in order; the city topic moves around `city`. */
  refreshPrefs: readonly PrefField[];
  /** The account record kept by the home refresh. */
  accountRecord(json: Record<string, unknown>): unknown;
  accountData(crud: Crud): KindAccountData;
  signUpImages: readonly SignUpImage[];
  /** The sign-up upload: the six text fields and the images, in the order of `signUpImages`. */
  signUpUpload(crud: Crud, fields: Fields, files: PickedFile[]): Promise<Result>;
  routes: {
    signup: string;
    viewProfile: string;
    editProfile: string;
  };
  texts: {
    loginTitle: string;
    signUpTitle: string;
    name: FieldText;
    desc: FieldText;
    editDescHint: string;
  };
  /** The photo of the drawer and of the profile's top frame; a kind without one shows an icon. */
  photo?: StoredImage & { editRoute: string };
  /** The document boxes of the profile screen, in order; `label` names the box for the reader. */
  documents: readonly (StoredImage & { editRoute: string; label: string })[];
  imageEdits: readonly ImageEdit[];
  /** The kinds that owe the platform dues. */
  dues?: KindDues;
}

/** "0" under review, "1" active, anything else frozen, as the homes say it. */
export function homeStateText(status: string): string {
  if (status === '0') return 'قيد المراجعة';
  if (status === '1') return 'نشط';
  return 'مجمد حتى الدفع';
}

/** The account state as the profile screens say it. */
export function profileStateText(status: string): string {
  if (status === '0') return 'الحساب قيد المراجعة';
  if (status === '1') return 'نشط';
  return 'مجمد';
}
