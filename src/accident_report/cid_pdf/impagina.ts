import { accorcia, spezza, testoRiga } from '../../core/pdf/avvolgi';
import { ASCESA, DISCESA, type Misure } from '../../core/pdf/caratteri';
import type { CidDati, CidVeicolo } from '../dati/CidDati';
import { frecciaUrto } from '../urto/freccia';
import {
  BLOCCO_SIZE,
  CAMPI_GENERALI,
  CAMPI_VEICOLO,
  CIRCOSTANZE_MODULO,
  CROCE_CIRCOSTANZA,
  CROCE_LATO,
  DANNI_PROPRI,
  DANNI_VISIBILI,
  FRECCIA_SPESSORE,
  IMMAGINI,
  inMaiuscolo,
  INTERLINEA,
  NUMERO,
  OFFSET_B,
  OSSERVAZIONI,
  PAGINA,
  SAGOMA,
  SAGOME,
  SI_NO_GENERALI,
  TESTIMONI,
  TESTO_MIN_SIZE,
  TESTO_SIZE,
  yCircostanza,
  type Riquadro,
} from './modulo';

// The page as a list of drawing operations in PDF coordinates (origin bottom-left, y upwards),
// worked out from the report alone: the builder only replays them.

export type Immagine = 'sfondo' | 'schizzo' | 'firmaA' | 'firmaB';

export type Operazione =
  | { tipo: 'testo'; testo: string; x: number; y: number; size: number }
  | {
      tipo: 'linea';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      spessore: number;
      rosso: boolean;
    }
  | { tipo: 'immagine'; immagine: Immagine; x: number; y: number; width: number; height: number };

/** The pixel sizes of the pictures given, for fitting them in their boxes. */
export type Dimensioni = Partial<Record<Immagine, { width: number; height: number }>>;

const H = PAGINA.altezza;

