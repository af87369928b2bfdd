import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CidDati } from '../dati/CidDati';
import { CIRCOSTANZE } from './circostanze';
import { cidValutazione, punteggio } from './valutazione';

function report(a: number[], b: number[]): CidDati {
  const dati = new CidDati();
  for (const n of a) dati.a.circostanze.add(n);
  for (const n of b) dati.b.circostanze.add(n);
  return dati;
}

describe('the circumstances', () => {
  it('are the seventeen boxes in order, heavy, light or weightless as on the form', () => {
    expect(CIRCOSTANZE.map((c) => c.numero)).toEqual([...Array(17).keys()].map((i) => i + 1));
    const di = (peso: number) => CIRCOSTANZE.filter((c) => c.peso === peso).map((c) => c.numero);
    expect(di(3)).toEqual([2, 3, 4, 8, 14, 15, 17]);
    expect(di(1)).toEqual([5, 6, 10, 11, 12, 13]);
    expect(di(0)).toEqual([1, 7, 9, 16]);
  });

  it('score 3 per heavy box and 1 per light one', () => {
    expect(punteggio(new Set([2, 5, 7, 17]))).toBe(7);
    expect(punteggio(new Set())).toBe(0);
  });
});

describe('cidValutazione', () => {
  it.each([
    ['nothing ticked', [], [], ''],
    ['A stopped, B nothing: rule 2 needs B to tick', [1], [], ''],
    ['A stopped, B rear-ended', [1], [8], 'B'],
    ['A stopped and rear-ending: the stop wins over the scores', [1, 8], [8], 'B'],
    ['B stopped, A turning', [13], [1], 'A'],
    ['both stopped', [1], [1], ''],
    ['A from the right, B stopped: rule 3', [16], [1], 'A'],
    ['A from the right, B turning left', [16], [13], 'B'],
    ['B from the right, A changing lane', [10], [16], 'A'],
    ['both from the right', [16], [16, 13], 'concorso'],
    ['A from the right but turning: scores 1 and 1', [16, 13], [12], 'concorso'],
    ['A from the right and B nothing', [16], [], ''],
    ['A rear-ended, B nothing: 3 and 0', [8], [], 'A'],
    ['A changing lane, B nothing: 1 and 0', [10], [], 'concorso'],
    ['a difference of exactly 2', [8], [10], 'A'],
    ['B reversing, A turning right', [12], [14], 'B'],
    ['scores 3 and 3', [8], [2], 'concorso'],
    ['weightless boxes only', [7], [9], ''],
  ])('%s: %j against %j gives %j', (_, a, b, atteso) => {
    expect(cidValutazione(report(a, b))).toBe(atteso);
  });

  it('gives one of its four outcomes for any two sets, the same whichever way round', () => {
    const caselle = fc.uniqueArray(fc.integer({ min: 1, max: 17 }), { maxLength: 17 });
    const scambio = { '': '', A: 'B', B: 'A', concorso: 'concorso' } as const;
    fc.assert(
      fc.property(caselle, caselle, (a, b) => {
        const esito = cidValutazione(report(a, b));
        expect(['', 'A', 'B', 'concorso']).toContain(esito);
        expect(cidValutazione(report(b, a))).toBe(scambio[esito]);
        // nothing ticked on either side, nothing estimated
        if (a.length === 0 && b.length === 0) expect(esito).toBe('');
      }),
    );
  });
});
