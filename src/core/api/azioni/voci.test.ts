/*
 * Runs the protocol table through one `Api` instance and one context, so the cases lean on each
 * other: an id learned by one entry is what a later one is prepared on, and a case run alone can
 * find nothing to run on. For each entry the log is cleared, the operation runs, and the logged
 * requests and the result are compared with the table and with `RISULTATI`. Two closing tests
 * check that no client method is left unaccounted for and that names do not repeat.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { campioni } from '../../../../scripts/verifica/campioni';
import { startSim, type Sim } from '../../../../sim/server';
import { clearLog, PASSWORD, requests, ROSSI } from '../../../../sim/testing';
import type { LogEntry } from '../../../../sim/state';
import { Api } from '..';
import type { Contesto, RichiestaAttesa, ValoreAtteso } from './tipi';
import { VOCI, type NomeVoce } from './voci';

// Every operation of the agency client, in session order, against one simulator: the requests
// that reach it, pair by pair, with the token headers only where the protocol sends them, and
// what the reader makes of the simulator's answer.

let sim: Sim;
const api = new Api();
let contesto: Contesto;

beforeAll(async () => {
  sim = await startSim();
  // a token left from an earlier agency: linking and logging in must not send it anywhere
  api.token = 'f'.repeat(40);
  // The username has a space on both sides while the login entry expects it trimmed, so the login
  // case fails if the client sends it as typed. With no `codice` here, the expected login form has
  // no such pair.
  contesto = {
    indirizzo: sim.url,
    utente: ` ${ROSSI.username} `,
    password: PASSWORD,
    campioni: campioni(),
  };
});
afterAll(() => sim.close());

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const UP = /^[0-9a-f]{32}$/;

/**
 * `undefined` means the request must show no content type. A method and script pair missing from
 * this map gives the same expectation, so a new kind of body needs its own row.
 */
const TIPO_DEL_CORPO: Record<string, string | undefined> = {
  'GET api_cliente.asp': undefined,
  'GET api_novita.asp': undefined,
  'POST api_cliente.asp': 'application/x-www-form-urlencoded; charset=utf-8',
  'POST api_cliente_file.asp': 'application/octet-stream',
};

/**
 * A UUID is checked by its shape alone, while an upload identifier must equal `up`, the one seen
 * in the log.
 */
function valore(atteso: ValoreAtteso, up: string | undefined): unknown {
  if (typeof atteso === 'string') return atteso;
  return atteso.segnaposto === 'uuid' ? expect.stringMatching(UUID) : up;
}

/** A request of the table as the log must show it. */
function attesa(richiesta: RichiestaAttesa, token: string | undefined, up: string | undefined) {
  // Pairs stay arrays rather than becoming an object, so a changed order or a repeated name fails
  // the comparison.
  const coppie = (pairs: RichiestaAttesa['query']) =>
    pairs.map(([nome, atteso]) => [nome, valore(atteso, up)]);
  return {
    richiesta: `${richiesta.metodo} ${richiesta.script}`,
    query: coppie(richiesta.query),
    campi: coppie(richiesta.campi ?? []),
    token: richiesta.token ? [token, `Bearer ${token}`] : [undefined, undefined],
    accept: 'application/json',
    tipo: TIPO_DEL_CORPO[`${richiesta.metodo} ${richiesta.script}`],
  };
}

/**
 * Keeps the last path segment, so `/x/api_cliente.asp` becomes `api_cliente.asp` and the folder
 * the simulator serves from does not matter.
 */
function vista(entry: LogEntry) {
  return {
    richiesta: `${entry.method} ${entry.path.slice(entry.path.lastIndexOf('/') + 1)}`,
    query: entry.queryPairs,
    campi: entry.formPairs,
    token: [entry.headers['x-api-token'], entry.headers['authorization']],
    accept: entry.headers['accept'],
    tipo: entry.headers['content-type'],
  };
}

const polizza = (numero: string) => expect.objectContaining({ numero });
const con = (chiavi: Record<string, unknown>) => expect.objectContaining(chiavi);
/**
 * Fixes order and length but not the other fields: `ids(3, 1, 2)` accepts three records with those
 * ids in that order.
 */
const ids = (...numeri: number[]) => numeri.map((id) => con({ id }));

