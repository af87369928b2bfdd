/*
 * Checks two readers of loosely typed server values, one for amounts and one for the name of a
 * vehicle.
 */
import { describe, expect, it } from 'vitest';
import { importoDi, marcaModello } from './lenient';

describe('importoDi', () => {
  it.each([
    [412.5, 412.5],
    [0, 0],
    [-3, -3],
    ['412.50', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j reads as %j', (valore, atteso) => {
    expect(importoDi(valore)).toBe(atteso);
  });
});

describe('marcaModello', () => {
  // A missing or null part becomes an empty text and the final trim removes the joining space, so
  // a lone 'FIAT' has no blank after it.
  it.each([
    [{ marca: 'FIAT', modello: 'Panda' }, 'FIAT Panda'],
    [{ marca: 'FIAT' }, 'FIAT'],
    [{ modello: 'Panda' }, 'Panda'],
    [{ marca: null, modello: 12 }, '12'],
    [{}, ''],
  ])('%j reads as %j', (record, atteso) => {
    expect(marcaModello(record)).toBe(atteso);
  });
});
