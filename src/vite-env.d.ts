/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Agency address the app uses before it is linked to one; empty means "link first". */
  readonly VITE_DEFAULT_BASE_URL?: string;
  /** "false" in a store build: the app neither looks for updates nor installs them. */
  readonly VITE_SELF_UPDATE?: string;
  /** The maps service's web search address; the app adds `api=1` and `query`. */
  readonly VITE_MAPPE_URL?: string;
}

declare const __APP_VERSION__: string;
