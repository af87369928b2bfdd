import type { ModuloPrivacy, ScelteConsensi } from '../core/records/moduloPrivacy';
import { fd } from '../core/ui/format';

export const MSG_SCELTE = 'Per ogni consenso scegli "Acconsento" oppure "Non acconsento"';
export const MSG_FIRMA = 'Firma il modulo con il dito prima di inviarlo';

/** What a tap on "Invia" meets: a message and stop, the question about a refusal, or go. */
export type Controllo =
  { tipo: 'messaggio'; testo: string } | { tipo: 'conferma' } | { tipo: 'pronto' };

/** The checks before sending, in their order: every consent chosen, signed, no necessary refusal. */
export function controllaInvio(
  modulo: ModuloPrivacy,
  scelte: ScelteConsensi,
  firmato: boolean,
): Controllo {
  if (modulo.consensi.some(({ id }) => !scelte.has(id)))
    return { tipo: 'messaggio', testo: MSG_SCELTE };
  if (!firmato) return { tipo: 'messaggio', testo: MSG_FIRMA };
  const negato = modulo.consensi.some(
    ({ id, necessario }) => necessario && scelte.get(id) === false,
  );
  return negato ? { tipo: 'conferma' } : { tipo: 'pronto' };
}

/** The choices after a tap on one option: it is recorded, or cleared when it was the one chosen. */
export function scegli(scelte: ScelteConsensi, id: string, valore: boolean): ScelteConsensi {
  const nuove = new Map(scelte);
  if (scelte.get(id) === valore) nuove.delete(id);
  else nuove.set(id, valore);
  return nuove;
}

/** Whether the form says the customer signed before (and then when). */
export function giaFirmato(modulo: ModuloPrivacy): boolean {
  return !modulo.daFirmare && modulo.firmatoIl !== '';
}

/** The already-signed note's first line: the date as dd/MM/yyyy, left out when unreadable. */
export function testoGiaFirmato(firmatoIl: string): string {
  const data = fd(firmatoIl);
  return data === '-' ? 'Hai già firmato il modulo' : `Hai già firmato il modulo il ${data}`;
}
