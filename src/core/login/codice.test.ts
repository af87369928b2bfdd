import { describe, expect, it } from 'vitest';
import { pulisciCodice } from './codice';

describe('pulisciCodice', () => {
  it.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['123 456', '123456'],
    ['-12.5', '125'],
    ['+39 1234567', '391234'],
    ['١٢٣', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(pulisciCodice(typed)).toBe(kept);
  });
});
