import type { Json } from '../json';
import { toInt } from '../lenient';
import { leggiElenco, leggiOggetto, type ServerRecord } from './comuni';
import { controllaCampi, controllaElenco, type Campi, type Segnala } from './segnalazioni';

/** A notice of the agency, as `notifiche` lists it. */
export const CAMPI_AVVISO = {
  id: 'intero',
  titolo: 'testo',
  testo: 'testo?',
  tipo: 'testo?',
  data: 'data?',
  letta: 'booleano',
  polizzaId: 'intero?',
  veicoloId: 'intero?',
} as const satisfies Campi;

/** A notice of the agency, read leniently. */
export type Avviso = ServerRecord<keyof typeof CAMPI_AVVISO>;

/** The `notifiche` answer: the notices, newest first, and how many are unread. */
export interface ElencoAvvisi {
  items: Avviso[];
  nonLette: number;
}

/** The answer of `notifiche`; missing `items` is an empty list, a wrong shape is unusable. */
export function leggiAvvisi(data: Json, segnala?: Segnala): ElencoAvvisi {
  const risposta = leggiOggetto(data, segnala);
  const items = risposta.items;
  const elenco = {
    items: items === undefined || items === null ? [] : leggiElenco(items, segnala, '.items'),
    nonLette: toInt(risposta.nonLette),
  };
  controllaCampi(risposta, { items: 'elenco', nonLette: 'intero' }, '', segnala);
  controllaElenco(elenco.items, CAMPI_AVVISO, '.items', segnala);
  return elenco;
}
