import { isJsonObject, type Json } from '../json';
import { str } from '../lenient';
import { leggiElenco, rispostaNonValida, type ServerRecord } from './comuni';

/** A deadline entry: "rata", "bollo", "revisione" or "sospensione", read leniently. */
export type Scadenza = ServerRecord<
  | 'tipo'
  | 'data'
  | 'stimata'
  | 'importo'
  | 'numero'
  | 'compagnia'
  | 'targa'
  | 'marca'
  | 'modello'
  | 'titoloId'
  | 'polizzaId'
  | 'veicoloId'
>;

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
export function leggiScadenze(data: Json): Scadenza[] {
  if (!isJsonObject(data)) throw rispostaNonValida();
  return leggiElenco(data.items).map((item) => {
    const importo = item.importo;
    if (importo !== undefined && importo !== null && typeof importo !== 'number') {
      throw rispostaNonValida();
    }
    return item;
  });
}
