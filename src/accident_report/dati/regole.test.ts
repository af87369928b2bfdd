import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { CidVeicolo } from './CidDati';
import { copiaConducente, dmy, hm, indirizzo, precompila, scegliPolizza } from './regole';
import { nuovoStato } from './stato';

const ADESSO = new Date(2026, 2, 5, 9, 7);

const ROSSI: JsonObject = {
  nome: 'ROSSI MARIO',
  partitaIva: '',
  codiceFiscale: 'RSSMRA80A01F205X',
  citta: 'Milano',
  prov: 'MI',
  indirizzo: 'Via Giuseppe Verdi 7',
  cap: '20123',
  cellulare: '+39 338 111 2233',
  email: 'mario.rossi@example.it',
};

const AGENZIA: JsonObject = {
  nome: 'Brevi & Conti',
  indirizzo: 'Via Roma 12',
  cap: '20121',
  citta: 'Milano',
  telefono: '02 1234',
  email: 'info@bc.it',
  sede: null,
};

const PANDA: JsonObject = {
  id: 101,
  targa: 'FA123BC',
  marca: 'FIAT',
  modello: 'Panda',
  compagnia: 'Tridente',
  numero: 'AUT-1',
  validoDal: '2025-09-12',
  validoAl: '2026-09-12',
};

function prefill(cliente: JsonObject, { agenzia = AGENZIA, polizze = [] as JsonObject[] } = {}) {
  const stato = nuovoStato();
  stato.cliente = cliente;
  stato.polizze = polizze;
  precompila(stato, agenzia, ADESSO);
  return stato;
}

describe('texts of dates, times and addresses', () => {
  it.each([
    [new Date(2026, 2, 5), '05/03/2026'],
    [new Date(2025, 11, 31), '31/12/2025'],
    [new Date(999, 0, 1), '01/01/999'],
  ])('dmy of %s is %s', (data, testo) => {
    expect(dmy(data)).toBe(testo);
  });

  it('writes the time with two digits each', () => {
    expect(hm(new Date(2026, 0, 1, 7, 5))).toBe('07:05');
    expect(hm(new Date(2026, 0, 1, 23, 59))).toBe('23:59');
  });

  it.each([
    ['Milano', 'MI', 'Via Roma 1', 'Milano (MI), Via Roma 1'],
    ['Milano', '', 'Via Roma 1', 'Milano, Via Roma 1'],
    ['', 'MI', '', '(MI)'],
    ['', '', 'Via Roma 1', 'Via Roma 1'],
    ['Milano', 'MI', '   ', 'Milano (MI)'],
    [' Milano ', '', ' Via Roma 1', 'Milano,  Via Roma 1'],
    ['', '', '', ''],
  ])('indirizzo(%j, %j, %j) is %j', (citta, prov, via, testo) => {
    expect(indirizzo(citta, prov, via)).toBe(testo);
  });
});

