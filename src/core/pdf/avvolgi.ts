// Line breaking for the PDFs, in one pass over the text: words go to the next line whole; a run
// of words joined by no-break spaces stays together when it fits on a line and otherwise breaks
// at those spaces; a piece still wider than a line is cut where it must. Widths add up (a text
// is as wide as its characters, see `Misure`), so no text is measured twice.

/** A piece of text in one style; several make a line such as "label: value". */
export interface Pezzo<S> {
  testo: string;
  stile: S;
}

/** A word as laid out: its text, style and width. */
export interface Parola<S> {
  testo: string;
  stile: S;
  larghezza: number;
  /** Whether white space came before it, where the line may break and justification stretches. */
  spazio: boolean;
}

/** One laid-out line; `ultima` closes its paragraph, so it is never stretched. */
export interface Riga<S> {
  parole: Parola<S>[];
  ultima: boolean;
}

/** The width of a text in a style, in points. */
export type Misura<S> = (testo: string, stile: S) => number;

const NBSP = '\u00A0';

/**
 * The pieces broken into lines of at most `larghezza` points; a line break inside a text starts
 * a new paragraph, an empty one takes a line. Texts must already be what the fonts can show.
 */
export function spezza<S>(
  pezzi: readonly Pezzo<S>[],
  larghezza: number,
  misura: Misura<S>,
): Riga<S>[] {
  const righe: Riga<S>[] = [];
  let riga: Parola<S>[] = [];
  let usata = 0;
  const chiudi = (ultima: boolean) => {
    righe.push({ parole: riga, ultima });
    riga = [];
    usata = 0;
  };
  const primaDi = (stile: S, spazio: boolean) =>
    riga.length > 0 && spazio ? misura(' ', stile) : 0;
  const metti = (parola: Parola<S>) => {
    usata += primaDi(parola.stile, parola.spazio) + parola.larghezza;
    riga.push(parola);
    return parola;
  };

  // A piece wider than a line, cut by characters: each full line goes, the rest stays.
  const taglia = (testo: string, stile: S): Parola<S> => {
    let pezzo = '';
    let larghezzaPezzo = 0;
    for (const carattere of testo) {
      const l = misura(carattere, stile);
      if (pezzo !== '' && larghezzaPezzo + l > larghezza) {
        metti({ testo: pezzo, stile, larghezza: larghezzaPezzo, spazio: false });
        chiudi(false);
        pezzo = '';
        larghezzaPezzo = 0;
      }
      pezzo += carattere;
      larghezzaPezzo += l;
    }
    return metti({ testo: pezzo, stile, larghezza: larghezzaPezzo, spazio: false });
  };

  // A run joined by no-break spaces that no line holds: it breaks at them, as at spaces.
  const spezzaUnita = (testo: string, stile: S, spazio: boolean) => {
    const nbsp = misura(NBSP, stile);
    let corrente: Parola<S> | undefined;
    for (const parte of testo.split(NBSP)) {
      const l = misura(parte, stile);
      if (corrente === undefined) {
        if (usata + primaDi(stile, spazio) + l <= larghezza) {
          corrente = metti({ testo: parte, stile, larghezza: l, spazio });
          continue;
        }
      } else if (usata + nbsp + l <= larghezza) {
        corrente.testo += NBSP + parte;
        corrente.larghezza += nbsp + l;
        usata += nbsp + l;
        continue;
      }
      // at a break the no-break space goes, as a space does
      const primo = corrente === undefined;
      if (riga.length > 0) chiudi(false);
      corrente =
        l <= larghezza
          ? metti({ testo: parte, stile, larghezza: l, spazio: primo && spazio })
          : taglia(parte, stile);
    }
  };

  const aggiungi = (testo: string, stile: S, spazio: boolean) => {
    const l = misura(testo, stile);
    if (usata + primaDi(stile, spazio) + l <= larghezza) {
      metti({ testo, stile, larghezza: l, spazio });
    } else if (l <= larghezza) {
      chiudi(false);
      metti({ testo, stile, larghezza: l, spazio });
    } else {
      spezzaUnita(testo, stile, spazio);
    }
  };

  // a space at the end of one piece still separates it from the next
  let spazio = false;
  for (const { testo, stile } of pezzi) {
    testo.split('\n').forEach((linea, indice) => {
      if (indice > 0) {
        chiudi(true);
        spazio = false;
      }
      for (const parte of linea.split(/( +)/)) {
        if (parte === '') continue;
        if (parte.startsWith(' ')) {
          spazio = true;
          continue;
        }
        aggiungi(parte, stile, spazio);
        spazio = false;
      }
    });
  }
  chiudi(true);
  // a text that is all empty takes no room
  return righe.every((r) => r.parole.length === 0) ? [] : righe;
}

/** A line's text in one style: its words, with a space where the text had one. */
export function testoRiga<S>(riga: Riga<S>): string {
  return riga.parole.map((p, i) => (i > 0 && p.spazio ? ` ${p.testo}` : p.testo)).join('');
}

/** One run of a line in one style, with the index of its first word. */
export interface Tratto<S> {
  testo: string;
  stile: S;
  da: number;
}

/**
 * The words of a line in runs of one style: one text operation per run keeps the PDF small and
 * its lines whole for search and copy. Words of one style join with a space only where the
 * text had one.
 */
export function tratti<S>(riga: Riga<S>): Tratto<S>[] {
  const esito: Tratto<S>[] = [];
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

/**
 * Where a line's words go, at their natural spacing or stretched to fill `larghezza`; `extra` is
 * what each space between words gains.
 */
export function posizioni<S>(
  riga: Riga<S>,
  larghezza: number,
  giustifica: boolean,
  misura: Misura<S>,
): { xs: number[]; extra: number } {
  const naturali: number[] = [];
  let x = 0;
  let spazi = 0;
  riga.parole.forEach((parola, i) => {
    if (i > 0 && parola.spazio) {
      x += misura(' ', parola.stile);
      spazi++;
    }
    naturali.push(x);
    x += parola.larghezza;
  });
  if (!giustifica || riga.ultima || spazi === 0) return { xs: naturali, extra: 0 };
  const extra = (larghezza - x) / spazi;
  let aggiunto = 0;
  const xs = riga.parole.map((parola, i) => {
    if (i > 0 && parola.spazio) aggiunto += extra;
    return (naturali[i] as number) + aggiunto;
  });
  return { xs, extra };
}

/** The longest beginning of `testo` that fits in `massimo` points followed by `puntini`. */
export function accorcia(
  testo: string,
  massimo: number,
  misura: (testo: string) => number,
  puntini: string,
): string {
  if (misura(testo) <= massimo) return testo;
  const resto = massimo - misura(puntini);
  let inizio = '';
  let usata = 0;
  for (const carattere of testo) {
    const l = misura(carattere);
    if (usata + l > resto) break;
    inizio += carattere;
    usata += l;
  }
  return `${inizio.trimEnd()}${puntini}`;
}
