import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { pdfTesto, type Copertura } from './pdfTesto';

// The PDFs' font is Liberation Sans (SIL Open Font License, src/assets/fonts/LICENSE.txt): the
// metrics of Helvetica, which the forms were laid out with, and Latin with its extensions, Greek
// and Cyrillic. Only the glyphs a document uses are embedded.

/** The font files of the two weights the PDFs use. */
export interface FontPdf {
  normale: Uint8Array;
  grassetto: Uint8Array;
}

/** Ascender and descender of the glyphs, per point of size (those of Helvetica too). */
export const ASCESA = 0.718;
export const DISCESA = 0.207;

/** What the layout needs of a font: the text it can show and how wide that text is. */
export interface Misure {
  /** The text reduced to what the font draws (`pdfTesto` with its glyphs). */
  pulisci(testo: string): string;
  /**
   * The width in points of a cleaned text at `size`. It is the sum of its characters' widths
   * (the text is drawn without kerning or ligatures), so pieces of a text measure apart.
   */
  larghezza(testo: string, size: number): number;
}

/** One weight embedded in a document. */
export interface Carattere extends Misure {
  readonly font: PDFFont;
}

// Ligatures would make a text narrower than its characters, and a reader copy "fi" as one sign.
const SENZA_LEGATURE = { liga: false, clig: false, calt: false, kern: false } as const;

// The font files opened once: every PDF then finds their glyphs and layout tables already read,
// which otherwise cost each document more than all of its text.
const aperti = new WeakMap<Uint8Array, ReturnType<typeof fontkit.create>>();
const fontkitCondiviso: Parameters<PDFDocument['registerFontkit']>[0] = {
  create(bytes: Uint8Array) {
    let font = aperti.get(bytes);
    if (font === undefined) {
      font = fontkit.create(bytes);
      aperti.set(bytes, font);
    }
    return font;
  },
};

// What the layout reads of a font file, worked out once for every PDF built in a session: the
// code points it draws and their advance widths (with no kerning or ligature, the width a text
// takes). Laying out a text through the font would cost far more, for each new character.
interface Metrica {
  copre: Copertura;
  larghezzaDi(codice: number): number;
}
const metriche = new WeakMap<Uint8Array, Metrica>();

function metrica(bytes: Uint8Array): Metrica {
  const trovata = metriche.get(bytes);
  if (trovata !== undefined) return trovata;
  const font = fontkitCondiviso.create(bytes);
  const glifi = new Set(font.characterSet);
  const larghezze = new Map<number, number>();
  const nuova: Metrica = {
    copre: (codice) => glifi.has(codice),
    larghezzaDi(codice) {
      let larghezza = larghezze.get(codice);
      if (larghezza === undefined) {
        larghezza = font.glyphForCodePoint(codice).advanceWidth / font.unitsPerEm;
        larghezze.set(codice, larghezza);
      }
      return larghezza;
    },
  };
  metriche.set(bytes, nuova);
  return nuova;
}

/** Embeds one weight (as a subset) in the document. */
export async function incorpora(doc: PDFDocument, bytes: Uint8Array): Promise<Carattere> {
  doc.registerFontkit(fontkitCondiviso);
  const font = await doc.embedFont(bytes, { subset: true, features: SENZA_LEGATURE });
  const { copre, larghezzaDi } = metrica(bytes);
  return {
    font,
    pulisci: (testo) => pdfTesto(testo, copre),
    larghezza(testo, size) {
      let somma = 0;
      for (const carattere of testo) somma += larghezzaDi(carattere.codePointAt(0) ?? 0);
      return somma * size;
    },
  };
}
