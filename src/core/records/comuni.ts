import { ApiException } from '../api/ApiException';
import { isJsonObject, nestedDeeperThan, type Json, type JsonObject } from '../json';
import { mostra, type Segnala } from './segnalazioni';

/** A server record: any key may be missing, every value is read with `str` / `toInt`. */
export type ServerRecord<K extends string> = { readonly [P in K]?: Json };

/** The error of an answer whose data has not the shape the app needs. */
export function rispostaNonValida(): ApiException {
  return new ApiException('Risposta non valida dal server', 0);
}

/** The refusal of an answer, telling `segnala` (when given) what made it unusable. */
export function rifiuta(
  segnala: Segnala | undefined,
  percorso: string,
  problema: string,
): ApiException {
  segnala?.(percorso, `${problema}: l'app rifiuta la risposta`);
  return rispostaNonValida();
}

/** The records of an answer (or of the part at `percorso`) that must be a list of objects. */
export function leggiElenco(
  data: Json | undefined,
  segnala?: Segnala,
  percorso = '',
): JsonObject[] {
  if (!Array.isArray(data)) {
    throw rifiuta(
      segnala,
      percorso,
      data === undefined ? 'manca' : `${mostra(data)} non è un elenco`,
    );
  }
  return data.map((item, i) => {
    if (!isJsonObject(item)) {
      throw rifiuta(segnala, `${percorso}[${i}]`, `${mostra(item)} non è un oggetto`);
    }
    return item;
  });
}

/** The object of an answer (or of the part at `percorso`) that must be one. */
export function leggiOggetto(data: Json | undefined, segnala?: Segnala, percorso = ''): JsonObject {
  if (!isJsonObject(data)) {
    throw rifiuta(
      segnala,
      percorso,
      data === undefined ? 'manca' : `${mostra(data)} non è un oggetto`,
    );
  }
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
