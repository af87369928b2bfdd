import { setWordSpacing, type Color, type PDFDocument, type PDFPage } from 'pdf-lib';
import { posizioni, tratti, type Riga } from '../../core/pdf/avvolgi';
import { ASCESA, DISCESA, type Carattere } from '../../core/pdf/caratteri';

// A small flowing layout on pdf-lib: the caller moves down the page in points from the top, and
// a line that does not fit starts a new page. Positions are kept top-down and turned into PDF's
// bottom-up coordinates only when drawing.

export const PAGINA = { larghezza: 595.28, altezza: 841.89 } as const;
export const MARGINE = { lato: 42, alto: 40, basso: 40 } as const;
export const LARGHEZZA_UTILE = PAGINA.larghezza - 2 * MARGINE.lato;

/** Font, size and colour of a piece of text. */
export interface Stile {
  font: Carattere;
  size: number;
  colore: Color;
}

/** The width of a cleaned text in a style. */
export const misura = (testo: string, stile: Stile): number =>
  stile.font.larghezza(testo, stile.size);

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
    righe: readonly Riga<Stile>[],
    interlinea: number,
    x: number = MARGINE.lato,
    larghezza: number = LARGHEZZA_UTILE,
    giustifica = false,
  ): void {
    for (const riga of righe) {
      this.assicura(interlinea);
      const { xs, extra } = posizioni(riga, larghezza, giustifica, misura);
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
    const base = top + (interlinea - (ASCESA + DISCESA) * size) / 2 + ASCESA * size;
    this.pagina.drawText(testo, {
      x,
      y: PAGINA.altezza - base,
      size,
      font: font.font,
      color: colore,
    });
  }

  /** A single run whose capitals sit in the middle of a row `altezza` high (a box's label). */
  scriviAlCentro(testo: string, x: number, top: number, altezza: number, stile: Stile): void {
    const { font, size, colore } = stile;
    const base = top + (altezza + ASCESA * size) / 2;
    this.pagina.drawText(testo, {
      x,
      y: PAGINA.altezza - base,
      size,
      font: font.font,
      color: colore,
    });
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
