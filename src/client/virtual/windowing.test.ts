/*
 * Checks the arithmetic behind the virtual list without a DOM. `posizioni` turns row heights into
 * running tops, and `finestra` searches tops of that form for the half-open range of rows to
 * build. Hand-computed tables cover the edges, and the last test holds a long list to a small
 * window.
 */
import { describe, expect, it } from 'vitest';
import { finestra, posizioni } from './windowing';

describe('posizioni', () => {
  it.each<[string, number[], number[]]>([
    ['no rows', [], [0]],
    ['tops and the total', [100, 50, 25], [0, 100, 150, 175]],
    ['a negative height counts as none', [10, -5, 10], [0, 10, 10, 20]],
  ])('%s', (_, heights, expected) => {
    expect(posizioni(heights, (h) => h)).toEqual(expected);
  });
});

describe('finestra', () => {
  // Ten rows of 100: row i spans [100 i, 100 i + 100).
  const dieci = posizioni(Array<number>(10).fill(100), (h) => h);
  // In the last case the tops are 0, 40, 340, 380, 420, 720 and the band is 345 to 395: the first
  // top past 345 is index 3, so the range starts at 2, and the first top at or past 395 is index
  // 4.
  it.each<[string, readonly number[], number, number, number, [number, number]]>([
    ['the top of the list', dieci, 0, 250, 0, [0, 3]],
    ['a band starting on a row edge leaves the row above out', dieci, 300, 200, 0, [3, 5]],
    ['a band inside rows', dieci, 150, 100, 0, [1, 3]],
    ['the margin adds rows on both sides', dieci, 400, 100, 150, [2, 7]],
    ['the end of the list', dieci, 800, 200, 300, [5, 10]],
    ['scrolled past the end', dieci, 5000, 200, 0, [10, 10]],
    ['above the top (overscroll)', dieci, -80, 200, 0, [0, 2]],
    ['a hidden list builds only the margin', dieci, 0, 0, 100, [0, 1]],
    ['no rows', [0], 0, 500, 100, [0, 0]],
    ['rows of mixed heights', posizioni([40, 300, 40, 40, 300], (h) => h), 345, 50, 0, [2, 4]],
  ])('%s', (_, tops, scrollTop, viewport, margine, [inizio, fine]) => {
    expect(finestra(tops, scrollTop, viewport, margine)).toEqual({ inizio, fine });
  });

  it('builds a small window of a long list anywhere in it', () => {
    const tops = posizioni(
      Array.from({ length: 3000 }, (_, i) => i),
      (i) => (i % 3 === 0 ? 170 : 108),
    );
    // The last position is the furthest scroll, total height less the viewport.
    for (const scrollTop of [0, 12_345, (tops[3000] ?? 0) - 900]) {
      const { inizio, fine } = finestra(tops, scrollTop, 900, 600);
      expect(fine - inizio).toBeLessThan(30);
      expect(tops[inizio]).toBeLessThanOrEqual(scrollTop);
      expect(tops[fine] ?? Infinity).toBeGreaterThanOrEqual(scrollTop + 900);
    }
  });
});
