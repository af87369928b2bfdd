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
/** A notice of the agency; `utenti` empty or absent: for every customer of the site. */
export type Notifica = {
  id: number;
  data: string;
  titolo: string;
  testo: string;
  tipo?: string;
  polizzaId?: number;
  veicoloId?: number;
  utenti?: string[];
};

export type AppInfo = { android: { versione: string; url: string; apk: boolean } };

/** A customer's deadline as `scadenze` lists it; dates may be written {oggi+n}. */
export type Scadenza = {
  tipo: string;
  data?: string;
  stimata?: boolean;
  importo?: number;
  numero?: string;
  compagnia?: string;
  targa?: string;
  marca?: string;
  modello?: string;
  titoloId?: number;
  polizzaId?: number;
  veicoloId?: number;
};

/** A customer's vehicle with its detail; its policies are those whose `veicoloId` is its id. */
export type Veicolo = {
  id: number;
  targa: string;
  marca: string;
  modello: string;
  tipo: string;
  dataImmatricolazione: string;
  alimentazione: string;
  kw?: number;
  bolloScadenza?: string;
  bolloStimato: boolean;
  bolloUltimoPagamento?: string;
  revisioneScadenza?: string;
  revisioneStimata: boolean;
  revisioneUltima?: string;
};

/** A customer's dashboard figures; `home` answers them with the customer and the agency. */
export type Home = {
  privacy: boolean;
  daPagare: number;
  importoDaPagare: number;
  polizzeAttive: number;
  veicoli: number;
  preventivi: boolean;
  preventiviPronti: number;
  cid: boolean;
};

/** An instalment still to pay; `inVerifica` becomes 1 once it has been paid online. */
export type Rata = { id: number; dataEffetto: string; importo: number; inVerifica: number };

/** A payment the agency has recorded; `pagamento` names the means, when known. */
export type RataPagata = {
  dataEffetto: string;
  dataIncasso: string;
  pagamento?: string;
  importo: number;
};

/** A document of a policy; `documento` hands out an address the simulator serves itself. */
export type Documento = {
  id: number;
  nome: string;
  tipo: string;
  data: string;
  dimensione: number;
};

/** A customer's policy with everything its detail shows; dates may be written {oggi+n}. */
export type Polizza = {
  id: number;
  compagnia: string;
  numero: string;
  stato: string;
  prodotto: string;
  ramo: string;
  targa: string;
  marca: string;
  modello: string;
  veicoloId: number;
  dataDecorrenza: string;
  dataScadenza: string;
  rateazione: string;
  premioAnnuo?: number;
  classe: string;
  massimale?: number;
  dataSospensione: string;
  garanzie: string;
  /** The next instalment not issued yet, shown on the card when none is left to pay. */
  prossimaRata?: { data: string; importo: number };
  daPagare: Rata[];
  pagati: RataPagata[];
  /** Absent: the detail carries no `documenti` at all. */
  documenti?: Documento[];
};

/** A payment made online, as `pagamenti` lists it. */
export type PagamentoOnline = {
  numero: string;
  dataEffetto: string;
  dataPagamento?: string;
  data: string;
  importo: number;
  stato: string;
};

/** An offer the agency prepared for a quote request; `allegato` true or -1: it has a PDF. */
export type Offerta = {
  id: number;
  stato: string;
  compagnia: string;
  prodotto: string;
  premio?: number;
  rateazione: string;
  garanzie: string;
  note: string;
  validoFino: string;
  allegato: boolean | number;
};

/** A customer's quote request; dates may be written {oggi+n}. */
export type Richiesta = {
  id: number;
  stato: string;
  tipoVeicolo: string;
  marca: string;
  modello: string;
  targa: string;
  data: string;
  alimentazione: string;
  anno: string;
  uso: string;
  decorrenza: string;
  libretto: boolean;
  garanzie: string;
  classeMerito?: string;
  compagniaAttuale?: string;
  note?: string;
  /** Absent: the answer carries no `preventivi` key at all. */
  preventivi?: Offerta[];
  /** The upload holding the photo of the registration document; never answered. */
  foto?: string;
};

/** What an address given out by `documento`, `paga` or `preventivo_pdf` opens, by its key. */
export type Collegamento = {
  tipo: 'documento' | 'pagamento' | 'preventivo';
  utente: string;
  id: number;
};

/** A message a customer sent to the agency with `messaggio`. */
export type Messaggio = { utente: string; oggetto: string; testo: string; il: string };

/** One line of the customer's data on the privacy form. */
export type VocePrivacy = { etichetta: string; valore: string };

/** The agency's privacy notice and consents, the same for every customer of the site. */
export type ModuloPrivacy = {
  titolo: string;
  sottotitolo: string;
  titolare: string;
  datiTitolare: string;
  luogo: string;
  sezioni: { titolo: string; testo: string }[];
  consensi: { id: string | number; testo: string; necessario: boolean }[];
};

/** Where one customer stands with the form; `firmatoIl` may be written {oggi-n}. */
export type PrivacyCliente = { daFirmare: boolean; firmatoIl: string; cliente: VocePrivacy[] };

/** A signed form as `privacy_firma` received it: its fields in order and the PDF's upload. */
export type FirmaPrivacy = { campi: [string, string][]; pdf: string; data: string };

/** The site's privacy form; customers without an entry have never signed. */
export type PrivacySito = {
  modulo: ModuloPrivacy | null;
  clienti: Record<string, PrivacyCliente>;
  /** The forms received, by username, oldest first; none at start. */
  firme: Record<string, FirmaPrivacy[]>;
};

/** Everything one site answers from; `/_sim/data` edits this tree. */
export type SiteData = {
  agenzia: Agenzia | null;
  /** New address of an agency that has moved, announced by `info`. */
  server: string | null;
  utenti: Record<string, Utente>;
  notifiche: Notifica[];
  /** Ids of the notices each customer has read, by username. */
  lette: Record<string, number[]>;
  /** Ids of the notices each customer has deleted, by username. */
  eliminate: Record<string, number[]>;
  /** The light probe api_novita.asp is there (an older server answers 404). */
  probe: boolean;
  /** `notifiche_elimina` is known (an older server calls it unknown). */
  eliminaNotifiche: boolean;
  /** A careless server: any token it does not know lets in its first customer. */
  qualsiasiToken: boolean;
  /** Dashboard figures by username. */
  home: Record<string, Home>;
  /** Deadlines by username. */
  scadenze: Record<string, Scadenza[]>;
  /** Vehicles by username. */
  veicoli: Record<string, Veicolo[]>;
  /** Policies by username. */
  polizze: Record<string, Polizza[]>;
  /** Online payments by username. */
  pagamenti: Record<string, PagamentoOnline[]>;
  /** Quote requests by username. */
  preventivi: Record<string, Richiesta[]>;
  /** The ids of the policies `cid_dati` offers for an accident report, by username. */
  cid: Record<string, number[]>;
  /** Messages the customers sent, oldest first; none at start. */
  messaggi: Messaggio[];
  /** The privacy form, each customer's state and the signed forms received. */
  privacy: PrivacySito;
  /** Document and payment-page addresses given out, by key; none at start. */
  collegamenti: Record<string, Collegamento>;
  intervallo: number;
  paypal: boolean;
  app: AppInfo;
  /** Main colour of the generated icon and logo. */
  colore: string;
  /** The agency honours the key of a user action (`richiesta`); false: it ignores the field. */
  richieste: boolean;
};
