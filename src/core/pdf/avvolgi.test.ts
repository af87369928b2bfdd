/*
 * Checks line breaking, style runs, justification and shortening with a fake measure, so the
 * expected widths can be counted by eye. `spezza` makes the lines that `testoRiga`, `tratti` and
 * `posizioni` are then tried on, while `accorcia` works on a bare string. The measure also tallies
 * the characters it is given, which lets one test bound the work done.
 */
import { describe, expect, it } from 'vitest';
import { accorcia, posizioni, spezza, testoRiga, tratti, type Pezzo } from './avvolgi';

// Every character one point wide at size 1: widths are counts, and the cases read as text.
type Stile = { size: number };
const NORMALE: Stile = { size: 1 };
/**
 * Equal in content to `NORMALE` but a separate object: `tratti` compares styles with `===`, so
 * this one starts a new run.
 */
const GRASSETTO: Stile = { size: 1 };
let misurati = 0;
const misura = (testo: string, stile: Stile) => {
  const n = [...testo].length;
  misurati += n;
  return n * stile.size;
};
const NBSP = '\u00A0';

const righe = (testo: string, larghezza: number) =>
  spezza([{ testo, stile: NORMALE }], larghezza, misura).map(testoRiga);

describe('spezza', () => {
  // In the case of width 6, the run from `b` to `ee` takes 11 and must split: `a b` uses 3, a
  // no-break space and `cc` bring it to 6, and `ddd` opens the next line.
  it.each([
    [
      'breaks at spaces, runs of spaces counting as one',
      'uno  due tre quattro',
      7,
      ['uno due', 'tre', 'quattro'],
    ],
    ['starts a new line at a line break, keeping an empty one', 'a\n\nb', 1, ['a', '', 'b']],
    ['takes no room for an empty text', '', 1, []],
    [
      'cuts a word wider than the line where it must',
      'abcdefghijkl x',
      5,
      ['abcde', 'fghij', 'kl x'],
    ],
    [
      'keeps words joined by no-break spaces together when they fit on a line',
      `uno due${NBSP}tre`,
      8,
      ['uno', `due${NBSP}tre`],
    ],
    [
      'breaks a no-break run longer than a line at its no-break spaces, which go',
      `a b${NBSP}cc${NBSP}ddd${NBSP}ee`,
      6,
      [`a b${NBSP}cc`, `ddd${NBSP}ee`],
    ],
    [
      'cuts a piece of a no-break run still wider than a line',
      `ab${NBSP}cdefghij${NBSP}k`,
      4,
      ['ab', 'cdef', 'ghij', 'k'],
    ],
  ])('%s', (_, testo, larghezza, attese) => {
    expect(righe(testo, larghezza)).toEqual(attese);
  });

  it('measures each character a bounded number of times, however long a no-break run', () => {
    for (const n of [2_000, 10_000]) {
      const run = Array.from({ length: n / 5 }, () => 'abcd').join(NBSP);
      misurati = 0;
      const esito = righe(run, 60);
      expect(esito.join('').replaceAll(NBSP, '')).toBe(run.replaceAll(NBSP, ''));
      // The run is measured once whole, then word by word: for 2,000 that is 1,999 + 1,600 + 1 for
      // the no-break space, 3,600 against a limit of 5,997.
      expect(misurati).toBeLessThanOrEqual(3 * run.length);
    }
  });
});

describe('tratti', () => {
  // A space is kept as a flag on the word after it, and a word that opens a run is written without
  // it, hence `Nome:` and `fine`.
  it.each<[string, Pezzo<Stile>[], [string, Stile][]]>([
    [
      'joins adjacent pieces of one style without a space',
      [
        { testo: 'Ros', stile: NORMALE },
        { testo: 'si', stile: NORMALE },
      ],
      [['Rossi', NORMALE]],
    ],
    [
      'keeps the space a piece ended with',
      [
        { testo: 'Via ', stile: NORMALE },
        { testo: 'Roma', stile: NORMALE },
      ],
      [['Via Roma', NORMALE]],
    ],
    [
      'starts a run at each change of style',
      [
        { testo: 'Nome: ', stile: NORMALE },
        { testo: 'Mario Rossi', stile: GRASSETTO },
        { testo: ' fine', stile: NORMALE },
      ],
      [
        ['Nome:', NORMALE],
        ['Mario Rossi', GRASSETTO],
        ['fine', NORMALE],
      ],
    ],
  ])('%s', (_, pezzi, attesi) => {
    const [riga] = spezza(pezzi, 100, misura);
    if (riga === undefined) throw new Error('one line expected');
    expect(tratti(riga).map((t) => [t.testo, t.stile])).toEqual(attesi);
  });
});

describe('posizioni', () => {
  it('stretches a justified line to the full width, but never the last line of a paragraph', () => {
    const [prima, ultima] = spezza([{ testo: 'uno due tre quattro', stile: NORMALE }], 11, misura);
    if (prima === undefined || ultima === undefined) throw new Error('two lines expected');
    const { xs, extra } = posizioni(prima, 20, true, misura);
    // The words and their two spaces take 11, so each space gains (20 - 11) / 2 = 4.5; the last
    // word moves from 8 to 17 and ends at 20.
    expect(extra).toBe(4.5);
    expect(xs).toEqual([0, 8.5, 17]);
    expect(posizioni(ultima, 20, true, misura).extra).toBe(0);
  });
});

describe('accorcia', () => {
  // In the second case the dots leave 9 - 3 = 6, which holds `Brevi` and its space; trimming that
  // space gives a result 8 wide.
  it.each([
    ['keeps a text that fits', 'Brevi', 5, 'Brevi'],
    ['cuts before the dots, without a space before them', 'Brevi & Conti', 9, 'Brevi...'],
  ])('%s', (_, testo, massimo, atteso) => {
    expect(accorcia(testo, massimo, (t) => misura(t, NORMALE), '...')).toBe(atteso);
  });
});
