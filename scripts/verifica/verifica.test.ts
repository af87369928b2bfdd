/*
 * Runs the check in two ways against a simulator: directly through `verifica`, to inspect the
 * report, and through `principale`, to see the exit code and the printed text. Faults are
 * described in a table, each with the exact checks that must fail or warn, so a fault that spills
 * over onto another check breaks its case. The last block reads command lines without any server.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Sim } from '../../sim/server';
import {
  answerWith,
  conSimulatore,
  fault,
  login,
  PASSWORD,
  requestsOf,
  ROSSI,
  sentCode,
  setData,
  VERDI,
  type FaultPlan,
} from '../../sim/testing';
import { leggiArgomenti, principale, rigaDiTesto } from './main';
import { verifica, type Rapporto, type Riga } from './verifica';

// The agency check against the simulator: the demo agency passes whole, and each way a server
// can go wrong fails or warns on the one check it concerns while the rest still runs.

const sim = conSimulatore();

/**
 * Defaults to the user ROSSI with writes off; `extra` is spread last, so it overrides them. No
 * `chiediCodice` is given, so a two-step login cannot finish through this helper unless a case
 * adds one.
 */
const dati = (url: string, extra: Partial<Parameters<typeof verifica>[0]> = {}) =>
  verifica({ indirizzo: url, utente: ROSSI.username, password: PASSWORD, scrivi: false, ...extra });

/**
 * Names keep the order of the report, which is what lets the tests compare whole lists with
 * `toEqual`.
 */
const nomi = (righe: Riga[], filtro: (r: Riga) => boolean) =>
  righe.filter(filtro).map((r) => r.controllo);

/**
 * Runs the command with its output collected line by line instead of printed. `chiedi` is left out
 * altogether when not given, not passed as undefined.
 */
async function comando(argv: string[], chiedi?: (domanda: string) => Promise<string>) {
  const uscita: string[] = [];
  const codice = await principale(argv, {
    scrivi: (testo) => uscita.push(testo),
    ...(chiedi === undefined ? {} : { chiedi }),
  });
  return { codice, testo: uscita.join('\n') };
}

describe('the agency check on the demo agency', () => {
  it('passes every check with exit 0 and no warning, and writes the same as JSON', async () => {
    // A new temporary folder for each run, so the JSON read back can only come from this run.
    const json = join(mkdtempSync(join(tmpdir(), 'verifica-')), 'rapporto.json');
    const { codice, testo } = await comando([
      sim().url,
      '--utente',
      ROSSI.username,
      '--password',
      PASSWORD,
      '--json',
      json,
    ]);
    expect(codice).toBe(0);
    const rapporto = JSON.parse(readFileSync(json, 'utf8')) as Rapporto;
    expect(rapporto).toMatchObject({ falliti: 0, avvisi: 0 });
    // The total is compared with a fresh count of the lines, and the printed summary below with
    // that total, so the JSON and the text cannot drift apart.
    expect(rapporto.passati).toBe(rapporto.righe.filter((r) => r.esito === 'passato').length);
    expect(testo).toContain(`${rapporto.passati} passed, 0 failed, 0 warnings`);
    // the reads of the app, each with its status, and the writes left alone
    expect(nomi(rapporto.righe, (r) => r.esito === 'passato')).toEqual(
      expect.arrayContaining(['info', 'login', 'me', 'token inventato', 'polizza', 'veicolo']),
    );
    expect(nomi(rapporto.righe, (r) => r.esito === 'saltato')).toContain('messaggio');
    // The skipped line alone would not prove it: the simulator's own record shows that no message
    // arrived.
    expect(await requestsOf(sim(), 'messaggio')).toEqual([]);
    expect(testo).not.toContain(PASSWORD);
  });

  it('with --scrivi sends the test content too, never the password change or a choice', async () => {
    const rapporto = await dati(sim().url, { scrivi: true });
    expect(rapporto.falliti).toBe(0);
    // `toEqual` on the whole list: with writes allowed, these two are the only checks still
    // skipped.
    expect(nomi(rapporto.righe, (r) => r.esito === 'saltato')).toEqual([
      'preventivo_accetta',
      'cambia_password',
    ]);
    const [messaggio] = await requestsOf(sim(), 'messaggio');
    expect(messaggio?.form.oggetto).toContain('PROVA verifica-agenzia');
    // the simulator honours the idempotency key: the repeated request records nothing new
    expect(nomi(rapporto.righe, (r) => r.avvisi.length > 0)).toEqual([]);
    // the table's own request and the one record of the repeated pair are withdrawn
    expect(await requestsOf(sim(), 'preventivo_annulla')).toHaveLength(2);
  });

  it('asks for the e-mail code of a two-step login, and takes a session given with --token', async () => {
    const domande: string[] = [];
    // VERDI has a two-step login. The callback plays the person at the terminal and answers with
    // the code the simulator sent.
    const dueFasi = await comando(
      [sim().url, '--utente', VERDI.username, '--password', PASSWORD],
      async (domanda) => {
        domande.push(domanda);
        return sentCode(sim());
      },
    );
    // Exactly one question, so the code is asked for once and the second login goes through with
    // it.
    expect(domande).toEqual([expect.stringMatching(/^Codice inviato a \S+@example\.it: $/)]);
    expect(dueFasi.codice).toBe(0);

    // The same user without anyone to ask: the login fails, and it is the only failure because the
    // checks that need a session are skipped rather than failed.
    const senzaTerminale = await dati(sim().url, { utente: VERDI.username });
    expect(nomi(senzaTerminale.righe, (r) => r.esito === 'fallito')).toEqual(['login']);

    // The session is opened outside the check, and the empty user and password below show that the
    // token alone is enough.
    const token = await login(sim(), ROSSI.username);
    const conToken = await dati(sim().url, { token, utente: '', password: '' });
    expect(conToken.falliti).toBe(0);
    expect(JSON.stringify(conToken)).not.toContain(token);
    expect(nomi(conToken.righe, (r) => r.esito === 'saltato')).toEqual(
      expect.arrayContaining(['login', 'logout']),
    );
    const chiusure = await requestsOf(sim(), 'logout');
    // Filtered by token because the two-step run earlier in this test has closed a session of its
    // own; only a logout of the given token would be wrong.
    expect(chiusure.filter((r) => r.headers['x-api-token'] === token)).toEqual([]);
  });
});

