import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';
import { pdfTesto } from '../../core/pdf/pdfTesto';
import type { CidDati } from '../dati/CidDati';
import { impagina, type Dimensioni, type Immagine, type Operazione } from './impagina';
import { dimensioniJpeg } from './jpeg';
import { PAGINA } from './modulo';
import { impaginaFoto, pagineFoto, type OperazioneFoto } from './paginaFoto';
import { dimensioniPng, pngPalette } from './png';

type PdfLib = typeof import('pdf-lib');

export const TITOLO_PREDEFINITO = 'Constatazione amichevole';

/** The pictures of one report: the blank form and, when there are, the drawings. */
export type Immagini = Partial<Record<Immagine, Uint8Array>>;

/** A photo of the damage for the pages after the form: the JPEG, when and where it was taken. */
export interface FotoPdf {
  jpeg: Uint8Array;
  /** "dd/MM/yyyy HH:mm". */
  ora: string;
  /** The place, or the empty text. */
  luogo: string;
}

/**
 * The report as one A4 page on the picture of the blank form: the answers, crosses and counts in
 * dark blue Helvetica-Bold, the impact arrows in red, the sketch and signatures in their boxes;
 * then, when there are photos, the pages "Foto dei danni". Fails when a picture cannot be read.
 */
export async function creaCidPdf(
  dati: CidDati,
  sfondo: Uint8Array,
  firmaA: Uint8Array | undefined,
  firmaB: Uint8Array | undefined,
  schizzo: Uint8Array | undefined,
  titolo: string,
  foto: readonly FotoPdf[] = [],
): Promise<Uint8Array> {
  const lib = await import('pdf-lib');
  const immagini: Immagini = { sfondo, firmaA, firmaB, schizzo };
  const doc = await lib.PDFDocument.create();
  const font = await doc.embedFont(lib.StandardFonts.HelveticaBold);
  const dimensioni: Dimensioni = {};
  for (const [quale, bytes] of Object.entries(immagini) as [Immagine, Uint8Array | undefined][]) {
    if (bytes !== undefined) dimensioni[quale] = dimensioniPng(bytes);
  }
  const ops = impagina(dati, (t, size) => font.widthOfTextAtSize(t, size), dimensioni);
  const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
  await disegna(lib, { doc, pagina, font }, ops, immagini);
  await aggiungiPagineFoto(lib, doc, font, foto);
  doc.setTitle(pdfTesto(titolo).trim() || TITOLO_PREDEFINITO);
  doc.setAuthor('App clienti');
  doc.setCreator('Brevanto');
  return doc.save();
}

/** Replays the operations on the page, embedding each picture once. */
export async function disegna(
  lib: PdfLib,
  { doc, pagina, font }: { doc: PDFDocument; pagina: PDFPage; font: PDFFont },
  ops: readonly Operazione[],
  immagini: Immagini,
): Promise<void> {
  const inchiostro = lib.rgb(21 / 255, 48 / 255, 122 / 255);
  const rosso = lib.rgb(198 / 255, 40 / 255, 40 / 255);
  for (const op of ops) {
    if (op.tipo === 'testo') {
      pagina.drawText(op.testo, { x: op.x, y: op.y, size: op.size, font, color: inchiostro });
    } else if (op.tipo === 'linea') {
      pagina.drawLine({
        start: { x: op.x1, y: op.y1 },
        end: { x: op.x2, y: op.y2 },
        thickness: op.spessore,
        color: op.rosso ? rosso : inchiostro,
        lineCap: lib.LineCapStyle.Round,
      });
    } else {
      const bytes = immagini[op.immagine];
      if (bytes !== undefined) await immagine(lib, doc, pagina, bytes, op);
    }
  }
}

/** The photo pages after the form, each photo embedded as it is: JPEG needs no decoding. */
async function aggiungiPagineFoto(
  lib: PdfLib,
  doc: PDFDocument,
  font: PDFFont,
  foto: readonly FotoPdf[],
): Promise<void> {
  if (foto.length === 0) return;
  const pagine = impaginaFoto(
    foto.map((f) => ({ ...dimensioniJpeg(f.jpeg), ora: f.ora, luogo: f.luogo })),
    2,
    1 + pagineFoto(foto.length),
    (t, size) => font.widthOfTextAtSize(t, size),
  );
  const inchiostro = lib.rgb(21 / 255, 48 / 255, 122 / 255);
  for (const ops of pagine) {
    const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
    for (const op of ops) await disegnaFoto(doc, pagina, font, inchiostro, op, foto);
  }
}

async function disegnaFoto(
  doc: PDFDocument,
  pagina: PDFPage,
  font: PDFFont,
  colore: ReturnType<PdfLib['rgb']>,
  op: OperazioneFoto,
  foto: readonly FotoPdf[],
): Promise<void> {
  if (op.tipo === 'testo') {
    pagina.drawText(op.testo, { x: op.x, y: op.y, size: op.size, font, color: colore });
    return;
  }
  const jpeg = foto[op.indice]?.jpeg;
  const { x, y, width, height } = op;
  if (jpeg !== undefined) pagina.drawImage(await doc.embedJpg(jpeg), { x, y, width, height });
}

type Posto = { x: number; y: number; width: number; height: number };

async function immagine(
  lib: PdfLib,
  doc: PDFDocument,
  pagina: PDFPage,
  bytes: Uint8Array,
  posto: Posto,
) {
  const palette = pngPalette(bytes);
  if (palette === undefined) {
    pagina.drawImage(await doc.embedPng(bytes), posto);
    return;
  }
  // A palette picture goes in as it is: its compressed rows are what a PDF reads, so the form's
  // picture costs neither decoding nor compressing again, and the file is as small as the PNG.
  const { PDFHexString } = lib;
  const esadecimale = Array.from(palette.palette, (b) => b.toString(16).padStart(2, '0')).join('');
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
  const nome = pagina.node.newXObject('Modulo', doc.context.register(flusso));
  pagina.pushOperators(
    lib.pushGraphicsState(),
    lib.concatTransformationMatrix(posto.width, 0, 0, posto.height, posto.x, posto.y),
    lib.drawObject(nome),
    lib.popGraphicsState(),
  );
}
