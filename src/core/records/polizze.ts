import { isJsonObject, type Json, type JsonObject } from '../json';
import { rispostaNonValida } from './shape';

/** A server record: any key may be missing, every value is read with `str` / `toInt`. */
export type ServerRecord<K extends string> = { readonly [P in K]?: Json };

/** A policy, as listed by `polizze` and as the `polizza` object of the detail. */
export type Polizza = ServerRecord<
  | 'id'
  | 'compagnia'
  | 'numero'
  | 'stato'
  | 'prodotto'
  | 'ramo'
  | 'targa'
  | 'marca'
  | 'modello'
  | 'veicoloId'
  | 'scadenzaRata'
  | 'importoRata'
  | 'daPagare'
  | 'dataDecorrenza'
  | 'dataScadenza'
  | 'rateazione'
  | 'premioAnnuo'
  | 'classe'
  | 'massimale'
  | 'dataSospensione'
  | 'garanzie'
>;

/** An instalment still to pay; `id` is the payment key. */
export type Rata = ServerRecord<'id' | 'dataEffetto' | 'importo' | 'inVerifica'>;

/** A payment the agency has recorded. */
export type Pagato = ServerRecord<'dataEffetto' | 'dataIncasso' | 'pagamento' | 'importo'>;

/** A document of a policy. */
export type Documento = ServerRecord<'id' | 'nome' | 'tipo' | 'data' | 'dimensione'>;

/** A payment made online. */
export type PagamentoOnline = ServerRecord<
  'numero' | 'dataEffetto' | 'dataPagamento' | 'data' | 'importo' | 'stato'
>;

/** The detail of one policy (`polizza`). */
export interface DettaglioPolizza {
  polizza: Polizza;
  daPagare: Rata[];
  pagati: Pagato[];
  documenti: Documento[];
}

/** The records of an answer that must be a list of objects. */
export function leggiElenco(data: Json | undefined): JsonObject[] {
  if (!Array.isArray(data)) throw rispostaNonValida();
  return data.map((item) => {
    if (!isJsonObject(item)) throw rispostaNonValida();
    return item;
  });
}

/** The detail answer: `polizza` an object, `daPagare` and `pagati` lists, `documenti` optional. */
export function leggiPolizza(data: Json): DettaglioPolizza {
  if (!isJsonObject(data) || !isJsonObject(data.polizza)) throw rispostaNonValida();
  const documenti = data.documenti;
  return {
    polizza: data.polizza,
    daPagare: leggiElenco(data.daPagare),
    pagati: leggiElenco(data.pagati),
    documenti: documenti === undefined || documenti === null ? [] : leggiElenco(documenti),
  };
}

/** The `url` of an answer whose address is required (`paga`). */
export function indirizzoRichiesto(data: Json): string {
  const url = isJsonObject(data) && typeof data.url === 'string' ? data.url.trim() : '';
  if (url === '') throw rispostaNonValida();
  return url;
}