/**
 * One way a server can go wrong. `fallisce` and `avvisa` hold check names in report order and are
 * compared whole, so an empty list means that nothing may fail or warn.
 */
type Guasto = {
  caso: string;
  prepara: (sim: Sim) => Promise<unknown>;
  fallisce: string[];
  avvisa: string[];
  /** What the report says of it. */
  dice: RegExp;
};

/**
 * Turns a fault plan into a `prepara` function, since the simulator does not exist yet when the
 * table is built.
 */
const guasto = (plan: FaultPlan) => (s: Sim) => fault(s, plan);

const GUASTI: Guasto[] = [
  {
    caso: 'an action answering 500',
    prepara: guasto({ action: 'veicoli', status: 500 }),
    fallisce: ['veicoli'],
    avvisa: [],
    dice: /Errore simulato/,
  },
  {
    caso: 'an HTML page instead of JSON',
    prepara: guasto({ action: 'scadenze', status: 200, body: '<html><body>Errore</body></html>' }),
    fallisce: ['scadenze'],
    avvisa: [],
    dice: /Risposta non valida dal server \(200\)/,
  },
  {
    caso: 'a field of the wrong type',
    // Index 3 of the user's policies is the same 3 that the expected warning names in
    // `polizze[3].ramo`. A bad field is only a warning, as the rest of the list can still be read.
    prepara: (s) => setData(s, `polizze.${ROSSI.username}.3.ramo`, true),
    fallisce: [],
    avvisa: ['polizze'],
    dice: /polizze\[3\]\.ramo: true/,
  },
  {
    caso: 'an action the server does not have',
    prepara: guasto({ action: 'pagamenti', unknown: true }),
    fallisce: ['pagamenti'],
    avvisa: [],
    dice: /400/,
  },
  {
    caso: 'a redirect to another host',
    prepara: guasto({
      action: 'info',
      location: 'https://altrove.example/api_cliente.asp',
      times: 1,
    }),
    fallisce: ['info'],
    avvisa: [],
    dice: /reindirizza \(302\) a https:\/\/altrove\.example/,
  },
  {
    caso: 'a server letting any token in',
    // Every other check still passes with this switch on, so only the invented token reveals it.
    prepara: (s) => setData(s, 'qualsiasiToken', true),
    fallisce: ['token inventato'],
    avvisa: [],
    dice: /accetta un token inventato/,
  },
  {
    caso: 'an envelope whose ok is 1',
    prepara: guasto({ action: 'pagamenti', body: '{"ok":1}' }),
    fallisce: ['pagamenti'],
    avvisa: ['pagamenti'],
    dice: /Errore sconosciuto[^]*ok: 1: solo true/,
  },
  {
    caso: 'a server listing every notice, also with dopo',
    // The check asks for notices after 7. Of the two returned, 8 is newer and fine, while 7 is not
    // after 7 and makes the line fail.
    prepara: (s) =>
      answerWith(s, 'notifiche', {
        items: [8, 7].map((id) => ({ id, titolo: 'Avviso', letta: true })),
        nonLette: 0,
      }),
    fallisce: ['notifiche, dopo'],
    avvisa: [],
    dice: /con dopo=7 elenca anche gli avvisi 7/,
  },
  {
    caso: 'a server without the light probe',
    // Both probe checks warn and neither fails, because the report treats a missing probe as
    // something the app can do without.
    prepara: (s) => setData(s, 'probe', false),
    fallisce: [],
    avvisa: ['novita', "novita, dopo l'ultimo"],
    dice: /api_novita\.asp: manca \(404\)/,
  },
  {
    caso: 'a connection dropped',
    prepara: guasto({ action: 'home', drop: true }),
    fallisce: ['home'],
    avvisa: [],
    dice: /Connessione non riuscita/,
  },
];

