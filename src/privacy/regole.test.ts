/*
 * Pins down three rules of the privacy form: what a tap on send leads to, how a tap on an option
 * changes the choices, and when the form counts as signed already. Tables of rows feed each
 * function through `it.each`, and the cases build on one base form that is spread and overridden
 * where needed. The expected messages are written out here instead of being imported from the
 * rules, so a change of wording there makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import type { ModuloPrivacy, ScelteConsensi } from '../core/records/moduloPrivacy';
import { controllaInvio, giaFirmato, scegli, type Controllo } from './regole';

/**
 * Consent '1' is necessary and '2' is optional. The rows below count on these ids and flags:
 * refusing '1' must ask for confirmation, refusing '2' must not.
 */
const MODULO: ModuloPrivacy = {
  titolo: 'Informativa privacy',
  sottotitolo: '',
  daFirmare: true,
  firmatoIl: '',
  cliente: [],
  sezioni: [],
  consensi: [
    { id: '1', testo: 'Finalità assicurative', necessario: true },
    { id: '2', testo: 'Marketing', necessario: false },
  ],
  titolare: '',
  datiTitolare: '',
  luogo: '',
};

/**
 * With no consents there is nothing left to choose, so the signature alone decides the result.
 */
const SENZA_CONSENSI: ModuloPrivacy = { ...MODULO, consensi: [] };

const scelte = (voci: [string, boolean][]): ScelteConsensi => new Map(voci);

const SCELTE: Controllo = {
  tipo: 'messaggio',
  testo: 'Per ogni consenso scegli "Acconsento" oppure "Non acconsento"',
};
const FIRMA: Controllo = {
  tipo: 'messaggio',
  testo: 'Firma il modulo con il dito prima di inviarlo',
};

describe('controllaInvio', () => {
  // The rows also fix the order of the checks: with '2' unchosen and no signature, the message
  // about choices wins. The row with '3' and '1' holds two entries, as many as the form has
  // consents, and must still fail because '2' is missing, so comparing sizes would not be enough.
  it.each<[string, ModuloPrivacy, ScelteConsensi, boolean, Controllo]>([
    ['a form without consents, signed', SENZA_CONSENSI, scelte([]), true, { tipo: 'pronto' }],
    ['a form without consents, not signed', SENZA_CONSENSI, scelte([]), false, FIRMA],
    [
      'a consent without a choice, before the signature',
      MODULO,
      scelte([['1', true]]),
      false,
      SCELTE,
    ],
    [
      'a choice for a consent the form lacks only',
      MODULO,
      scelte([
        ['3', true],
        ['1', true],
      ]),
      true,
      SCELTE,
    ],
    [
      'every choice but no signature',
      MODULO,
      scelte([
        ['1', true],
        ['2', false],
      ]),
      false,
      FIRMA,
    ],
    [
      'the necessary consent refused',
      MODULO,
      scelte([
        ['1', false],
        ['2', true],
      ]),
      true,
      { tipo: 'conferma' },
    ],
    [
      'only an optional consent refused',
      MODULO,
      scelte([
        ['1', true],
        ['2', false],
      ]),
      true,
      { tipo: 'pronto' },
    ],
    [
      'everything given',
      MODULO,
      scelte([
        ['1', true],
        ['2', true],
      ]),
      true,
      { tipo: 'pronto' },
    ],
  ])('%s', (_, modulo, scelteFatte, firmato, atteso) => {
    expect(controllaInvio(modulo, scelteFatte, firmato)).toEqual(atteso);
  });
});

describe('scegli', () => {
  // Columns: name, choices before, value tapped for consent '1', choices after. Tapping the stored
  // value removes the entry instead of flipping it, which keeps "not chosen" distinct from
  // "refused".
  it.each<[string, [string, boolean][], boolean, [string, boolean][]]>([
    ['records a first choice', [], true, [['1', true]]],
    ['replaces the other option', [['1', true]], false, [['1', false]]],
    ['clears the option chosen again', [['1', false]], false, []],
    [
      'clears "Acconsento" tapped again',
      [
        ['1', true],
        ['2', true],
      ],
      true,
      [['2', true]],
    ],
  ])('%s', (_, prima, valore, dopo) => {
    const originali = scelte(prima);
    expect([...scegli(originali, '1', valore)]).toEqual(dopo);
    // a new map each time: the screen's state is never changed in place
    expect([...originali]).toEqual(prima);
  });
});

describe('giaFirmato', () => {
  // Both conditions are needed: a form that is still to be signed does not count even with a date,
  // nor does one without a date.
  it.each<[boolean, string, boolean]>([
    [false, '2025-03-01', true],
    [true, '2025-03-01', false],
    [false, '', false],
    [true, '', false],
  ])('daFirmare %s and firmatoIl %j: %s', (daFirmare, firmatoIl, atteso) => {
    expect(giaFirmato({ ...MODULO, daFirmare, firmatoIl })).toBe(atteso);
  });
});
