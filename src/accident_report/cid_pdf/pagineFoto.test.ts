// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from '../../../sim/jpeg';
import { creaCidPdf, type FotoPdf } from './creaCidPdf';
import { didascaliaFoto, RIQUADRI_FOTO } from './paginaFoto';
import { esempioCompleto, firmaPng, schizzoPng } from './prova/esempio';
import { leggiPdf, type PaginaLetta } from './prova/leggiPdf';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const SFONDO = new Uint8Array(readFileSync('src/assets/cid_modulo.png'));
const TITOLO = 'Constatazione amichevole 16/12/2026';

/** A small JPEG of the given size, each one a shade of its own. */
const jpeg = (width: number, height: number, tono = 90) =>
  new Uint8Array(encodeJpeg(width, height, (x, y) => [tono, (x * 3) % 256, (y * 5) % 256]));

/**
 * The three shapes exercise both ways of fitting: the photo box is about 515 × 323, a ratio of
 * 1.6, so this one (1.33) and ALTA (0.56) are limited by height, STRISCIA (7.5) by width.
 */
const LARGA = { jpeg: jpeg(160, 120), ora: '16/12/2026 08:20', luogo: '' };
const ALTA = { jpeg: jpeg(90, 160, 30), ora: '16/12/2026 08:21', luogo: '45,46420 N, 9,19000 E' };
const STRISCIA = { jpeg: jpeg(300, 40, 200), ora: '16/12/2026 08:22', luogo: '' };

const firme = [firmaPng(), firmaPng(), schizzoPng()] as const;
const crea = (foto?: FotoPdf[]) =>
  creaCidPdf(esempioCompleto(), SFONDO, ...firme, TITOLO, foto).then(leggiPdf);

/** The page's texts from top to bottom. */
const testi = (pagina: PaginaLetta | undefined) => pagina?.testi.map((t) => t.testo) ?? [];

