import { isJsonObject, type Json, type JsonObject } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, rispostaNonValida } from './comuni';

/** What an accident report is prefilled from (`cid_dati`). */
export interface DatiCid {
  /** The customer record: `nome`, `partitaIva`, `codiceFiscale`, address and contacts. */
  cliente: JsonObject;
  /** The customer's policies: `id`, `targa`, `marca`, `modello`, `compagnia`, `numero`, dates. */
  polizze: JsonObject[];
  /** The agency record, with its branch in `sede`. */
  agenzia: JsonObject;
}

// A missing or null part counts as an empty one; a part of another shape is a broken answer.
function oggetto(value: Json | undefined): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw rispostaNonValida();
  return value;
}

/** The `cid_dati` answer: an object with the customer, the policies and the agency. */
export function leggiCidDati(data: Json): DatiCid {
  if (!isJsonObject(data)) throw rispostaNonValida();
  const polizze = data.polizze;
  return {
    cliente: oggetto(data.cliente),
    polizze: polizze === undefined || polizze === null ? [] : leggiElenco(polizze),
    agenzia: oggetto(data.agenzia),
  };
}

/** The form of `cid_invia`: the report's first parameters, then the upload, data, policy, summary. */
export function moduloInvioCid(
  parametri: Record<string, string>,
  up: string,
  dati: string,
  polizza: number,
  riepilogo: string,
): Record<string, string> {
  return { ...parametri, up, dati, polizza: String(polizza), riepilogo };
}

/** The number the agency gave the report; 0 when it gives none. */
export function idCid(data: Json): number {
  return isJsonObject(data) ? toInt(data.id) : 0;
}
