import { carSportOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import type { Preventivo, Richiesta } from '../core/records/preventivi';
import { Colori } from '../core/ui';
import { iconaAutocarro, iconaCamper, iconaMoto, iconaTrattore } from './icone';
import {
  annullabile,
  chipOfferta,
  coloreStato,
  etichettaStato,
  iconaVeicolo,
  periodoPremio,
  piuConveniente,
  sceglibile,
  sottotitolo,
  testoOfferte,
  testoScelta,
  titoloOfferte,
  validita,
  veicolo,
  voci,
} from './regole';

const OGGI = new Date(2025, 2, 10, 15, 30); // 10 March 2025, afternoon

describe('request status', () => {
  it.each([
    ['Nuova', 'Inviata', Colori.attenzione],
    ['In lavorazione', 'In preparazione', Colori.attenzione],
    ['Preventivi inviati', 'Preventivi pronti', Colori.brand],
    ['Accettata', 'Preventivo scelto', Colori.positivo],
    ['Accettato', 'Accettato', Colori.positivo],
    ['Sospesa', 'Sospesa', Colori.neutro],
    ['nuova', 'nuova', Colori.neutro],
    ['', '', Colori.neutro],
    ['toString', 'toString', Colori.neutro],
  ])('%j reads %j in %s', (stato, etichetta, colore) => {
    expect(etichettaStato(stato)).toBe(etichetta);
    expect(coloreStato(stato)).toBe(colore);
  });
});

describe('vehicle', () => {
  it.each([
    ['Motociclo', iconaMoto],
    ['Ciclomotore', iconaMoto],
    ['Autocarro', iconaAutocarro],
    ['Camper', iconaCamper],
    ['Macchina agricola', iconaTrattore],
    ['Autovettura', carSportOutline],
    ['Rimorchio', carSportOutline],
    ['camper', carSportOutline],
  ])('%s has its icon', (tipo, icona) => {
    expect(iconaVeicolo(tipo)).toBe(icona);
  });

  it.each<[Richiesta, string]>([
    [{ marca: 'FIAT', modello: 'Panda', targa: 'AB123CD' }, 'FIAT Panda'],
    [{ marca: '', modello: 'Panda', targa: 'AB123CD' }, 'Panda'],
    [{ marca: 'FIAT', targa: 'AB123CD' }, 'FIAT'],
    [{ marca: '', modello: '', targa: 'AB123CD', tipoVeicolo: 'Camper' }, 'AB123CD'],
    [{ marca: '', modello: '', targa: '', tipoVeicolo: 'Camper' }, 'Camper'],
    [{}, 'Veicolo'],
  ])('%j is titled %j', (richiesta, titolo) => {
    expect(veicolo(richiesta)).toBe(titolo);
  });

  it.each<[Richiesta, string]>([
    [{ marca: 'FIAT', targa: 'AB123CD', data: '2025-03-01' }, 'AB123CD · richiesta del 01/03/2025'],
    [{ targa: 'AB123CD', data: '2025-03-01' }, 'richiesta del 01/03/2025'],
    [{ marca: 'FIAT', data: 'ieri' }, 'richiesta del -'],
  ])('%j has the line %j', (richiesta, riga) => {
    expect(sottotitolo(richiesta)).toBe(riga);
  });
});

describe('offers of a request', () => {
  it.each<[string, Preventivo[], string]>([
    ['none', [], ''],
    ['one', [{ premio: 380 }], '1 preventivo da 380,00\u00a0€'],
    ['the lowest of two', [{ premio: 420.5 }, { premio: 380 }], '2 preventivi da 380,00\u00a0€'],
    [
      'only numeric premiums',
      [{ premio: '100' }, { premio: 455 }],
      '2 preventivi da 455,00\u00a0€',
    ],
    ['no numeric premium', [{ premio: '380' }, {}], '2 preventivi'],
  ])('%s: %j', (_, offerte, testo) => {
    expect(testoOfferte(offerte)).toBe(testo);
  });

  it.each([
    [1, 'Il preventivo'],
    [3, 'Confronta i 3 preventivi'],
  ])('%i offers are headed %j', (n, titolo) => {
    expect(titoloOfferte(n)).toBe(titolo);
  });

  it.each<[Richiesta, boolean]>([
    [{ stato: 'Preventivi inviati', preventivi: [{ stato: 'Inviato' }] }, true],
    [{ stato: 'Nuova' }, true],
    [{ stato: 'Preventivi inviati', preventivi: [{ stato: 'Accettato' }] }, false],
    [{ stato: 'Accettata', preventivi: [] }, false],
  ])('%j can be withdrawn: %s', (richiesta, si) => {
    expect(annullabile(richiesta)).toBe(si);
  });
});

describe('offer card', () => {
  it.each<[string, Preventivo, number, number, string | undefined]>([
    ['the first of three', { stato: 'Inviato' }, 0, 3, 'Il più conveniente'],
    ['the second of three', { stato: 'Inviato' }, 1, 3, undefined],
    ['a single offer', { stato: 'Inviato' }, 0, 1, undefined],
    ['a chosen first one', { stato: 'Accettato' }, 0, 3, 'Scelto'],
    ['a first one not chosen', { stato: 'Non scelto' }, 0, 3, 'Non scelto'],
    ['a chosen single one', { stato: 'Accettato' }, 0, 1, 'Scelto'],
  ])('%s carries %j', (_, offerta, indice, totale, chip) => {
    expect(chipOfferta(offerta, piuConveniente(indice, totale))?.testo).toBe(chip);
  });

  it.each<[Preventivo, boolean, boolean, boolean]>([
    [{ stato: 'Inviato' }, false, false, true],
    [{ stato: 'Inviato' }, true, false, false],
    [{ stato: 'Inviato' }, false, true, false],
    [{ stato: 'Non scelto' }, false, false, false],
    [{ stato: 'inviato' }, false, false, false],
  ])('%j, accepted %s, busy %s: can be chosen %s', (offerta, accettata, occupato, si) => {
    expect(sceglibile(offerta, accettata, occupato)).toBe(si);
  });

  it.each<[Preventivo, ReturnType<typeof validita>]>([
    [{ validoFino: '2025-03-10' }, { testo: 'Valido fino al 10/03/2025', scaduto: false }],
    [
      { validoFino: '2025-03-09' },
      { testo: "Scaduto il 09/03/2025: chiedi all'agenzia di aggiornarlo", scaduto: true },
    ],
    [{ validoFino: '' }, undefined],
    [{}, undefined],
    [{ validoFino: 'presto' }, { testo: 'Valido fino al -', scaduto: false }],
  ])('%j: %j', (offerta, atteso) => {
    expect(validita(offerta, OGGI)).toEqual(atteso);
  });

  it.each<[Preventivo, string, string]>([
    [
      { compagnia: 'Tridente', premio: 380, rateazione: 'Semestrale' },
      "all'anno · semestrale",
      'Tridente, 380,00\u00a0€ (Semestrale).',
    ],
    [
      { compagnia: 'Girasole', premio: 145, rateazione: '' },
      "all'anno",
      'Girasole, 145,00\u00a0€.',
    ],
    [{ compagnia: 'Valverde', premio: '610' }, "all'anno", 'Valverde, -.'],
  ])('%j: %j, %j', (offerta, periodo, domanda) => {
    expect(periodoPremio(offerta)).toBe(periodo);
    expect(testoScelta(offerta)).toBe(domanda);
  });

  it('lists the non-empty cover items', () => {
    expect(voci('RC Auto||Cristalli| ')).toEqual(['RC Auto', 'Cristalli']);
    expect(voci(null)).toEqual([]);
  });
});
