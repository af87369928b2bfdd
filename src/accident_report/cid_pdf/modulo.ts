import type { ChiaveGenerale, ChiaveVeicolo } from '../dati/CidDati';

// Where everything lies on the form, in points from the page's top-left corner, y downwards.
// The PDF writes at these positions and scripts/cid-modulo.ts draws the blank form from them,
// so the picture's boxes and lines cannot drift away from what is written on them.

/** A4 portrait. */
export const PAGINA = { larghezza: 595.28, altezza: 841.89 } as const;

/** One line of text: from x1 to x2, standing on the line y (the field's rule lies 0.2 above). */
export interface Riga {
  x1: number;
  y: number;
  x2: number;
  size?: number;
}

/** A box, top-left corner and size. */
export interface Riquadro {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a field's label goes on the blank form: before its line, or on the line above. */
export type PosizioneEtichetta = 'prima' | 'sopra';

export interface CampoModulo<K> extends Riga {
  chiave: K;
  etichetta: string;
  posizione: PosizioneEtichetta;
}

export const TESTO_SIZE = 8.2;
/** The smallest a one-line field shrinks to and still reads on paper: a longer text is cut. */
export const TESTO_MIN_SIZE = 5.5;
export const BLOCCO_SIZE = 7;
/** Extra space between the lines of a block. */
export const INTERLINEA = 2.6;

export const CAMPI_GENERALI: readonly CampoModulo<ChiaveGenerale>[] = [
  {
    chiave: 'data',
    x1: 22,
    y: 65.6,
    x2: 129,
    etichetta: "1. Data dell'incidente",
    posizione: 'sopra',
  },
  { chiave: 'ora', x1: 137.5, y: 65.6, x2: 163, etichetta: 'Ora', posizione: 'sopra' },
  {
    chiave: 'luogo',
    x1: 166,
    y: 65.6,
    x2: 436,
    size: 7.6,
    etichetta: '2. Luogo: comune (provincia), via',
    posizione: 'sopra',
  },
];

export const TESTIMONI: Riquadro & { size: number } = {
  left: 231,
  top: 79.5,
  width: 340,
  height: 21,
  size: 6.8,
};

/** The yes/no answers of the general questions: the centres of the two crosses. */
export interface SiNoModulo<K> {
  chiave: K;
  si: { x: number; y: number };
  no: { x: number; y: number };
}

export const SI_NO_GENERALI: readonly SiNoModulo<ChiaveGenerale>[] = [
  { chiave: 'feriti', si: { x: 544.6, y: 58.8 }, no: { x: 472.6, y: 58.8 } },
  { chiave: 'altriVeicoli', si: { x: 91.4, y: 94.8 }, no: { x: 55.4, y: 94.8 } },
  { chiave: 'oggetti', si: { x: 184.8, y: 94.8 }, no: { x: 148.8, y: 94.8 } },
];

export const CROCE_LATO = 8.4;
export const CROCE_CIRCOSTANZA = 9;

/** Vehicle B's column is vehicle A's moved right by this much. */
export const OFFSET_B = 367.2;

/** Whether a vehicle field is printed in capitals: surnames, first names, plates, tax codes. */
export const inMaiuscolo = (chiave: ChiaveVeicolo): boolean =>
  chiave.endsWith('Cognome') ||
  (chiave.endsWith('Nome') && chiave !== 'agenziaNome') ||
  chiave === 'targa' ||
  chiave.endsWith('Cf');

type Voce = [ChiaveVeicolo, number, number, number, string, PosizioneEtichetta];

// key, x1, y, x2 (column A), label of the blank form, where the label goes
const VOCI: Voce[] = [
  ['contrCognome', 58.5, 160.8, 206.4, 'Cognome', 'prima'],
  ['contrNome', 44.5, 172.8, 206.4, 'Nome', 'prima'],
  ['contrCf', 94.5, 184.8, 206.4, 'Codice fiscale / P. IVA', 'prima'],
  ['contrIndirizzo', 20.5, 208.8, 206.4, 'Indirizzo', 'sopra'],
  ['contrCap', 45.5, 220.8, 98.4, 'C.A.P.', 'prima'],
  ['contrStato', 126.8, 220.8, 206.4, 'Stato', 'prima'],
  ['contrContatti', 80.0, 232.8, 206.4, 'Tel. o e-mail', 'prima'],
  ['marcaTipo', 20.5, 292.8, 112.0, 'Marca, tipo', 'sopra'],
  ['targa', 20.5, 316.8, 112.0, 'Targa', 'sopra'],
  ['statoImm', 20.5, 340.8, 112.0, "Stato d'immatricolazione", 'sopra'],
  ['compagnia', 82.5, 364.8, 206.4, 'Denominazione', 'prima'],
  ['polizza', 71.0, 376.8, 206.4, 'Polizza n.', 'prima'],
  ['cartaVerde', 88.5, 388.8, 206.4, 'Carta verde n.', 'prima'],
  ['validoDal', 61.0, 412.8, 127.4, 'dal', 'prima'],
  ['validoAl', 140.0, 412.8, 206.4, 'al', 'prima'],
  ['agenziaNome', 82.5, 448.8, 206.4, 'Denominazione', 'prima'],
  ['agenziaIndirizzo', 57.0, 460.8, 206.4, 'Indirizzo', 'prima'],
  ['agenziaStato', 127.0, 472.8, 206.4, 'Stato', 'prima'],
  ['agenziaContatti', 80.0, 484.8, 206.4, 'Tel. o e-mail', 'prima'],
  ['condCognome', 58.5, 532.8, 206.4, 'Cognome', 'prima'],
  ['condNome', 44.5, 544.8, 206.4, 'Nome', 'prima'],
  ['condNascita', 80.0, 556.8, 206.4, 'Data di nascita', 'prima'],
  ['condCf', 80.0, 568.8, 206.4, 'Codice fiscale', 'prima'],
  ['condIndirizzo', 20.5, 592.8, 206.4, 'Indirizzo', 'sopra'],
  ['condStato', 127.0, 604.8, 206.4, 'Stato', 'prima'],
  ['condContatti', 80.0, 616.8, 206.4, 'Tel. o e-mail', 'prima'],
  ['patente', 62.0, 628.8, 206.4, 'Patente n.', 'prima'],
  ['categoria', 81.6, 640.8, 99.5, 'Categoria', 'prima'],
  ['patenteScad', 151.3, 640.8, 206.4, 'Valida fino al', 'prima'],
];

/** The fields of one vehicle's column, at vehicle A's place. */
export const CAMPI_VEICOLO: readonly CampoModulo<ChiaveVeicolo>[] = VOCI.map(
  ([chiave, x1, y, x2, etichetta, posizione]) => ({ chiave, x1, y, x2, etichetta, posizione }),
);

// Bold text takes about 0.6 of its size per character (capitals a little more, digits less).
const LARGHEZZA_MEDIA = 0.6;

/**
 * How many characters a one-line field takes: about what its line holds at the smallest size,
 * so that what is typed rarely needs cutting on paper. Nothing for a key that is no such field.
 */
export function lunghezzaMassima(chiave: string): number | undefined {
  const campo = [...CAMPI_GENERALI, ...CAMPI_VEICOLO].find((c) => c.chiave === chiave);
  if (campo === undefined) return undefined;
  return Math.floor((campo.x2 - campo.x1 - 1) / (TESTO_MIN_SIZE * LARGHEZZA_MEDIA));
}

/** The own-damage question of column A (add the offset for B). */
export const DANNI_PROPRI = { si: { x: 177.4, y: 502.8 }, no: { x: 127.4, y: 502.8 } } as const;

/** Visible damage: A's and B's boxes (not moved by the offset). */
export const DANNI_VISIBILI = {
  a: { left: 20.5, top: 749.5, width: 127, height: 23 },
  b: { left: 445.5, top: 749.5, width: 127, height: 23 },
} as const satisfies Record<string, Riquadro>;

/** The driver's remarks in column A (add the offset for B). */
export const OSSERVAZIONI: Riquadro & { size: number } = {
  left: 88,
  top: 779,
  width: 117,
  height: 17,
  size: 6.6,
};

/** The silhouettes of motorbike, car and van: 118 × 76 (ratio 59 : 38), A's and B's. */
export const SAGOMA = { larghezza: 118, altezza: 76 } as const;
export const SAGOME = {
  a: { left: 24, top: 664, width: SAGOMA.larghezza, height: SAGOMA.altezza },
  b: { left: 450, top: 664, width: SAGOMA.larghezza, height: SAGOMA.altezza },
} as const satisfies Record<string, Riquadro>;

/** The impact arrow's pen on the form. */
export const FRECCIA_SPESSORE = 1.7;

/** The circumstance boxes: the centres' x for A and B, box 1's y, the step between boxes. */
export const CIRCOSTANZE_MODULO = { xA: 215.4, xB: 377.4, y1: 166.8, passo: 24 } as const;

/** The y of a circumstance box's centre. */
export const yCircostanza = (numero: number): number =>
  CIRCOSTANZE_MODULO.y1 + CIRCOSTANZE_MODULO.passo * (numero - 1);

/** The counts of ticked boxes: centred on the boxes' x, in a box 12 wide from this top. */
export const NUMERO = { top: 581.6, width: 12, height: 10, size: 9 } as const;

export const IMMAGINI = {
  schizzo: { left: 158, top: 677, width: 278, height: 90 },
  firmaA: { left: 237, top: 786, width: 58, height: 27 },
  firmaB: { left: 297, top: 786, width: 58, height: 27 },
} as const satisfies Record<string, Riquadro>;
