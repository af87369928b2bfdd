import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { leggiBozza, testoBozza } from './bozza';
import { CidDati, type ChiaveGenerale, type ChiaveVeicolo } from './CidDati';

const GENERALI: ChiaveGenerale[] = [
  'data',
  'ora',
  'luogo',
  'feriti',
  'altriVeicoli',
  'oggetti',
  'testimoni',
];
const DEL_VEICOLO: ChiaveVeicolo[] = [
  'targa',
  'marcaTipo',
  'compagnia',
  'contrCognome',
  'contrCf',
  'condNascita',
  'danniPropri',
  'osservazioni',
  'urtoX',
];

// Any text a customer can type, quotes, line feeds and emoji included.
const testo = fc.string({ unit: 'grapheme', maxLength: 30 });

const veicolo = fc.record({
  campi: fc.uniqueArray(fc.tuple(fc.constantFrom(...DEL_VEICOLO), testo), {
    selector: ([chiave]) => chiave,
  }),
  circostanze: fc.uniqueArray(fc.integer({ min: 1, max: 17 }), { maxLength: 17 }),
});

const report = fc
  .record({
    campi: fc.uniqueArray(fc.tuple(fc.constantFrom(...GENERALI), testo), {
      selector: ([chiave]) => chiave,
    }),
    a: veicolo,
    b: veicolo,
  })
  .map(({ campi, a, b }) => {
    const dati = new CidDati();
    for (const [chiave, valore] of campi) dati.set(chiave, valore);
    for (const [v, dato] of [
      [dati.a, a],
      [dati.b, b],
    ] as const) {
      for (const [chiave, valore] of dato.campi) v.set(chiave, valore);
      for (const n of dato.circostanze) v.circostanze.add(n);
    }
    return dati;
  });

/** What a report holds, in order; circumstances as a set. */
function contenuto(dati: CidDati) {
  const del = (v: CidDati['a']) => ({ campi: [...v.campi], circostanze: new Set(v.circostanze) });
  return { campi: [...dati.campi], a: del(dati.a), b: del(dati.b) };
}

describe('the JSON form', () => {
  it('gives back the same report, through the stored draft as well', () => {
    fc.assert(
      fc.property(report, fc.nat(), fc.boolean(), fc.boolean(), (dati, polizza, io, stesso) => {
        expect(contenuto(CidDati.fromJson(dati.toJson()))).toEqual(contenuto(dati));
        const { bozza } = leggiBozza(
          testoBozza({ dati, polizzaScelta: polizza, guidavoIo: io, bStesso: stesso }),
        );
        expect(bozza && contenuto(bozza.dati)).toEqual(contenuto(dati));
        expect(bozza).toMatchObject({ polizzaScelta: polizza, guidavoIo: io, bStesso: stesso });
      }),
    );
  });
});
