// What makes one service kind differ from another: its backend folder, id field, topics,
// routes, record keys, texts and the lines its cards show. The shared controllers, data
// source and screens of the kinds are written once against this description.
import type { RouteArgs } from '../../core/platform/navigation';

/** A record of text fields, as every reply element becomes one. */
export type TextRecord<K extends string> = { readonly [P in K]: string };

/** Keys that every listed order carries (the clinic's bookings carry no position). */
export type ListOrderKey = 'orders_id' | 'orders_datetime';
export type ListOrder = TextRecord<ListOrderKey>;

/** Keys that every kind's order record carries. */
export type OrderBaseKey = 'orders_id' | 'orders_usersid' | 'orders_lat' | 'orders_long' | 'orders_status' | 'orders_datetime';
export type OrderBase = TextRecord<OrderBaseKey>;

/** Keys that every kind's own-offer record carries. */
export type OfferBaseKey = 'offer_id' | 'offer_orderid' | 'orderuserid' | 'orderlat' | 'orderlong' | 'offer_price';
export type OfferBase = TextRecord<OfferBaseKey>;

/** A record class: builds one record from one reply element. */
export interface ModelType<R> {
  fromJson(json: Record<string, unknown>): R;
}

/** The kind's route names, used exactly as written by everything that opens them. */
export interface KindRoutes {
  home: string;
  login: string;
  pending: string;
  working: string;
  archive: string;
  details: string;
  form: string;
  offers: string;
}

/** A push message's title and body; `body` gets the worker's name as the message carries it. */
export interface PushText {
  title: string;
  body: (name: string) => string;
}

/** How messages name the worker: the first six characters of `username`, or all of it. */
export type WorkerNameRule = 'firstSix' | 'full';

/** One information row of the details card: a label and a text or a button. */
export type DetailRow =
  /** `number`: the value is a phone or another number, read left to right inside the page. */
  | { label: string; value: string; small?: boolean; shaded?: boolean; number?: boolean }
  | { label: string; button: string; dialog: DetailDialog }
  | { label: string; button: string; route: string; args: RouteArgs };

/** A dialog's line: a text, or a text followed by a phone (or another number), read left to right. */
export type DetailLine = string | { text: string; number: string };

/** A plain dialog a details button opens: lines of text, or an image from the backend. */
export interface DetailDialog {
  title: string;
  lines?: DetailLine[];
  /**
   * A path under the server directory, e.g. "/user/labs/uploads/" + file name (already encoded);
   * null when no image is stored: the broken-image icon shows instead.
   */
  imagePath?: string | null;
}

/** One button of the details card's location section. */
export type LocationButton =
  | { text: string; action: 'map'; lat: string; long: string }
  /** `report` false: the tracking screen shows the route but sends no position reports. */
  | { text: string; action: 'track'; orderid: string; lat: string; long: string; report?: boolean }
  | { text: string; action: 'setOut' }
  | { text: string; action: 'arrive' };

/** What the details card knows besides the order: the logged-in worker. */
export interface DetailsContext {
  workerId: string;
}

/** The three order lists. */
export type OrderListName = 'pending' | 'working' | 'archive';

/** What an order list, its cards and its screen need of a kind; the clinic's booking lists need no more. */
export interface KindListOrders<O extends ListOrder> {
  orderModel: ModelType<O>;
  /** The details screen's arguments from a list card. */
  orderArgs(o: O): RouteArgs;
  /** The heading of the list cards (bold) and its type size. */
  cardTitle(o: O): { text: string; size?: number; width?: number };
  /** Lines of each list card after its divider. */
  cardLines(list: OrderListName, o: O): string[];
  statusWorking?(status: string): string;
  statusArchive?(status: string): string;
  /** False: the finished list shows no count line above its cards. */
  archiveCount?: boolean;
}

export interface KindListDescription<O extends ListOrder> {
  routes: Pick<KindRoutes, 'details'>;
  orders: KindListOrders<O>;
}

export interface KindOrdersDescription<O extends OrderBase, F extends OfferBase> extends KindListOrders<O> {
  offerModel: ModelType<F>;
  /** The status of an order that receives offers ("0"; delivery "2"). */
  offersStatus: string;
  /** The status sent when the worker sets out and when he arrives; a kind without visit steps has none. */
  setOutStatus?: string;
  arriveStatus?: string;
  /** The finished status: the details card shows no offer price at it. */
  finishedStatus: string;
  /** Status line of the in-progress cards, and of the finished cards and the details card. */
  statusWorking(status: string): string;
  statusArchive(status: string): string;
  /** Page name the patient's app refreshes on. */
  patientPage: string;
  workerName: WorkerNameRule;
  push: { offer: PushText; setOut?: PushText; arrive?: PushText };
  /** Settings row (from 0) whose `setting_value_two` is the commission; a kind that owes none has no line. */
  commissionRow?: number;
  /** Logs "---------------- " and the patient's id before the offer's message (nursing). */
  logOfferPatient?: boolean;
  /** A note under the price field, when the kind has one. */
  formNote?: string;
  /** The details screen's arguments from an own-offer card. */
  offerArgs(f: F): RouteArgs;
  /** Own-offer card: the text at the start of its line. */
  offerTitle(f: F): string;
  /** Details card: heading, information rows, patient dialog and location buttons. */
  detailsTitle(o: O): { text: string; size?: number; width?: number };
  detailsRows(o: O): DetailRow[];
  /** Rows after the offer price (the pharmacy's pay method and payment notice). */
  detailsRowsAfterOffer?(o: O): DetailRow[];
  /** Suffix after the offer price on the details card (nursing adds a blank). */
  offerPriceSuffix?: string;
  /** The location section's buttons; a kind without the section leaves this out. */
  locationButtons?(o: O, ctx: DetailsContext): LocationButton[];
  /** A refused withdrawal says "خطأ" / "حدث خطأ ما" and leaves the details screen open. */
  sayRefusedWithdrawal?: boolean;
  /** The offer price and withdrawal rows on a shaded row. */
  shadedOfferRows?: boolean;
  /** The details' app-bar title size: the theme's 25 when left out. */
  detailsBarSize?: number;
}

export interface KindDescription<O extends OrderBase = OrderBase, F extends OfferBase = OfferBase> {
  /** Kind code stored under `service`. */
  service: string;
  /** Backend folder of the kind's scripts, e.g. "ambulance". */
  folder: string;
  /** Base push topic of the kind; the city and id topics append to it. */
  baseTopic: string;
  /** The field that carries the worker's id to the kind's scripts ("ambid"). */
  idField: string;
  routes: KindRoutes;
  orders: KindOrdersDescription<O, F>;
  /** The login, sign-up and offer-form app-bar titles in grey; the theme's colour otherwise. */
  greyFormBars?: boolean;
  /** Bold dialog titles: "نجاح" (in the primary colour) and the refusals' red "خطأ". */
  boldTitles?: { success?: boolean; error?: boolean };
}
