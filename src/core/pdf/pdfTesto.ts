// The standard PDF fonts show Latin-1 and a few typographic signs; anything else would make the
// PDF builder throw, so texts typed by people are reduced to what the fonts can encode.
const SOSTITUTI: Record<string, string> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2026': '...',
  '\u20AC': 'EUR',
  '\t': ' ',
};

// Control characters have no glyph: C0 (but the line feed, which starts a new line), DEL and C1.
const controllo = (codice: number) =>
  (codice < 0x20 && codice !== 0x0a) || (codice >= 0x7f && codice <= 0x9f);

/**
 * A text the standard PDF fonts can show: typographic quotes, dashes, the ellipsis and the euro
 * sign mapped to plain ones, other code points above 255 and control characters as one "?".
 * Line breaks ("\r\n", "\r") become "\n", which the layout turns into a new line.
 */
export function pdfTesto(testo: string): string {
  let esito = '';
  for (const carattere of testo.replace(/\r\n?/g, '\n')) {
    const codice = carattere.codePointAt(0) ?? 0;
    const sostituto = SOSTITUTI[carattere];
    if (sostituto !== undefined) esito += sostituto;
    else if (codice > 255 || controllo(codice)) esito += '?';
    else esito += carattere;
  }
  return esito;
}
