import type { PDFDocument, PDFPage } from 'pdf-lib';
import { incorpora, type Carattere, type FontPdf } from '../../core/pdf/caratteri';
import {
  disegnaImmagine,
  incorporaPng,
  type ImmaginePdf,
  type Posto,
} from '../../core/pdf/immaginePdf';
import { dimensioniPng } from '../../core/pdf/leggiPng';
import { ogniCarattere, pdfTesto } from '../../core/pdf/pdfTesto';
import type { CidDati } from '../dati/CidDati';
import { impagina, type Dimensioni, type Immagine, type Operazione } from './impagina';
import { dimensioniJpeg } from './jpeg';
import { PAGINA } from './modulo';
import { impaginaFoto, pagineFoto, type OperazioneFoto } from './paginaFoto';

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
 * dark blue bold, the impact arrows in red, the sketch and signatures in their boxes; then, when
 * there are photos, the pages "Foto dei danni". Fails when a picture cannot be read.
 */
export async function creaCidPdf(
  dati: CidDati,
  sfondo: Uint8Array,
  firmaA: Uint8Array | undefined,
  firmaB: Uint8Array | undefined,
  schizzo: Uint8Array | undefined,
  titolo: string,
  fontPdf: FontPdf,
  foto: readonly FotoPdf[] = [],
): Promise<Uint8Array> {
  const lib = await import('pdf-lib');
  const immagini: Immagini = { sfondo, firmaA, firmaB, schizzo };
  const doc = await lib.PDFDocument.create();
  const font = await incorpora(doc, fontPdf.grassetto);
  const dimensioni: Dimensioni = {};
  for (const [quale, bytes] of Object.entries(immagini) as [Immagine, Uint8Array | undefined][]) {
    if (bytes !== undefined) dimensioni[quale] = dimensioniPng(bytes);
  }
  const ops = impagina(dati, font, dimensioni);
  const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
  await disegna(lib, { doc, pagina, font }, ops, immagini);
  await aggiungiPagineFoto(lib, doc, font, foto);
  doc.setTitle(pdfTesto(titolo, ogniCarattere).trim() || TITOLO_PREDEFINITO);
  doc.setAuthor('App clienti');
  doc.setCreator('Brevanto');
  return doc.save();
}

/** Replays the operations on the page, embedding each picture once. */
export async function disegna(
  lib: PdfLib,
  { doc, pagina, font }: { doc: PDFDocument; pagina: PDFPage; font: Carattere },
  ops: readonly Operazione[],
  immagini: Immagini,
): Promise<void> {
  const inchiostro = lib.rgb(21 / 255, 48 / 255, 122 / 255);
  const rosso = lib.rgb(198 / 255, 40 / 255, 40 / 255);
  const incorporate = new Map<Immagine, ImmaginePdf>();
  for (const op of ops) {
    if (op.tipo === 'testo') {
      pagina.drawText(op.testo, {
        x: op.x,
        y: op.y,
        size: op.size,
        font: font.font,
        color: inchiostro,
      });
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
      if (bytes === undefined) continue;
      const posto: Posto = op;
      let immagine = incorporate.get(op.immagine);
      if (immagine === undefined) {
        // the drawings shrink to what their boxes print; the form goes in as it is
        const stampa = op.immagine === 'sfondo' ? undefined : op.width;
        immagine = await incorporaPng(doc, bytes, stampa);
        incorporate.set(op.immagine, immagine);
      }
      disegnaImmagine(pagina, immagine, posto);
    }
  }
}

/** The photo pages after the form, each photo embedded as it is: JPEG needs no decoding. */
async function aggiungiPagineFoto(
  lib: PdfLib,
  doc: PDFDocument,
  font: Carattere,
  foto: readonly FotoPdf[],
): Promise<void> {
  if (foto.length === 0) return;
  const pagine = impaginaFoto(
    foto.map((f) => ({ ...dimensioniJpeg(f.jpeg), ora: f.ora, luogo: f.luogo })),
    2,
    1 + pagineFoto(foto.length),
    font,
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
  font: Carattere,
  colore: ReturnType<PdfLib['rgb']>,
  op: OperazioneFoto,
  foto: readonly FotoPdf[],
): Promise<void> {
  if (op.tipo === 'testo') {
    pagina.drawText(op.testo, { x: op.x, y: op.y, size: op.size, font: font.font, color: colore });
    return;
  }
  const jpeg = foto[op.indice]?.jpeg;
  const { x, y, width, height } = op;
  if (jpeg !== undefined) pagina.drawImage(await doc.embedJpg(jpeg), { x, y, width, height });
}
