/** Rows [inizio, fine) to build for a scroll position. */
export interface Finestra {
  inizio: number;
  fine: number;
}

/**
 * The heights of a list's rows and where each row starts. A Fenwick tree: changing one height,
 * finding a row's top or the row at an offset costs log n, so measuring a row of a list of
 * thousands does not add up every height again.
 */
export class Posizioni {
  readonly count: number;
  private readonly proprie: Float64Array;
  // albero[k] (1-based) holds the heights of the rows (k - lowbit(k), k].
  private readonly albero: Float64Array;
  // The largest power of two within count: where the descent from the root starts.
  private readonly radice: number;

  constructor(heights: ArrayLike<number>) {
    const n = heights.length;
    this.count = n;
    this.proprie = new Float64Array(n);
    this.albero = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) {
      const h = Math.max(0, heights[i] ?? 0);
      this.proprie[i] = h;
      const k = i + 1;
      this.albero[k] = (this.albero[k] ?? 0) + h;
      const parent = k + (k & -k);
      if (parent <= n) this.albero[parent] = (this.albero[parent] ?? 0) + (this.albero[k] ?? 0);
    }
    let radice = 1;
    while (radice * 2 <= n) radice *= 2;
    this.radice = n === 0 ? 0 : radice;
  }

  /** The height of row `i`. */
  altezza(i: number): number {
    return this.proprie[i] ?? 0;
  }

  /** Sets the height of row `i` (a negative one counts as none) and gives how much it grew. */
  imposta(i: number, height: number): number {
    if (i < 0 || i >= this.count) return 0;
    const delta = Math.max(0, height) - (this.proprie[i] ?? 0);
    if (delta === 0) return 0;
    this.proprie[i] = Math.max(0, height);
    for (let k = i + 1; k <= this.count; k += k & -k)
      this.albero[k] = (this.albero[k] ?? 0) + delta;
    return delta;
  }

  /** Top of row `i`; `top(count)` is the height of the whole list. */
  top(i: number): number {
    let sum = 0;
    for (let k = Math.min(i, this.count); k > 0; k -= k & -k) sum += this.albero[k] ?? 0;
    return sum;
  }

  /** The height of the whole list. */
  get totale(): number {
    return this.top(this.count);
  }

  /**
   * How many rows from the first end at or above `y` (`strict`: strictly above it): the largest
   * k with top(k) <= y (or < y), -1 when none does, which only a negative `y` gives.
   */
  righeSopra(y: number, strict = false): number {
    if (strict ? y <= 0 : y < 0) return -1;
    let k = 0;
    let rest = y;
    for (let step = this.radice; step > 0; step >>= 1) {
      const next = k + step;
      const sum = this.albero[next] ?? 0;
      if (next <= this.count && (strict ? sum < rest : sum <= rest)) {
        k = next;
        rest -= sum;
      }
    }
    return k;
  }
}

/** Places rows one below the other, each as tall as `altezza` says. */
export function posizioni<T>(
  rows: readonly T[],
  altezza: (row: T, index: number) => number,
): Posizioni {
  return new Posizioni(rows.map(altezza));
}

/**
 * The rows that meet the band from `scrollTop` to `scrollTop + viewport`, widened by `margine`
 * on both sides so that a fast fling finds them already built.
 */
export function finestra(
  righe: Posizioni,
  scrollTop: number,
  viewport: number,
  margine: number,
): Finestra {
  const count = righe.count;
  const from = scrollTop - margine;
  const to = scrollTop + Math.max(0, viewport) + margine;
  // Row i is in when its bottom (top(i + 1)) is below `from` and its top above `to`.
  const inizio = Math.min(count, Math.max(0, righe.righeSopra(from)));
  const fine = Math.min(count, righe.righeSopra(to, true) + 1);
  return { inizio, fine: Math.max(inizio, fine) };
}
