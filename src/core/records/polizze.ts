import { isJsonObject, type Json } from '../json';
import { leggiElenco, rispostaNonValida, type ServerRecord } from './comuni';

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
