// Shapes of the demo data. Fixtures are typed against these at compile time, so a typo in a
// JSON file breaks the type check instead of a demo.

export type Sede = {
  multi: boolean;
  nome: string;
  indirizzo: string;
  cap: string;
  citta: string;
  prov: string;
  telefono: string;
  whatsapp: string;
  email: string;
  responsabile: string;
};

export type Agenzia = {
  nome: string;
  ragioneSociale: string;
  telefono: string;
  cellulare: string;
  whatsapp: string;
  email: string;
  pec: string;
  sito: string;
  indirizzo: string;
  cap: string;
  citta: string;
  prov: string;
  orari: string;
  titolare: string;
  partitaIva: string;
  codiceFiscale: string;
  rui: string;
  iban: string;
  note: string;
  logo: string;
  icona: string;
  sede: Sede | null;
};

export type Cliente = {
  nome: string;
  tipo: string;
  codiceFiscale: string;
  partitaIva: string;
  email: string;
  cellulare: string;
  indirizzo: string;
  cap: string;
  citta: string;
  prov: string;
  cambioPassword: boolean;
};

export type Utente = {
  username: string;
  email: string;
  password: string;
  otp: boolean;
  cliente: Cliente;
};

/** A notice; `utenti` limits it to some usernames, absent or empty means everyone. */
export type Notifica = {
  id: number;
  data: string;
  titolo: string;
  testo: string;
  utenti?: string[];
};

export type AppInfo = { android: { versione: string; url: string; apk: boolean } };

/** Everything one site answers from; `/_sim/data` edits this tree. */
export type SiteData = {
  agenzia: Agenzia | null;
  /** New address of an agency that has moved, announced by `info`. */
  server: string | null;
  utenti: Record<string, Utente>;
  notifiche: Notifica[];
  intervallo: number;
  paypal: boolean;
  app: AppInfo;
  /** Main colour of the generated icon and logo. */
  colore: string;
};
