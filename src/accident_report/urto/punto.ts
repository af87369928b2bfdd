import type { CidVeicolo } from '../dati/CidDati';
import type { Punto } from './freccia';

/** A fraction of the silhouette as stored: clamped to 0..1, exactly three decimals. */
export function frazione(valore: number): string {
  const limitato = Math.min(1, Math.max(0, Number.isFinite(valore) ? valore : 0));
  return limitato.toFixed(3);
}

function numero(testo: string): number | undefined {
  if (testo.trim() === '') return undefined;
  const valore = Number(testo);
  return Number.isFinite(valore) ? valore : undefined;
}

/** The vehicle's impact point, as fractions of the silhouette; only when both keys are numbers. */
export function puntoUrto(veicolo: CidVeicolo): Punto | undefined {
  const x = numero(veicolo.get('urtoX'));
  const y = numero(veicolo.get('urtoY'));
  return x === undefined || y === undefined ? undefined : { x, y };
}

/** Marks the impact point at fractions `x`, `y` of the silhouette. */
export function impostaUrto(veicolo: CidVeicolo, x: number, y: number): void {
  veicolo.set('urtoX', frazione(x));
  veicolo.set('urtoY', frazione(y));
}

/** Removes the impact point (both keys). */
export function togliUrto(veicolo: CidVeicolo): void {
  veicolo.campi.delete('urtoX');
  veicolo.campi.delete('urtoY');
}
