/*
 * Checks the whole appearance `aspettoScadenza` gives to each kind of deadline, with no drawing
 * involved. Every case pairs an entry with the full expected object, so a change to any title,
 * colour, icon or destination shows up. Icons are compared by export name: `nomeIcona` searches
 * the icon module for the drawing the function returned.
 */
import * as icone from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import type { Scadenza } from '../../core/records/scadenze';
import { aspettoScadenza, type AspettoScadenza } from './tipiScadenza';

/** The name under which the icon set exports an icon. */
const nomeIcona = (icona: string) =>
  Object.entries(icone).find(([, disegno]) => disegno === icona)?.[0];

/**
 * Spread into cases that need a vehicle. Road tax shows all three values, 'FA123BC' and 'FIAT
 * Panda'; the suspended policy shows none of them, since its code is the policy number and its
 * second line is fixed.
 */
const auto = { targa: 'FA123BC', marca: 'FIAT', modello: 'Panda' };

describe('aspettoScadenza', () => {
  // The instalment cases follow the second line as its parts drop out: company and plate are
  // joined by ' · ', an empty plate leaves 'Ponteverde' with no separator, and neither leaves "".
  // The number 7 also proves that the code becomes the text '7'. Colours are written out, so
  // altering the palette fails here too.
  it.each<[string, Scadenza, AspettoScadenza]>([
    [
      'an instalment with company and plate',
      { tipo: 'rata', numero: 'AUT-1', compagnia: 'Tridente', targa: 'FA123BC' },
      {
        titolo: 'Rata polizza',
        codice: 'AUT-1',
        sottotitolo: 'Tridente · FA123BC',
        colore: '#2952E3',
        icona: 'receiptOutline',
        apre: 'polizza',
      },
    ],
    [
      'an instalment without plate',
      { tipo: 'rata', numero: 'CAS-2', compagnia: 'Ponteverde', targa: '' },
      {
        titolo: 'Rata polizza',
        codice: 'CAS-2',
        sottotitolo: 'Ponteverde',
        colore: '#2952E3',
        icona: 'receiptOutline',
        apre: 'polizza',
      },
    ],
    [
      'an instalment with neither',
      { tipo: 'rata', numero: 7 },
      {
        titolo: 'Rata polizza',
        codice: '7',
        sottotitolo: '',
        colore: '#2952E3',
        icona: 'receiptOutline',
        apre: 'polizza',
      },
    ],
    [
      'road tax',
      { tipo: 'bollo', ...auto },
      {
        titolo: 'Bollo auto',
        codice: 'FA123BC',
        sottotitolo: 'FIAT Panda',
        colore: '#C77700',
        icona: 'pricetagOutline',
        apre: 'veicolo',
      },
    ],
    [
      'an inspection with the model only',
      { tipo: 'revisione', targa: 'GH456JK', modello: 'Golf' },
      {
        titolo: 'Revisione',
        codice: 'GH456JK',
        sottotitolo: 'Golf',
        colore: '#0E7C86',
        icona: 'buildOutline',
        apre: 'veicolo',
      },
    ],
    [
      'a suspended policy',
      { tipo: 'sospensione', numero: 'AUT-9', ...auto },
      {
        titolo: 'Polizza sospesa',
        codice: 'AUT-9',
        sottotitolo: 'Riattivabile entro questa data',
        colore: '#6941C6',
        icona: 'pauseCircleOutline',
        apre: 'polizza',
      },
    ],
    [
      'an unknown kind, which leads to the vehicle',
      { tipo: 'tagliando', numero: 'X' },
      {
        titolo: 'Polizza sospesa',
        codice: 'X',
        sottotitolo: 'Riattivabile entro questa data',
        colore: '#6941C6',
        icona: 'pauseCircleOutline',
        apre: 'veicolo',
      },
    ],
    [
      'a kind in capitals, compared exactly',
      { tipo: 'Rata', numero: 'Y' },
      {
        titolo: 'Polizza sospesa',
        codice: 'Y',
        sottotitolo: 'Riattivabile entro questa data',
        colore: '#6941C6',
        icona: 'pauseCircleOutline',
        apre: 'veicolo',
      },
    ],
  ])('%s', (_, scadenza, expected) => {
    const aspetto = aspettoScadenza(scadenza);
    // Only `icona` is swapped in the copy, which keeps a failure message readable. A drawing the
    // module does not export becomes undefined and fails the comparison.
    expect({ ...aspetto, icona: nomeIcona(aspetto.icona) }).toEqual(expected);
  });
});
