// What a stand-in build (the dev server, the end-to-end and bench builds, the unit tests) uses
// for a setting it is not given: the local stand-in backend. A release build has none of these;
// the build check refuses every one of them.
export const standinOrigin = 'http://127.0.0.1:8787';

export const standinDefaults = {
  VITE_BACKEND_BASE: `${standinOrigin}/`,
  VITE_UPLOAD_USER: 'standin-user',
  VITE_UPLOAD_PASSWORD: 'standin-upload-pass',
  VITE_FCM_BASE: standinOrigin,
  VITE_DIRECTIONS_BASE: standinOrigin,
  VITE_DIRECTIONS_KEY: 'standin-directions-key',
  VITE_TILE_TEMPLATE: `${standinOrigin}/tiles/{z}/{x}/{y}.png`,
  VITE_CHAT_LINK: `${standinOrigin}/chat`,
  VITE_PUSH_RELAY: `${standinOrigin}/__relay`,
} as const;

/** Real values, the same for every build that does not set them. */
export const fixedDefaults = {
  VITE_SERVER_DIR: 'qelvanto/',
  VITE_FCM_SCOPE: 'https://www.googleapis.com/auth/firebase.messaging',
} as const;
