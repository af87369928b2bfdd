// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CidDati } from '../dati/CidDati';
import { creaCidPdf } from './creaCidPdf';
import { disegnoPng, esempioCompleto, firmaPng, schizzoPng } from './prova/esempio';
import { leggiPdf, type PdfLetto, type TestoLetto } from './prova/leggiPdf';

const SFONDO = new Uint8Array(readFileSync('src/assets/cid_modulo.png'));
const B = 367.2;

const crea = (dati: CidDati, immagini: { a?: Uint8Array; b?: Uint8Array; s?: Uint8Array } = {}) =>
  creaCidPdf(
    dati,
    SFONDO,
    immagini.a,
    immagini.b,
    immagini.s,
    'Constatazione amichevole 16/12/2026',
  ).then(leggiPdf);

/** The text standing at x1 on the field line y (within half a point). */
function testoA(pdf: PdfLetto, x1: number, y: number): TestoLetto | undefined {
  // a line of 8.2 stands 0.2 above y and its descent below the baseline
  return pdf.testi.find(
    (t) => Math.abs(t.x - x1) < 0.5 && Math.abs(t.y - (y - 0.2 - 0.207 * t.size)) < 0.5,
  );
}

/** The centres of the crosses drawn in ink, with their side. */
function croci(pdf: PdfLetto): { x: number; y: number; lato: number }[] {
  const inchiostro = pdf.tratti.filter((t) => t.colore === '#15307a');
  const esito = [];
  for (let i = 0; i + 1 < inchiostro.length; i += 2) {
    const t = inchiostro[i];
    if (t === undefined) continue;
    const decimo = (v: number) => Math.round(v * 10) / 10;
    esito.push({
      x: decimo((t.x1 + t.x2) / 2),
      y: decimo((t.y1 + t.y2) / 2),
      lato: decimo(Math.abs(t.x2 - t.x1) + 2),
    });
  }
  return esito;
}

const croceIn = (pdf: PdfLetto, x: number, y: number) =>
  croci(pdf).some((c) => Math.abs(c.x - x) < 0.5 && Math.abs(c.y - y) < 0.5);

