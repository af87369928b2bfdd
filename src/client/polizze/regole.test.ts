import { describe, expect, it } from 'vitest';
import {
  dividiPolizze,
  isAttiva,
  testoAltrePolizze,
  testoPagataIl,
  testoRateDaPagare,
  testoVeicolo,
} from './regole';

describe('dividiPolizze', () => {
  it('keeps "Attiva" and "Sospesa" among the active ones, each side in the server order', () => {
    const polizze = [
      { id: 1, stato: 'Annullata' },
      { id: 2, stato: 'Sospesa' },
      { id: 3, stato: 'attiva' },
      { id: 4, stato: 'Attiva' },
      { id: 5 },
      { id: 6, stato: 'Attiva ' },
    ];
    const { attive, altre } = dividiPolizze(polizze);
    expect(attive.map((p) => p.id)).toEqual([2, 4]);
    expect(altre.map((p) => p.id)).toEqual([1, 3, 5, 6]);
  });
});

describe('isAttiva', () => {
  it.each([
    ['Attiva', true],
    ['Sospesa', false],
    ['Annullata', false],
    ['ATTIVA', false],
    [undefined, false],
  ])('%j counts as active on the card: %j', (stato, attesa) => {
    expect(isAttiva({ stato })).toBe(attesa);
  });
});

describe('texts', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1 rata da pagare'],
    [2, '2 rate da pagare'],
    [12, '12 rate da pagare'],
  ])('%j instalments to pay read %j', (quante, testo) => {
    expect(testoRateDaPagare(quante)).toBe(testo);
  });

  it.each([
    [3, false, "Mostra polizze non piu' attive (3)"],
    [3, true, "Nascondi polizze non piu' attive"],
  ])('the toggle for %j policies, open %j, reads %j', (quante, aperto, testo) => {
    expect(testoAltrePolizze(quante, aperto)).toBe(testo);
  });

  it.each([
    [{ targa: 'FA123BC', marca: 'FIAT', modello: 'Panda' }, 'FA123BC  FIAT Panda'],
    [{ targa: 'FA123BC' }, 'FA123BC'],
    [{ targa: 'FA123BC', modello: 'Panda' }, 'FA123BC   Panda'],
    [{ targa: ' FA123BC ', marca: 'FIAT', modello: '' }, 'FA123BC   FIAT'],
  ])('the vehicle of %j reads %j', (polizza, testo) => {
    expect(testoVeicolo(polizza)).toBe(testo);
  });

  it.each([
    [{ dataIncasso: '2025-03-01', pagamento: 'PayPal' }, 'Pagata il 01/03/2025 · PayPal'],
    [{ dataIncasso: '2025-03-01' }, 'Pagata il 01/03/2025'],
    [{ dataIncasso: '2025-03-01', pagamento: '' }, 'Pagata il 01/03/2025'],
    [{}, 'Pagata il -'],
  ])('a payment %j reads %j', (pagato, testo) => {
    expect(testoPagataIl(pagato)).toBe(testo);
  });
});
