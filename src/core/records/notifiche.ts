import { isJsonObject, type Json } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, rispostaNonValida, type ServerRecord } from './comuni';

/** A notice of the agency, as `notifiche` lists it. */
export type Avviso = ServerRecord<
  'id' | 'titolo' | 'testo' | 'tipo' | 'data' | 'letta' | 'polizzaId' | 'veicoloId'
>;

/** The `notifiche` answer: the notices, newest first, and how many are unread. */
export interface ElencoAvvisi {
  items: Avviso[];
  nonLette: number;
}

/** The answer of `notifiche`; missing `items` is an empty list, a wrong shape is unusable. */
export function leggiAvvisi(data: Json): ElencoAvvisi {
  if (!isJsonObject(data)) throw rispostaNonValida();
  const items = data.items;
  return {
    items: items === undefined || items === null ? [] : leggiElenco(items),
    nonLette: toInt(data.nonLette),
  };
}
