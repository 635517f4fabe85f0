// Every build setting of the app, each read by its own name, so the build inlines only these
// and no other VITE_* variable. A stand-in build (dev server, e2e, bench, unit tests) falls back
// to the local stand-in; a release build gets no fallback, and the build check refuses it
// unless every setting is given. The push service-account key is not here: only the push
// sending code reads it, so it stays out of the entry chunk.
import { fixedDefaults, standinDefaults } from './standin_defaults';

// Written out in full each time: a bare `import.meta.env` would inline every variable.
const standinBuild = import.meta.env.DEV || import.meta.env.MODE === 'standin';

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The stand-in's value in a stand-in build; nothing in a release build (folded away there). */
function standin(name: keyof typeof standinDefaults): string {
  return standinBuild ? standinDefaults[name] : '';
}

export const settings = {
  /** The backend's base address, ending in "/". */
  backendBase: read(import.meta.env.VITE_BACKEND_BASE, standin('VITE_BACKEND_BASE')),
  /** The server directory under the base address. */
  serverDir: read(import.meta.env.VITE_SERVER_DIR, fixedDefaults.VITE_SERVER_DIR),
  uploadUser: read(import.meta.env.VITE_UPLOAD_USER, standin('VITE_UPLOAD_USER')),
  uploadPassword: read(import.meta.env.VITE_UPLOAD_PASSWORD, standin('VITE_UPLOAD_PASSWORD')),
  fcmScope: read(import.meta.env.VITE_FCM_SCOPE, fixedDefaults.VITE_FCM_SCOPE),
  fcmBase: read(import.meta.env.VITE_FCM_BASE, standin('VITE_FCM_BASE')),
  directionsBase: read(import.meta.env.VITE_DIRECTIONS_BASE, standin('VITE_DIRECTIONS_BASE')),
  directionsKey: read(import.meta.env.VITE_DIRECTIONS_KEY, standin('VITE_DIRECTIONS_KEY')),
  tileTemplate: read(import.meta.env.VITE_TILE_TEMPLATE, standin('VITE_TILE_TEMPLATE')),
  chatLink: read(import.meta.env.VITE_CHAT_LINK, standin('VITE_CHAT_LINK')),
  /** The browser build's push relay; empty in a release build that names none (no push in the browser). */
  pushRelay: read(import.meta.env.VITE_PUSH_RELAY, standin('VITE_PUSH_RELAY')),
} as const;

/** The server root: base address followed by the server directory. */
export const serverRoot = settings.backendBase + settings.serverDir;

/** The address of a backend script or image folder; `path` begins with "/". */
export function backendUrl(path: string): string {
  return serverRoot + path;
}
