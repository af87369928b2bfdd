/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Agency address the app uses before it is linked to one; empty means "link first". */
  readonly VITE_DEFAULT_BASE_URL?: string;
}

declare const __APP_VERSION__: string;
