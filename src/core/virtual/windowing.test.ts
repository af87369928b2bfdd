/*
 * Checks the arithmetic behind the virtual list without drawing anything. One helper reads the
 * tops out of the tree in `Posizioni`, the other gets the same numbers by plain addition, so a
 * wrong node shows up as a difference between the two. Heights are then changed in place, and
 * `finestra` is asked for its rows on the same kind of object.
 */
import { describe, expect, it } from 'vitest';
import { finestra, posizioni, Posizioni } from './windowing';

// Every top and, last, the total height: n + 1 values for n rows.
const tops = (righe: Posizioni) => Array.from({ length: righe.count + 1 }, (_, i) => righe.top(i));

// The same, added up one row after the other.
const somme = (heights: readonly number[]) =>
  heights.reduce((acc, h) => [...acc, (acc.at(-1) ?? 0) + Math.max(0, h)], [0]);

describe('posizioni', () => {
  it.each<[string, number[], number[]]>([
    ['no rows', [], [0]],
    ['tops and the total', [100, 50, 25], [0, 100, 150, 175]],
    ['a negative height counts as none', [10, -5, 10], [0, 10, 10, 20]],
  ])('%s', (_, heights, expected) => {
    const righe = posizioni(heights, (h) => h);
    expect(tops(righe)).toEqual(expected);
    // `totale` is `top(count)`, so it equals the last expected value; for no rows both are 0.
    expect(righe.totale).toBe(expected.at(-1));
  });

  // Lengths around powers of two, where the tree's nodes change shape.
  it.each<[string, number[], [number, number][]]>([
    ['one row', [50], [[0, 80]]],
    [
      'the first, a middle and the last row',
      [10, 20, 30, 40, 50, 60, 70],
      [
        [0, 15],
        [3, 5],
        [6, 0],
      ],
    ],
    [
      'the same row twice, and back to what it was',
      [108, 108, 108, 108, 108, 108, 108, 108],
      [
        [4, 166],
        [4, 90],
        [4, 108],
      ],
    ],
    ['a negative height counts as none', [5, 5, 5], [[1, -20]]],
    [
      'every row of a list longer than a power of two',
      Array<number>(17).fill(100),
      Array.from({ length: 17 }, (_, i): [number, number] => [i, 40 + i]),
    ],
  ])('a changed height moves the rows below it: %s', (_, heights, changes) => {
    const righe = new Posizioni(heights);
    // A copy, because the loop below writes into it. It keeps the raw heights, negative ones
    // included, as `somme` counts those as 0 by itself.
    const expected = [...heights];
    for (const [i, h] of changes) {
      // Read before `imposta`, which overwrites it. Row 4 going 108, 166, 90, 108 must report 58,
      // -76 and 18.
      const before = righe.altezza(i);
      expect(righe.imposta(i, h)).toBe(Math.max(0, h) - before);
      expected[i] = h;
      expect(righe.altezza(i)).toBe(Math.max(0, h));
      // All tops are compared, since one tree node serves several of them. With seven rows,
      // changing row 3 from 40 to 5 touches node 4 alone, yet tops 4 to 7 all drop by 35 while
      // tops 0 to 3 stay.
      expect(tops(righe)).toEqual(somme(expected));
    }
  });

  it('ignores a row outside the list', () => {
    const righe = new Posizioni([10, 20]);
    expect(righe.imposta(2, 50)).toBe(0);
    // The range check has to come first: row -1 would start the update at node 0, whose step is 0,
    // and the loop would not end.
    expect(righe.imposta(-1, 50)).toBe(0);
    expect(tops(righe)).toEqual([0, 10, 30]);
  });

  // Rows of 100, 0, 0, 50: tops 0, 100, 100, 100, 150.
  it.each<[string, number, boolean, number]>([
    ['above the list', -1, false, -1],
    ['the top, counting rows ending there', 0, false, 0],
    ['the top, only rows ending above it', 0, true, -1],
    ['inside the first row', 40, false, 0],
    ['on the edge of empty rows, counting them', 100, false, 3],
    ['on the edge of empty rows, strictly above', 100, true, 0],
    ['inside the last row', 120, true, 3],
    ['below the list', 999, false, 4],
  ])('righeSopra: %s', (_, y, strict, expected) => {
    // For y = 100 the nodes are 100, 100, 0, 150. Counting equals, the descent refuses node 4,
    // takes node 2 (rest 0), then node 3, and gives 3. Strictly above, 100 < 100 fails at nodes 2
    // and 1, so it gives 0.
    expect(new Posizioni([100, 0, 0, 50]).righeSopra(y, strict)).toBe(expected);
  });
});

describe('finestra', () => {
  // Ten rows of 100: row i spans [100 i, 100 i + 100).
  const dieci = posizioni(Array<number>(10).fill(100), (h) => h);
  it.each<[string, Posizioni, number, number, number, [number, number]]>([
    ['the top of the list', dieci, 0, 250, 0, [0, 3]],
    ['a band starting on a row edge leaves the row above out', dieci, 300, 200, 0, [3, 5]],
    ['a band inside rows', dieci, 150, 100, 0, [1, 3]],
    ['the margin adds rows on both sides', dieci, 400, 100, 150, [2, 7]],
    ['the end of the list', dieci, 800, 200, 300, [5, 10]],
    ['scrolled past the end', dieci, 5000, 200, 0, [10, 10]],
    ['above the top (overscroll)', dieci, -80, 200, 0, [0, 2]],
    ['a hidden list builds only the margin', dieci, 0, 0, 100, [0, 1]],
    ['no rows', posizioni([], (h) => h), 0, 500, 100, [0, 0]],
    ['rows of mixed heights', posizioni([40, 300, 40, 40, 300], (h) => h), 345, 50, 0, [2, 4]],
  ])('%s', (_, righe, scrollTop, viewport, margine, [inizio, fine]) => {
    // With the margin case the band is 400 - 150 = 250 to 500 + 150 = 650. The last top at or
    // above 250 is row 2, the last one strictly above 650 is row 6, hence [2, 7).
    expect(finestra(righe, scrollTop, viewport, margine)).toEqual({ inizio, fine });
  });

  it('builds a small window of a long list anywhere in it', () => {
    const righe = posizioni(
      Array.from({ length: 3000 }, (_, i) => i),
      (i) => (i % 3 === 0 ? 170 : 108),
    );
    // Every three rows take 386 pixels, so the list is 386,000 tall and the last position,
    // 385,100, puts the band's lower edge on its end.
    for (const scrollTop of [0, 12_345, righe.totale - 900]) {
      const { inizio, fine } = finestra(righe, scrollTop, 900, 600);
      // The widened band is at most 900 + 2 × 600 = 2100 pixels, about 20 rows even if all had the
      // smaller height of 108.
      expect(fine - inizio).toBeLessThan(30);
      expect(righe.top(inizio)).toBeLessThanOrEqual(scrollTop);
      expect(fine === righe.count || righe.top(fine) >= scrollTop + 900).toBe(true);
    }
  });

  it('follows the rows that were measured since the list was placed', () => {
    const righe = posizioni(Array<number>(10).fill(100), (h) => h);
    righe.imposta(0, 400);
    righe.imposta(1, 400);
    // Rows 0 and 1 now fill [0, 800): the band [700, 900) meets rows 1 and 2.
    expect(finestra(righe, 700, 200, 0)).toEqual({ inizio: 1, fine: 3 });
  });
});
