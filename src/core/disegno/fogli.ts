/** One sheet of the full-screen drawing canvas. */
export interface Foglio {
  /** Shown in the canvas's top bar. */
  readonly titolo: string;
  /** Width / height of the drawing area: the ratio of the form's box it is printed in. */
  readonly proporzione: number;
  /** A light square grid behind the strokes. */
  readonly griglia: boolean;
  /** A signature sheet: base line, thicker stroke, signature wording. */
  readonly perFirma: boolean;
}

// The ratios are those of the printed form's boxes: the sketch 278 × 90, a signature 58 × 27.
const FIRMA = 58 / 27;

export const foglioSchizzo: Foglio = {
  titolo: "Schizzo dell'incidente",
  proporzione: 139 / 45,
  griglia: true,
  perFirma: false,
};

export const foglioFirmaA: Foglio = {
  titolo: 'Firma del conducente del veicolo A',
  proporzione: FIRMA,
  griglia: false,
  perFirma: true,
};

export const foglioFirmaB: Foglio = {
  titolo: 'Firma del conducente del veicolo B',
  proporzione: FIRMA,
  griglia: false,
  perFirma: true,
};

export const foglioFirmaPrivacy: Foglio = {
  titolo: 'Firma del modulo privacy',
  proporzione: FIRMA,
  griglia: false,
  perFirma: true,
};
