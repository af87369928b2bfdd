import { isJsonObject, type Json, type JsonObject } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, type ServerRecord } from './comuni';
import {
  controllaCampi,
  controllaElenco,
  controllaId,
  controllaUrl,
  type Campi,
  type Segnala,
} from './segnalazioni';

/** An offer the agency prepared for a request. */
export const CAMPI_OFFERTA = {
  id: 'intero',
  stato: 'testo',
  compagnia: 'testo',
  prodotto: 'testo?',
  premio: 'importo?',
  rateazione: 'testo?',
  garanzie: 'testo?',
  note: 'testo?',
  validoFino: 'data?',
  allegato: 'flag?',
} as const satisfies Campi;

/** A quote request of the customer. */
export const CAMPI_RICHIESTA = {
  id: 'intero',
  stato: 'testo',
  tipoVeicolo: 'testo?',
  marca: 'testo?',
  modello: 'testo?',
  targa: 'testo?',
  data: 'data?',
  alimentazione: 'testo?',
  anno: 'testo?',
  uso: 'testo?',
  decorrenza: 'data?',
  libretto: 'booleano?',
  garanzie: 'testo?',
  preventivi: 'elenco?',
} as const satisfies Campi;

/** An offer the agency prepared for a request, read leniently. */
export type Preventivo = ServerRecord<keyof typeof CAMPI_OFFERTA>;

/** A quote request of the customer; its offers are read apart (`offerteDi`). */
export type Richiesta = ServerRecord<keyof typeof CAMPI_RICHIESTA>;

/** The fields of `preventivo_richiedi`, all text, built from the form when it is sent. */
export interface CampiRichiesta {
  tipoVeicolo: string;
  targa: string;
  marca: string;
  modello: string;
  alimentazione: string;
  anno: string;
  uso: string;
  classeMerito: string;
  compagniaAttuale: string;
  decorrenza: string;
  garanzie: string;
  note: string;
}

/** The offers of a request, in the server's order; none when `preventivi` is absent. */
export function offerteDi(richiesta: Richiesta): JsonObject[] {
  const offerte = richiesta.preventivi;
  return Array.isArray(offerte) ? offerte.filter(isJsonObject) : [];
}

/** The list of a `preventivi` answer: requests whose `preventivi` is a list of offers or absent. */
export function leggiRichieste(data: Json, segnala?: Segnala): Richiesta[] {
  return leggiElenco(data, segnala).map((richiesta, i) => {
    const offerte = richiesta.preventivi;
    controllaCampi(richiesta, CAMPI_RICHIESTA, `[${i}]`, segnala);
    if (offerte !== undefined && offerte !== null) {
      const percorso = `[${i}].preventivi`;
      controllaElenco(leggiElenco(offerte, segnala, percorso), CAMPI_OFFERTA, percorso, segnala);
    }
    return richiesta;
  });
}

/** The `url` of a `preventivo_pdf` answer as text, "" when there is none. */
export function indirizzoPdf(data: Json, segnala?: Segnala): string {
  controllaUrl(data, segnala);
  return isJsonObject(data) && typeof data.url === 'string' ? data.url : '';
}

/**
 * The `id` of the request the agency stored, 0 when it names none: the request is in by then,
 * and a failure here would have the customer send it twice.
 */
export function idRichiesta(data: Json, segnala?: Segnala): number {
  controllaId(data, segnala);
  return isJsonObject(data) ? toInt(data.id) : 0;
}

/** The form of `preventivo_richiedi`: the fields, and `up` when a photo was uploaded. */
export function moduloRichiesta(campi: CampiRichiesta, up: string): Record<string, string> {
  return up === '' ? { ...campi } : { ...campi, up };
}

/** Answers whose data the app does not read. */
export function ignora(): void {}
