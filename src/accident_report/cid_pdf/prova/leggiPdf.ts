// Reads a PDF back as a reader sees it (pdfjs-dist): texts with their positions, the strokes
// and the pictures of each page, in the form's coordinates (top-left origin, y downwards); the
// first page's at the top level.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

const FONTS = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
);
const ALTEZZA = 841.89;

export interface TestoLetto {
  testo: string;
  x: number;
  /** The baseline. */
  y: number;
  width: number;
  size: number;
}

export interface Tratto {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  colore: string;
}

export interface PaginaLetta {
  testi: TestoLetto[];
  tratti: Tratto[];
  /** The pictures drawn: position and size on the page. */
  immagini: { x: number; y: number; width: number; height: number }[];
  /** The page's size in points. */
  larghezza: number;
  altezza: number;
}

export interface PdfLetto extends PaginaLetta {
  titolo: string;
  autore: string;
  creatore: string;
  /** Every page, the first included. */
  pagine: PaginaLetta[];
}

/** The matrix `m` applied after `n` (PDF's row-vector convention). */
function per(m: number[], n: number[]): number[] {
  const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = m;
  const [a2 = 0, b2 = 0, c2 = 0, d2 = 0, e2 = 0, f2 = 0] = n;
  return [
    a * a2 + b * c2,
    a * b2 + b * d2,
    c * a2 + d * c2,
    c * b2 + d * d2,
    e * a2 + f * c2 + e2,
    e * b2 + f * d2 + f2,
  ];
}

export async function leggiPdf(bytes: Uint8Array): Promise<PdfLetto> {
  const doc = await getDocument({ data: bytes.slice(), standardFontDataUrl: FONTS, verbosity: 0 })
    .promise;
  try {
    const info = (await doc.getMetadata()).info as Record<string, string | undefined>;
    const pagine: PaginaLetta[] = [];
    for (let n = 1; n <= doc.numPages; n++) pagine.push(await leggiPagina(await doc.getPage(n)));
    const [prima] = pagine;
    if (prima === undefined) throw new Error('PDF senza pagine');
    return {
      titolo: info.Title ?? '',
      autore: info.Author ?? '',
      creatore: info.Creator ?? '',
      ...prima,
      pagine,
    };
  } finally {
    await doc.destroy();
  }
}

type Pagina = Awaited<ReturnType<Awaited<ReturnType<typeof getDocument>['promise']>['getPage']>>;

async function leggiPagina(pagina: Pagina): Promise<PaginaLetta> {
  const [, , larghezza = 0, altezza = 0] = pagina.view;
  const contenuto = await pagina.getTextContent();
  const testi: TestoLetto[] = [];
  for (const item of contenuto.items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    const [a = 0, , , d = 0, e = 0, f = 0] = item.transform as number[];
    testi.push({
      testo: item.str,
      x: e,
      y: ALTEZZA - f,
      width: item.width,
      size: Math.hypot(a, d) / Math.SQRT2,
    });
  }
  const { fnArray, argsArray } = await pagina.getOperatorList();
  const tratti: Tratto[] = [];
  const immagini: PaginaLetta['immagini'] = [];
  let colore = '';
  let matrice = [1, 0, 0, 1, 0, 0];
  const pila: number[][] = [];
  fnArray.forEach((fn, i) => {
    const args = argsArray[i] as unknown[];
    if (fn === OPS.setStrokeRGBColor) colore = String(args[0]);
    else if (fn === OPS.save) pila.push(matrice);
    else if (fn === OPS.restore) matrice = pila.pop() ?? [1, 0, 0, 1, 0, 0];
    else if (fn === OPS.transform) matrice = per(args as number[], matrice);
    else if (fn === OPS.paintImageXObject) {
      const [w = 0, , , h = 0, x = 0, y = 0] = matrice;
      immagini.push({ x, y: ALTEZZA - y - h, width: w, height: h });
    } else if (fn === OPS.constructPath && args[0] === OPS.stroke) {
      const [dati] = args[1] as Float32Array[];
      const p = Array.from(dati ?? []);
      for (let j = 0; j + 5 < p.length; j += 3) {
        if (p[j] !== 0 || p[j + 3] !== 1) continue;
        const [x1 = 0, y1 = 0, , x2 = 0, y2 = 0] = p.slice(j + 1, j + 6);
        tratti.push({ x1, y1: ALTEZZA - y1, x2, y2: ALTEZZA - y2, colore });
      }
    }
  });
  return { testi, tratti, immagini, larghezza, altezza };
}