/** Builds the operations of one report's page, its texts cleaned and measured by `font`. */
export function impagina(dati: CidDati, font: Misure, dimensioni: Dimensioni): Operazione[] {
  const misura = (testo: string, size: number) => font.larghezza(testo, size);
  const ops: Operazione[] = [];
  const linea = (x1: number, y1: number, x2: number, y2: number, spessore: number, rosso = false) =>
    ops.push({ tipo: 'linea', x1, y1: H - y1, x2, y2: H - y2, spessore, rosso });

  /**
   * One line of text standing on y, shrunk to fit between x1 and x2, but never below the
   * smallest size that still reads on paper: a longer text is cut there, with "…" to say so.
   */
  const testo = (
    valore: string,
    x1: number,
    y: number,
    x2: number,
    maiuscolo = false,
    size = TESTO_SIZE,
  ) => {
    let pulito = font
      .pulisci(maiuscolo ? valore.toUpperCase() : valore)
      .replace(/\n/g, ' ')
      .trim();
    if (pulito === '') return;
    const larghezza = misura(pulito, size);
    const spazio = x2 - x1 - 1;
    let s = larghezza > spazio ? (size * spazio) / larghezza : size;
    if (s < TESTO_MIN_SIZE) {
      s = Math.min(size, TESTO_MIN_SIZE);
      pulito = accorcia(pulito, spazio, (t) => misura(t, s), font.pulisci('…'));
    }
    ops.push({ tipo: 'testo', testo: pulito, x: x1, y: H - (y - 0.2 - DISCESA * s), size: s });
  };

  /** A block wrapped to its box's width and shrunk as a whole when it does not fit. */
  const blocco = (valore: string, box: Riquadro, size = BLOCCO_SIZE) => {
    const pulito = font.pulisci(valore).trim();
    if (pulito === '') return;
    const righe = spezza([{ testo: pulito, stile: size }], box.width, misura).map(testoRiga);
    const alta = (ASCESA + DISCESA) * size;
    const altezza = righe.length * alta + (righe.length - 1) * INTERLINEA;
    const larghezza = Math.max(...righe.map((r) => misura(r, size)));
    const k = Math.min(1, box.height / altezza, box.width / larghezza);
    righe.forEach((riga, i) => {
      if (riga === '') return;
      const base = box.top + k * (i * (alta + INTERLINEA) + ASCESA * size);
      ops.push({ tipo: 'testo', testo: riga, x: box.left, y: H - base, size: size * k });
    });
  };

  const croce = (cx: number, cy: number, lato = CROCE_LATO) => {
    const [x, y] = [cx - lato / 2, cy - lato / 2];
    linea(x + 1, y + 1, x + lato - 1, y + lato - 1, 1.4);
    linea(x + lato - 1, y + 1, x + 1, y + lato - 1, 1.4);
  };

  const numero = (x: number, conteggio: number) => {
    const t = String(conteggio);
    const larghezza = misura(t, NUMERO.size);
    const base =
      NUMERO.top + (NUMERO.height - (ASCESA + DISCESA) * NUMERO.size) / 2 + ASCESA * NUMERO.size;
    ops.push({ tipo: 'testo', testo: t, x: x - larghezza / 2, y: H - base, size: NUMERO.size });
  };

  const urto = (veicolo: CidVeicolo, sagoma: Riquadro) => {
    const x = numeroDi(veicolo.get('urtoX'));
    const y = numeroDi(veicolo.get('urtoY'));
    if (x === undefined || y === undefined) return;
    for (const [da, a] of frecciaUrto(x, y, SAGOMA.larghezza, SAGOMA.altezza).segmenti) {
      linea(
        sagoma.left + da.x,
        sagoma.top + da.y,
        sagoma.left + a.x,
        sagoma.top + a.y,
        FRECCIA_SPESSORE,
        true,
      );
    }
  };

  const veicolo = (v: CidVeicolo, offset: number, lato: 'a' | 'b') => {
    for (const campo of CAMPI_VEICOLO) {
      testo(
        v.get(campo.chiave),
        campo.x1 + offset,
        campo.y,
        campo.x2 + offset,
        inMaiuscolo(campo.chiave),
      );
    }
    const danni = v.get('danniPropri');
    if (danni === 'si' || danni === 'no')
      croce(DANNI_PROPRI[danni].x + offset, DANNI_PROPRI[danni].y);
    blocco(v.get('danniVisibili'), DANNI_VISIBILI[lato]);
    urto(v, SAGOME[lato]);
    blocco(
      v.get('osservazioni'),
      { ...OSSERVAZIONI, left: OSSERVAZIONI.left + offset },
      OSSERVAZIONI.size,
    );
  };

  const immagine = (quale: Immagine, box: Riquadro) => {
    const dim = dimensioni[quale];
    if (dim === undefined || dim.width <= 0 || dim.height <= 0) return;
    const k = Math.min(box.width / dim.width, box.height / dim.height);
    const [width, height] = [dim.width * k, dim.height * k];
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    ops.push({ tipo: 'immagine', immagine: quale, x: left, y: H - top - height, width, height });
  };

  if (dimensioni.sfondo !== undefined) {
    ops.push({
      tipo: 'immagine',
      immagine: 'sfondo',
      x: 0,
      y: 0,
      width: PAGINA.larghezza,
      height: H,
    });
  }
  for (const campo of CAMPI_GENERALI)
    testo(dati.get(campo.chiave), campo.x1, campo.y, campo.x2, false, campo.size);
  blocco(dati.get('testimoni'), TESTIMONI, TESTIMONI.size);
  for (const { chiave, si, no } of SI_NO_GENERALI) {
    const risposta = dati.get(chiave);
    if (risposta === 'si') croce(si.x, si.y);
    else if (risposta === 'no') croce(no.x, no.y);
  }
  veicolo(dati.a, 0, 'a');
  veicolo(dati.b, OFFSET_B, 'b');
  for (const n of dati.a.circostanze)
    croce(CIRCOSTANZE_MODULO.xA, yCircostanza(n), CROCE_CIRCOSTANZA);
  for (const n of dati.b.circostanze)
    croce(CIRCOSTANZE_MODULO.xB, yCircostanza(n), CROCE_CIRCOSTANZA);
  numero(CIRCOSTANZE_MODULO.xA, dati.a.circostanze.size);
  numero(CIRCOSTANZE_MODULO.xB, dati.b.circostanze.size);
  immagine('schizzo', IMMAGINI.schizzo);
  immagine('firmaA', IMMAGINI.firmaA);
  immagine('firmaB', IMMAGINI.firmaB);
  return ops;
}

/** A decimal text as a number; nothing for text that is not one. */
function numeroDi(testo: string): number | undefined {
  if (testo.trim() === '') return undefined;
  const n = Number(testo);
  return Number.isFinite(n) ? n : undefined;
}
