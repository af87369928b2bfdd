/*
 * Pins down how loosely typed values are read and shown: numbers, text, Italian amounts, dates,
 * days to a due date, and the colours chosen from days or status. Most cases are tables of input
 * and expected output, with bad input expected to give a neutral result such as 0, "-", undefined
 * or grey instead of an exception; the two amount formatters are the exception, as they throw on
 * text. Day counts mostly pass a fixed "today", so their results do not depend on when the suite
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { daysTo, euro, fd, isoDate, numIt, parseDate, str, toInt } from './format';
import { dueColor, statusColor } from './statusColors';
import { Colori } from './colors';

/**
 * The amount and the euro sign are joined by a non-breaking space, so an ordinary space in the
 * expected text would not match.
 */
const NBSP = '\u00a0';

describe('lenient readers', () => {
  // Numbers are cut towards zero, so -1.5 gives -1, while text must be a whole integer once
  // trimmed: " 7 " gives 7 but "12.5" gives 0. Digits too large to hold also give 0.
  it.each([
    ['42', 42],
    [42.9, 42],
    [-1.5, -1],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['4 2', 0],
    ['12,5', 0],
    ['12.5', 0],
    [' 7 ', 7],
    ['-3', -3],
    [true, 0],
    [{ a: 1 }, 0],
    ['99999999999999999999', 0],
  ])('toInt(%j) = %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Only null and undefined turn into empty text; 0 and false are real values and must stay
  // visible.
  it.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['testo', 'testo'],
    [false, 'false'],
    [12.5, '12.5'],
  ])('str(%j) = %j', (value, expected) => {
    expect(str(value)).toBe(expected);
  });
});

