import { setWordSpacing, type Color, type PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';

// A small flowing layout on pdf-lib: the caller moves down the page in points from the top, and
// a line that does not fit starts a new page. Positions are kept top-down and turned into PDF's
// bottom-up coordinates only when drawing.

export const PAGINA = { larghezza: 595.28, altezza: 841.89 } as const;
export const MARGINE = { lato: 42, alto: 40, basso: 40 } as const;
export const LARGHEZZA_UTILE = PAGINA.larghezza - 2 * MARGINE.lato;

/** Font, size and colour of a piece of text. */
export interface Stile {
  font: PDFFont;
  size: number;
  colore: Color;
}

/** A piece of text in one style; several make a line such as "label: value". */
export interface Pezzo {
  testo: string;
  stile: Stile;
}

interface Parola {
  testo: string;
  stile: Stile;
  larghezza: number;
  /** Whether white space came before it, where the line may break and justification stretches. */
  spazio: boolean;
}

/** One laid-out line; `ultima` closes its paragraph, so it is never stretched. */
export interface Riga {
  parole: Parola[];
  ultima: boolean;
}

const larghezzaSpazio = (stile: Stile) => stile.font.widthOfTextAtSize(' ', stile.size);

// A word wider than the line is cut where it must be, so that nothing runs off the page.
function tagliaParola(parola: Parola, massimo: number): Parola[] {
  const pezzi: Parola[] = [];
  let resto = parola.testo;
  let spazio = parola.spazio;
  const larghezza = (testo: string) =>
    parola.stile.font.widthOfTextAtSize(testo, parola.stile.size);
  while (resto !== '') {
    let n = resto.length;
    while (n > 1 && larghezza(resto.slice(0, n)) > massimo) n--;
    const testo = resto.slice(0, n);
    pezzi.push({ ...parola, testo, larghezza: larghezza(testo), spazio });
    resto = resto.slice(n);
    spazio = false;
  }
  return pezzi;
}

/**
 * The pieces broken into lines of at most `larghezza` points, at spaces; a line break inside a
 * text starts a new paragraph. Texts must already be what the fonts can encode.
 */
export function spezza(pezzi: readonly Pezzo[], larghezza: number): Riga[] {
  const paragrafi: Parola[][] = [[]];
  // a space at the end of one piece still separates it from the next
  let spazio = false;
  for (const { testo, stile } of pezzi) {
    testo.split('\n').forEach((linea, indice) => {
      if (indice > 0) {
        paragrafi.push([]);
        spazio = false;
      }
      const corrente = paragrafi[paragrafi.length - 1] as Parola[];
      for (const pezzo of linea.split(/( +)/)) {
        if (pezzo === '') continue;
        if (pezzo.startsWith(' ')) {
          spazio = true;
          continue;
        }
        const larghezzaParola = stile.font.widthOfTextAtSize(pezzo, stile.size);
        const parola = { testo: pezzo, stile, larghezza: larghezzaParola, spazio };
        corrente.push(
          ...(larghezzaParola > larghezza ? tagliaParola(parola, larghezza) : [parola]),
        );
        spazio = false;
      }
    });
  }
  const righe: Riga[] = [];
  for (const parole of paragrafi) {
    let riga: Parola[] = [];
    let usata = 0;
    for (const parola of parole) {
      const prima = riga.length > 0 && parola.spazio ? larghezzaSpazio(parola.stile) : 0;
      if (riga.length > 0 && usata + prima + parola.larghezza > larghezza) {
        righe.push({ parole: riga, ultima: false });
        riga = [];
        usata = 0;
      }
      usata +=
        (riga.length > 0 && parola.spazio ? larghezzaSpazio(parola.stile) : 0) + parola.larghezza;
      riga.push(parola);
    }
    righe.push({ parole: riga, ultima: true });
  }
  // a text that is all empty takes no room
  return righe.every((riga) => riga.parole.length === 0) ? [] : righe;
}

/**
 * Where a line's words go, at their natural spacing or stretched to fill `larghezza`; `extra` is
 * what each space between words gains (the PDF's word spacing when the line is drawn).
 */
export function posizioni(
  riga: Riga,
  larghezza: number,
  giustifica: boolean,
): { xs: number[]; extra: number } {
  const naturali: number[] = [];
  let x = 0;
  riga.parole.forEach((parola, i) => {
    if (i > 0 && parola.spazio) x += larghezzaSpazio(parola.stile);
    naturali.push(x);
    x += parola.larghezza;
  });
  const spazi = riga.parole.filter((parola, i) => i > 0 && parola.spazio).length;
  if (!giustifica || riga.ultima || spazi === 0) return { xs: naturali, extra: 0 };
  const extra = (larghezza - x) / spazi;
  let aggiunto = 0;
  const xs = riga.parole.map((parola, i) => {
    if (i > 0 && parola.spazio) aggiunto += extra;
    return (naturali[i] as number) + aggiunto;
  });
  return { xs, extra };
}

// The words of a line in runs of one style, each with the index of its first word: one text
// operation per run keeps the PDF small and its lines whole for search and copy.
function tratti(riga: Riga): { testo: string; stile: Stile; da: number }[] {
  const esito: { testo: string; stile: Stile; da: number }[] = [];
  riga.parole.forEach((parola, i) => {
    const ultimo = esito[esito.length - 1];
    if (ultimo !== undefined && ultimo.stile === parola.stile) {
      ultimo.testo += (parola.spazio ? ' ' : '') + parola.testo;
    } else {
      esito.push({ testo: parola.testo, stile: parola.stile, da: i });
    }
  });
  return esito;
}

/** The pages being filled, with the position reached on the last one. */
export class Impaginazione {
  readonly pagine: PDFPage[] = [];
  /** Points from the top of the current page. */
  y: number = MARGINE.alto;
  private riquadro: { top: number; colore: Color; spessore: number; margine: number } | undefined;

  /** `limite`: how far down content may go (the footer lives below it). */
  constructor(
    private readonly doc: PDFDocument,
    private readonly limite: number,
  ) {
    this.nuovaPagina();
  }

  get pagina(): PDFPage {
    return this.pagine[this.pagine.length - 1] as PDFPage;
  }

  /** Room left on the current page. */
  get resto(): number {
    return this.limite - this.y;
  }

  nuovaPagina(): void {
    if (this.riquadro !== undefined && this.pagine.length > 0) {
      this.bordo(this.riquadro.top, this.limite);
      this.riquadro.top = MARGINE.alto;
    }
    this.pagine.push(this.doc.addPage([PAGINA.larghezza, PAGINA.altezza]));
    this.y = MARGINE.alto + (this.riquadro?.margine ?? 0);
  }

  /** Starts a new page unless `altezza` fits (or the page is still empty). */
  assicura(altezza: number): void {
    const cima = MARGINE.alto + (this.riquadro?.margine ?? 0);
    if (altezza > this.resto && this.y > cima) this.nuovaPagina();
  }

  /** Lines of one size, each `interlinea` high; a line that does not fit goes on a new page. */
  righe(
    righe: readonly Riga[],
    interlinea: number,
    x: number = MARGINE.lato,
    larghezza: number = LARGHEZZA_UTILE,
    giustifica = false,
  ): void {
    for (const riga of righe) {
      this.assicura(interlinea);
      const { xs, extra } = posizioni(riga, larghezza, giustifica);
      if (extra !== 0) this.pagina.pushOperators(setWordSpacing(extra));
      for (const { testo, stile, da } of tratti(riga)) {
        this.scrivi(testo, x + (xs[da] as number), this.y, interlinea, stile);
      }
      if (extra !== 0) this.pagina.pushOperators(setWordSpacing(0));
      this.y += interlinea;
    }
  }

  /** One run of text at `x`, in a line box `interlinea` high whose top is `top`. */
  scrivi(testo: string, x: number, top: number, interlinea: number, stile: Stile): void {
    const { font, size, colore } = stile;
    const ascesa = font.heightAtSize(size, { descender: false });
    const altezza = font.heightAtSize(size);
    const base = top + (interlinea - altezza) / 2 + ascesa;
    this.pagina.drawText(testo, { x, y: PAGINA.altezza - base, size, font, color: colore });
  }

  /** A single run whose capitals sit in the middle of a row `altezza` high (a box's label). */
  scriviAlCentro(testo: string, x: number, top: number, altezza: number, stile: Stile): void {
    const { font, size, colore } = stile;
    const maiuscole = font.heightAtSize(size, { descender: false });
    const base = top + (altezza + maiuscole) / 2;
    this.pagina.drawText(testo, { x, y: PAGINA.altezza - base, size, font, color: colore });
  }

  /** A bordered box around what follows until `chiudiRiquadro`, split where the pages break. */
  apriRiquadro(colore: Color, spessore: number, margine: number): void {
    this.riquadro = { top: this.y, colore, spessore, margine };
    this.y += margine;
  }

  chiudiRiquadro(): void {
    if (this.riquadro === undefined) return;
    this.y += this.riquadro.margine;
    this.bordo(this.riquadro.top, this.y);
    this.riquadro = undefined;
  }

  private bordo(top: number, fondo: number): void {
    if (this.riquadro === undefined) return;
    const { colore, spessore } = this.riquadro;
    this.pagina.drawRectangle({
      x: MARGINE.lato,
      y: PAGINA.altezza - fondo,
      width: LARGHEZZA_UTILE,
      height: fondo - top,
      borderColor: colore,
      borderWidth: spessore,
    });
  }
}
