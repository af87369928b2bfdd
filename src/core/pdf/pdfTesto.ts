// The PDFs embed a font that covers Latin with its extensions, Greek and Cyrillic; a text typed
// by people may still hold what no glyph of it draws (an emoji, a Chinese name), which would
// print as an empty box or break the PDF builder. Texts are therefore reduced to what the font
// shows, changing as little as possible: only what the font lacks is transliterated.

/** Whether the font draws a code point. */
export type Copertura = (codice: number) => boolean;

// Plain forms of signs a font may lack, tried before the Unicode decomposition.
const SOSTITUTI: Record<string, string> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201A': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u201E': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2212': '-',
  '\u2026': '...',
  '\u20AC': 'EUR',
  '\u2022': '-',
  '\u2122': 'TM',
  '\u00A0': ' ',
  '\u0152': 'OE',
  '\u0153': 'oe',
  '\u00DF': 'ss',
};

// Control characters have no glyph: C0 (but the line feed, which starts a new line), DEL and C1.
const controllo = (codice: number) =>
  (codice < 0x20 && codice !== 0x0a) || (codice >= 0x7f && codice <= 0x9f);

// Characters that only steer how others look (joiners, variation selectors, the byte order
// mark): without a glyph of their own they are left out rather than shown as "?".
const invisibile = (codice: number) =>
  (codice >= 0x200b && codice <= 0x200f) ||
  codice === 0x2060 ||
  codice === 0xfeff ||
  (codice >= 0xfe00 && codice <= 0xfe0f) ||
  (codice >= 0xe0100 && codice <= 0xe01ef);

const segni = /\p{M}/gu;

// The letters without their accents (NFKD, marks dropped), when the font has every one of them.
function scomposto(carattere: string, copre: Copertura): string | undefined {
  const base = carattere.normalize('NFKD').replace(segni, '');
  if (base === '' || base === carattere) return undefined;
  for (const parte of base) if (!copre(parte.codePointAt(0) ?? 0)) return undefined;
  return base;
}

/**
 * A text the font can show: composed (NFC), each character the font draws kept as it is; for
 * the others a plain form (typographic signs), the letter without its accents, or one "?" (an
 * emoji, a surrogate pair, counts as one). Control characters become "?", a tab a space, line
 * breaks ("\r\n", "\r") "\n", which the layout turns into a new line.
 */
export function pdfTesto(testo: string, copre: Copertura): string {
  let esito = '';
  for (const carattere of testo.replace(/\r\n?/g, '\n').normalize('NFC')) {
    const codice = carattere.codePointAt(0) ?? 0;
    if (carattere === '\n') esito += carattere;
    else if (carattere === '\t') esito += ' ';
    else if (controllo(codice)) esito += '?';
    else if (copre(codice)) esito += carattere;
    else if (invisibile(codice)) continue;
    else esito += sostituto(carattere, copre) ?? '?';
  }
  return esito;
}

function sostituto(carattere: string, copre: Copertura): string | undefined {
  const semplice = SOSTITUTI[carattere];
  if (semplice !== undefined && [...semplice].every((c) => copre(c.codePointAt(0) ?? 0))) {
    return semplice;
  }
  return scomposto(carattere, copre);
}

/** Every code point: for texts that need no font (the document's title and author). */
export const ogniCarattere: Copertura = () => true;