describe('Italian formats', () => {
  it.each([
    [1234.5, `1.234,50${NBSP}€`],
    [0, `0,00${NBSP}€`],
    [-1234.5, `-1.234,50${NBSP}€`],
    [1000000, `1.000.000,00${NBSP}€`],
    [null, '-'],
    [undefined, '-'],
  ])('euro(%j) = %j', (value, expected) => {
    expect(euro(value)).toBe(expected);
  });

  // A missing number is empty text here, whereas euro writes "-" for it. Halves round away from
  // zero at two decimals, so 0.005 becomes 0,01.
  it.each([
    [1234.5, '1.234,50'],
    [1000000, '1.000.000,00'],
    [0.005, '0,01'],
    [null, ''],
  ])('numIt(%j) = %j', (value, expected) => {
    expect(numIt(value)).toBe(expected);
  });

  it('refuses text where a number is due', () => {
    // The double cast gets text past the type checker, as badly typed data could at run time.
    expect(() => euro('12' as unknown as number)).toThrow(TypeError);
    expect(() => numIt('12' as unknown as number)).toThrow(TypeError);
  });

  // Impossible parts are refused, not rolled over: 30 February does not become 2 March, and hour
  // 25 spoils an otherwise good date. Day-first text is not accepted as input.
  it.each([
    ['2025-03-31', '31/03/2025'],
    ['2025-03-31 23:59:59', '31/03/2025'],
    ['2025-03-31T08:15', '31/03/2025'],
    ['20250331', '31/03/2025'],
    ['2025-03-31T10:00:00.123456', '31/03/2025'],
    ['31/03/2025', '-'],
    ['2025-02-30', '-'],
    ['2025-13-01', '-'],
    ['2025-03-31T25:00', '-'],
    ['domani', '-'],
    ['', '-'],
    [null, '-'],
    ['275760-09-13', '13/09/275760'],
  ])('fd(%j) = %j', (value, expected) => {
    expect(fd(value)).toBe(expected);
  });

  // A date only comes as text, and only as one a Date can hold (about ±275,760 years).
  it.each<[string, unknown]>([
    ['a year past the last one a Date holds', '275761-01-01'],
    ['a year before the first one', '-275761-01-01'],
    ['a six-digit year', '999999-12-31'],
    ['the day after the last one', '275760-09-14'],
    ['the day before the first one here', '-271821-04-20'],
    ['an instant past the last one', '+275760-09-13T12:00:00Z'],
    ['a day that does not exist', '2025-02-30'],
    ['empty text', ''],
    ['a number', 20250331],
    ['a boolean', true],
    ['an object', { data: '2025-03-31' }],
    ['an object that reads as a date', { toString: () => '2025-03-31' }],
    ['a list', ['2025-03-31']],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s (%j) has no date: "-", no days, grey', (_, value) => {
    // The object with toString and the one-item list would both turn into a valid date if
    // converted to text, so they prove that no such conversion happens.
    if (!(value instanceof Date)) expect(parseDate(value)).toBeUndefined();
    expect(fd(value)).toBe('-');
    expect(daysTo(value)).toBeUndefined();
    expect(dueColor(value)).toBe(Colori.neutro);
  });

  it('reads dates without a zone as local time and with a zone as that instant', () => {
    const local = parseDate('2025-03-31 10:20:30');
    // getMonth counts from zero, so 2 stands for March.
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([
      2025, 2, 31, 10,
    ]);
    expect(parseDate('2025-03-31T10:00:00Z')?.toISOString()).toBe('2025-03-31T10:00:00.000Z');
    // The offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00, and 10:00 at -0130, written
    // without a colon, is 11:30.
    expect(parseDate('2025-03-31T10:00:00+02:00')?.toISOString()).toBe('2025-03-31T08:00:00.000Z');
    expect(parseDate('2025-03-31T10:00:00-0130')?.toISOString()).toBe('2025-03-31T11:30:00.000Z');
  });

  it('writes isoDate from the local fields', () => {
    // Late evening shows the difference from a UTC date, which west of Greenwich would already be
    // 6 January.
    expect(isoDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });
});

describe('daysTo and the due colours', () => {
  // The evening hour must not matter: a date given for tomorrow still counts as 1 day, not as a
  // fraction rounded down to 0.
  const today = new Date(2025, 5, 10, 18, 30);
  // Date carries extra days into the next month: 31 days ahead asks for 41 June, which is 11 July.
  const ahead = (days: number) => isoDate(new Date(2025, 5, 10 + days));

  // Both sides of each limit are covered: below 0 is red, 0 to 15 amber, 16 to 30 the "prossimo"
  // colour, and 31 grey.
  it.each([
    [0, 0, Colori.attenzione],
    [1, 1, Colori.attenzione],
    [-1, -1, Colori.negativo],
    [15, 15, Colori.attenzione],
    [16, 16, Colori.prossimo],
    [30, 30, Colori.prossimo],
    [31, 31, Colori.neutro],
  ])('a date %i days ahead counts %i and is coloured %s', (offset, days, color) => {
    expect(daysTo(ahead(offset), today)).toBe(days);
    expect(dueColor(ahead(offset), today)).toBe(color);
  });

  it('gives nothing, in grey, for a missing date', () => {
    expect(daysTo(null, today)).toBeUndefined();
    expect(dueColor('non una data', today)).toBe(Colori.neutro);
  });

  it('counts no days for the first instants a Date holds where their local day lies before them', () => {
    // West of Greenwich the evening of 19 April -271821 is a time a Date holds, its day is not.
    const zone = process.env.TZ;
    // Node applies a new TZ to the dates handled after it, which lets one test run in another
    // zone.
    process.env.TZ = 'America/New_York';
    try {
      // New York is then about five hours behind UTC, so 20:00 on the 19th falls just after the
      // earliest instant, midnight UTC on the 20th. Local midnight of the 19th falls before it, so
      // the date can be written but no days counted.
      expect(fd('-271821-04-19T20:00')).not.toBe('-');
      expect(daysTo('-271821-04-19T20:00', today)).toBeUndefined();
    } finally {
      process.env.TZ = zone;
    }
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Italy moves the clocks forward on the last Sunday of March: 48 calendar hours are 47.
    expect(daysTo('2025-03-31', new Date(2025, 2, 29, 0, 0))).toBe(2);
    // In Italy the clocks go back on 26 October 2025, so only 26 hours separate this moment from
    // midnight on the 27th, yet two calendar days must be counted.
    expect(daysTo('2025-10-27', new Date(2025, 9, 25, 23, 0))).toBe(2);
  });
});

describe('statusColor', () => {
  // Masculine and feminine endings are listed as separate texts, and anything not matched exactly,
  // such as "attiva" or empty text, falls back to grey.
  it.each([
    ['Attiva', Colori.positivo],
    ['Incassato', Colori.positivo],
    ['Chiuso', Colori.positivo],
    ['Sospesa', Colori.attenzione],
    ['Da incassare', Colori.attenzione],
    ['Aperto', Colori.attenzione],
    ['Annullata', Colori.negativo],
    ['Annullato', Colori.negativo],
    ['attiva', Colori.neutro],
    ['', Colori.neutro],
  ])('%j is %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
