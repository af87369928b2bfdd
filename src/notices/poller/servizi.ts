import type { Api } from '../../core/api/Api';
import type { JsonObject } from '../../core/json';
import type { AppFiles } from '../../platform/files/types';
import type { HttpClient } from '../../platform/http/types';
import type { NotificationService } from '../../platform/notifications/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/** The Android host's notice channel, as far as the poller uses it (none in a browser). */
export interface HostAvvisi {
  /** Hands every notice the host reports as tapped to `consegna`; gives the stop. */
  ascoltaAperte(consegna: (apertura: JsonObject) => void): () => void;
  /** The host-posted notice whose tap launched the app, if any. */
  notificaIniziale(): Promise<JsonObject | undefined>;
  /** Starts or updates the host's own periodic check. */
  attiva(args: { base: string; token: string; ultimo: number; minuti: number }): Promise<void>;
  /** Stops the host's own periodic check. */
  disattiva(): Promise<void>;
  /** False only when battery optimisation restricts the app. */
  batteriaLibera(): Promise<boolean>;
  /** Asks the user to lift battery optimisation. */
  chiediBatteria(): Promise<void>;
}

/**
 * What the notice poller works with in its execution context: that context's agency client and
 * platform services. The app and the background check each give their own.
 */
export interface ServiziPoller {
  api: Api;
  http: HttpClient;
  files: AppFiles;
  preferences: PreferenceStore;
  notifiche: NotificationService;
  /** Reads the session from the stores (the background check starts with nothing in memory). */
  caricaSessione(): Promise<void>;
  /** Milliseconds since the epoch. */
  adesso(): number;
  host?: HostAvvisi;
  /** The version to announce as a new-version notification, "" when none (self-update). */
  nuovaVersione?: () => Promise<string>;
}
