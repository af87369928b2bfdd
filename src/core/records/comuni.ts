import { ApiException } from '../api/ApiException';
import { isJsonObject, type Json, type JsonObject } from '../json';

/** A server record: any key may be missing, every value is read with `str` / `toInt`. */
export type ServerRecord<K extends string> = { readonly [P in K]?: Json };

/** The error of an answer whose data has not the shape the app needs. */
export function rispostaNonValida(): ApiException {
  return new ApiException('Risposta non valida dal server', 0);
}

/** The records of an answer that must be a list of objects. */
export function leggiElenco(data: Json | undefined): JsonObject[] {
  if (!Array.isArray(data)) throw rispostaNonValida();
  return data.map((item) => {
    if (!isJsonObject(item)) throw rispostaNonValida();
    return item;
  });
}

/** The object of an answer that must be one. */
export function leggiOggetto(data: Json): JsonObject {
  if (!isJsonObject(data)) throw rispostaNonValida();
  return data;
}
