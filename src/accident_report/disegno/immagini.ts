import type { StatoCid } from '../dati/stato';

/** The report's pictures: the sketch and the drivers' signatures. */
export const CHIAVI_IMMAGINE = ['schizzo', 'firmaA', 'firmaB'] as const;

export type ChiaveImmagine = (typeof CHIAVI_IMMAGINE)[number];

export type Immagini = Partial<Record<ChiaveImmagine, Uint8Array>>;

/** Sets one of the report's pictures, or removes it with `undefined`. */
export function impostaImmagine(
  stato: StatoCid,
  chiave: ChiaveImmagine,
  immagine: Uint8Array | undefined,
): void {
  stato[chiave] = immagine;
}
