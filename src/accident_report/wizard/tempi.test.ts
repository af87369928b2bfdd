import { describe, expect, it } from 'vitest';
import { dataIniziale, dataScelta, leggiDmy, limitiData, oraIniziale, oraScelta } from './tempi';

const ADESSO = new Date(2026, 2, 5, 9, 7);

describe('date pickers', () => {
  it('allow 1920 to today, or to 1 January of the year in 30 years', () => {
    expect(limitiData(false, ADESSO)).toEqual({ min: '1920-01-01', max: '2026-03-05' });
    expect(limitiData(true, ADESSO)).toEqual({ min: '1920-01-01', max: '2056-01-01' });
  });

  it.each([
    ['05/03/2025', new Date(2025, 2, 5)],
    ['5/3/2025', new Date(2025, 2, 5)],
    ['31/02/2025', undefined],
    ['-', undefined],
    ['', undefined],
    ['05/03', undefined],
    ['05/03/2025/1', undefined],
    ['aa/03/2025', undefined],
    ['05/03/25', undefined],
  ])('read %j as %s', (testo, data) => {
    expect(leggiDmy(testo)).toEqual(data);
  });

  it.each([
    ['the field date', '12/09/2025', false, '2025-09-12'],
    ['today (its own) for a field holding "-"', '-', false, ''],
    ['today (its own) for an empty birth date', '', false, ''],
    ['the first day allowed for an older date', '01/01/1900', false, '1920-01-01'],
    [
      'the last day allowed for a future date in a past-only field',
      '01/01/2027',
      false,
      '2026-03-05',
    ],
    ['a future date where allowed', '01/01/2027', true, '2027-01-01'],
    ['the last day allowed beyond it', '12/09/2070', true, '2056-01-01'],
  ])('open at %s', (_, testo, futuro, iso) => {
    expect(dataIniziale(testo, futuro, ADESSO)).toBe(iso);
  });

  it.each([
    ['2025-09-12', false, '12/09/2025'],
    ['2026-03-05', false, '05/03/2026'],
    ['2026-03-06', false, undefined],
    ['2026-03-06', true, '06/03/2026'],
    ['2056-01-01', true, '01/01/2056'],
    ['2056-01-02', true, undefined],
    ['1919-12-31', true, undefined],
    ['1920-01-01', false, '01/01/1920'],
    ['', false, undefined],
    ['2025-02-30', true, undefined],
  ])('take %j (future %s) as %j', (iso, futuro, testo) => {
    expect(dataScelta(iso, futuro, ADESSO)).toBe(testo);
  });
});

describe('the time picker', () => {
  it.each([
    ['14:30', '14:30'],
    ['7:5', '07:05'],
    ['xx:30', '12:30'],
    ['14:yy', '14:00'],
    ['', ''],
    ['1430', ''],
    ['1:2:3', ''],
    ['99:99', '23:59'],
  ])('opens for %j at %j ("": the current time)', (ora, iniziale) => {
    expect(oraIniziale(ora)).toBe(iniziale);
  });

  it.each([
    ['09:05', '09:05'],
    ['23:59:30', '23:59'],
    ['', undefined],
    ['24:00', undefined],
    ['9:05', undefined],
  ])('takes %j as %j', (valore, ora) => {
    expect(oraScelta(valore)).toBe(ora);
  });
});
