import { describe, expect, it } from 'vitest';
import {
  cambiaGaranzia,
  campiRichiesta,
  erroreAnno,
  erroreInvio,
  erroreTarga,
  fotoPiccola,
  giorniDecorrenza,
  infoFoto,
  MODULO_INIZIALE,
  testoGaranzie,
  type Modulo,
} from './modulo';

const OGGI = new Date(2025, 2, 10, 15, 30); // 10 March 2025, afternoon

describe('field checks', () => {
  it.each([
    ['ab 123 cd', undefined],
    ['AB123CD', undefined],
    ['', undefined],
    ['   ', undefined],
    ['AB12', 'Targa non valida'],
    ['AB-123-CD', 'Targa non valida'],
    ['ABCDE12345', undefined],
    ['ABCDE123456', 'Targa non valida'],
    ['AB123ÇD', 'Targa non valida'],
  ])('plate %j: %s', (targa, errore) => {
    expect(erroreTarga(targa)).toBe(errore);
  });

  it.each([
    ['1949', 'Anno non valido'],
    ['1950', undefined],
    ['2026', undefined],
    ['2027', 'Anno non valido'],
    [' 2019 ', undefined],
    ['20a9', 'Anno non valido'],
    ['abcd', 'Anno non valido'],
    ['', undefined],
  ])('year %j: %s', (anno, errore) => {
    expect(erroreAnno(anno, OGGI)).toBe(errore);
  });

  it.each<[string, Partial<Modulo>, boolean, string | undefined]>([
    ['a plate', { targa: 'AB123CD' }, false, undefined],
    ['a make', { marca: 'FIAT' }, false, undefined],
    ['only the photo', {}, true, undefined],
    [
      'nothing but blanks',
      { targa: ' ', marca: ' ' },
      false,
      'Indica la targa o la marca, oppure allega la foto del libretto',
    ],
    ['no cover item', { marca: 'FIAT', garanzie: new Set() }, false, 'Scegli almeno una garanzia'],
  ])('sending with %s: %s', (_, campi, conFoto, errore) => {
    expect(erroreInvio({ ...MODULO_INIZIALE, ...campi }, conFoto)).toBe(errore);
  });
});

describe('fields sent', () => {
  it('keeps the cover items in the list order', () => {
    let scelte: ReadonlySet<string> = MODULO_INIZIALE.garanzie;
    scelte = cambiaGaranzia(cambiaGaranzia(scelte, 'Kasko'), 'Cristalli');
    expect(testoGaranzie(scelte)).toBe('RC Auto|Cristalli|Kasko');
    expect(testoGaranzie(cambiaGaranzia(scelte, 'RC Auto'))).toBe('Cristalli|Kasko');
  });

  it('trims the texts, upper-cases the plate keeping its inner spaces, dates in ISO', () => {
    const modulo: Modulo = {
      ...MODULO_INIZIALE,
      tipoVeicolo: 'Motociclo',
      targa: ' ab 123 cd ',
      marca: ' Yamaha ',
      modello: 'Tracer 7 ',
      alimentazione: 'Benzina',
      anno: ' 2022',
      uso: 'Conto proprio',
      decorrenza: new Date(2025, 3, 1),
      compagniaAttuale: ' Tridente ',
      classeMerito: ' 1 ',
      note: '  due conducenti\n',
    };
    expect(campiRichiesta(modulo)).toEqual({
      tipoVeicolo: 'Motociclo',
      targa: 'AB 123 CD',
      marca: 'Yamaha',
      modello: 'Tracer 7',
      alimentazione: 'Benzina',
      anno: '2022',
      uso: 'Conto proprio',
      classeMerito: '1',
      compagniaAttuale: 'Tridente',
      decorrenza: '2025-04-01',
      garanzie: 'RC Auto',
      note: 'due conducenti',
    });
  });

  it('sends the untouched form with empty texts, no fuel and no start date', () => {
    expect(campiRichiesta(MODULO_INIZIALE)).toEqual({
      tipoVeicolo: 'Autovettura',
      targa: '',
      marca: '',
      modello: '',
      alimentazione: '',
      anno: '',
      uso: 'Privato',
      classeMerito: '',
      compagniaAttuale: '',
      decorrenza: '',
      garanzie: 'RC Auto',
      note: '',
    });
  });
});

describe('photo and start date', () => {
  it.each([
    [1800, 1350, 250_000, '1800 × 1350 px · 244 KB', false],
    [800, 600, 60_000, '800 × 600 px · 59 KB', true],
    [899, 1200, 512, '899 × 1200 px · 1 KB', false],
    [899, 899, 100, '899 × 899 px · 0 KB', true],
  ])('%i × %i, %i bytes: %j, small %s', (w, h, byte, info, piccola) => {
    expect(infoFoto(w, h, byte)).toBe(info);
    expect(fotoPiccola(w, h)).toBe(piccola);
  });

  it('offers today to 365 days from now', () => {
    expect(giorniDecorrenza(OGGI)).toEqual({ primo: '2025-03-10', ultimo: '2026-03-10' });
    // a leap year has 366 days: 365 from now is the day before
    expect(giorniDecorrenza(new Date(2027, 5, 1, 12))).toEqual({
      primo: '2027-06-01',
      ultimo: '2028-05-31',
    });
  });
});
