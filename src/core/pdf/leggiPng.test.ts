// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PNG_SIGNATURE, pngChunk } from '../../../sim/scriviPng';
import { riduci } from './immaginePdf';
import { pixelPng } from './leggiPng';

// A PNG whose every row uses `filtro`, encoded here as the PNG specification defines each one:
// the canvas's encoder picks one per row, so the reader must undo all five.
function pngFiltrato(
  width: number,
  height: number,
  canali: 3 | 4,
  dati: Uint8Array,
  filtro: number,
) {
  const riga = width * canali;
  // One byte more per row than its pixels need, for the filter number that leads it.
  const grezzi = Buffer.alloc((riga + 1) * height);
  // Neighbours above the first row or left of the first pixel count as 0, as they do in
  // `defiltra`.
  const v = (y: number, x: number) => (y < 0 || x < 0 ? 0 : (dati[y * riga + x] as number));
  for (let y = 0; y < height; y++) {
    grezzi[y * (riga + 1)] = filtro;
    for (let x = 0; x < riga; x++) {
      const [a, b, c] = [v(y, x - canali), v(y - 1, x), v(y - 1, x - canali)];
      const p = a + b - c;
      // On a tie the left byte wins, then the one above; the reader must choose in the same order
      // or the bytes drift from there on.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predetto = [0, a, b, (a + b) >> 1, paeth][filtro] as number;
      // Predictions come from the original bytes, not the filtered ones, and the difference wraps
      // at 256: 5 - 10 is stored as 251, and adding 10 back gives 261, which a `Uint8Array` keeps
      // as 5.
      grezzi[y * (riga + 1) + 1 + x] = (v(y, x) - predetto) & 0xff;
    }
  }
  const testa = Buffer.alloc(13);
  testa.writeUInt32BE(width, 0);
  testa.writeUInt32BE(height, 4);
  // Bit depth 8, then colour type 6 for RGBA or 2 for RGB; the last zero means no interlacing,
  // without which `pixelPng` returns undefined.
  testa.set([8, canali === 4 ? 6 : 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', testa),
      pngChunk('IDAT', deflateSync(grezzi)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

describe('pixelPng', () => {
  const [w, h] = [7, 5];
  it.each([
    [0, 4],
    [1, 4],
    [2, 4],
    [3, 4],
    [4, 4],
    [4, 3],
  ] as const)('undoes filter %i (%i channels)', async (filtro, canali) => {
    const dati = Uint8Array.from(
      { length: w * h * canali },
      (_, i) => (i * 37 + (i >> 3) * 11) & 0xff,
    );
    const pixel = await pixelPng(pngFiltrato(w, h, canali, dati, filtro));
    expect(pixel).toEqual({ width: w, height: h, canali, dati });
  });

  it('fails on rows cut short', async () => {
    const intero = pngFiltrato(w, h, 4, new Uint8Array(w * h * 4), 0);
    // the same header with a taller picture: the rows run out
    const alto = intero.slice();
    // Height sits at byte 20, after the signature (8), the chunk's length and name (8) and the
    // width (4). Fifty rows of 29 bytes need 1,450, but the data holds only 145.
    alto.set([0, 0, 0, 50], 20);
    await expect(pixelPng(alto)).rejects.toThrow('Immagine non valida');
  });
});

describe('riduci', () => {
  // Colours are divided by the summed opacity, not by the pixel count: one opaque pixel in four
  // keeps 21, 48, 122, while its opacity becomes 255 / 4 = 63.75, rounded to 64.
  it.each<[string, number[], number[]]>([
    // a 2 × 2 block of RGBA pixels into one
    [
      'averages opaque pixels',
      [0, 0, 0, 255, 100, 100, 100, 255, 0, 0, 0, 255, 100, 100, 100, 255],
      [50, 50, 50, 255],
    ],
    [
      'keeps the colour of the ink on transparent, its opacity averaged',
      [21, 48, 122, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      [21, 48, 122, 64],
    ],
    ['leaves all-transparent blocks transparent', new Array<number>(16).fill(0), [0, 0, 0, 0]],
  ])('%s', (_, dati, atteso) => {
    const esito = riduci({ width: 2, height: 2, canali: 4, dati: Uint8Array.from(dati) }, 2);
    expect({ ...esito, dati: Array.from(esito.dati) }).toEqual({
      width: 1,
      height: 1,
      canali: 4,
      dati: atteso,
    });
  });

  it('makes narrower last blocks at the right and bottom edges', () => {
    const dati = Uint8Array.from({ length: 3 * 3 * 3 }, (_, i) => (i % 3 === 0 ? 90 : 0));
    const esito = riduci({ width: 3, height: 3, canali: 3, dati }, 2);
    expect([esito.width, esito.height, esito.dati.length]).toEqual([2, 2, 12]);
    // The corner block covers a single pixel and still gives 90, because the divisor is the weight
    // actually summed and not that of a full 2 × 2 block.
    expect(Array.from(esito.dati)).toEqual([90, 0, 0, 90, 0, 0, 90, 0, 0, 90, 0, 0]);
  });
});
