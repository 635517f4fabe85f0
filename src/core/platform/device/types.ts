// The device services the app needs, each behind a small interface. A Capacitor
// implementation serves the Android build, a browser implementation the web build;
// nothing else in the app knows which one runs.

/** Text key-value store that outlives the process. */
export interface PreferencesAdapter {
  /** Every stored key with its value. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface NetworkAdapter {
  /** True when the device has a network connection; sends nothing. */
  isConnected(): Promise<boolean>;
}

/** 'denied' may be asked again; 'deniedForever' may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  lat: number;
  long: number;
}

export interface LocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the device to turn its location service on (Android's own dialog); answers whether it
   * is on afterwards. Left out where there is nothing to ask (a browser).
   */
  requestService?(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /** Calls `onPosition` on each change; the returned function cancels the stream. */
  watchPosition(onPosition: (p: Position) => void, onError?: (e: unknown) => void): () => void;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushAdapter {
  /** Initialises the push back end with the platform's default configuration. */
  init(): Promise<void>;
  requestPermission(): Promise<void>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped to open the app; returns the unsubscribe. */
  onOpenedMessage(listener: (m: PushMessage) => void): () => void;
}

export interface PickedFile {
  /** The last component of the file's path. */
  name: string;
  file: Blob;
}

export type PickSource = 'gallery' | 'camera';

/** The answer of a pick whose file is no JPEG or PNG, by its name (gallery) or its bytes, or one whose header claims a picture too large to decode. */
export type NotAnImage = 'notAnImage';

export interface PickerAdapter {
  /** One jpg, jpeg or png file (gallery) or one photo (camera), ready to send; null when cancelled. */
  pickImage(source: PickSource): Promise<PickedFile | null | NotAnImage>;
}

export interface AppAdapter {
  /** Ends the process with the given code. */
  exit(code: number): void;
  /** The device back key (the browser's back in the web build); returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Opens an address in an outside app. */
  openUrl(url: string): Promise<void>;
  /** Plays the device's notification sound. */
  playNotificationSound(): void;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A text body (its content type is in `headers`) or multipart form data. */
  body?: string | FormData;
  /** Abandons the request (the caller's time limit passed); an adapter that cannot cancel lets it run out. */
  signal?: AbortSignal;
  /**
   * The caller's time limit in ms. An adapter that cannot cancel hands it to its transport, so
   * the request ends when the caller gives up rather than reaching the server afterwards.
   */
  limitMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpAdapter {
  /** Rejects on a transport error (no connection, connection lost). */
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface Device {
  preferences: PreferencesAdapter;
  /** A second store, which the preferences' clear (logout) leaves alone. */
  keptPreferences: PreferencesAdapter;
  network: NetworkAdapter;
  location: LocationAdapter;
  push: PushAdapter;
  picker: PickerAdapter;
  app: AppAdapter;
  http: HttpAdapter;
}
