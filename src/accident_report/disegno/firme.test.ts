import { describe, expect, it } from 'vitest';
import { nuovoStato } from '../dati/stato';
import { foglioFirmaA, foglioFirmaB } from '../../core/disegno/fogli';
import { applicaFirme, fogliFirme, type QualiFirme } from './firme';

const VECCHIA_A = new Uint8Array([1]);
const VECCHIA_B = new Uint8Array([2]);
const NUOVA_1 = new Uint8Array([11]);
const NUOVA_2 = new Uint8Array([12]);

describe('firma', () => {
  it.each<[string, QualiFirme, Uint8Array[] | undefined, Uint8Array, Uint8Array]>([
    ['a cancel keeps both old signatures', { a: true, b: true }, undefined, VECCHIA_A, VECCHIA_B],
    [
      'both: A the first image, B the second',
      { a: true, b: true },
      [NUOVA_1, NUOVA_2],
      NUOVA_1,
      NUOVA_2,
    ],
    ['B only: B the first image, A kept', { a: false, b: true }, [NUOVA_1], VECCHIA_A, NUOVA_1],
    ['A only: B kept', { a: true, b: false }, [NUOVA_1], NUOVA_1, VECCHIA_B],
  ])('%s', (_caso, quali, immagini, attesaA, attesaB) => {
    const stato = nuovoStato();
    stato.firmaA = VECCHIA_A;
    stato.firmaB = VECCHIA_B;
    applicaFirme(stato, quali, immagini);
    expect([stato.firmaA, stato.firmaB]).toEqual([attesaA, attesaB]);
  });

  it('asks for the sheets in order, A first', () => {
    expect(fogliFirme({ a: true, b: true })).toEqual([foglioFirmaA, foglioFirmaB]);
    expect(fogliFirme({ a: false, b: true })).toEqual([foglioFirmaB]);
  });
});
