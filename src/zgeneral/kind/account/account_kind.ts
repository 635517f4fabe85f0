// What makes one kind's account screens differ from another's: scripts, reply keys and the
// preferences they fill, the images it keeps, its routes and texts. Login, sign-up, home,
// drawer, profile, image replacement and dues are written once against this description.
import type { ComponentType } from 'react';
import type { Crud, Fields, Result } from '../../../core/class/crud';
import type { Check } from '../../../core/functions/validinput';
import type { PickedFile, PickSource } from '../../../core/platform/device';
import { myServices } from '../../../core/services/services';
import type { KindDescription, KindRoutes } from '../kind';

/** What the account screens need of their kind (a kind without offers has no more). */
export interface AccountKind {
  service: string;
  baseTopic: string;
  routes: Pick<KindRoutes, 'home' | 'login' | 'pending'> & Partial<Pick<KindRoutes, 'working' | 'archive' | 'offers'>>;
  boldTitles?: KindDescription['boldTitles'];
  greyFormBars?: boolean;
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
  /** `extra` holds the kind's own fields (the pharmacy's bank account), by name. */
  editUser(p: { id: string; username: string; password: string; email: string; phone: string; desc: string; city: string; extra: Record<string, string> }): Promise<Result>;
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
  /** Opens only while this holds, dimmed otherwise (in place of `gated`). */
  opens?(): boolean;
}

/**
 * A field of the kind's own in the sign-up and the profile edit, in the description's place:
 * its name is the request field and the preference both.
 */
export interface ExtraField extends FieldText {
  name: string;
  check: Check;
  number?: boolean;
}

/** A line of the profile screen with a small button (the pharmacy's position). */
export interface ProfileAction {
  label: string;
  button(): string;
  onPress(): void;
}

/** What the home and the drawer let the worker open, and how the home says it. */
export interface KindHomeGates {
  /** The account state on the home ("مجمد حتى الدفع" for a frozen account by default). */
  stateText?(status: string): string;
  /** The open orders: the home's button and the drawer's entry; by default the state "1". */
  pendingOpen?(): boolean;
  /** The drawer's in-progress entry; open by default. */
  workingOpen?(): boolean;
  /** The lines under the home's button, each red or grey; the home's hint by default. */
  hints?(): { text: string; red: boolean }[];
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
  /** Its icon on the forms and the profile; the description's by default. */
  icon?: ComponentType;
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
    /** The description field; a kind with `extraFields` in its place has none. */
    desc?: FieldText;
    editDescHint?: string;
    /** The name's hint on the profile edit, where it differs from the sign-up's. */
    editNameHint?: string;
    /** The refusal of a profile edit; "حدث خطأ ما" by default. */
    editRefused?: string;
  };
  /** The name's check; `validName` by default. */
  nameCheck?: Check;
  /** The field after the phone; the description by default. */
  second?: SecondField;
  /** Fields in the description's place, in order (the pharmacy's bank account). */
  extraFields?: readonly ExtraField[];
  /** True: the login clears the whole stack for the home instead of replacing itself. */
  loginClearsStack?: boolean;
  gates?: KindHomeGates;
  /** Lines of the profile screen after the city, and buttons after its edit button. */
  profileActions?: readonly ProfileAction[];
  profileButtons?: readonly { text: string; route: string }[];
  /** The icon of the drawer's and the profile's picture, for a kind without a photo. */
  icon?: ComponentType;
  /** The gap under the drawer's divider, before the entries: 10 when left out. */
  drawerGap?: number;
  /** The kind's own glyph for the name field, the profile's first row and its picture; a person outline by default. */
  nameIcon?: ComponentType;
  /** The kind's glyph after the name on the home (a person by default) and, without a photo or `icon`, in the drawer's circle. */
  glyph?: ComponentType;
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
  /** The document boxes of the profile screen, in order; `label` names the box for the reader; the edit button on the upper corner unless `editLower`. */
  documents: readonly (StoredImage & { editRoute: string; label: string; editLower?: boolean })[];
  imageEdits: readonly ImageEdit[];
  /** The login asks the push service for the device's token when it starts (nursing). */
  loginAsksToken?: boolean;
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

/** The home's gates of a kind: its own where it gives them, the shared ones elsewhere. */
export function homeGates(account: KindAccountDescription): Required<Omit<KindHomeGates, 'hints'>> & Pick<KindHomeGates, 'hints'> {
  const g = account.gates ?? {};
  const status = () => myServices().sharedPreferences.getString('status') ?? 'null';
  return {
    stateText: g.stateText ?? homeStateText,
    pendingOpen: g.pendingOpen ?? (() => status() === '1'),
    workingOpen: g.workingOpen ?? (() => true),
    hints: g.hints,
  };
}
