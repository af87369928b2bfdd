// Downloading the app's own installation package and handing it to the phone's installer.

/** What the download and install service reports, each with a text value. */
export type InstallerStatus =
  /** The value is the percentage downloaded (0 to 100), "" when unknown. */
  | 'downloading'
  /** The package was handed to the phone's installer, which asks the user to confirm. */
  | 'installing'
  | 'installed'
  /** A download of the app's package is already under way; nothing new was started. */
  | 'alreadyRunning'
  /** The phone does not let this app install packages ("install unknown apps"). */
  | 'permissionNotGranted'
  | 'cancelled'
  /** The value says why, or is "". */
  | 'installationError'
  | 'internalError'
  | 'downloadError'
  | 'checksumError';

export interface InstallerEvent {
  status: InstallerStatus;
  value: string;
}

export interface InstallerListener {
  onEvent(event: InstallerEvent): void;
  /** The download broke off (network, server): no further events come. */
  onError(): void;
}

export interface Installer {
  /** Whether the app can download and install a package itself (false in a browser). */
  readonly supported: boolean;
  /**
   * Downloads `url` into a file named `fileName` and hands it to the phone's installer once it
   * is an Android package, reporting to `listener`. Rejects, with the reason as its message,
   * when the download cannot start. Gives the function that stops listening.
   */
  download(url: string, fileName: string, listener: InstallerListener): Promise<() => void>;
  /** Cancels the running download, if any. */
  cancel(): Promise<void>;
}
