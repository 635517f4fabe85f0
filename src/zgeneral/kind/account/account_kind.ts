// What makes one kind's account screens differ from another's: scripts, reply keys and the
// preferences they fill, the images it keeps, its routes and texts. Login, sign-up, home,
// drawer, profile, image replacement and dues are written once against this description.
import type { ComponentType } from 'react';
import type { Crud, Fields, Result } from '../../../core/class/crud';
import type { Check } from '../../../core/functions/validinput';
import type { PickedFile, PickSource } from '../../../core/platform/device';
import type { KindRoutes } from '../kind';

/** What the account screens need of their kind (a kind without offers has no more). */
export interface AccountKind {
  service: string;
  baseTopic: string;
  routes: Pick<KindRoutes, 'home' | 'login' | 'pending'> & Partial<Pick<KindRoutes, 'working' | 'archive' | 'offers'>>;
}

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
  /** Kinds whose account keeps no images, or owes no dues, have none of these. */
  editImage?(id: string, file: PickedFile, field: string): Promise<Result>;
  sendPayment?(id: string, file: PickedFile): Promise<Result>;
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

/** One drawer entry that opens a list over the home. */
export interface DrawerEntry {
  title: string;
  icon: ComponentType;
  route: string;
  /** Opens only in account state "1", dimmed otherwise. */
  gated?: boolean;
}

/** The home's large button and the line under it. */
export interface HomeTexts {
  button: string;
  hint(status: string, due: string): string;
}

/** The text field after the phone on the sign-up and profile forms: its preference and script field, and its check. */
export interface SecondField {
  key: string;
  check: Check;
  /** The several-line description field, or a one-line one. */
  multiline: boolean;
}

export interface KindAccountDescription {
  kind: AccountKind;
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
    /** The name's hint on the profile edit, where it differs from the sign-up's. */
    editNameHint?: string;
    /** The refusal of a profile edit; "حدث خطأ ما" by default. */
    editRefused?: string;
  };
  /** The name's check; `validName` by default. */
  nameCheck?: Check;
  /** The field after the phone; the description by default. */
  second?: SecondField;
  /** The icon of the drawer's and the profile's picture, for a kind without a photo. */
  icon?: ComponentType;
  /** False: the profile shows no account state. */
  profileState?: boolean;
  /** The drawer's list entries; the four order lists by default. */
  drawer?: readonly DrawerEntry[];
  /** The home's button and hint; the open orders' by default. */
  home?: HomeTexts;
  /** The list a message that opened the app opens, if any; by default the in-progress list, or the open orders in state "1". */
  openedRoute?(pagename: string | undefined, status: string | null): string | undefined;
  /** The photo of the drawer and of the profile's top frame; a kind without one shows an icon. */
  photo?: StoredImage & { editRoute: string };
  /** The document boxes of the profile screen, in order; `label` names the box for the reader. */
  documents: readonly (StoredImage & { editRoute: string; label: string })[];
  imageEdits: readonly ImageEdit[];
  /** The kinds that owe the platform dues. */
  dues?: KindDues;
}

/** The preference (and script field) of the field after the phone: "desc" unless the kind says otherwise. */
export function secondKey(account: KindAccountDescription): string {
  return account.second?.key ?? 'desc';
}

/** The list a message that opened the app opens: the kind's own rule, else the in-progress list, or the open orders in state "1". */
export function openedRouteOf(account: KindAccountDescription, pagename: string | undefined, status: string | null): string | undefined {
  if (account.openedRoute) return account.openedRoute(pagename, status);
  const routes = account.kind.routes;
  if (pagename === 'refreshorderworking') return routes.working;
  if (pagename === 'refreshorderpending' && status === '1') return routes.pending;
  return undefined;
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
