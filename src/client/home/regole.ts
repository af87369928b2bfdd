import type { Scadenza } from '../../core/records/scadenze';
import { daysTo } from '../../core/ui';

const GIORNI_PROSSIME = 60;
const MAX_PROSSIME = 5;

/** The deadlines of the next two months, overdue and undated ones included, at most five. */
export function prossimeScadenze(
  scadenze: readonly Scadenza[],
  oggi: Date = new Date(),
): Scadenza[] {
  return scadenze
    .filter((s) => (daysTo(s.data, oggi) ?? 0) <= GIORNI_PROSSIME)
    .slice(0, MAX_PROSSIME);
}

/** "1 rata", "3 rate". */
export function etichettaRate(n: number): string {
  return n === 1 ? '1 rata' : `${n} rate`;
}

/** The title of the quotes card by the number of requests whose offers are ready. */
export function titoloPreventivi(pronti: number): string {
  if (pronti < 1) return 'Richiedi un preventivo';
  return pronti === 1
    ? 'Il tuo preventivo è pronto'
    : `Hai ${pronti} richieste con preventivi pronti`;
}
