import type { Json } from '../../core/json';
import type { Polizza } from '../../core/records/polizze';
import type { SchedaVeicolo, Veicolo } from '../../core/records/veicoli';
import { marcaModello } from '../../core/lenient';
import { fd, numIt, str, toInt } from '../../core/ui';

/** Insured vehicles first, by active policies; equal counts keep the server's order. */
export function ordinaVeicoli(veicoli: readonly Veicolo[]): Veicolo[] {
  // Array.prototype.sort is stable, which the order of equal counts relies on.
  return [...veicoli].sort((a, b) => toInt(b.polizzeAttive) - toInt(a.polizzeAttive));
}

/** Below one active policy the vehicle is not insured. */
export function isAssicurato(veicolo: Veicolo): boolean {
  return toInt(veicolo.polizzeAttive) >= 1;
}

/** Make and model, trimmed. */
export function nomeVeicolo(veicolo: Veicolo): string {
  return marcaModello(veicolo);
}

/** The plate as shown: "-" when there is none. */
export function testoTarga(targa: Json | undefined): string {
  const testo = str(targa);
  return testo === '' ? '-' : testo;
}

/** "85,00 kW"; nothing when the power is not a number. */
export function testoPotenza(kw: Json | undefined): string | undefined {
  return typeof kw === 'number' && Number.isFinite(kw) ? `${numIt(kw)} kW` : undefined;
}

/** The note under the deadlines when one of them is an estimate. */
export const NOTA_STIMA =
  'Le date indicate come "stima" sono calcolate dalla data di immatricolazione: verifica con l\'agenzia.';

/** Whether one of the two dates is an estimate, which the detail then explains. */
export function haStime(veicolo: SchedaVeicolo): boolean {
  return veicolo.bolloStimato === true || veicolo.revisioneStimata === true;
}

/** The line above a past date: the label and the date, nothing when it is absent. */
export function testoUltima(etichetta: string, data: Json | undefined): string {
  return str(data) === '' ? '' : `${etichetta} ${fd(data)}`;
}

/** Title of a policy row of the vehicle detail: company, " n. " and number. */
export function titoloPolizza(polizza: Polizza): string {
  return `${str(polizza.compagnia)} n. ${str(polizza.numero)}`;
}
