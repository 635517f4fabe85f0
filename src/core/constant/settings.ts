// Every build setting of the app. Defaults point at the local stand-in backend, so a plain
// `npm start` works with no configuration; a real build sets the VITE_* variables.
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

const standin = 'http://127.0.0.1:8787';

export const settings = {
  /** The backend's base address, ending in "/". */
  backendBase: read('VITE_BACKEND_BASE', `${standin}/`),
  /** The server directory under the base address. */
  serverDir: read('VITE_SERVER_DIR', 'qelvanto/'),
  uploadUser: read('VITE_UPLOAD_USER', 'standin-user'),
  uploadPassword: read('VITE_UPLOAD_PASSWORD', 'standin-upload-pass'),
  /** The push service account record as JSON text; empty when the build has none. */
  serviceAccount: read('VITE_SERVICE_ACCOUNT', ''),
  fcmScope: read('VITE_FCM_SCOPE', 'https://www.googleapis.com/auth/firebase.messaging'),
  fcmBase: read('VITE_FCM_BASE', standin),
  directionsBase: read('VITE_DIRECTIONS_BASE', standin),
  directionsKey: read('VITE_DIRECTIONS_KEY', 'standin-directions-key'),
  tileTemplate: read('VITE_TILE_TEMPLATE', `${standin}/tiles/{z}/{x}/{y}.png`),
  chatLink: read('VITE_CHAT_LINK', `${standin}/chat`),
  pushRelay: read('VITE_PUSH_RELAY', `${standin}/__relay`),
} as const;

/** The server root: base address followed by the server directory. */
export const serverRoot = settings.backendBase + settings.serverDir;

/** The address of a backend script or image folder; `path` begins with "/". */
export function backendUrl(path: string): string {
  return serverRoot + path;
}
