// The two channels the Android host answers. Every answer with a result resolves as
// `{ value }`, so that "the host answered nothing" (value null) differs from an error; bytes
// travel as base64 text. In a browser there is no host: every call rejects and the callers in
// src/notices fall back.

/** What a listener registration gives: the way to stop listening. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** A host answer: the value, or null when the host had nothing to say. */
export interface HostValue<T> {
  value: T | null;
}

/** Channel "bv/avvisi": the host's own periodic notice check and the phone settings around it. */
export interface BvAvvisiPlugin {
  /** Starts or updates the host's periodic check with the session and the interval (5–240 min). Android only. */
  attiva(options: { base: string; token: string; ultimo: number; minuti: number }): Promise<void>;
  /** Stops the host's periodic check. Android only. */
  disattiva(): Promise<void>;
  /** The host's check status: `batteria`, `attivo`, `minuti`, `esitoIl`, `esito`, `prossimoIl`. Android only. */
  stato(): Promise<HostValue<unknown>>;
  /** Runs one check now and describes its outcome. Android only. */
  controllaOra(): Promise<HostValue<string>>;
  /** Posts a test notification from the host. Android only. */
  prova(): Promise<void>;
  /** The phone manufacturer's name. Android only. */
  produttore(): Promise<HostValue<string>>;
  /** True when battery optimisation does not restrict the app. Android only. */
  batteriaLibera(): Promise<HostValue<boolean>>;
  /** Asks the user to lift battery optimisation for the app. Android only. */
  chiediBatteria(): Promise<void>;
  /** Opens the app's page in the system settings. Android only. */
  impostazioniApp(): Promise<void>;
  /** The host-posted notice whose tap launched the app, if any. Android only. */
  notificaIniziale(): Promise<HostValue<unknown>>;
  /** `aperta`: the user tapped a host-posted notice while the app runs; the data is the notice. */
  addListener(eventName: 'aperta', listener: (apertura: unknown) => void): Promise<ListenerHandle>;
}

/** Channel "bv/scorciatoia": a launcher shortcut with the agency's icon. */
export interface BvScorciatoiaPlugin {
  /** True when the launcher can pin a shortcut. Android only. */
  supportata(): Promise<HostValue<boolean>>;
  /** Pins a shortcut that opens the app, labelled `nome`, with the PNG (base64) or the app icon. Android only. */
  aggiungi(options: { nome: string; png: string | null }): Promise<void>;
}
