/*
 * Pins down which deadlines count as near, how many are kept, and the wording for instalments and
 * quotes. The deadline tests pass a fixed "today" to `prossimeScadenze`, so the results do not
 * depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import type { Scadenza } from '../../core/records/scadenze';
import { etichettaRate, prossimeScadenze, titoloPreventivi } from './regole';

/**
 * An afternoon hour shows that whole calendar days are counted: a deadline dated today, or 60 days
 * away at 23:59, is still kept.
 */
const OGGI = new Date(2025, 2, 10, 15, 30); // 10 March 2025, afternoon

/**
 * `Date` carries surplus days into the following months: 60 gives day 70 of March, which is
 * 2025-05-09. The local getters avoid the shift of day that a conversion to UTC could cause.
 */
const il = (giorni: number): string => {
  const d = new Date(2025, 2, 10 + giorni);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('prossimeScadenze', () => {
  it.each<[string, Scadenza, boolean]>([
    ['60 days away', { numero: 'a', data: il(60) }, true],
    ['61 days away', { numero: 'a', data: il(61) }, false],
    ['today', { numero: 'a', data: il(0) }, true],
    ['overdue', { numero: 'a', data: il(-40) }, true],
    ['without a date', { numero: 'a' }, true],
    ['with an unreadable date', { numero: 'a', data: 'presto' }, true],
    ['with a date no calendar holds', { numero: 'a', data: '999999-12-31' }, true],
    ['with a date that is not text', { numero: 'a', data: [il(90)] }, true],
    ['with a date-time 60 days away', { numero: 'a', data: `${il(60)}T23:59:00` }, true],
  ])('keeps an entry %s: %j', (_caso, scadenza, tenuta) => {
    expect(prossimeScadenze([scadenza], OGGI)).toEqual(tenuta ? [scadenza] : []);
  });

  it('keeps the first five in list order, skipping the far ones', () => {
    // Nine entries, of which 90 and 61 are too far. Filtering comes before the cut to five; the
    // other way round, 90 would use up a place and only four would remain.
    const lista: Scadenza[] = [0, 5, 90, 10, 20, 61, 30, 40, 50].map((g) => ({
      numero: String(g),
      data: il(g),
    }));
    expect(prossimeScadenze(lista, OGGI).map((s) => s.numero)).toEqual([
      '0',
      '5',
      '10',
      '20',
      '30',
    ]);
  });
});

describe('home texts', () => {
  it.each([
    [1, '1 rata'],
    [2, '2 rate'],
    [3, '3 rate'],
  ])('%i instalments: %s', (n, atteso) => {
    expect(etichettaRate(n)).toBe(atteso);
  });

  it.each([
    [1, 'Il tuo preventivo è pronto'],
    [4, 'Hai 4 richieste con preventivi pronti'],
    [0, 'Richiedi un preventivo'],
    [-1, 'Richiedi un preventivo'],
  ])('%i ready quotes: %s', (n, atteso) => {
    expect(titoloPreventivi(n)).toBe(atteso);
  });
});
