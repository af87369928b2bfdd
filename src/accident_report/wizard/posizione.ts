import type { Position } from '../../platform/geolocation/types';

const gradi = (valore: number) => Math.abs(valore).toFixed(5).replace('.', ',');

/** "45,46420 N, 9,19000 E": a point in Italian decimal degrees. */
export function testoCoordinate({ latitude, longitude }: Omit<Position, 'accuracy'>): string {
  const ns = latitude < 0 ? 'S' : 'N';
  const eo = longitude < 0 ? 'O' : 'E';
  return `${gradi(latitude)} ${ns}, ${gradi(longitude)} ${eo}`;
}

/** "45,46420 N, 9,19000 E (± 12 m)": the position in Italian decimal degrees, with its accuracy. */
export function testoPosizione(posizione: Position): string {
  return `${testoCoordinate(posizione)} (± ${Math.round(posizione.accuracy)} m)`;
}

// A position written by testoPosizione, with the separator that joined it to the place.
const POSIZIONE = /(?:\s+-\s+)?\d{1,3},\d{5} [NS], \d{1,3},\d{5} [EO] \(± \d+ m\)/g;
const SOLA_POSIZIONE = /\d{1,3},\d{5} [NS], \d{1,3},\d{5} [EO] \(± \d+ m\)/;

/** The phone's position as the place step wrote it into the place; nothing when it did not. */
export function posizioneNelLuogo(luogo: string): string | undefined {
  return SOLA_POSIZIONE.exec(luogo)?.[0];
}

/**
 * The place with the position added: what the user wrote stays, and an earlier position is
 * replaced rather than repeated.
 */
export function luogoConPosizione(luogo: string, posizione: Position): string {
  const resto = luogo.replace(POSIZIONE, '').trim();
  const testo = testoPosizione(posizione);
  return resto === '' ? testo : `${resto} - ${testo}`;
}
