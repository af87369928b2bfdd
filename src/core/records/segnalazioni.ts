import { isJsonObject, type Json, type JsonObject } from '../json';
import { parseDate } from '../lenient';

/**
 * Receives what a reader had to default or drop in an answer: where (a path below the answer's
 * data, such as `[3].scadenzaRata`) and what was wrong with it. The app gives none, and its
 * readers give the same results either way; the agency check collects them.
 */
export type Segnala = (percorso: string, problema: string) => void;

/** How the app reads a field. */
export type Lettura =
  | 'testo'
  | 'intero'
  | 'importo'
  | 'data'
  | 'booleano'
  /** true or -1 (an integer) for yes, as some agencies write it */
  | 'flag'
  | 'oggetto'
  | 'elenco';

/** A field's reading; with "?" the field may be missing without anything being lost. */
export type Campo = Lettura | `${Lettura}?`;

/** The fields of one kind of record. */
export type Campi = Readonly<Record<string, Campo>>;

// What the app shows or counts in place of a value it cannot read.
const AL_POSTO: Readonly<Record<Lettura, string>> = {
  testo: 'un testo vuoto',
  intero: '0',
  importo: 'nessun importo',
  data: 'nessuna data',
  booleano: 'false',
  flag: 'false',
  oggetto: 'un oggetto vuoto',
  elenco: 'un elenco vuoto',
};

const NOME: Readonly<Record<Lettura, string>> = {
  testo: 'un testo',
  intero: 'un numero intero',
  importo: 'un numero',
  data: 'una data',
  booleano: 'true o false',
  flag: 'true, false o un intero',
  oggetto: 'un oggetto',
  elenco: 'un elenco',
};

const INTERO = /^\s*[+-]?\d+\s*$/;

/** A value as the report shows it, cut when long. */
export function mostra(value: Json): string {
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

// Whether the app reads the value as it was meant; a missing value is judged apart.
function leggibile(value: Json, lettura: Lettura): boolean {
  switch (lettura) {
    case 'testo':
      return typeof value === 'string' || typeof value === 'number';
    case 'intero':
      return typeof value === 'number' ? Number.isSafeInteger(value) : INTERO.test(String(value));
    case 'importo':
      return typeof value === 'number' && Number.isFinite(value);
    case 'data':
      return typeof value === 'string' && (value.trim() === '' || parseDate(value) !== undefined);
    case 'booleano':
      return typeof value === 'boolean';
    case 'flag':
      return typeof value === 'boolean' || Number.isSafeInteger(value);
    case 'oggetto':
      return isJsonObject(value);
    case 'elenco':
      return Array.isArray(value);
  }
}

/** What is wrong with one field as the app reads it, or nothing. */
export function problemaDi(value: Json | undefined, campo: Campo): string | undefined {
  const facoltativo = campo.endsWith('?');
  const lettura = (facoltativo ? campo.slice(0, -1) : campo) as Lettura;
  if (value === undefined || value === null) {
    return facoltativo ? undefined : `manca (l'app usa ${AL_POSTO[lettura]})`;
  }
  if (leggibile(value, lettura)) return undefined;
  if (lettura === 'intero' && typeof value === 'number' && Number.isFinite(value)) {
    return `${mostra(value)} non è un numero intero (l'app usa ${Math.trunc(value)})`;
  }
  return `${mostra(value)} non è ${NOME[lettura]} (l'app usa ${AL_POSTO[lettura]})`;
}

/** Reports every field of `record` that the app cannot read as `campi` says. */
export function controllaCampi(
  record: JsonObject,
  campi: Campi,
  percorso: string,
  segnala: Segnala | undefined,
): void {
  if (segnala === undefined) return;
  for (const [nome, campo] of Object.entries(campi)) {
    const problema = problemaDi(record[nome], campo);
    if (problema !== undefined) segnala(`${percorso}.${nome}`, problema);
  }
}

/** Checks each record of a list, with its index in the path. */
export function controllaElenco(
  records: readonly JsonObject[],
  campi: Campi,
  percorso: string,
  segnala: Segnala | undefined,
): void {
  records.forEach((record, i) => controllaCampi(record, campi, `${percorso}[${i}]`, segnala));
}

/** Checks the record at `chiave` when it is an object (a missing or wrong one is reported apart). */
export function controllaSotto(
  record: JsonObject,
  chiave: string,
  campi: Campi,
  percorso: string,
  segnala: Segnala | undefined,
): void {
  const sotto = record[chiave];
  if (isJsonObject(sotto)) controllaCampi(sotto, campi, `${percorso}.${chiave}`, segnala);
}

/** Reports an answer whose `url` is no address the app could open. */
export function controllaUrl(data: Json, segnala: Segnala | undefined): void {
  if (segnala === undefined) return;
  if (!isJsonObject(data)) {
    segnala('', `${mostra(data)} non è un oggetto (l'app non ha nulla da aprire)`);
    return;
  }
  const url = data.url;
  if (typeof url === 'string' && url.trim() !== '') return;
  const problema = url === undefined ? 'manca' : `${mostra(url)} non è un indirizzo`;
  segnala('.url', `${problema} (l'app non ha nulla da aprire)`);
}

/** Reports an answer that gives no number for what the agency stored (read as 0). */
export function controllaId(data: Json, segnala: Segnala | undefined): void {
  if (segnala === undefined) return;
  if (isJsonObject(data)) controllaCampi(data, { id: 'intero' }, '', segnala);
  else segnala('', `${mostra(data)} non è un oggetto (l'app usa 0 come numero)`);
}

/** `segnala` with every path put below `radice` (an action's name), or nothing without one. */
export function sotto(segnala: Segnala | undefined, radice: string): Segnala | undefined {
  return segnala && ((percorso, problema) => segnala(radice + percorso, problema));
}
