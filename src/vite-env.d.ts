/// <reference types="vite/client" />

/** The version in package.json, set by the build. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_QUORRA_URL: string;
  readonly VITE_QUORRA_SHORT_URL: string;
  readonly VITE_TINDLE_URL: string;
  readonly VITE_PALVEX_URL: string;
  readonly VITE_CMS_URL: string;
  readonly VITE_WEB_URL: string;
  readonly VITE_MAP_TILES_URL: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_PHRASE_URL?: string;
  readonly VITE_PHRASE_DISTRIBUTION_ID?: string;
  readonly VITE_PHRASE_ENVIRONMENT_TOKEN?: string;
  /** Google Identity Services' web client id; empty: no Google sign-in. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** The Facebook app id; empty: no Facebook sign-in. */
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