describe('creaCidPdf', () => {
  it('writes every field of a full report on its line, in capitals where the form wants them', async () => {
    const pdf = await crea(esempioCompleto());
    const righe: [string, number, number, string][] = [
      // what, x1, y, text as printed
      ['data', 22, 65.6, '16/12/2026'],
      ['ora', 137.5, 65.6, '08:15'],
      ['luogo', 166, 65.6, 'Milano (MI), Via Torino angolo Via Larga'],
      ['A contrCognome', 58.5, 160.8, 'ROSSI'],
      ['A contrNome', 44.5, 172.8, 'MARIO'],
      ['A contrCf', 94.5, 184.8, 'RSSMRA80A01F205X'],
      ['A contrIndirizzo', 20.5, 208.8, 'Milano (MI), Via Giuseppe Verdi 7'],
      ['A contrCap', 45.5, 220.8, '20123'],
      ['A contrStato', 126.8, 220.8, 'Italia'],
      ['A contrContatti', 80, 232.8, '+39 338 111 2233'],
      ['A marcaTipo', 20.5, 292.8, 'FIAT Panda 1.2 Easy'],
      ['A targa', 20.5, 316.8, 'FA123BC'],
      ['A statoImm', 20.5, 340.8, 'Italia'],
      ['A compagnia', 82.5, 364.8, 'Tridente'],
      ['A polizza', 71, 376.8, 'AUT-2025-000123'],
      ['A cartaVerde', 88.5, 388.8, 'IT-123-456789'],
      ['A validoDal', 61, 412.8, '12/09/2025'],
      ['A validoAl', 140, 412.8, '12/09/2026'],
      ['A agenziaNome', 82.5, 448.8, 'Brevi & Conti - Sede di Milano'],
      ['A agenziaIndirizzo', 57, 460.8, 'Via Roma 12, 20121 Milano'],
      ['A agenziaStato', 127, 472.8, 'Italia'],
      ['A agenziaContatti', 80, 484.8, '02 1234567 - info@breviconti.it'],
      ['A condCognome', 58.5, 532.8, 'ROSSI'],
      ['A condNome', 44.5, 544.8, 'MARIO'],
      ['A condNascita', 80, 556.8, '01/01/1980'],
      ['A condCf', 80, 568.8, 'RSSMRA80A01F205X'],
      ['A condIndirizzo', 20.5, 592.8, 'Milano (MI), Via Giuseppe Verdi 7'],
      ['A condStato', 127, 604.8, 'Italia'],
      ['A condContatti', 80, 616.8, '+39 338 111 2233'],
      ['A patente', 62, 628.8, 'MI1234567X'],
      ['A categoria', 81.6, 640.8, 'B'],
      ['A patenteScad', 151.3, 640.8, '01/01/2030'],
      ['B contrCognome', 58.5 + B, 160.8, 'BIANCHI'],
      ['B contrNome', 44.5 + B, 172.8, 'LUCA'],
      ['B contrIndirizzo', 20.5 + B, 208.8, 'Sesto San Giovanni (MI), Viale Italia 4'],
      ['B targa', 20.5 + B, 316.8, 'GH456JK'],
      ['B compagnia', 82.5 + B, 364.8, 'Ponteverde'],
      ['B validoAl', 140 + B, 412.8, '01/03/2027'],
      ['B agenziaNome', 82.5 + B, 448.8, 'agenzia Ponteverde Centro'],
      ['B condCognome', 58.5 + B, 532.8, 'BIANCHI'],
      ['B patenteScad', 151.3 + B, 640.8, '02/02/2031'],
    ];
    const letti = righe.map(([cosa, x1, y]) => [cosa, testoA(pdf, x1, y)?.testo]);
    expect(letti).toEqual(righe.map(([cosa, , , testo]) => [cosa, testo]));
    // one-line fields keep their size when they fit
    expect(testoA(pdf, 22, 65.6)?.size).toBeCloseTo(8.2, 2);
    expect(testoA(pdf, 166, 65.6)?.size).toBeCloseTo(7.6, 2);
  });

  it('puts the blocks at the top-left of their boxes', async () => {
    const pdf = await crea(esempioCompleto());
    const blocchi: [string, number, number, number][] = [
      // left, top, size
      ['Verdi Anna, Via Po 1, Milano, 333 1234567 (trasportata su A)', 231, 79.5, 6.8],
      ['Paraurti posteriore e fanale sinistro', 20.5, 749.5, 7],
      ['Paraurti anteriore', 445.5, 749.5, 7],
      ['Ero fermo al semaforo rosso', 88, 779, 6.6],
      ['Non ho visto il semaforo', 88 + B, 779, 6.6],
    ];
    for (const [testo, left, top, size] of blocchi) {
      const letto = pdf.testi.find((t) => t.testo === testo);
      expect(letto, testo).toBeDefined();
      expect(letto?.x).toBeCloseTo(left, 1);
      expect(letto?.size).toBeCloseTo(size, 2);
      // the first line's top (baseline less the ascent) at the box's top
      expect(Math.abs((letto?.y ?? 0) - 0.718 * size - top)).toBeLessThan(0.5);
    }
  });

  it.each([
    { feriti: 'si', croce: { x: 544.6, y: 58.8 }, vuota: { x: 472.6, y: 58.8 } },
    { feriti: 'no', croce: { x: 472.6, y: 58.8 }, vuota: { x: 544.6, y: 58.8 } },
    { feriti: '', croce: undefined, vuota: { x: 472.6, y: 58.8 } },
  ])('crosses the answer "$feriti" about the injured', async ({ feriti, croce, vuota }) => {
    const dati = new CidDati();
    dati.set('feriti', feriti);
    const pdf = await crea(dati);
    expect(croci(pdf)).toEqual(croce === undefined ? [] : [{ ...croce, lato: 8.4 }]);
    expect(croceIn(pdf, vuota.x, vuota.y)).toBe(false);
  });

  it('crosses the other answers, own damage and circumstances, and counts the boxes', async () => {
    const dati = new CidDati();
    dati.set('altriVeicoli', 'si');
    dati.set('oggetti', 'no');
    dati.a.set('danniPropri', 'si');
    dati.b.set('danniPropri', 'no');
    dati.a.circostanze.add(17);
    for (const n of [1, 2, 3]) dati.b.circostanze.add(n);
    const pdf = await crea(dati);
    expect(croci(pdf).map(({ x, y, lato }) => [x, y, lato])).toEqual([
      [91.4, 94.8, 8.4],
      [148.8, 94.8, 8.4],
      [177.4, 502.8, 8.4],
      [127.4 + B, 502.8, 8.4],
      [215.4, 550.8, 9],
      [377.4, 166.8, 9],
      [377.4, 190.8, 9],
      [377.4, 214.8, 9],
    ]);
    const conteggi = pdf.testi.map((t) => [
      t.testo,
      Math.round((t.x + t.width / 2) * 10) / 10,
      t.size,
    ]);
    expect(conteggi).toEqual([
      ['1', 215.4, 9],
      ['3', 377.4, 9],
    ]);
  });

  it('gives the blank form with two "0" for an empty report', async () => {
    const pdf = await crea(new CidDati());
    expect(pdf.testi.map((t) => t.testo)).toEqual(['0', '0']);
    expect(pdf.tratti).toEqual([]);
    expect(pdf.immagini).toEqual([{ x: 0, y: 0, width: 595.28, height: 841.89 }]);
  });

  it('draws the impact arrow in red coming from the nearest side, none without a point', async () => {
    const dati = new CidDati();
    dati.a.set('urtoX', '0.500');
    dati.a.set('urtoY', '0.100');
    dati.b.set('urtoX', '0.300');
    const pdf = await crea(dati);
    const rossi = pdf.tratti.filter((t) => t.colore === '#c62828');
    expect(rossi).toHaveLength(4);
    // the shaft comes from 13 points above the impact point (83, 671.6)
    expect(rossi[0]).toMatchObject({
      x1: expect.closeTo(83, 1),
      y1: expect.closeTo(658.6, 1),
      x2: expect.closeTo(83, 1),
      y2: expect.closeTo(671.6, 1),
    });
  });

  it('shrinks a long line to fit its field and never wraps it', async () => {
    const dati = new CidDati();
    dati.set(
      'luogo',
      // no spaces: the reader widens them when it reads the text back
      'Sant’Angelo-in-Vado-(PU)-Strada-Provinciale-4-Metaurense-incrocio-con-la-Via-Nazionale',
    );
    const pdf = await crea(dati);
    const [luogo] = pdf.testi.filter((t) => t.testo.startsWith('Sant'));
    expect(luogo?.testo).toMatch(/^Sant'Angelo-.*Nazionale$/);
    expect(luogo?.size).toBeLessThan(7.6);
    expect((luogo?.x ?? 0) + (luogo?.width ?? 0)).toBeLessThanOrEqual(436);
  });

  it('writes what the standard font cannot show as "?", joins one-line fields and breaks blocks', async () => {
    const dati = new CidDati();
    dati.b.set('contrCognome', 'Wójcik Łukasz 😀');
    dati.set('luogo', 'Milano\nVia Roma');
    dati.a.set('osservazioni', 'Riga uno\nRiga due – “ultima”');
    dati.a.set('danniVisibili', '   ');
    const pdf = await crea(dati);
    const testi = pdf.testi.map((t) => t.testo);
    expect(testi).toContain('WÓJCIK ?UKASZ ?');
    expect(testi).toContain('Milano Via Roma');
    const uno = pdf.testi.find((t) => t.testo === 'Riga uno');
    const due = pdf.testi.find((t) => t.testo === 'Riga due - "ultima"');
    expect(due?.x).toBeCloseTo(uno?.x ?? 0, 3);
    expect((due?.y ?? 0) - (uno?.y ?? 0)).toBeGreaterThan(6.6);
    // nothing for a remark made of spaces
    expect(testi.filter((t) => t.trim() !== '')).toHaveLength(6);
  });

  it('fits the pictures whole in their boxes, centred', async () => {
    const larga = disegnoPng(1400, 300, (x) => x > 0.1 && x < 0.9);
    const pdf = await crea(new CidDati(), { a: larga, b: firmaPng(), s: schizzoPng() });
    const [, schizzo, firmaA, firmaB] = pdf.immagini;
    expect(schizzo).toEqual({
      x: 158,
      y: expect.closeTo(677 + (90 - 278 * (453 / 1400)) / 2, 3),
      width: expect.closeTo(278, 6) as number,
      height: expect.closeTo(278 * (453 / 1400), 3),
    });
    const alta = 58 * (300 / 1400);
    expect(firmaA).toEqual({
      x: 237,
      y: expect.closeTo(786 + (27 - alta) / 2, 3),
      width: expect.closeTo(58, 6) as number,
      height: expect.closeTo(alta, 3),
    });
    expect(firmaB?.x).toBeGreaterThanOrEqual(297);
    expect(firmaB?.height).toBeCloseTo(27, 3);
  });

  it('names the document, falling back to a title of its own', async () => {
    const pdf = await crea(new CidDati());
    expect([pdf.titolo, pdf.autore, pdf.creatore]).toEqual([
      'Constatazione amichevole 16/12/2026',
      'App clienti',
      'Brevanto',
    ]);
    const senza = await leggiPdf(
      await creaCidPdf(new CidDati(), SFONDO, undefined, undefined, undefined, ''),
    );
    expect(senza.titolo).toBe('Constatazione amichevole');
  });

  it('fails on a picture it cannot read', async () => {
    await expect(
      creaCidPdf(new CidDati(), SFONDO, new Uint8Array([1, 2, 3]), undefined, undefined, ''),
    ).rejects.toThrow();
  });
});
