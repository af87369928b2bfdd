import { ApiException } from '../api/ApiException';
import { isJsonObject, nestedDeeperThan, type Json, type JsonObject } from '../json';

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

// Records nest a few levels. Far deeper data overflows the stack of whatever walks it
// recursively (JSON.stringify storing it, `str` showing it), so such an answer is refused whole
// before the session or a reader takes anything of it.
const LIVELLI_MASSIMI = 64;

/** The data of an answer, unless it nests too deep to be handled (then the usual refusal). */
export function accettabile<T extends Json>(data: T): T {
  if (nestedDeeperThan(data, LIVELLI_MASSIMI)) throw rispostaNonValida();
  return data;
}
