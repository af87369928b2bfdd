/** A point of the drawing area, in its logical pixels, origin top-left. */
export interface PuntoTratto {
  x: number;
  y: number;
}

/** One stroke: the points of one drag, in order. */
export type Tratto = PuntoTratto[];

/** Width and height of the drawing area, in logical pixels. */
export interface Area {
  larghezza: number;
  altezza: number;
}

/** The part of a 2D canvas context the painter uses (a recording fake in tests). */
export type Pennello = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'lineWidth'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineCap'
  | 'lineJoin'
>;

export const INCHIOSTRO = '#15307A';
const LINEA_BASE = '#C9D3E1';
const GRIGLIA = '#E3ECF7';
/** Cells of the grid: the width divided in 40 squares. */
const CELLE = 40;

/** The stroke width: thicker on signatures. */
export function spessore(area: Area, perFirma: boolean): number {
  return area.larghezza / (perFirma ? 110 : 230);
}

export interface OpzioniTratti {
  tratti: readonly Tratto[];
  griglia: boolean;
  spessore: number;
  perFirma: boolean;
}

/**
 * The painter of a sheet: the base line or the grid behind, the strokes in ink on top. The
 * canvas keeps the background on a layer of its own and adds each stroke's new points as they
 * come, so a long stroke costs one short path per frame, not the whole drawing again.
 */
export class Tratti {
  constructor(private readonly opzioni: OpzioniTratti) {}

  /** The whole sheet on an area `larghezza` × `altezza`. */
  dipingi(pennello: Pennello, larghezza: number, altezza: number): void {
    this.dipingiSfondo(pennello, larghezza, altezza);
    this.dipingiInchiostro(pennello);
  }

  /** The base line of a signature, or the grid: what the export leaves out. */
  dipingiSfondo(pennello: Pennello, larghezza: number, altezza: number): void {
    const { griglia, perFirma } = this.opzioni;
    if (perFirma) {
      linea(pennello, LINEA_BASE, 1.5, [
        [0.06 * larghezza, 0.78 * altezza, 0.94 * larghezza, 0.78 * altezza],
      ]);
    }
    if (griglia) {
      const passo = larghezza / CELLE;
      const righe: [number, number, number, number][] = [];
      for (let i = 0; i * passo < larghezza; i++) righe.push([i * passo, 0, i * passo, altezza]);
      for (let i = 0; i * passo < altezza; i++) righe.push([0, i * passo, larghezza, i * passo]);
      linea(pennello, GRIGLIA, 1, righe);
    }
  }

  /** Every stroke, in the order drawn. */
  dipingiInchiostro(pennello: Pennello): void {
    for (const tratto of this.opzioni.tratti) this.dipingiTratto(pennello, tratto, 0);
  }

  /**
   * A stroke from its point `da` on (0: all of it); the earlier points are already painted. A
   * single point is a dot as wide as the stroke.
   */
  dipingiTratto(pennello: Pennello, tratto: Tratto, da: number): void {
    if (da >= tratto.length) return;
    const { spessore } = this.opzioni;
    pennello.beginPath();
    if (tratto.length === 1) {
      const [{ x, y }] = tratto as [PuntoTratto];
      pennello.fillStyle = INCHIOSTRO;
      pennello.arc(x, y, spessore / 2, 0, 2 * Math.PI);
      pennello.fill();
      return;
    }
    const inizio = tratto[Math.max(da - 1, 0)] as PuntoTratto;
    pennello.moveTo(inizio.x, inizio.y);
    for (let i = Math.max(da, 1); i < tratto.length; i++) {
      const p = tratto[i] as PuntoTratto;
      pennello.lineTo(p.x, p.y);
    }
    pennello.strokeStyle = INCHIOSTRO;
    pennello.lineWidth = spessore;
    pennello.lineCap = 'round';
    pennello.lineJoin = 'round';
    pennello.stroke();
  }
}

function linea(
  pennello: Pennello,
  colore: string,
  larghezza: number,
  segmenti: [number, number, number, number][],
): void {
  pennello.beginPath();
  for (const [x1, y1, x2, y2] of segmenti) {
    pennello.moveTo(x1, y1);
    pennello.lineTo(x2, y2);
  }
  pennello.strokeStyle = colore;
  pennello.lineWidth = larghezza;
  pennello.lineCap = 'butt';
  pennello.stroke();
}
