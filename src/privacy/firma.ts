/** Captures one signature full screen: PNG bytes, nothing when cancelled or the caller is gone. */
export type CatturaFirma = (mostrato: () => boolean) => Promise<Uint8Array | undefined>;

let cattura: CatturaFirma = () =>
  Promise.reject(new Error('La firma con il dito non è ancora disponibile'));

/** The signature of the privacy form, on the full-screen sheet. */
export function catturaFirma(mostrato: () => boolean): Promise<Uint8Array | undefined> {
  return cattura(mostrato);
}

/** Replaces the capture (component tests hand in a signature). */
export function usaCatturaFirma(nuova: CatturaFirma): void {
  cattura = nuova;
}
