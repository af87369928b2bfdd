import { isJsonObject, type Json, type JsonObject } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, leggiOggetto } from './comuni';
import { CAMPI_CLIENTE, controllaAgenzia } from './sessione';
import {
  controllaCampi,
  controllaElenco,
  controllaId,
  type Campi,
  type Segnala,
} from './segnalazioni';

/** What an accident report is prefilled from (`cid_dati`). */
export interface DatiCid {
  /** The customer record: `nome`, `partitaIva`, `codiceFiscale`, address and contacts. */
  cliente: JsonObject;
  /** The customer's policies: `id`, `targa`, `marca`, `modello`, `compagnia`, `numero`, dates. */
  polizze: JsonObject[];
  /** The agency record, with its branch in `sede`. */
  agenzia: JsonObject;
}

/** The customer record as the report's prefill reads it. */
const CAMPI_CLIENTE_CID = {
  ...CAMPI_CLIENTE,
  telefono: 'testo?',
} as const satisfies Campi;

/** A policy the report may be about. */
const CAMPI_POLIZZA_CID = {
  id: 'intero',
  targa: 'testo?',
  marca: 'testo?',
  modello: 'testo?',
  compagnia: 'testo?',
  numero: 'testo',
  validoDal: 'data?',
  validoAl: 'data?',
} as const satisfies Campi;

// A missing or null part counts as an empty one; a part of another shape is a broken answer.
function oggetto(value: Json | undefined, segnala: Segnala | undefined, percorso: string) {
  if (value === undefined || value === null) return {};
  return leggiOggetto(value, segnala, percorso);
}

/** The `cid_dati` answer: an object with the customer, the policies and the agency. */
export function leggiCidDati(data: Json, segnala?: Segnala): DatiCid {
  const risposta = leggiOggetto(data, segnala);
  const polizze = risposta.polizze;
  const dati = {
    cliente: oggetto(risposta.cliente, segnala, '.cliente'),
    polizze:
      polizze === undefined || polizze === null ? [] : leggiElenco(polizze, segnala, '.polizze'),
    agenzia: oggetto(risposta.agenzia, segnala, '.agenzia'),
  };
  controllaCampi(
    risposta,
    { cliente: 'oggetto', polizze: 'elenco', agenzia: 'oggetto' },
    '',
    segnala,
  );
  controllaCampi(dati.cliente, CAMPI_CLIENTE_CID, '.cliente', segnala);
  controllaElenco(dati.polizze, CAMPI_POLIZZA_CID, '.polizze', segnala);
  controllaAgenzia(dati.agenzia, '.agenzia', segnala);
  return dati;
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
export function idCid(data: Json, segnala?: Segnala): number {
  controllaId(data, segnala);
  return isJsonObject(data) ? toInt(data.id) : 0;
}
