import type { Api } from '../../core/api/Api';
import type { JsonObject } from '../../core/json';
import type { AppFiles } from '../../platform/files/types';
import type { HttpClient } from '../../platform/http/types';
import type { NotificationService } from '../../platform/notifications/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/** What the app hands the host to start its own periodic check. */
export interface DatiAttiva {
  base: string;
  token: string;
  /** The highest notice id seen. */
  ultimo: number;
  /** Minutes between checks, 5 to 240. */
  minuti: number;
}

/**
 * The Android host's notice channel (none in a browser). No call fails: each gives the harmless
 * answer the app relies on when the host cannot do it.
 */
export interface HostAvvisi {
  /** Hands every notice the host reports as tapped to `consegna`; gives the stop. */
  ascoltaAperte(consegna: (apertura: JsonObject) => void): () => void;
  /** The host-posted notice whose tap launched the app, if any. */
  notificaIniziale(): Promise<JsonObject | undefined>;
  /** Starts or updates the host's own periodic check (and the periodic work behind it). */
  attiva(dati: DatiAttiva): Promise<void>;
  /** Stops the host's own periodic check. */
  disattiva(): Promise<void>;
  /** The host's check status (`batteria`, `attivo`, `minuti`, `esitoIl`, `esito`, `prossimoIl`); empty when it has none. */
  stato(): Promise<JsonObject>;
  /** Runs a check now and describes it; "" when the host says nothing, "Errore: …" on failure. */
  controllaOra(): Promise<string>;
  /** Posts the host's test notification; false when it could not. */
  prova(): Promise<boolean>;
  /** The phone manufacturer in lower case; "" when unknown. */
  produttore(): Promise<string>;
  /** False only when battery optimisation restricts the app. */
  batteriaLibera(): Promise<boolean>;
  /** Asks the user to lift battery optimisation. */
  chiediBatteria(): Promise<void>;
  /** Opens the app's page of the system settings. */
  impostazioniApp(): Promise<void>;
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