/** What each reader gives on the demo customer's answers. */
const RISULTATI: Record<NomeVoce, unknown> = {
  info: 'Agenzia Assicurativa Brevi & Conti',
  login: undefined,
  me: undefined,
  'info, con la sessione': undefined,
  home: con({ daPagare: 2, polizzeAttive: 4, veicoli: 3, cliente: con({ nome: 'ROSSI MARIO' }) }),
  polizze: ids(101, 102, 103, 104, 105, 106, 107),
  polizza: con({
    polizza: polizza('AUT-2024-0001'),
    daPagare: ids(5001),
    documenti: [con({ tipo: expect.any(String) }), expect.anything(), expect.anything()],
  }),
  documento: expect.stringMatching(/\/_documento\?id=\d+&chiave=/),
  pagamenti: [polizza('AUT-2023-0456'), polizza('AUT-2024-0001')],
  // sorted by date, the undated inspection last
  scadenze: [
    con({ tipo: 'bollo', targa: 'GH456JK' }),
    con({ tipo: 'rata', numero: 'CAS-2023-0912' }),
    con({ tipo: 'rata', numero: 'AUT-2024-0001' }),
    con({ tipo: 'bollo', targa: 'FA123BC' }),
    con({ tipo: 'revisione', targa: 'GH456JK' }),
    con({ tipo: 'sospensione' }),
    con({ tipo: 'revisione', targa: 'FA123BC' }),
    con({ tipo: 'bollo', targa: 'EZ789LM' }),
    con({ tipo: 'revisione', targa: 'EZ789LM' }),
  ],
  veicoli: ids(3, 1, 2),
  veicolo: { veicolo: con({ targa: 'EZ789LM' }), polizze: ids(107) },
  notifiche: { items: ids(8, 7, 6, 5, 4, 3, 2, 1), nonLette: 8 },
  'notifiche, dopo': { items: ids(8), nonLette: 8 },
  novita: { intervallo: 5, nuove: true },
  "novita, dopo l'ultimo": { intervallo: 5, nuove: false },
  preventivi: ids(501, 502, 503, 504, 505),
  preventivo_pdf: expect.stringMatching(/\/_preventivo\?id=9001&chiave=/),
  cid_dati: con({ polizze: ids(101), cliente: con({ nome: 'ROSSI MARIO' }) }),
  privacy_modulo: con({ titolo: 'Informativa sul trattamento dei dati personali' }),
  paga: expect.stringMatching(/\/_paga\?titolo=5001&chiave=/),
  messaggio: undefined,
  notifica_letta: undefined,
  preventivo_richiedi: 701,
  preventivo_annulla: undefined,
  preventivo_accetta: undefined,
  cid_invia: 1,
  privacy_firma: undefined,
  cambia_password: undefined,
  notifiche_elimina: undefined,
  logout: undefined,
};

describe('every operation of the agency client', () => {
  it.each(VOCI.map((voce) => [voce.nome, voce] as const))('%s', async (_, voce) => {
    // Prepared inside the case, not when the cases are listed, because the context is filled in by
    // the entries that ran before.
    const prova = voce.prepara(contesto);
    if (typeof prova === 'string') throw new Error(`nothing to run it on: ${prova}`);
    // Read before the operation, which may replace or drop the token: the requests are compared
    // with the one held at the start.
    const token = api.token;
    await clearLog(sim);
    const risultato = await prova.esegui(api, contesto);
    const log = await requests(sim);
    // Taken from the first upload part; the other parts and the closing form must then carry the
    // same identifier. It stays undefined for operations that upload nothing.
    const up = log.find((e) => e.path.endsWith('/api_cliente_file.asp'))?.query.up;
    if (up !== undefined) expect(up).toMatch(UP);
    expect(log.map(vista)).toEqual(prova.richieste.map((r) => attesa(r, token, up)));
    expect(risultato).toEqual(RISULTATI[voce.nome]);
  });

  it('leaves no operation of the client out of the table', () => {
    const plumbing = [
      'constructor',
      'cambia',
      'subscribe',
      'uri',
      'headers',
      'get',
      'post',
      'decode',
      'leggi',
      'load',
      'setCliente',
      // uploads travel with the three sending operations
      'caricaFile',
      // the final actions' own send, and the address one operation keeps
      'invia',
      'destinazione',
      // a move to another owner's domain, handed to the screens that ask the customer
      'onSpostamentoAltrove',
      'proponiAltrove',
    ];
    // Reading the descriptor's `value` leaves accessors out without running them. Functions
    // assigned to instance fields are not on the prototype, so this check does not see them.
    const metodi = Object.getOwnPropertyNames(Api.prototype).filter(
      (nome) => typeof Object.getOwnPropertyDescriptor(Api.prototype, nome)?.value === 'function',
    );
    const nellaTabella = new Set<string>(VOCI.map((voce) => voce.operazione));
    expect(metodi.filter((nome) => !nellaTabella.has(nome) && !plumbing.includes(nome))).toEqual(
      [],
    );
  });

  it('names each entry once', () => {
    // Names are also the keys of `RISULTATI`, so two entries sharing one would share an expected
    // result.
    const nomi = VOCI.map((voce) => voce.nome);
    expect(new Set(nomi).size).toBe(nomi.length);
  });
});
