import { describe, expect, it } from 'vitest';
import { precompila } from '../dati/regole';
import { nuovoStato, type StatoCid } from '../dati/stato';
import { fraseValutazione } from './Riepilogo';
import { compilate, mancanti, primaDaCompilare, SEZIONI } from './sezioni';

const PANDA = { id: 101, targa: 'FA123BC', compagnia: 'Tridente', numero: 'AUT-1' };

function nuovoReport(polizze = [PANDA]): StatoCid {
  const stato = nuovoStato();
  stato.cliente = { nome: 'ROSSI MARIO', codiceFiscale: 'RSSMRA80A01F205X' };
  stato.polizze = polizze;
  precompila(stato, {}, new Date(2026, 2, 5, 9, 7));
  return stato;
}

const complete = (stato: StatoCid) =>
  SEZIONI.map((sezione, i) => (sezione.completa(stato) ? i + 1 : 0)).filter((n) => n > 0);

/** A report with every section filled in. */
function tuttoCompilato(): StatoCid {
  const stato = nuovoReport();
  const { dati } = stato;
  dati.set('luogo', 'Milano');
  for (const chiave of ['feriti', 'altriVeicoli', 'oggetti'] as const) dati.set(chiave, 'no');
  dati.a.set('patente', 'MI123');
  for (const [chiave, valore] of [
    ['targa', 'XY987ZW'],
    ['compagnia', 'Ponteverde'],
    ['contrCognome', 'BIANCHI'],
    ['condCognome', 'BIANCHI'],
    ['patente', 'TO1'],
  ] as const) {
    dati.b.set(chiave, valore);
  }
  dati.a.circostanze.add(8);
  dati.b.circostanze.add(1);
  dati.a.set('danniVisibili', 'paraurti');
  stato.foto = [{ jpeg: new Blob(), width: 4, height: 3, ora: '05/03/2026 09:10' }];
  stato.schizzo = new Uint8Array([1]);
  stato.firmaA = new Uint8Array([1]);
  stato.firmaB = new Uint8Array([1]);
  return stato;
}

describe('sections', () => {
  it('of a report prefilled from one policy: only the vehicle is complete, "Continua" at 1', () => {
    const stato = nuovoReport();
    expect(complete(stato)).toEqual([3]);
    expect(compilate(stato)).toBe(1);
    expect(primaDaCompilare(stato)).toBe(0);
  });

  it('start again at the first one when all twelve are complete', () => {
    const stato = tuttoCompilato();
    expect(compilate(stato)).toBe(12);
    expect(primaDaCompilare(stato)).toBe(0);
  });

  it('start at the first incomplete one', () => {
    const stato = tuttoCompilato();
    stato.dati.b.circostanze.clear();
    stato.firmaB = undefined;
    expect(complete(stato)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11]);
    expect(primaDaCompilare(stato)).toBe(7);
  });

  it.each<[number, string, (s: StatoCid) => void]>([
    [1, 'without the time', (s) => s.dati.set('ora', '')],
    [2, 'with an answer cleared', (s) => s.dati.set('oggetti', '')],
    [3, "without A's company", (s) => s.dati.a.set('compagnia', '')],
    [4, "without A's licence", (s) => s.dati.a.set('patente', '')],
    [5, "without B's policyholder", (s) => s.dati.b.set('contrCognome', '')],
    [6, "without B's driver", (s) => s.dati.b.set('condCognome', '')],
    [7, 'without circumstances of A', (s) => s.dati.a.circostanze.clear()],
    [8, 'without circumstances of B', (s) => s.dati.b.circostanze.clear()],
    [9, 'without damage on either side', (s) => s.dati.a.set('danniVisibili', '')],
    [10, 'without a photo', (s) => (s.foto = [])],
    [11, 'without a sketch', (s) => (s.schizzo = undefined)],
    [12, 'with one signature only', (s) => (s.firmaA = undefined)],
  ])('%i is incomplete %s', (numero, _, togli) => {
    const stato = tuttoCompilato();
    togli(stato);
    expect(complete(stato)).not.toContain(numero);
    expect(compilate(stato)).toBe(11);
  });

  it("9 is complete with B's damage alone", () => {
    const stato = nuovoReport();
    stato.dati.b.set('danniVisibili', 'fiancata');
    expect(complete(stato)).toContain(9);
  });
});

describe('mancanti', () => {
  it('lists what a fresh report with one policy lacks, in order', () => {
    expect(mancanti(nuovoReport())).toEqual([
      'data e luogo',
      'targa del veicolo B',
      'conducente B',
      'compagnia del veicolo B',
      'circostanze',
    ]);
  });

  it('lists A too when no policy was applied, and nothing once all is there', () => {
    const stato = nuovoReport([]);
    stato.dati.a.set('condCognome', '');
    expect(mancanti(stato).slice(0, 4)).toEqual([
      'data e luogo',
      'targa del veicolo A',
      'targa del veicolo B',
      'conducente A',
    ]);
    expect(mancanti(tuttoCompilato())).toEqual([]);
  });

  it('is content with circumstances on one side only', () => {
    const stato = tuttoCompilato();
    stato.dati.a.circostanze.clear();
    expect(mancanti(stato)).toEqual([]);
    stato.dati.b.circostanze.clear();
    expect(mancanti(stato)).toEqual(['circostanze']);
  });
});

describe('the estimate card', () => {
  it.each([
    ['', undefined],
    ['A', 'Dalle caselle barrate la responsabilità sembra del veicolo A (il tuo)'],
    ['B', 'Dalle caselle barrate la responsabilità sembra del veicolo B'],
    ['concorso', 'Dalle caselle barrate sembra un concorso di colpa'],
  ] as const)('reads %j as %j', (valutazione, frase) => {
    expect(fraseValutazione(valutazione)).toBe(frase);
  });
});
