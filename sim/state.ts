import agenzieJson from './fixtures/agenzie.json' with { type: 'json' };
import cidJson from './fixtures/cid.json' with { type: 'json' };
import homeJson from './fixtures/home.json' with { type: 'json' };
import notificheJson from './fixtures/notifiche.json' with { type: 'json' };
import pagamentiJson from './fixtures/pagamenti.json' with { type: 'json' };
import polizzeJson from './fixtures/polizze.json' with { type: 'json' };
import preventiviJson from './fixtures/preventivi.json' with { type: 'json' };
import scadenzeJson from './fixtures/scadenze.json' with { type: 'json' };
import sitiJson from './fixtures/siti.json' with { type: 'json' };
import utentiJson from './fixtures/utenti.json' with { type: 'json' };
import veicoliJson from './fixtures/veicoli.json' with { type: 'json' };
import privacyJson from './fixtures/privacy.json' with { type: 'json' };
import type { Fault } from './faults';
import type { RichiestaVista } from './richieste';
import type { Home, PrivacySito } from './types';
import type { PagamentoOnline, Polizza, Richiesta } from './types';
import type { Agenzia, AppInfo, Notifica, Scadenza, SiteData, Utente, Veicolo } from './types';

type SiteFixture = {
  prefix: string;
  /** Key into agenzie/utenti/notifiche; null for a server that is not an agency. */
  agenzia: string | null;
  server: string | null;
  intervallo: number;
  paypal: boolean;
  colore: string;
  app: AppInfo;
};

const siti: SiteFixture[] = sitiJson;
const agenzie: Record<string, Agenzia> = agenzieJson;
const utenti: Record<string, Utente[]> = utentiJson;
const notifiche: Record<string, Notifica[]> = notificheJson;
const home: Record<string, Record<string, Home>> = homeJson;
const scadenze: Record<string, Record<string, Scadenza[]>> = scadenzeJson;
const veicoli: Record<string, Record<string, Veicolo[]>> = veicoliJson;
const polizze: Record<string, Record<string, Polizza[]>> = polizzeJson;
const pagamenti: Record<string, Record<string, PagamentoOnline[]>> = pagamentiJson;
const preventivi: Record<string, Record<string, Richiesta[]>> = preventiviJson;
const cid: Record<string, Record<string, number[]>> = cidJson;
const privacy: Record<string, Omit<PrivacySito, 'firme'>> = privacyJson;

/** A logged-in token: `user` is the key of the user in its site's `utenti`. */
export type Session = { site: string; user: string; device: string };

export type PendingCode = { codice: string; errori: number };

export type LogEntry = {
  site: string | null;
  path: string;
  action: string | null;
  method: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** The query and the form as they came: every pair, in order. */
  queryPairs: [string, string][];
  formPairs: [string, string][];
  headers: Record<string, string>;
  bodyBytes: number;
  at: string;
};

/** An accident report the agency received: its fields and the PDF uploaded with it. */
export type CidRicevuto = {
  id: number;
  site: string;
  utente: string;
  campi: Record<string, string>;
  pdf: Buffer;
};

export type SimState = {
  sites: Map<string, SiteData>;
  sessions: Map<string, Session>;
  /** Pending e-mail codes, keyed by codeKey(site, user). */
  codes: Map<string, PendingCode>;
  lastCode: { user: string; codice: string } | null;
  uploads: Map<string, Buffer[]>;
  faults: Fault[];
  log: LogEntry[];
  /** Accident reports received, oldest first. */
  cidRicevuti: CidRicevuto[];
  /** The keys of the user actions carried out (`richiesta`), see richieste.ts. */
  richieste: Map<string, RichiestaVista>;
};

export function codeKey(site: string, user: string): string {
  return `${site}\n${user}`;
}

function siteFromFixture(site: SiteFixture): SiteData {
  const id = site.agenzia;
  const users = id === null ? [] : (utenti[id] ?? []);
  return structuredClone({
    agenzia: id === null ? null : (agenzie[id] ?? null),
    server: site.server,
    utenti: Object.fromEntries(users.map((u) => [u.username, u])),
    notifiche: id === null ? [] : (notifiche[id] ?? []),
    lette: {},
    eliminate: {},
    probe: true,
    eliminaNotifiche: true,
    qualsiasiToken: false,
    home: id === null ? {} : (home[id] ?? {}),
    scadenze: id === null ? {} : (scadenze[id] ?? {}),
    veicoli: id === null ? {} : (veicoli[id] ?? {}),
    polizze: id === null ? {} : (polizze[id] ?? {}),
    pagamenti: id === null ? {} : (pagamenti[id] ?? {}),
    preventivi: id === null ? {} : (preventivi[id] ?? {}),
    cid: id === null ? {} : (cid[id] ?? {}),
    messaggi: [],
    privacy: { modulo: null, clienti: {}, ...(id === null ? {} : privacy[id]), firme: {} },
    collegamenti: {},
    intervallo: site.intervallo,
    paypal: site.paypal,
    app: site.app,
    colore: site.colore,
    richieste: true,
  });
}

export function createState(): SimState {
  const state: SimState = {
    sites: new Map(),
    sessions: new Map(),
    codes: new Map(),
    lastCode: null,
    uploads: new Map(),
    faults: [],
    log: [],
    cidRicevuti: [],
    richieste: new Map(),
  };
  resetState(state);
  return state;
}

/** Back to the fixtures in place, so holders of `state` keep seeing the live one. */
export function resetState(state: SimState): void {
  state.sites.clear();
  for (const site of siti) state.sites.set(site.prefix, siteFromFixture(site));
  state.sessions.clear();
  state.codes.clear();
  state.lastCode = null;
  state.uploads.clear();
  state.faults.length = 0;
  state.log.length = 0;
  state.cidRicevuti.length = 0;
  state.richieste.clear();
}
