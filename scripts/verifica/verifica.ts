/*
 * Runs a fixed sequence of checks against one agency address and returns a report with a line for
 * each. `controlla` wraps a check: it clears the shared `scambi` and `avvisi`, runs it, and turns
 * what it throws into a failed or skipped line, so one failure does not stop the next. Exchanges
 * of the app's client reach `scambi` through `clientRete`; the file and CORS checks call `scambia`
 * directly and record theirs by hand. The order matters: the address comes first, `info` may move
 * the base, login and `me` decide whether session checks run, and logout comes last.
 */
import { randomBytes } from 'node:crypto';
import { Api } from '../../src/core/api/Api';
import { ApiException } from '../../src/core/api/ApiException';
import { RICHIESTA_DI_PROVA } from '../../src/core/api/azioni/contenuti';
import type { Contesto } from '../../src/core/api/azioni/tipi';
import { avvisoDiPartenza, VOCI } from '../../src/core/api/azioni/voci';
import { normalizeUrl, radice } from '../../src/core/api/indirizzi';
import { minutiValidi } from '../../src/core/api/novita';
import { toInt } from '../../src/core/lenient';
import { nuovoInvio } from '../../src/core/api/invio';
import type { ElencoAvvisi } from '../../src/core/records/notifiche';
import type { Novita } from '../../src/core/api/novita';
import { avvisiBusta } from './busta';
import { campioni } from './campioni';
import { preferenzeInMemoria, segretiInMemoria } from './memoria';
import { clientRete, scambia, type Esito } from './rete';

// The agency check: every action of the app against an agency's server, through the app's own
// client, readers and time-outs, one line per check.

export type EsitoRiga = 'passato' | 'fallito' | 'saltato';

/** One line of the report. */
export interface Riga {
  /**
   * A line with warnings can still be 'passato': warnings do not change the outcome.
   */
  esito: EsitoRiga;
  /** The action or what else was checked. */
  controllo: string;
  /** The HTTP status of the last exchange; absent when nothing was sent. */
  status?: number;
  /**
   * Milliseconds for the whole check, not for one exchange, so a login that asks for the code
   * includes the time taken to type it. Absent when nothing was sent.
   */
  ms?: number;
  /** What is wrong, or why it was skipped. */
  problema?: string;
  /** What the readers had to default or drop, and whatever else the app would miss. */
  avvisi: string[];
}

export interface Rapporto {
  /**
   * The address after `normalizeUrl`, which may differ from the one given.
   */
  indirizzo: string;
  /** When the check started, ISO 8601. */
  quando: string;
  /** The writing actions were allowed. */
  scrivi: boolean;
  righe: Riga[];
  passati: number;
  falliti: number;
  /**
   * Counts single warnings, not lines that have some.
   */
  avvisi: number;
}

export interface Opzioni {
  indirizzo: string;
  utente: string;
  password: string;
  codice?: string;
  /** A session already open: the login is skipped, and the session left open at the end. */
  token?: string;
  /** Allows the actions that change data at the agency. */
  scrivi: boolean;
  /** Asks for the e-mail code of a two-step login; without it, such a login fails. */
  chiediCodice?: (email: string) => Promise<string>;
  /** Hears each line as soon as it is known. */
  annuncia?: (riga: Riga) => void;
  /** The origin a browser build would be served from, for the CORS checks. */
  origine?: string;
}

/** A check's own failure, with the text the report shows. */
class Difetto extends Error {}

/** A check that has nothing to run on. */
class Salto extends Error {}

/**
 * `URL.hostname` keeps the brackets around an IPv6 address, so the entry needs them too.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const FILE_TIMEOUT_MS = 20_000;
const CORS_TIMEOUT_MS = 30_000;
const ORIGINE = 'http://localhost';

/** What the agency's server made of one exchange, in words. */
function spiega(errore: unknown, esito: Esito | undefined): string {
  // Tested first because `clientRete` reports a redirect as a plain 'network' failure; without
  // this the report would lose where it pointed.
  if (esito?.location !== undefined) {
    return `reindirizza (${esito.status}) a ${esito.location}: l'app non segue i reindirizzamenti`;
  }
  if (esito?.mancata === 'timeout') return 'nessuna risposta entro il tempo dell’app';
  if (errore instanceof ApiException) return errore.message;
  if (errore instanceof Error) return errore.message;
  return String(errore);
}

function controllaIndirizzo(base: string): void {
  if (base === '') throw new Difetto('indirizzo vuoto');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Difetto(`"${base}" non è un indirizzo`);
  }
  if (url.protocol !== 'https:' && !LOOPBACK.has(url.hostname)) {
    throw new Difetto("l'app parla solo https con l'agenzia");
  }
}

