import type { StatoCid } from '../dati/stato';
import { foglioFirmaA, foglioFirmaB, type Foglio } from '../../core/disegno/fogli';
import { impostaImmagine } from './immagini';

/** Which signatures one opening of the canvas asks for: A's, B's, or A's then B's. */
export interface QualiFirme {
  a: boolean;
  b: boolean;
}

/** The sheets to sign, A's first. */
export function fogliFirme({ a, b }: QualiFirme): Foglio[] {
  return [...(a ? [foglioFirmaA] : []), ...(b ? [foglioFirmaB] : [])];
}

/**
 * Stores what the canvas returned: nothing changes on a cancel (both old signatures stay);
 * otherwise A's is the first image when asked for, B's the next one.
 */
export function applicaFirme(
  stato: StatoCid,
  { a, b }: QualiFirme,
  immagini: readonly Uint8Array[] | undefined,
): void {
  if (immagini === undefined) return;
  if (a) impostaImmagine(stato, 'firmaA', immagini[0]);
  if (b) impostaImmagine(stato, 'firmaB', immagini[a ? 1 : 0]);
}
