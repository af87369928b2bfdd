import { describe, expect, it } from 'vitest';
import { Colori, inkOf } from './colors';

// WCAG contrast of two sRGB colours given as [r, g, b].
function luminance([r, g, b]: number[]): number {
  const lin = (c = 0) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

const rgb = (hex: string) => [16, 8, 0].map((s) => (Number.parseInt(hex.slice(1), 16) >> s) & 255);
const parse = (css: string) => (css.match(/\d+/g) ?? []).map(Number);
// The tint a chip or badge lays over the white of a card or the grey of the page.
const tint = (hex: string, opacity: number, under: string) =>
  rgb(hex).map((c, i) => Math.round(c * opacity + (rgb(under)[i] ?? 0) * (1 - opacity)));

describe('inkOf', () => {
  it.each(
    Object.entries(Colori)
      .filter(([name]) => !['sfondo', 'superficie', 'bordo', 'inchiostro'].includes(name))
      .flatMap(([name, hex]): [string, string, number, string][] => [
        [name, hex, 0.1, Colori.superficie],
        [name, hex, 0.12, Colori.superficie],
        [name, hex, 0.12, Colori.sfondo],
      ]),
  )('keeps small %s text readable on its tint (%s at %d over %s)', (_, hex, opacity, under) => {
    const ink = parse(inkOf(hex));
    expect(contrast(ink, tint(hex, opacity, under))).toBeGreaterThanOrEqual(4.5);
  });
});
