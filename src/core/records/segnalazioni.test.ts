/*
 * Runs each sample answer through its reader twice, first with a callback that collects the
 * reports, then without one. The first run keeps either the result or the exception, and the
 * second must end the same way.
 */
import type { Json } from '../json';
import { leggiAvvisi } from './notifiche';
import { leggiPolizze } from './polizze';
import { idRichiesta, indirizzoPdf } from './preventivi';
import { leggiScadenze } from './scadenze';
import type { Segnala } from './segnalazioni';
import { leggiVeicoli } from './veicoli';

// What the readers report while they default or drop: every field they could not read as meant,
// by its path, and the same result as when nobody listens.

type Lettore = (data: Json, segnala?: Segnala) => unknown;

/**
 * Holds just the fields a listed policy must have, so it yields no report and a row can spread it
 * to spoil one field.
 */
const polizza = { id: 1, numero: 'AUT-1', stato: 'Attiva' };

/**
 * Expected reports follow the order of the reader's field table, not of the answer's keys: `id`,
 * `numero`, then `importoRata`. A report on the whole answer has an empty path, so its text starts
 * with ": ".
 */
const CASI: [string, Lettore, Json, string[]][] = [
  ['a readable policy list', leggiPolizze, [polizza], []],
  [
    'an impossible date',
    leggiPolizze,
    [polizza, { ...polizza, id: 2, scadenzaRata: '31/02/2026' }],
    ['[1].scadenzaRata: "31/02/2026" non è una data (l\'app usa nessuna data)'],
  ],
  [
    'a required field missing, an amount as text, an id with decimals',
    leggiPolizze,
    [{ id: 7.5, stato: 'Attiva', importoRata: '12,50' }],
    [
      "[0].id: 7.5 non è un numero intero (l'app usa 7)",
      "[0].numero: manca (l'app usa un testo vuoto)",
      '[0].importoRata: "12,50" non è un numero (l\'app usa nessun importo)',
    ],
  ],
  [
    'a flag that is text',
    leggiAvvisi,
    { items: [{ id: 3, titolo: 'Avviso', letta: 'si' }], nonLette: 1 },
    ['.items[0].letta: "si" non è true o false (l\'app usa false)'],
  ],
  [
    'a list that is no list, refused',
    leggiVeicoli,
    { targa: 'AB123CD' },
    [': {"targa":"AB123CD"} non è un elenco: l\'app rifiuta la risposta'],
  ],
  ['an offer PDF without url', indirizzoPdf, {}, [".url: manca (l'app non ha nulla da aprire)"]],
  ['a request id as text', idRichiesta, { id: '701' }, []],
  ['deadlines in order', leggiScadenze, { items: [] }, []],
];

describe('the readers report what they default or drop', () => {
  it.each(CASI)('%s', (_, leggi, data, attesi) => {
    const segnalati: string[] = [];
    let risultato: unknown;
    let errore: unknown;
    try {
      // A refusing reader reports before it throws, so the refused list's message is already
      // collected when the catch runs.
      risultato = leggi(data, (percorso, problema) => segnalati.push(`${percorso}: ${problema}`));
    } catch (e) {
      errore = e;
    }
    expect(segnalati).toEqual(attesi);
    // listening changes nothing
    if (errore === undefined) expect(leggi(data)).toEqual(risultato);
    else expect(() => leggi(data)).toThrow();
  });
});
