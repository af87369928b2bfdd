import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/ApiException';
import type { Json } from '../json';
import { leggiScadenze, ordinaScadenze, type Scadenza } from './scadenze';

const date = (items: Scadenza[]) => items.map((s) => s.data ?? '-');

describe('ordinaScadenze', () => {
  it.each<[string, Scadenza[], string[]]>([
    [
      'dated ones by date, the undated one last',
      [{ data: '2025-03-01' }, {}, { data: '2024-12-31' }],
      ['2024-12-31', '2025-03-01', '-'],
    ],
    ['an empty date counts as undated', [{ data: '' }, { data: '2030-01-01' }], ['2030-01-01', '']],
    ['null counts as undated', [{ data: null }, { data: '2030-01-01' }], ['2030-01-01', '-']],
    [
      'texts compare character by character, a time after the same day',
      [{ data: '2025-03-01T10:00' }, { data: '2025-03-01' }, { data: '2025-02-28' }],
      ['2025-02-28', '2025-03-01', '2025-03-01T10:00'],
    ],
    // Compared as the text "9999": after any ISO date, before a text such as "A".
    ['undated compares as "9999"', [{ data: 'A' }, {}, { data: '99999' }], ['-', '99999', 'A']],
    ['an empty list', [], []],
  ])('%s', (_, items, expected) => {
    expect(date(ordinaScadenze(items))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const items: Scadenza[] = [{ data: '2026-01-02' }, { data: '2026-01-01' }];
    ordinaScadenze(items);
    expect(date(items)).toEqual(['2026-01-02', '2026-01-01']);
  });
});

describe('leggiScadenze', () => {
  it.each<[string, Json]>([
    ['data is not an object', [{ tipo: 'rata' }]],
    ['items is missing', {}],
    ['items is not a list', { items: { tipo: 'rata' } }],
    ['an entry is not an object', { items: ['rata'] }],
    ['an amount is text', { items: [{ tipo: 'rata', importo: '12,50' }] }],
  ])('refuses an answer where %s', (_, data) => {
    expect(() => leggiScadenze(data)).toThrow(ApiException);
    expect(() => leggiScadenze(data)).toThrow('Risposta non valida dal server');
  });

  it('accepts entries with a number, null or no amount', () => {
    const items: Json[] = [{ importo: 12.5 }, { importo: null }, { tipo: 'bollo' }];
    expect(leggiScadenze({ items })).toEqual(items);
  });
});