describe('the photo pages', () => {
  it('leave a report without photos as it was: one page, the form', async () => {
    // Leaving the photos out and passing an empty list must give the same pages.
    const [senza, vuota] = await Promise.all([crea(), crea([])]);
    expect(senza.pagine).toHaveLength(1);
    expect(vuota.pagine).toEqual(senza.pagine);
    expect(testi(senza.pagine[0])).not.toContain('Foto dei danni');
  });

  it('follow the form, which stays as it is, two photos a page, numbered with the form', async () => {
    const [senza, con] = await Promise.all([crea(), crea([LARGA, ALTA, STRISCIA])]);
    expect(con.pagine[0]).toEqual(senza.pagine[0]);
    // One form page plus two photo pages, as three photos at two a page round up to two.
    expect(con.pagine).toHaveLength(3);
    for (const pagina of con.pagine) {
      expect([pagina.larghezza, pagina.altezza]).toEqual([595.28, 841.89]);
    }
    const [, seconda, terza] = con.pagine;
    // The form counts as page 1 although it carries no number of its own, so the first photo page
    // says 2.
    expect(testi(seconda)).toEqual([
      'Foto dei danni',
      'Foto 1 di 3 · 16/12/2026 08:20',
      'Foto 2 di 3 · 16/12/2026 08:21 · 45,46420 N, 9,19000 E',
      'Pagina 2 di 3',
    ]);
    // Caption numbers run on across pages: the first photo here has index 1 × 2 + 0 = 2, hence
    // "Foto 3".
    expect(testi(terza)).toEqual([
      'Foto dei danni',
      'Foto 3 di 3 · 16/12/2026 08:22',
      'Pagina 3 di 3',
    ]);
    expect(con.titolo).toBe(TITOLO);
  });

  it('fit each photo whole in its box, centred, proportions kept, the caption under it', async () => {
    const con = await crea([LARGA, ALTA, STRISCIA]);
    // Each entry holds a page, a place on it and the expected width over height. The place indexes
    // both the boxes and the page's pictures, so it relies on pictures being read in the order
    // they were drawn.
    const posti = [
      [con.pagine[1], 0, 160 / 120],
      [con.pagine[1], 1, 90 / 160],
      [con.pagine[2], 0, 300 / 40],
    ] as const;
    for (const [pagina, i, proporzione] of posti) {
      const box = RIQUADRI_FOTO[i];
      const foto = pagina?.immagini[i];
      if (box === undefined || foto === undefined) throw new Error(`no photo ${i}`);
      // The slack of 0.01 absorbs rounding in the numbers written to the PDF and read back.
      const dentro = (a: number, b: number, c: number, d: number) => a >= b - 0.01 && c <= d + 0.01;
      expect(dentro(foto.x, box.left, foto.x + foto.width, box.left + box.width)).toBe(true);
      expect(dentro(foto.y, box.top, foto.y + foto.height, box.top + box.height)).toBe(true);
      expect(foto.width / foto.height).toBeCloseTo(proporzione, 3);
      // as large as the box allows: it touches two of its sides
      const pieno = Math.min(box.width - foto.width, box.height - foto.height);
      // The smaller of the two gaps must vanish: LARGA grows to about 430.6 × 322.9, leaving some
      // 84.7 points of width and none of height.
      expect(pieno).toBeCloseTo(0, 3);
      expect(foto.x + foto.width / 2).toBeCloseTo(box.left + box.width / 2, 3);
      expect(foto.y + foto.height / 2).toBeCloseTo(box.top + box.height / 2, 3);
      // The title also starts with "Foto ", and on the second box the first caption does too; both
      // lie above box.top, so the y condition skips them.
      const didascalia = pagina?.testi.find((t) => t.testo.startsWith('Foto ') && t.y > box.top);
      expect(didascalia?.y).toBeGreaterThan(box.top + box.height);
    }
    // the two boxes of a page do not meet
    const [sopra, sotto] = RIQUADRI_FOTO;
    // The first box ends at about 406.9 and the second starts at about 444.9; the caption goes in
    // between.
    expect((sopra?.top ?? 0) + (sopra?.height ?? 0)).toBeLessThan(sotto?.top ?? 0);
  });

  it.each([
    [1, [1]],
    [2, [2]],
    [5, [2, 2, 1]],
    [8, [2, 2, 2, 2]],
  ])('with %i photos hold %j of them, page by page', async (quante, perPagina) => {
    // Each photo gets its own time text, so a swapped or repeated photo would show up in the
    // captions.
    const foto = Array.from({ length: quante }, (_, i) => ({ ...LARGA, ora: `0${i}/01/2026` }));
    const pdf = await crea(foto);
    // Drops the form, which has pictures of its own that would upset the counts.
    const pagine = pdf.pagine.slice(1);
    expect(pagine.map((p) => p.immagini.length)).toEqual(perPagina);
    const didascalie = pagine.flatMap((p) =>
      testi(p).filter((t) => t.startsWith('Foto ') && t !== 'Foto dei danni'),
    );
    expect(didascalie).toEqual(foto.map((f, i) => `Foto ${i + 1} di ${quante} · ${f.ora}`));
    // The page number is the lowest text. Five photos make three photo pages, so the last one
    // reads "Pagina 4 di 4".
    expect(pagine.map((p) => testi(p).at(-1))).toEqual(
      perPagina.map((_, k) => `Pagina ${k + 2} di ${perPagina.length + 1}`),
    );
  });

  it('shrink a caption too long for the box instead of cutting it', async () => {
    const luogo = 'Strada Provinciale 4 Metaurense, incrocio con la Via Nazionale - '.repeat(3);
    const pdf = await crea([{ ...LARGA, luogo }]);
    const didascalia = pdf.pagine[1]?.testi.find((t) => t.testo.startsWith('Foto 1 di 1'));
    // The end of the place must survive, less the final space that trimming removes; a size under
    // the caption's usual 9 then shows that it was shrunk.
    expect(didascalia?.testo.endsWith('Via Nazionale -')).toBe(true);
    expect(didascalia?.size).toBeLessThan(9);
  });

  it('fail on a photo that is not a JPEG', async () => {
    // PNG bytes do not begin with the 0xff 0xd8 that dimensioniJpeg requires.
    await expect(crea([{ ...LARGA, jpeg: firmaPng() }])).rejects.toThrow();
  });
});

describe('didascaliaFoto', () => {
  it.each([
    [1, 4, '14/03/2026 10:22', '', 'Foto 1 di 4 · 14/03/2026 10:22'],
    [3, 3, '14/03/2026 10:22', 'Milano', 'Foto 3 di 3 · 14/03/2026 10:22 · Milano'],
  ])('photo %i of %i', (n, di, ora, luogo, atteso) => {
    expect(didascaliaFoto(n, di, ora, luogo)).toBe(atteso);
  });
});