/** A preflight answer that lets `metodo` with `intestazioni` through from `origine`. */
function corsMancante(
  reply: { status: number; headers: Record<string, string> },
  origine: string,
  metodo: string,
  intestazioni: readonly string[],
): string[] {
  const h = reply.headers;
  // Splits a comma-separated header into lower-case names: "GET, Post" gives `get` and `post`, and
  // a missing header gives an empty list. The lookup relies on `scambia` having put header names
  // in lower case.
  const elenco = (nome: string) =>
    (h[nome] ?? '')
      .split(',')
      .map((v) => v.trim().toLowerCase())
      .filter((v) => v !== '');
  const mancanze: string[] = [];
  const consentita = h['access-control-allow-origin'];
  // The origin has to match to the letter, scheme and port included, or be `*`.
  if (consentita !== '*' && consentita !== origine) {
    mancanze.push(`Access-Control-Allow-Origin: ${consentita ?? 'manca'} (serve ${origine} o *)`);
  }
  const metodi = elenco('access-control-allow-methods');
  if (!metodi.includes(metodo.toLowerCase()) && !metodi.includes('*')) {
    mancanze.push(`Access-Control-Allow-Methods non comprende ${metodo}`);
  }
  const ammesse = elenco('access-control-allow-headers');
  // Only the server's names were lowered, so the callers must pass `intestazioni` already in lower
  // case.
  const senza = intestazioni.filter((n) => !ammesse.includes(n) && !ammesse.includes('*'));
  if (senza.length > 0)
    mancanze.push(`Access-Control-Allow-Headers non comprende ${senza.join(', ')}`);
  // Put in front of the other gaps, since a status outside 200-299 often explains them.
  if (reply.status < 200 || reply.status >= 300) mancanze.unshift(`risponde ${reply.status}`);
  return mancanze;
}

