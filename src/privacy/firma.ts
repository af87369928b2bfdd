import { firmaAPienoSchermo } from '../core/disegno/firma';

/** Captures one signature full screen: PNG bytes, nothing when cancelled or the caller is gone. */
export type CatturaFirma = (mostrato: () => boolean) => Promise<Uint8Array | undefined>;

let cattura: CatturaFirma = firmaAPienoSchermo;

/** The signature of the privacy form, on the full-screen sheet "Firma del modulo privacy". */
export function catturaFirma(mostrato: () => boolean): Promise<Uint8Array | undefined> {
  return cattura(mostrato);
}

/** Replaces the capture (component tests hand in a signature). */
export function usaCatturaFirma(nuova: CatturaFirma): void {
  cattura = nuova;
}
