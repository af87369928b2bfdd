import { pdfTesto } from '../../core/pdf/pdfTesto';
import { ASCENT, DESCENT, type Misura } from './impagina';
import { PAGINA, type Riquadro } from './modulo';

// The pages of photos that follow the form: A4 portrait, two photos each, one above the other,
// each fitted whole in its box with its caption under it; the title at the top and the page
// number at the foot. Worked out as drawing operations in PDF coordinates, like the form.

/** One photo as the pages need it: its pixel size, when and where it was taken. */
export interface FotoPagina {
  width: number;
  height: number;
  /** "dd/MM/yyyy HH:mm". */
  ora: string;
  /** The place, or the empty text. */
  luogo: string;
}

export type OperazioneFoto =
  | { tipo: 'testo'; testo: string; x: number; y: number; size: number }
  | { tipo: 'foto'; indice: number; x: number; y: number; width: number; height: number };

export const FOTO_PER_PAGINA = 2;
export const TITOLO_FOTO = 'Foto dei danni';

const MARGINE = 40;
const TITOLO_SIZE = 16;
const DIDASCALIA_SIZE = 9;
const PIEDE_SIZE = 9;
/** Where the boxes start, under the title, and where they end, above the page number. */
const INIZIO = 84;
const FINE = PAGINA.altezza - 56;
const SPAZIO = 20;
const DIDASCALIA = 18;

/** The photo boxes of a page, top to bottom. */
export const RIQUADRI_FOTO: readonly Riquadro[] = Array.from(
  { length: FOTO_PER_PAGINA },
  (_, i) => {
    const posto = (FINE - INIZIO - SPAZIO * (FOTO_PER_PAGINA - 1)) / FOTO_PER_PAGINA;
    return {
      left: MARGINE,
      top: INIZIO + i * (posto + SPAZIO),
      width: PAGINA.larghezza - 2 * MARGINE,
      height: posto - DIDASCALIA,
    };
  },
);

/** "Foto 2 di 5 · 14/03/2026 10:22", then " · " and the place when known. */
export function didascaliaFoto(n: number, di: number, ora: string, luogo: string): string {
  const base = `Foto ${n} di ${di} · ${ora}`;
  return luogo === '' ? base : `${base} · ${luogo}`;
}

/** How many pages the photos take. */
export const pagineFoto = (quante: number) => Math.ceil(quante / FOTO_PER_PAGINA);

/**
 * The operations of each photo page, numbered from `primaPagina` of `totale` pages in all.
 * A photo's `indice` is its place in `foto`.
 */
export function impaginaFoto(
  foto: readonly FotoPagina[],
  primaPagina: number,
  totale: number,
  misura: Misura,
): OperazioneFoto[][] {
  const H = PAGINA.altezza;
  const pagine: OperazioneFoto[][] = [];
  for (let p = 0; p < pagineFoto(foto.length); p++) {
    const ops: OperazioneFoto[] = [];
    /** One line of text standing on `base` (from the top), shrunk to fit its width. */
    const riga = (valore: string, x: number, base: number, larghezza: number, size: number) => {
      const testo = pdfTesto(valore).replace(/\n/g, ' ').trim();
      if (testo === '') return;
      const s = Math.min(size, (size * larghezza) / misura(testo, size));
      ops.push({ tipo: 'testo', testo, x, y: H - base, size: s });
    };
    riga(TITOLO_FOTO, MARGINE, MARGINE + ASCENT * TITOLO_SIZE, PAGINA.larghezza, TITOLO_SIZE);
    foto.slice(p * FOTO_PER_PAGINA, (p + 1) * FOTO_PER_PAGINA).forEach((f, i) => {
      const indice = p * FOTO_PER_PAGINA + i;
      const box = RIQUADRI_FOTO[i];
      if (box === undefined || f.width <= 0 || f.height <= 0) return;
      const k = Math.min(box.width / f.width, box.height / f.height);
      const [width, height] = [f.width * k, f.height * k];
      const left = box.left + (box.width - width) / 2;
      const top = box.top + (box.height - height) / 2;
      ops.push({ tipo: 'foto', indice, x: left, y: H - top - height, width, height });
      const testo = didascaliaFoto(indice + 1, foto.length, f.ora, f.luogo);
      const base = box.top + box.height + 4 + ASCENT * DIDASCALIA_SIZE;
      riga(testo, box.left, base, box.width, DIDASCALIA_SIZE);
    });
    // the page number, centred at the foot
    const numero = `Pagina ${primaPagina + p} di ${totale}`;
    const larghezza = misura(numero, PIEDE_SIZE);
    const piede = H - 40 + ASCENT * PIEDE_SIZE - DESCENT * PIEDE_SIZE;
    riga(numero, (PAGINA.larghezza - larghezza) / 2, piede, PAGINA.larghezza, PIEDE_SIZE);
    pagine.push(ops);
  }
  return pagine;
}
