import { preferences } from '../../platform/preferences';
import { Chiavi } from '../chiavi';

let letto: string | undefined;

/**
 * Reads the last user name while the app starts, so that the login screen draws it in its first
 * frame instead of drawing the screen twice. A failed read leaves the field empty.
 */
export async function leggiUltimoUtente(): Promise<string> {
  try {
    letto = (await preferences.get(Chiavi.lastUser)) ?? '';
  } catch {
    letto = '';
  }
  return letto;
}

/** The last user name read so far, "" before the first read. */
export function ultimoUtenteLetto(): string {
  return letto ?? '';
}
