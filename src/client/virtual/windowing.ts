/** Rows [inizio, fine) to build for a scroll position. */
export interface Finestra {
  inizio: number;
  fine: number;
}

/** Top of every row and, last, the total height: n + 1 values for n rows. */
export function posizioni<T>(
  rows: readonly T[],
  altezza: (row: T, index: number) => number,
): number[] {
  const tops = [0];
  let y = 0;
  rows.forEach((row, i) => {
    y += Math.max(0, altezza(row, i));
    tops.push(y);
  });
  return tops;
}

// First index in [0, tops.length) whose value passes `test`, tops.length when none does;
// `test` must turn true once and stay true along the ascending tops.
function primo(tops: readonly number[], test: (top: number) => boolean): number {
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(tops[mid] ?? 0)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that meet the band from `scrollTop` to `scrollTop + viewport`, widened by `margine`
 * on both sides so that a fast fling finds them already built.
 */
export function finestra(
  tops: readonly number[],
  scrollTop: number,
  viewport: number,
  margine: number,
): Finestra {
  const count = Math.max(0, tops.length - 1);
  const from = scrollTop - margine;
  const to = scrollTop + Math.max(0, viewport) + margine;
  // Row i is in when its bottom (tops[i + 1]) is below `from` and its top above `to`.
  const inizio = Math.min(count, Math.max(0, primo(tops, (top) => top > from) - 1));
  const fine = Math.min(
    count,
    primo(tops, (top) => top >= to),
  );
  return { inizio, fine: Math.max(inizio, fine) };
}
