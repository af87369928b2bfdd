/*
 * Checks the painter through the calls recorded by pennelloFinto, comparing coordinates, widths
 * and colours exactly, and then the PNG export. The sizes of the export are checked as plain
 * arithmetic. Its painting runs on a real canvas element with getContext and toBlob stubbed on the
 * prototype, because png creates that canvas itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pennelloFinto } from './pennelloFinto';
import { dimensioniPng, png } from './esportaPng';
import { spessore, Tratti, type Tratto } from './tratti';

/**
 * Written out rather than imported from the painter, so a change of the ink colour there fails
 * these tests.
 */
const INCHIOSTRO = '#15307A';

const colori = (chiamate: ReturnType<typeof pennelloFinto>['chiamate']) =>
  chiamate.flatMap((c) => (c.tipo === 'stroke' || c.tipo === 'fill' ? [c.colore] : []));

describe('Tratti', () => {
  it('paints a single point as a dot as wide as the stroke, and a drag as one round path', () => {
    const pennello = pennelloFinto();
    const tratti: Tratto[] = [
      [{ x: 10, y: 20 }],
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
        { x: 9, y: 2 },
      ],
    ];
    new Tratti({ tratti, griglia: false, perFirma: false, spessore: 4 }).dipingiInchiostro(
      pennello,
    );
    // The radius is half the stroke width, 4 / 2. The three-point drag ends in a single stroke
    // call, so its segments are joined as one path.
    expect(pennello.chiamate).toEqual([
      { tipo: 'arc', x: 10, y: 20, raggio: 2 },
      { tipo: 'fill', colore: INCHIOSTRO },
      { tipo: 'moveTo', x: 0, y: 0 },
      { tipo: 'lineTo', x: 5, y: 5 },
      { tipo: 'lineTo', x: 9, y: 2 },
      { tipo: 'stroke', colore: INCHIOSTRO, larghezza: 4, estremi: 'round' },
    ]);
  });

  it('goes on with a stroke from its last painted point only', () => {
    const pennello = pennelloFinto();
    const tratto: Tratto = [0, 1, 2, 3].map((i) => ({ x: i, y: i }));
    new Tratti({ tratti: [tratto], griglia: false, perFirma: false, spessore: 2 }).dipingiTratto(
      pennello,
      tratto,
      3,
    );
    // Points 0 to 2 count as painted, yet the path restarts at point 2: starting at 3 would leave
    // a gap between two frames.
    expect(pennello.chiamate.filter((c) => c.tipo !== 'stroke')).toEqual([
      { tipo: 'moveTo', x: 2, y: 2 },
      { tipo: 'lineTo', x: 3, y: 3 },
    ]);
  });

  it('draws the base line on signature sheets and a square grid on the sketch', () => {
    const firma = pennelloFinto();
    new Tratti({ tratti: [], griglia: false, perFirma: true, spessore: 1 }).dipingi(
      firma,
      200,
      100,
    );
    // On 200 × 100 the line runs from 0.06 × 200 = 12 to 0.94 × 200 = 188, at height 0.78 × 100 =
    // 78. Its width is its own 1.5, not the `spessore` of 1.
    expect(firma.chiamate).toEqual([
      { tipo: 'moveTo', x: 12, y: 78 },
      { tipo: 'lineTo', x: 188, y: 78 },
      { tipo: 'stroke', colore: '#C9D3E1', larghezza: 1.5, estremi: 'butt' },
    ]);

    const schizzo = pennelloFinto();
    new Tratti({ tratti: [], griglia: true, perFirma: false, spessore: 1 }).dipingi(
      schizzo,
      400,
      25,
    );
    const inizi = schizzo.chiamate.flatMap((c) => (c.tipo === 'moveTo' ? [c] : []));
    // 40 columns 10 apart across, and rows at the same step while y < 25: 0, 10, 20
    expect(inizi.filter((c) => c.y === 0 && c.x >= 0)).toHaveLength(41);
    // The first 0 is the top of the leftmost vertical line, the others are the rows. In the same
    // way the 41 above are 40 verticals plus the row at y = 0.
    expect(inizi.filter((c) => c.x === 0).map((c) => c.y)).toEqual([0, 0, 10, 20]);
    // One colour entry means that the whole grid is painted with a single stroke call.
    expect(colori(schizzo.chiamate)).toEqual(['#E3ECF7']);
  });

  it.each([
    [true, 220, 2],
    [false, 230, 1],
  ])('gives a stroke width of the area width / 110 or 230 (signature %s)', (perFirma, l, w) => {
    expect(spessore({ larghezza: l, altezza: 100 }, perFirma)).toBe(w);
  });
});

describe('png', () => {
  // 1400 / width gives 4 and 2 in the first two rows; 2000 would give 0.7 and is raised to 1, 200
  // would give 7 and is held at 4. The height 226.6 × 2 = 453.2 rounds to 453.
  it.each([
    [350, 100, 4, 1400, 400],
    [700, 226.6, 2, 1400, 453],
    [2000, 647, 1, 2000, 647],
    [200, 93, 4, 800, 372],
  ])('exports an area %s wide at scale %s', (larghezza, altezza, scala, px, py) => {
    expect(dimensioniPng({ larghezza, altezza })).toEqual({
      scala,
      larghezza: px,
      altezza: py,
    });
  });

  afterEach(() => {
    // The stubs sit on the prototype, so every canvas created later would still get them.
    vi.restoreAllMocks();
  });

  it('gives nothing without strokes or without an area', async () => {
    const tratto: Tratto = [{ x: 1, y: 1 }];
    expect(await png([], { larghezza: 300, altezza: 100 }, 2)).toBeUndefined();
    expect(await png([tratto], { larghezza: 0, altezza: 100 }, 2)).toBeUndefined();
    expect(await png([tratto], { larghezza: 300, altezza: -1 }, 2)).toBeUndefined();
  });

  it('paints the strokes alone, scaled, on a transparent canvas of the exported size', async () => {
    const pennello = pennelloFinto();
    const scale = vi.fn();
    const tele: HTMLCanvasElement[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      tele.push(this);
      // The copy has its own style fields, which the painter sets and the copied methods read
      // through `this`, but those methods still push to the original `chiamate`, so `pennello`
      // sees the calls.
      return { ...pennello, scale } as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext']);
    const dimensioni: [number, number][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
    ) {
      // The size has to be noted during the call, as png sets the canvas to 0 × 0 before it
      // returns.
      dimensioni.push([this.width, this.height]);
      callback(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    });
    const tratto: Tratto = [
      { x: 10, y: 10 },
      { x: 300, y: 80 },
    ];
    const immagine = await png([tratto], { larghezza: 350, altezza: 163 }, 3);
    expect(immagine).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(dimensioni).toEqual([[1400, 652]]);
    expect(scale).toHaveBeenCalledWith(4, 4);
    // ink only: no grid, no base line, the stroke width in area units
    expect(colori(pennello.chiamate)).toEqual([INCHIOSTRO]);
    // The width stays 3 because the context's scale of 4 enlarges it along with the points.
    expect(pennello.chiamate.at(-1)).toMatchObject({ larghezza: 3 });
    // the bitmap is let go
    expect(tele[0]?.width).toBe(0);
  });
});
