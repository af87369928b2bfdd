import type { Pagato, Polizza } from '../../core/records/polizze';
import { fd, str } from '../../core/ui';

/** Only an "Attiva" policy counts as active on its card and in its detail. */
export function isAttiva(polizza: Polizza): boolean {
  return str(polizza.stato) === 'Attiva';
}

/** Active ("Attiva" or "Sospesa") and no longer active policies, each in the server's order. */
export function dividiPolizze(polizze: readonly Polizza[]): {
  attive: Polizza[];
  altre: Polizza[];
} {
  const attive: Polizza[] = [];
  const altre: Polizza[] = [];
  for (const polizza of polizze) {
    const stato = str(polizza.stato);
    (stato === 'Attiva' || stato === 'Sospesa' ? attive : altre).push(polizza);
  }
  return { attive, altre };
}

/** Label of the button that shows or hides the policies no longer active. */
export function testoAltrePolizze(quante: number, aperto: boolean): string {
  return aperto ? "Nascondi polizze non piu' attive" : `Mostra polizze non piu' attive (${quante})`;
}

/** "1 rata da pagare", "3 rate da pagare"; nothing when none is due. */
export function testoRateDaPagare(quante: number): string | undefined {
  if (quante <= 0) return undefined;
  return quante === 1 ? '1 rata da pagare' : `${quante} rate da pagare`;
}

/** Plate, two spaces, make, one space, model, trimmed as a whole. */
export function testoVeicolo(polizza: Polizza): string {
  return `${str(polizza.targa)}  ${str(polizza.marca)} ${str(polizza.modello)}`.trim();
}

/** "Pagata il " and the date, with the means of payment when the agency names it. */
export function testoPagataIl(pagato: Pagato): string {
  const mezzo = str(pagato.pagamento);
  return `Pagata il ${fd(pagato.dataIncasso)}${mezzo === '' ? '' : ` · ${mezzo}`}`;
}
