import type { CidDati } from '../dati/CidDati';
import { CIRCOSTANZE } from './circostanze';

/** The app's rough estimate of liability: none (""), vehicle A, vehicle B, or shared. */
export type Valutazione = '' | 'A' | 'B' | 'concorso';

const PESI = new Map(CIRCOSTANZE.map((c) => [c.numero, c.peso]));

/** 3 for each heavy box ticked, 1 for each light one. */
export function punteggio(caselle: ReadonlySet<number>): number {
  let somma = 0;
  for (const numero of caselle) somma += PESI.get(numero) ?? 0;
  return somma;
}

/**
 * The estimate from the two sets of ticked boxes alone: a vehicle that was stopped (1), or one
 * that came from the right (16) and did nothing else that weighs, is not liable; otherwise the
 * vehicle that scores at least 2 more is.
 */
export function cidValutazione(dati: CidDati): Valutazione {
  const sa = dati.a.circostanze;
  const sb = dati.b.circostanze;
  if (sa.size === 0 && sb.size === 0) return '';
  if (sa.has(1) && sb.size > 0 && !sb.has(1)) return 'B';
  if (sb.has(1) && sa.size > 0 && !sa.has(1)) return 'A';
  const pa = punteggio(sa);
  const pb = punteggio(sb);
  if (sa.has(16) && sb.size > 0 && !sb.has(16) && pa === 0) return 'B';
  if (sb.has(16) && sa.size > 0 && !sa.has(16) && pb === 0) return 'A';
  if (pa === 0 && pb === 0) return '';
  if (pa >= pb + 2) return 'A';
  if (pb >= pa + 2) return 'B';
  return 'concorso';
}