/** Runs the check; never throws, never waits longer than the app's own time-outs per request. */
export async function verifica(opzioni: Opzioni): Promise<Rapporto> {
  const righe: Riga[] = [];
  const intestazione = { quando: new Date().toISOString(), scrivi: opzioni.scrivi };
  // Shared by the checks and replaced by `controlla` at the start of each. The callbacks below
  // read the variables when they run, so what they add lands on the check in progress. This works
  // only because checks run one at a time.
  let scambi: Esito[] = [];
  let avvisi: string[] = [];
  const api = new Api(
    {
      http: clientRete((esito) => {
        scambi.push(esito);
        // Only replies of these two scripts are checked as envelopes; the probe `api_novita.asp`,
        // for one, is not. A redirect is left out as well, since its body is not the action's
        // answer.
        const script = new URL(esito.url).pathname.split('/').at(-1);
        const busta = script === 'api_cliente.asp' || script === 'api_cliente_file.asp';
        if (busta && esito.corpo !== undefined && esito.location === undefined) {
          avvisi.push(...avvisiBusta(esito.corpo, esito.status));
        }
      }),
      preferences: preferenzeInMemoria(),
      secretStore: segretiInMemoria(),
    },
    (percorso, problema) => avvisi.push(`${percorso}: ${problema}`),
  );
  const base = normalizeUrl(opzioni.indirizzo);
  // One object for the whole run, handed to each table entry. The login code is written into it
  // later, so it must not be copied.
  const contesto: Contesto = {
    indirizzo: opzioni.indirizzo,
    utente: opzioni.utente,
    password: opzioni.password,
    codice: opzioni.codice,
    campioni: campioni(),
  };

  // The one way into the report, so `annuncia` hears skipped lines as well as those that ran.
  const aggiungi = (riga: Riga) => {
    righe.push(riga);
    opzioni.annuncia?.(riga);
  };
  const salta = (controllo: string, problema: string) =>
    aggiungi({ esito: 'saltato', controllo, problema, avvisi: [] });

  /** Runs one check; its line takes the last exchange's status and the check's whole time. */
  async function controlla(controllo: string, esegui: () => Promise<void>): Promise<boolean> {
    // New arrays, so a check that sends nothing cannot inherit the status or the warnings of the
    // one before.
    scambi = [];
    avvisi = [];
    const inizio = performance.now();
    let esito: EsitoRiga = 'passato';
    let problema: string | undefined;
    try {
      await esegui();
    } catch (errore) {
      // Nothing to run on is no fault of the server, so it does not count as a failure.
      if (errore instanceof Salto) {
        esito = 'saltato';
        problema = errore.message;
      } else {
        esito = 'fallito';
        // Looks for the first exchange that was redirected or got no reply, not the last one,
        // because a check may send several and a later one may have gone well.
        problema = spiega(
          errore,
          scambi.find((s) => s.location !== undefined || s.mancata !== undefined),
        );
      }
    }
    const ultimo = scambi.at(-1);
    // Warnings gathered before a failure stay on the line, so one check can both fail and warn: an
    // envelope with `ok` 1 does.
    aggiungi({
      esito,
      controllo,
      ...(ultimo === undefined ? {} : { status: ultimo.status }),
      ...(scambi.length === 0 ? {} : { ms: Math.round(performance.now() - inizio) }),
      ...(problema === undefined ? {} : { problema }),
      avvisi: [...avvisi],
    });
    // A skipped check gives false too, so callers may read true as "this really worked".
    return esito === 'passato';
  }

  const voce = (nome: string) => {
    const trovata = VOCI.find((v) => v.nome === nome);
    // A name missing from the table is an error in the caller; inside `controlla` it still shows
    // up as a failed line.
    if (trovata === undefined) throw new Error(`no entry ${nome}`);
    return trovata;
  };
  /** Runs an entry of the protocol table; gives what the operation gave. */
  async function esegui(nome: string): Promise<unknown> {
    // Prepared at the moment of running, so an entry sees what `contesto` holds by then. The
    // second login depends on this to find the code.
    const prova = voce(nome).prepara(contesto);
    // A string in place of a test is the reason why there is nothing to run.
    if (typeof prova === 'string') throw new Salto(prova);
    return prova.esegui(api, contesto);
  }

  // ---- the address
  const indirizzoValido = await controlla('indirizzo', async () => controllaIndirizzo(base));
  // Without a usable address no other check means anything, so the report closes with this one
  // line.
  if (!indirizzoValido) {
    return riassunto(base, intestazione, righe);
  }
  api.base = base;
  await controlla('info', async () => {
    const nome = await esegui('info');
    if (nome === '') avvisi.push("agenzia.nome: manca: l'app non mostra il nome dell'agenzia");
    // After `info` the client may be on an address the agency announced. The checks that follow
    // use `api.base`, so they test the new one, while the report keeps the address first given.
    if (api.base !== base) avvisi.push(`server: l'agenzia annuncia il nuovo indirizzo ${api.base}`);
  });
  // Should `info` leave the base empty, the checks below would have nowhere to go, so the given
  // address is put back.
  if (api.base === '') api.base = base;

  // ---- login and session
  let sessione: boolean;
  if (opzioni.token !== undefined) {
    api.token = opzioni.token;
    salta('login', 'sessione data con --token');
    sessione = true;
  } else {
    sessione = await controlla('login', async () => {
      let email = await esegui('login');
      // A string from the login is the e-mail the code went to, meaning there is no session yet.
      // With someone to ask, the code goes into `contesto` and the login runs again; otherwise the
      // check fails and says how to repeat it.
      if (typeof email === 'string') {
        if (opzioni.chiediCodice === undefined) {
          throw new Difetto(`serve il codice inviato a ${email}: ripeti con --codice`);
        }
        contesto.codice = await opzioni.chiediCodice(email);
        email = await esegui('login');
      }
      // Also catches a second login that returns without opening a session.
      if (api.token === undefined) throw new Difetto('nessuna sessione dopo il login');
    });
  }
  // A token that was given or just obtained counts as a session only once `me` accepts it; if not,
  // the actions below are skipped instead of each failing for the same reason.
  if (sessione) sessione = await controlla('me', async () => void (await esegui('me')));
  else salta('me', 'nessuna sessione');

  await controlla('token inventato', async () => {
    // 20 random bytes make 40 hex digits, which cannot realistically match a real session. The
    // token is passed for this call alone, in place of the one in `api`.
    const inventato = randomBytes(20).toString('hex');
    try {
      await api.trasporto.get('me', {}, { base: api.base, token: inventato, annunci: () => {} });
    } catch (errore) {
      // A 401 is the only way to pass. Any other status from the server becomes a failure that
      // names it, while status 0 is thrown on so that `spiega` can tell a time-out from the rest.
      if (errore instanceof ApiException && errore.statusCode === 401) return;
      if (errore instanceof ApiException && errore.statusCode !== 0) {
        throw new Difetto(`risponde ${errore.statusCode} invece di 401: ${errore.message}`);
      }
      throw errore;
    }
    // Reached only when the request succeeded, which is exactly what must not happen.
    throw new Difetto('il server accetta un token inventato: chiunque entra come un cliente');
  });

  // ---- every other action of the app, in session order
  const daQui = new Set(['info', 'login', 'me', 'logout']);
  for (const v of VOCI) {
    // These four have their own places before and after this loop.
    if (daQui.has(v.nome)) continue;
    if (!sessione) {
      salta(v.nome, 'nessuna sessione');
      continue;
    }
    // Comes before the test on `--scrivi`, so an entry marked `mai` is skipped even when writes
    // are allowed.
    if (v.mai !== undefined) {
      salta(v.nome, `mai provata: ${v.mai}`);
      continue;
    }
    if (v.scrive && !opzioni.scrivi) {
      salta(v.nome, 'cambia dati: solo con --scrivi');
      continue;
    }
    await controlla(v.nome, async () => {
      const risultato = await esegui(v.nome);
      // Called inside the same check, so that what it throws or warns lands on this action's line.
      giudica(v.nome, risultato);
    });
  }

  // Judges answers that were read without error but would still leave the app short. It throws for
  // what makes the action useless and adds a warning for what the app can live with.
  function giudica(nome: string, risultato: unknown): void {
    if (nome === 'notifiche, dopo') {
      const dopo = avvisoDiPartenza(contesto) ?? 0;
      // Asked for notices after 7, a server that returns 8 and 7 leaves 7 in this list and fails;
      // an empty answer passes.
      const prima = (risultato as ElencoAvvisi).items
        .map((a) => toInt(a.id))
        .filter((id) => id <= dopo);
      if (prima.length > 0) {
        throw new Difetto(`con dopo=${dopo} elenca anche gli avvisi ${prima.join(', ')}`);
      }
    }
    if (nome === 'novita' || nome === "novita, dopo l'ultimo") {
      const { nuove } = risultato as Novita;
      const intervallo = scambi.at(-1)?.intestazioni?.['x-intervallo'];
      // The header must read the same after `minutiValidi` as before, spaces at the ends aside. A
      // value that function would alter is reported, as the app would not use it as sent.
      if (intervallo === undefined) {
        avvisi.push("x-intervallo: manca: l'app controlla ogni 5 minuti");
      } else if (String(minutiValidi(intervallo)) !== intervallo.trim()) {
        avvisi.push(`x-intervallo: "${intervallo}" non è un numero di minuti da 5 a 240`);
      }
      // Undefined means that the probe is missing. True is a fault only after the last notice,
      // where nothing new can be waiting.
      if (nuove === undefined) {
        avvisi.push("api_novita.asp: manca (404): l'app chiede ogni volta l'elenco degli avvisi");
      } else if (nome === "novita, dopo l'ultimo" && nuove) {
        avvisi.push(
          "api_novita.asp: risponde 200 (novità) anche dopo l'ultimo avviso invece di 204: l'app chiede l'elenco a ogni controllo",
        );
      }
    }
    if (
      (nome === 'documento' || nome === 'preventivo_pdf' || nome === 'paga') &&
      risultato === ''
    ) {
      throw new Difetto("nessun url nella risposta: l'app non ha niente da aprire");
    }
  }

  // ---- a final action sent twice with one idempotency key
  if (sessione && opzioni.scrivi) {
    await controlla('richiesta ripetuta', async () => {
      // the app's own send, twice with one key, as a retry after a lost answer goes
      const invio = nuovoInvio();
      // The second request starts only after the first has been answered, as a real retry would.
      const ids = [
        await api.richiediPreventivo(RICHIESTA_DI_PROVA, () => {}, undefined, invio),
        await api.richiediPreventivo(RICHIESTA_DI_PROVA, () => {}, undefined, invio),
      ];
      // The set withdraws a shared id once: 12 and 12 give one withdrawal, 12 and 13 give two and
      // the warning below. Ids of 0 or less are not withdrawn.
      for (const id of new Set(ids.filter((i) => i > 0))) {
        // Withdrawing is only tidying up, so its failure does not change the result of the check.
        await api.annullaRichiesta(id).catch(() => {});
      }
      if (ids[0] !== ids[1]) {
        avvisi.push(
          `richiesta: la stessa chiave ha registrato due richieste (${ids.join(' e ')}): un invio ripetuto dopo un errore di rete crea un doppione`,
        );
      }
    });
  }

  // ---- the agency's files
  for (const [controllo, indirizzo] of [
    ['logo', api.logoUrl],
    ['icona', typeof api.agenzia?.icona === 'string' ? api.agenzia.icona : ''],
  ] as const) {
    // An agency may have no such file, so an empty address is skipped and not failed.
    if (indirizzo === '') {
      salta(
        controllo,
        `l'agenzia non indica un file (${controllo === 'logo' ? 'logo' : 'agenzia.icona'})`,
      );
      continue;
    }
    await controlla(controllo, async () => {
      const inizio = performance.now();
      try {
        // This bypasses `clientRete`, so a redirect arrives as an ordinary reply and fails below
        // with its own status.
        const reply = await scambia({
          method: 'GET',
          url: indirizzo,
          headers: {},
          timeoutMs: FILE_TIMEOUT_MS,
        });
        // Recorded by hand, or the line would show neither status nor time.
        scambi.push({
          metodo: 'GET',
          url: indirizzo,
          status: reply.status,
          ms: performance.now() - inizio,
        });
        if (reply.status !== 200) throw new Difetto(`${indirizzo} risponde ${reply.status}`);
        if (reply.body.length < 100)
          throw new Difetto(`${indirizzo}: ${reply.body.length} byte, non è un'immagine`);
        const tipo = reply.headers['content-type'] ?? '';
        // Only a warning, also when the header is missing, since the file itself did arrive.
        if (!tipo.startsWith('image/'))
          avvisi.push(`${controllo}: Content-Type "${tipo}" invece di un'immagine`);
      } catch (errore) {
        // The failures thrown above land in this same catch. Without this line a 404 would be
        // reported as no answer, and a second exchange with status 0 would hide the real one.
        if (errore instanceof Difetto) throw errore;
        scambi.push({ metodo: 'GET', url: indirizzo, status: 0, ms: performance.now() - inizio });
        throw new Difetto(`${indirizzo} non risponde`);
      }
    });
  }

  // ---- a browser build served from elsewhere
  const origine = opzioni.origine ?? ORIGINE;
  // What a browser would ask before the real request. Only OPTIONS is sent, so nothing is read or
  // uploaded. The header names are in lower case because `corsMancante` compares them as they are.
  const preflight = [
    ['CORS lettura', 'GET', api.uri('home'), ['accept', 'authorization', 'x-api-token']],
    [
      'CORS caricamento',
      'POST',
      `${radice(api.base)}/api_cliente_file.asp?up=0&n=0`,
      ['accept', 'authorization', 'content-type', 'x-api-token'],
    ],
  ] as const;
  for (const [controllo, metodo, url, intestazioni] of preflight) {
    await controlla(controllo, async () => {
      const inizio = performance.now();
      let reply;
      try {
        // Node does not apply CORS, so the headers a browser would add are written here and the
        // answer is judged by `corsMancante`.
        reply = await scambia({
          method: 'OPTIONS',
          url,
          headers: {
            Origin: origine,
            'Access-Control-Request-Method': metodo,
            'Access-Control-Request-Headers': intestazioni.join(', '),
          },
          timeoutMs: CORS_TIMEOUT_MS,
        });
      } catch {
        scambi.push({ metodo: 'OPTIONS', url, status: 0, ms: performance.now() - inizio });
        throw new Difetto('nessuna risposta alla richiesta preliminare (OPTIONS)');
      }
      scambi.push({ metodo: 'OPTIONS', url, status: reply.status, ms: performance.now() - inizio });
      // An incomplete answer only warns, one warning for each gap, because the phone app does not
      // depend on it; no answer at all fails the check above.
      for (const mancanza of corsMancante(reply, origine, metodo, intestazioni)) {
        avvisi.push(`${controllo}: ${mancanza} (conta solo per la versione web)`);
      }
    });
  }

  // ---- the end of the session the check opened
  if (opzioni.token !== undefined) salta('logout', 'la sessione data con --token resta aperta');
  else if (!sessione) salta('logout', 'nessuna sessione');
  else await controlla('logout', async () => void (await esegui('logout')));

  return riassunto(base, intestazione, righe);
}

/**
 * Skipped lines appear in neither total. One passed line with two warnings and one skipped line
 * give `passati` 1, `falliti` 0 and `avvisi` 2.
 */
function riassunto(
  indirizzo: string,
  intestazione: Pick<Rapporto, 'quando' | 'scrivi'>,
  righe: Riga[],
): Rapporto {
  return {
    indirizzo,
    ...intestazione,
    righe,
    passati: righe.filter((r) => r.esito === 'passato').length,
    falliti: righe.filter((r) => r.esito === 'fallito').length,
    avvisi: righe.reduce((n, r) => n + r.avvisi.length, 0),
  };
}
