// Everything the app keeps between runs, in one place: each preference key with the part of the
// app that owns it, and the one secret entry. Nobody writes a key by its text elsewhere.

/** Preference keys, by owner. */
export const Chiavi = {
  /** Session: the agency's base address. */
  baseUrl: 'baseUrl',
  /** Session: legacy installations only; read and removed. */
  mode: 'mode',
  /** Session: legacy, removed together with `mode`. */
  user: 'user',
  /** Session: the customer record as the agency sent it (JSON). */
  cliente: 'cliente',
  /** Session: the agency record as the agency sent it (JSON). */
  agenzia: 'agenzia',
  /** Session: whether online payment is offered ("true"/"false"). */
  paypal: 'paypal',
  /** Session: the agency logo's address. */
  logoUrl: 'logoUrl',
  /** Login: the last user name that logged in. */
  lastUser: 'lastUser',
  /** Notice poller: the highest notice id seen. */
  lastNotifica: 'lastNotifica',
  /** Notice poller: the check interval in minutes the agency announced. */
  intervalloControllo: 'intervalloControllo',
  /** Background checking: when the last check ran. */
  ultimoControllo: 'ultimoControllo',
  /** Background checking: when the last full check (without probe) ran. */
  ultimoControlloCompleto: 'ultimoControlloCompleto',
  /** Notice poller: the address the stored agency icon came from. */
  iconaScaricata: 'iconaScaricata',
  /** Background checking: the battery-optimisation request was made. */
  batteriaChiesta: 'batteriaChiesta',
  /** Notifications-off warning: the auto-start advice was followed. */
  avvioAutomaticoFatto: 'avvioAutomaticoFatto',
  /** Home: the shortcut offer was answered. */
  scorciatoiaFatta: 'scorciatoiaFatta',
  /** Accident report: the draft (JSON). */
  cidBozza: 'cidBozza',
  /** Accident report: the last draft that could not be read whole, kept as it was found. */
  cidBozzaIlleggibile: 'cidBozzaIlleggibile',
  /** Self-update: the version already notified. */
  aggNotificata: 'aggNotificata',
} as const;

export type Chiave = (typeof Chiavi)[keyof typeof Chiavi];

/** Entries of the encrypted secret store: only the session token. */
export const Segreti = { token: 'token' } as const;

export type Segreto = (typeof Segreti)[keyof typeof Segreti];

/**
 * Where the browser build keeps both stores in localStorage (the preferences under the names
 * Capacitor's own web store uses), for the tests that seed or read them.
 */
export const PREFISSI_WEB = {
  preferenze: 'CapacitorStorage.',
  segreti: 'solvaro.secret.',
} as const;