describe('the agency check on a faulty server', () => {
  // Each case becomes a pair so that its name fills the `%s` of the title.
  it.each(GUASTI.map((g) => [g.caso, g] as const))('%s', async (_, g) => {
    await g.prepara(sim());
    const rapporto = await dati(sim().url);
    expect(nomi(rapporto.righe, (r) => r.esito === 'fallito')).toEqual(g.fallisce);
    expect(nomi(rapporto.righe, (r) => r.avvisi.length > 0)).toEqual(g.avvisa);
    // The line whose text is matched is the first failed check or, when none should fail, the
    // first that warns.
    const toccata = rapporto.righe.find((r) => r.controllo === [...g.fallisce, ...g.avvisa][0]);
    // If no such line exists the text is empty, which none of the patterns matches, so the case
    // fails instead of passing unnoticed.
    expect(toccata === undefined ? '' : rigaDiTesto(toccata)).toMatch(g.dice);
    // and it went on to the end
    expect(rapporto.righe.at(-1)).toMatchObject({ controllo: 'logout', esito: 'passato' });
  });

  it('stops at an address the app would not use', async () => {
    const rapporto = await dati('http://agenzia.example');
    // The whole report is this one line: after a refused address nothing else is tried, not even
    // as skipped lines.
    expect(rapporto.righe).toEqual([
      expect.objectContaining({
        esito: 'fallito',
        controllo: 'indirizzo',
        problema: expect.stringMatching(/https/),
      }),
    ]);
    // Exit code 1, not 2: the arguments were readable and it is the check that failed.
    expect(
      (await comando(['http://agenzia.example', '--utente', 'u', '--password', 'p'])).codice,
    ).toBe(1);
  });
});

describe('the command line', () => {
  it.each([
    [
      ['https://a.example', '--token', 't'],
      { indirizzo: 'https://a.example', token: 't', scrivi: false },
    ],
    [
      ['https://a.example', '--utente', 'u', '--password', 'p', '--scrivi', '--json', 'r.json'],
      { indirizzo: 'https://a.example', utente: 'u', password: 'p', scrivi: true },
    ],
  ])('reads %j', (argv, opzioni) => {
    expect(leggiArgomenti(argv)).toMatchObject({ opzioni });
  });

  it('takes the password from VERIFICA_PASSWORD, the command line first', () => {
    const argv = ['https://a.example', '--utente', 'u'];
    // The environment is passed in as the second argument, so the test does not touch the real
    // one.
    expect(leggiArgomenti(argv, { VERIFICA_PASSWORD: 'e' })).toMatchObject({
      opzioni: { password: 'e' },
    });
    expect(leggiArgomenti([...argv, '--password', 'p'], { VERIFICA_PASSWORD: 'e' })).toMatchObject({
      opzioni: { password: 'p' },
    });
  });

  it.each([
    [[], /indirizzo/],
    [['https://a.example', '--utente', 'u'], /--password/],
    [['https://a.example', '--token', 't', '--codice', '1'], /insieme/],
    [['https://a.example', '--token'], /senza valore/],
    [['https://a.example', '--forza', '--token', 't'], /sconosciuta/],
  ])('refuses %j', async (argv, errore) => {
    // Bad arguments come back as a message string instead of the options object, and the command
    // turns that into exit code 2.
    expect(leggiArgomenti(argv)).toMatch(errore);
    expect((await comando(argv)).codice).toBe(2);
  });
});
