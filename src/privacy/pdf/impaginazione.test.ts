// @vitest-environment node
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { posizioni, spezza, type Stile } from './impaginazione';

let stile: Stile;
beforeAll(async () => {
  const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
  stile = { font, size: 10, colore: rgb(0, 0, 0) };
});

const larghezza = (testo: string) => stile.font.widthOfTextAtSize(testo, stile.size);
const righe = (testo: string, max: number) =>
  spezza([{ testo, stile }], max).map((r) => r.parole.map((p) => p.testo).join(' '));

describe('spezza', () => {
  it.each([
    [
      'breaks at spaces, runs of spaces counting as one',
      'uno  due tre quattro',
      'uno due',
      ['uno due', 'tre', 'quattro'],
    ],
    ['starts a new line at a line break, keeping an empty one', 'a\n\nb', 'a', ['a', '', 'b']],
    ['takes no room for an empty text', '', 'x', []],
  ])('%s', (_, testo, riga, attese) => {
    expect(righe(testo, larghezza(riga) + 0.01)).toEqual(attese);
  });

  it('cuts a word wider than the line into pieces that fit', () => {
    const max = larghezza('abcde');
    const parole = spezza([{ testo: 'abcdefghijkl x', stile }], max).flatMap((r) => r.parole);
    expect(parole.map((p) => p.testo).join('')).toBe('abcdefghijklx');
    for (const parola of parole) expect(parola.larghezza).toBeLessThanOrEqual(max);
  });
});

describe('posizioni', () => {
  it('stretches a justified line to the full width, but never the last line of a paragraph', () => {
    const max = larghezza('uno due tre') + 0.01;
    const [prima, ultima] = spezza([{ testo: 'uno due tre quattro', stile }], max);
    if (prima === undefined || ultima === undefined) throw new Error('two lines expected');
    const { xs, extra } = posizioni(prima, 200, true);
    expect(extra).toBeGreaterThan(0);
    expect((xs.at(-1) ?? 0) + larghezza('tre')).toBeCloseTo(200, 6);
    expect(posizioni(ultima, 200, true).extra).toBe(0);
  });
});
