import { isJsonObject, type Json, type JsonObject } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, type ServerRecord } from './comuni';

/** An offer the agency prepared for a request, read leniently. */
export type Preventivo = ServerRecord<
  | 'id'
  | 'stato'
  | 'compagnia'
  | 'prodotto'
  | 'premio'
  | 'rateazione'
  | 'garanzie'
  | 'note'
  | 'validoFino'
  | 'allegato'
>;

/** A quote request of the customer; its offers are read apart (`offerteDi`). */
export type Richiesta = ServerRecord<
  | 'id'
  | 'stato'
  | 'tipoVeicolo'
  | 'marca'
  | 'modello'
  | 'targa'
  | 'data'
  | 'alimentazione'
  | 'anno'
  | 'uso'
  | 'decorrenza'
  | 'libretto'
  | 'garanzie'
  | 'preventivi'
>;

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
export function leggiRichieste(data: Json): Richiesta[] {
  return leggiElenco(data).map((richiesta) => {
    const offerte = richiesta.preventivi;
    if (offerte !== undefined && offerte !== null) leggiElenco(offerte);
    return richiesta;
  });
}

/** The `url` of a `preventivo_pdf` answer as text, "" when there is none. */
export function indirizzoPdf(data: Json): string {
  return isJsonObject(data) && typeof data.url === 'string' ? data.url : '';
}

/**
 * The `id` of the request the agency stored, 0 when it names none: the request is in by then,
 * and a failure here would have the customer send it twice.
 */
export function idRichiesta(data: Json): number {
  return isJsonObject(data) ? toInt(data.id) : 0;
}

/** The form of `preventivo_richiedi`: the fields, and `up` when a photo was uploaded. */
export function moduloRichiesta(campi: CampiRichiesta, up: string): Record<string, string> {
  return up === '' ? { ...campi } : { ...campi, up };
}

/** Answers whose data the app does not read. */
export function ignora(): void {}
