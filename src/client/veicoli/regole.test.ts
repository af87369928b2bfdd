import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import type { SchedaVeicolo, Veicolo } from '../../core/records/veicoli';
import {
  haStime,
  isAssicurato,
  nomeVeicolo,
  ordinaVeicoli,
  testoPotenza,
  testoTarga,
  testoUltima,
  titoloPolizza,
} from './regole';

describe('ordinaVeicoli', () => {
  const ids = (list: Veicolo[]) => list.map((v) => v.id);
  it.each<[string, Veicolo[], Json[]]>([
    [
      'highest count first',
      [
        { id: 'a', polizzeAttive: 0 },
        { id: 'b', polizzeAttive: 3 },
        { id: 'c', polizzeAttive: 1 },
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal counts keep the server order',
      [
        { id: 1, polizzeAttive: 1 },
        { id: 2, polizzeAttive: 0 },
        { id: 3, polizzeAttive: 1 },
        { id: 4, polizzeAttive: 0 },
        { id: 5, polizzeAttive: 1 },
      ],
      [1, 3, 5, 2, 4],
    ],
    [
      'counts read leniently: text, decimals, missing',
      [{ id: 'x' }, { id: 'y', polizzeAttive: '2' }, { id: 'z', polizzeAttive: 1.9 }],
      ['y', 'z', 'x'],
    ],
  ])('%s', (_, list, expected) => {
    expect(ids(ordinaVeicoli(list))).toEqual(expected);
  });
});

describe('vehicle texts', () => {
  it.each<[Json | undefined, boolean]>([
    [0, false],
    [-1, false],
    [undefined, false],
    ['1', true],
    [2, true],
  ])('polizzeAttive %j insured: %j', (polizzeAttive, expected) => {
    const veicolo: Veicolo = polizzeAttive === undefined ? {} : { polizzeAttive };
    expect(isAssicurato(veicolo)).toBe(expected);
  });

  it.each<[Json | undefined, string]>([
    ['FA123BC', 'FA123BC'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('plate %j shows %j', (targa, expected) => {
    expect(testoTarga(targa)).toBe(expected);
  });

  it.each<[Json | undefined, string | undefined]>([
    [85, '85,00 kW'],
    [0, '0,00 kW'],
    [1250.5, '1.250,50 kW'],
    [undefined, undefined],
    [null, undefined],
    ['85', undefined],
  ])('power %j shows %j', (kw, expected) => {
    expect(testoPotenza(kw)).toBe(expected);
  });

  it.each<[Veicolo, string]>([
    [{ marca: 'FIAT', modello: 'Panda' }, 'FIAT Panda'],
    [{ marca: 'FIAT' }, 'FIAT'],
    [{ modello: ' Panda ' }, 'Panda'],
    [{}, ''],
  ])('name of %j is %j', (veicolo, expected) => {
    expect(nomeVeicolo(veicolo)).toBe(expected);
  });

  it.each<[SchedaVeicolo, boolean]>([
    [{ bolloStimato: false, revisioneStimata: false }, false],
    [{ bolloStimato: true, revisioneStimata: false }, true],
    [{ revisioneStimata: true }, true],
    [{ bolloStimato: 'true' }, false],
  ])('estimates of %j: %j', (veicolo, expected) => {
    expect(haStime(veicolo)).toBe(expected);
  });

  it.each<[Json | undefined, string]>([
    ['2024-05-31', 'Ultima revisione 31/05/2024'],
    ['31/05/2024', 'Ultima revisione -'],
    [undefined, ''],
    ['', ''],
  ])('last date %j reads %j', (data, expected) => {
    expect(testoUltima('Ultima revisione', data)).toBe(expected);
  });

  it('titles a policy with company and number', () => {
    expect(titoloPolizza({ compagnia: 'Tridente', numero: 'AUT-1' })).toBe('Tridente n. AUT-1');
  });
});