describe('prefill of a new report', () => {
  it('dates the report now and takes the customer, surname first, as policyholder and driver', () => {
    const { dati } = prefill(ROSSI);
    expect([dati.get('data'), dati.get('ora')]).toEqual(['05/03/2026', '09:07']);
    const a = dati.a;
    expect(Object.fromEntries(a.campi)).toMatchObject({
      contrCognome: 'ROSSI',
      contrNome: 'MARIO',
      contrCf: 'RSSMRA80A01F205X',
      contrIndirizzo: 'Milano (MI), Via Giuseppe Verdi 7',
      contrCap: '20123',
      contrStato: 'Italia',
      contrContatti: '+39 338 111 2233 - mario.rossi@example.it',
      statoImm: 'Italia',
      condCognome: 'ROSSI',
      condNome: 'MARIO',
      condCf: 'RSSMRA80A01F205X',
      condIndirizzo: 'Milano (MI), Via Giuseppe Verdi 7',
      condStato: 'Italia',
      condContatti: '+39 338 111 2233 - mario.rossi@example.it',
    });
    // never copied
    expect(a.campi.has('condNascita')).toBe(false);
    expect(Object.fromEntries(dati.b.campi)).toEqual({
      statoImm: 'Italia',
      contrStato: 'Italia',
      agenziaStato: '',
    });
  });

  it.each([
    [
      'four words: only the last one is the first name',
      'De Luca Anna Maria',
      ['De Luca Anna', 'Maria'],
    ],
    ['runs of spaces', '  Bianchi    Luca ', ['Bianchi', 'Luca']],
    ['a single word', 'Cher', ['Cher', '']],
  ])('names of %s', (_, nome, [cognome, primo]) => {
    const a = prefill({ ...ROSSI, nome }).dati.a;
    expect([a.get('contrCognome'), a.get('contrNome')]).toEqual([cognome, primo]);
  });

  it.each([
    ['a VAT number', { partitaIva: '04812350967', codiceFiscale: '04812350967' }, '04812350967'],
    [
      'a tax code of eleven digits only',
      { partitaIva: '', codiceFiscale: '04812350967' },
      '04812350967',
    ],
  ])('keeps a company name whole, with %s, and no tax code for its driver', (_, codici, cf) => {
    const a = prefill({ ...ROSSI, nome: 'AUTOTRASPORTI BIANCHI SRL', ...codici }).dati.a;
    expect(a.get('contrCognome')).toBe('AUTOTRASPORTI BIANCHI SRL');
    expect(a.campi.has('contrNome')).toBe(false);
    expect(a.get('contrCf')).toBe(cf);
    expect(a.get('condCognome')).toBe('AUTOTRASPORTI BIANCHI SRL');
    expect(a.campi.has('condCf')).toBe(false);
  });

  it.each([
    ['mobile and e-mail', { cellulare: '333', telefono: '02', email: 'a@b.it' }, '333 - a@b.it'],
    ['phone only, no separator', { cellulare: '', telefono: '02 555', email: '' }, '02 555'],
    ['e-mail only', { cellulare: '', email: 'a@b.it' }, 'a@b.it'],
    ['nothing', { cellulare: '', email: '' }, ''],
  ])('contacts with %s', (_, contatti, testo) => {
    expect(prefill({ ...ROSSI, ...contatti }).dati.a.get('contrContatti')).toBe(testo);
  });

  const SEDE = {
    indirizzo: 'Via Italia 45',
    nome: 'Sede di Monza',
    multi: true,
    cap: '20900',
    citta: 'Monza',
    telefono: '039 765',
    email: 'monza@bc.it',
  };
  it.each([
    ['no branch', null, ['Brevi & Conti', 'Via Roma 12, 20121 Milano', '02 1234 - info@bc.it']],
    [
      'a branch of an agency with several seats',
      SEDE,
      ['Brevi & Conti - Sede di Monza', 'Via Italia 45, 20900 Monza', '039 765 - monza@bc.it'],
    ],
    [
      'a branch of an agency with one seat',
      { ...SEDE, multi: false },
      ['Brevi & Conti', 'Via Italia 45, 20900 Monza', '039 765 - monza@bc.it'],
    ],
    [
      'multi as -1 (only true counts)',
      { ...SEDE, multi: -1 },
      ['Brevi & Conti', 'Via Italia 45, 20900 Monza', '039 765 - monza@bc.it'],
    ],
    [
      'a branch without address, whose phone still wins',
      { ...SEDE, indirizzo: '', email: '' },
      ['Brevi & Conti', 'Via Roma 12, 20121 Milano', '039 765 - info@bc.it'],
    ],
    [
      'a branch with an address but no name',
      { ...SEDE, nome: '', cap: '', telefono: '' },
      ['Brevi & Conti', 'Via Italia 45, Monza', '02 1234 - monza@bc.it'],
    ],
    [
      'a branch that is not an object',
      'Monza',
      ['Brevi & Conti', 'Via Roma 12, 20121 Milano', '02 1234 - info@bc.it'],
    ],
  ])('agency of A with %s', (_, sede, [nome, indirizzoAgenzia, contatti]) => {
    const a = prefill(ROSSI, { agenzia: { ...AGENZIA, sede } }).dati.a;
    expect([a.get('agenziaNome'), a.get('agenziaIndirizzo'), a.get('agenziaContatti')]).toEqual([
      nome,
      indirizzoAgenzia,
      contatti,
    ]);
    expect(a.get('agenziaStato')).toBe('Italia');
  });

  it('reads an empty agency record as no agency data at all', () => {
    const a = prefill(ROSSI, { agenzia: {} }).dati.a;
    expect([a.get('agenziaNome'), a.get('agenziaIndirizzo'), a.get('agenziaContatti')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('applies the only policy at once', () => {
    const stato = prefill(ROSSI, { polizze: [PANDA] });
    expect(stato.polizzaScelta).toBe(101);
    expect(Object.fromEntries(stato.dati.a.campi)).toMatchObject({
      targa: 'FA123BC',
      marcaTipo: 'FIAT Panda',
      compagnia: 'Tridente',
      polizza: 'AUT-1',
      validoDal: '12/09/2025',
      validoAl: '12/09/2026',
    });
  });

  it('leaves the choice to the customer with two policies', () => {
    const stato = prefill(ROSSI, { polizze: [PANDA, { ...PANDA, id: 102 }] });
    expect(stato.polizzaScelta).toBe(0);
    expect(stato.dati.a.campi.has('targa')).toBe(false);
  });
});

describe('choosing a policy', () => {
  it.each([
    ['a missing validoAl', { validoAl: undefined }, { validoAl: '-' }],
    ['a date that is not ISO', { validoDal: '12/09/2025' }, { validoDal: '-' }],
    ['no model', { modello: '' }, { marcaTipo: 'FIAT' }],
    ['no make', { marca: null }, { marcaTipo: 'Panda' }],
    ['numbers as numbers', { numero: 4411, targa: 7 }, { polizza: '4411', targa: '7' }],
  ])('with %s', (_, modifica, atteso) => {
    const stato = nuovoStato();
    const polizza = JSON.parse(JSON.stringify({ ...PANDA, ...modifica })) as JsonObject;
    scegliPolizza(stato, polizza);
    expect(Object.fromEntries(stato.dati.a.campi)).toMatchObject(atteso);
  });

  it.each([
    ['a text id', '205', 205],
    ['a decimal id', 12.9, 12],
    ['no id', undefined, 0],
  ])('reads %s', (_, id, scelta) => {
    const stato = nuovoStato();
    scegliPolizza(stato, id === undefined ? {} : { id });
    expect(stato.polizzaScelta).toBe(scelta);
  });
});

describe('copiaConducente', () => {
  function veicolo(cf: string): CidVeicolo {
    const v = new CidVeicolo();
    v.set('contrCognome', 'BIANCHI');
    v.set('contrNome', 'LUCA');
    v.set('contrCf', cf);
    v.set('contrIndirizzo', 'Torino (TO), Via Po 1');
    v.set('contrCap', '10100');
    v.set('contrStato', 'Italia');
    v.set('contrContatti', '333');
    v.set('condCf', 'PRIMA');
    v.set('condNascita', '01/01/1980');
    v.set('patente', 'TO123');
    return v;
  }

  it.each([
    ['a tax code', 'BNCLCU80A01L219X', 'BNCLCU80A01L219X'],
    ['a VAT number of eleven digits', '04812350967', 'PRIMA'],
    ['twelve digits', '048123509670', '048123509670'],
    ['an empty code', '', ''],
  ])('copies the policyholder, with %s', (_, cf, condCf) => {
    const v = veicolo(cf);
    copiaConducente(v);
    expect(Object.fromEntries(v.campi)).toMatchObject({
      condCognome: 'BIANCHI',
      condNome: 'LUCA',
      condIndirizzo: 'Torino (TO), Via Po 1',
      condStato: 'Italia',
      condContatti: '333',
      condCf,
      // never copied
      condNascita: '01/01/1980',
      patente: 'TO123',
    });
  });
});
