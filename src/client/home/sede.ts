import type { JsonObject } from '../../core/json';
import { isJsonObject } from '../../core/json';
import { str } from '../../core/ui';

/**
 * The customer's own seat of the agency, when it is a separate one: always when the agency
 * says so (`multi`), otherwise when its address is not the agency's own.
 */
export function sedeCliente(agenzia: JsonObject | undefined): JsonObject | undefined {
  const sede = agenzia?.sede;
  if (!isJsonObject(sede)) return undefined;
  const copia = { ...sede };
  if (copia.multi === true) return copia;
  const indirizzo = str(copia.indirizzo);
  if (indirizzo !== '' && indirizzo.toLowerCase() !== str(agenzia?.indirizzo).toLowerCase()) {
    return copia;
  }
  return undefined;
}

/** A contact (`telefono`, `whatsapp`, `email`...) of the customer's seat, else the agency's own. */
export function contattoAgenzia(agenzia: JsonObject | undefined, chiave: string): string {
  const valoreSede = str(sedeCliente(agenzia)?.[chiave]);
  return valoreSede !== '' ? valoreSede : str(agenzia?.[chiave]);
}

/** The seat's address on one line: street, postcode and town, province. */
export function indirizzoSede(sede: JsonObject): string {
  return [str(sede.indirizzo), `${str(sede.cap)} ${str(sede.citta)}`.trim(), str(sede.prov)]
    .filter((parte) => parte !== '')
    .join(', ');
}
