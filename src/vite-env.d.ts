/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable here is optional and typed as a string, so code reading one must handle
   * undefined and convert any number or flag itself.
   */
  readonly VITE_BACKEND_BASE?: string;
  readonly VITE_SERVER_DIR?: string;
  readonly VITE_UPLOAD_USER?: string;
  readonly VITE_UPLOAD_PASSWORD?: string;
  readonly VITE_SERVICE_ACCOUNT?: string;
  readonly VITE_FCM_SCOPE?: string;
  readonly VITE_FCM_BASE?: string;
  readonly VITE_DIRECTIONS_BASE?: string;
  readonly VITE_DIRECTIONS_KEY?: string;
  readonly VITE_TILE_TEMPLATE?: string;
  readonly VITE_CHAT_LINK?: string;
  readonly VITE_PUSH_RELAY?: string;
}
