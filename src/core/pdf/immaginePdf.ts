import {
  concatTransformationMatrix,
  drawObject,
  PDFHexString,
  popGraphicsState,
  pushGraphicsState,
  type PDFDocument,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import { pixelPng, pngPalette, type Pixel } from './leggiPng';
import { comprimi } from './zlib';

// Pictures into the PDFs. pdf-lib decodes a PNG and compresses it again whole, which for the
// drawings of the phone's canvas (signatures 1400 pixels wide printed 2 cm wide: 1,700 dpi) cost
// more than the rest of the document. Here a palette picture goes in as it is, and a drawing is
// first reduced to what its printed size needs.

/** A picture embedded in a document; `width` and `height` are its pixels as embedded. */
export interface ImmaginePdf {
  ref: PDFRef;
  width: number;
  height: number;
}

/** The resolution a reduced picture keeps at least on paper: that of a laser printer. */
export const DPI_STAMPA = 600;

/** A place on the page in PDF coordinates (bottom-left corner, y upwards). */
export interface Posto {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Embeds a PNG that will be printed `larghezzaStampa` points wide (none: at its full size).
 * Fails when the bytes are not a picture pdf-lib can read.
 */
export async function incorporaPng(
  doc: PDFDocument,
  bytes: Uint8Array,
  larghezzaStampa?: number,
): Promise<ImmaginePdf> {
  const palette = pngPalette(bytes);
  if (palette !== undefined) {
    // its compressed rows are what a PDF reads: neither decoding nor compressing again
    const esadecimale = Array.from(palette.palette, (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    const flusso = doc.context.stream(palette.righe, {
      Type: 'XObject',
      Subtype: 'Image',
      Width: palette.width,
      Height: palette.height,
      BitsPerComponent: 8,
      ColorSpace: [
        'Indexed',
        'DeviceRGB',
        palette.palette.length / 3 - 1,
        PDFHexString.of(esadecimale),
      ],
      Filter: 'FlateDecode',
      DecodeParms: { Predictor: 15, Colors: 1, BitsPerComponent: 8, Columns: palette.width },
    });
    return { ref: doc.context.register(flusso), width: palette.width, height: palette.height };
  }
  const pixel = await pixelPng(bytes);
  if (pixel === undefined) {
    // other kinds of PNG (grey, 16-bit, interlaced): pdf-lib's own way
    const immagine = await doc.embedPng(bytes);
    return { ref: immagine.ref, width: immagine.width, height: immagine.height };
  }
  const k = larghezzaStampa === undefined ? 1 : fattore(pixel.width, larghezzaStampa);
  return await incorporaPixel(doc, k > 1 ? riduci(pixel, k) : pixel);
}

/** By how much a picture `width` pixels wide can shrink and keep `DPI_STAMPA` at its print size. */
export function fattore(width: number, larghezzaStampa: number): number {
  const servono = (larghezzaStampa / 72) * DPI_STAMPA;
  return servono > 0 ? Math.max(1, Math.floor(width / servono)) : 1;
}

/**
 * The picture `k` times smaller each way: every pixel the average of a k × k block (the last
 * blocks may be narrower), colours weighted by their opacity so that edges keep their ink.
 */
export function riduci(pixel: Pixel, k: number): Pixel {
  const { width, height, canali, dati } = pixel;
  const w = Math.ceil(width / k);
  const h = Math.ceil(height / k);
  const esito = new Uint8Array(w * h * canali);
  // sums of one output row, filled source row by source row: each source byte read once, in order
  const somme = new Float64Array(w * 4);
  const conteggi = new Uint32Array(w);
  const opaco = canali === 3;
  for (let y = 0; y < h; y++) {
    somme.fill(0);
    conteggi.fill(0);
    const y1 = Math.min(height, (y + 1) * k);
    for (let yy = y * k; yy < y1; yy++) {
      let i = yy * width * canali;
      for (let xx = 0; xx < width; xx++, i += canali) {
        const x = (xx / k) | 0;
        const a = opaco ? 255 : (dati[i + 3] as number);
        conteggi[x] = (conteggi[x] as number) + 1;
        if (a === 0) continue;
        const s = x * 4;
        somme[s] = (somme[s] as number) + (dati[i] as number) * a;
        somme[s + 1] = (somme[s + 1] as number) + (dati[i + 1] as number) * a;
        somme[s + 2] = (somme[s + 2] as number) + (dati[i + 2] as number) * a;
        somme[s + 3] = (somme[s + 3] as number) + a;
      }
    }
    for (let x = 0, o = y * w * canali; x < w; x++, o += canali) {
      const peso = somme[x * 4 + 3] as number;
      if (peso > 0) {
        esito[o] = Math.round((somme[x * 4] as number) / peso);
        esito[o + 1] = Math.round((somme[x * 4 + 1] as number) / peso);
        esito[o + 2] = Math.round((somme[x * 4 + 2] as number) / peso);
      }
      if (!opaco) esito[o + 3] = Math.round(peso / (conteggi[x] as number));
    }
  }
  return { width: w, height: h, canali, dati: esito };
}

// The colours as one image and, when the picture has any transparency, the opacity as its soft
// mask: what a PDF reader composes with the page below.
async function incorporaPixel(
  doc: PDFDocument,
  { width, height, canali, dati }: Pixel,
): Promise<ImmaginePdf> {
  const n = width * height;
  const colori = canali === 3 ? dati : new Uint8Array(n * 3);
  const opacita = canali === 4 ? new Uint8Array(n) : undefined;
  let opaca = true;
  if (opacita !== undefined) {
    for (let p = 0, i = 0, o = 0; p < n; p++, i += 4, o += 3) {
      colori[o] = dati[i] as number;
      colori[o + 1] = dati[i + 1] as number;
      colori[o + 2] = dati[i + 2] as number;
      const a = dati[i + 3] as number;
      opacita[p] = a;
      if (a !== 255) opaca = false;
    }
  }
  const base = {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
  };
  const [compressi, maschera] = await Promise.all([
    comprimi(colori),
    opacita === undefined || opaca ? undefined : comprimi(opacita),
  ]);
  const refMaschera =
    maschera === undefined
      ? undefined
      : doc.context.register(doc.context.stream(maschera, { ...base, ColorSpace: 'DeviceGray' }));
  const immagine = doc.context.stream(compressi, {
    ...base,
    ColorSpace: 'DeviceRGB',
    ...(refMaschera === undefined ? {} : { SMask: refMaschera }),
  });
  return { ref: doc.context.register(immagine), width, height };
}

/** Draws an embedded picture stretched over `posto`. */
export function disegnaImmagine(pagina: PDFPage, immagine: ImmaginePdf, posto: Posto): void {
  const nome = pagina.node.newXObject('Immagine', immagine.ref);
  pagina.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(posto.width, 0, 0, posto.height, posto.x, posto.y),
    drawObject(nome),
    popGraphicsState(),
  );
}
