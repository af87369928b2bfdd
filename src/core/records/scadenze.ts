import type { Json } from '../json';
import { str } from '../lenient';
import { leggiElenco, leggiOggetto, rifiuta, type ServerRecord } from './comuni';
import { controllaElenco, mostra, type Campi, type Segnala } from './segnalazioni';

/** A deadline entry of `scadenze`. */
export const CAMPI_SCADENZA = {
  tipo: 'testo',
  data: 'data?',
  stimata: 'booleano?',
  importo: 'importo?',
  numero: 'testo?',
  compagnia: 'testo?',
  targa: 'testo?',
  marca: 'testo?',
  modello: 'testo?',
  titoloId: 'intero?',
  polizzaId: 'intero?',
  veicoloId: 'intero?',
} as const satisfies Campi;

/** A deadline entry: "rata", "bollo", "revisione" or "sospensione", read leniently. */
export type Scadenza = ServerRecord<keyof typeof CAMPI_SCADENZA>;

// Undated entries compare as this text, after every ISO date.
const SENZA_DATA = '9999';

function chiave(scadenza: Scadenza): string {
  const data = str(scadenza.data);
  return data === '' ? SENZA_DATA : data;
}

/** Deadlines by the text of their date, character by character; undated ones last. */
export function ordinaScadenze(items: readonly Scadenza[]): Scadenza[] {
  return [...items].sort((a, b) => {
    const ka = chiave(a);
    const kb = chiave(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The `items` of a `scadenze` answer; an amount that is not a number makes it unusable. */
export function leggiScadenze(data: Json, segnala?: Segnala): Scadenza[] {
  const risposta = leggiOggetto(data, segnala);
  const items = leggiElenco(risposta.items, segnala, '.items').map((item, i) => {
    const importo = item.importo;
    if (importo !== undefined && importo !== null && typeof importo !== 'number') {
      throw rifiuta(segnala, `.items[${i}].importo`, `${mostra(importo)} non è un numero`);
    }
    return item;
  });
  controllaElenco(items, CAMPI_SCADENZA, '.items', segnala);
  return items;
}
