import { describe, expect, it } from 'vitest';
import { frecciaUrto } from './freccia';

const arrotonda = (n: number) => Math.round(n * 1000) / 1000 + 0;

describe('frecciaUrto', () => {
  it.each([
    // x, y → where the tail lies from the point
    { x: 0.25, y: 0.1, da: 'sopra', coda: { x: 29.5, y: -5.4 } },
    { x: 0.5, y: 0.9, da: 'sotto', coda: { x: 59, y: 81.4 } },
    { x: 0.3, y: 0.5, da: 'sinistra', coda: { x: 22.4, y: 38 } },
    { x: 0.5, y: 0.5, da: 'destra', coda: { x: 72, y: 38 } },
    { x: 0.5, y: 0.22, da: 'destra', coda: { x: 72, y: 16.72 } },
    { x: 0.5, y: 0.78, da: 'destra', coda: { x: 72, y: 59.28 } },
  ])('comes from $da for ($x, $y)', ({ x, y, coda }) => {
    const [asta] = frecciaUrto(x, y, 118, 76).segmenti;
    expect(asta?.[0]).toEqual({ x: arrotonda(coda.x), y: expect.closeTo(coda.y, 6) as number });
    expect(asta?.[1].x).toBeCloseTo(x * 118, 9);
    expect(asta?.[1].y).toBeCloseTo(y * 76, 9);
  });

  it('draws the head and the tail bar around the direction, in units of the width', () => {
    // the form's silhouette box: one unit is one point; an arrow from above
    const { spessore, segmenti } = frecciaUrto(0.5, 0.1, 118, 76);
    expect(spessore).toBeCloseTo(1.9);
    const punti = segmenti.map((s) => s.map((p) => ({ x: arrotonda(p.x), y: arrotonda(p.y) })));
    expect(punti).toEqual([
      [
        { x: 59, y: -5.4 },
        { x: 59, y: 7.6 },
      ],
      [
        { x: 59, y: 7.6 },
        { x: 63, y: 3.6 },
      ],
      [
        { x: 59, y: 7.6 },
        { x: 55, y: 3.6 },
      ],
      [
        { x: 62, y: -5.4 },
        { x: 56, y: -5.4 },
      ],
    ]);
  });

  it('scales with the area it is drawn on', () => {
    const piccola = frecciaUrto(0.3, 0.5, 118, 76);
    const grande = frecciaUrto(0.3, 0.5, 354, 228);
    expect(grande.spessore).toBeCloseTo(piccola.spessore * 3);
    expect(grande.segmenti[0]?.[0].x).toBeCloseTo((piccola.segmenti[0]?.[0].x ?? 0) * 3);
  });
});
