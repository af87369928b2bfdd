import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { pdfTesto } from './pdfTesto';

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

/** Embeds one weight (as a subset) in the document. */
export async function incorpora(doc: PDFDocument, bytes: Uint8Array): Promise<Carattere> {
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(bytes, { subset: true, features: SENZA_LEGATURE });
  const glifi = new Set(font.getCharacterSet());
  const copre = (codice: number) => glifi.has(codice);
  // the font lays out every text it measures: fine for a line, slow for each word of a notice
  const larghezze = new Map<number, number>();
  const larghezzaDi = (carattere: string) => {
    const codice = carattere.codePointAt(0) ?? 0;
    let larghezza = larghezze.get(codice);
    if (larghezza === undefined) {
      larghezza = font.widthOfTextAtSize(carattere, 1);
      larghezze.set(codice, larghezza);
    }
    return larghezza;
  };
  return {
    font,
    pulisci: (testo) => pdfTesto(testo, copre),
    larghezza(testo, size) {
      let somma = 0;
      for (const carattere of testo) somma += larghezzaDi(carattere);
      return somma * size;
    },
  };
}
