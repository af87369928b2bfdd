import { isJsonObject, type Json } from '../json';
import { leggiElenco, leggiOggetto, rispostaNonValida, type ServerRecord } from './comuni';
import {
  controllaCampi,
  controllaElenco,
  controllaUrl,
  type Campi,
  type Segnala,
} from './segnalazioni';

/** A policy as `polizze` lists it. */
export const CAMPI_POLIZZA_ELENCO = {
  id: 'intero',
  compagnia: 'testo?',
  numero: 'testo',
  stato: 'testo',
  prodotto: 'testo?',
  ramo: 'testo?',
  targa: 'testo?',
  scadenzaRata: 'data?',
  importoRata: 'importo?',
  daPagare: 'intero?',
} as const satisfies Campi;

/** The `polizza` object of a policy's detail. */
export const CAMPI_POLIZZA_DETTAGLIO = {
  id: 'intero?',
  compagnia: 'testo?',
  numero: 'testo',
  stato: 'testo',
  prodotto: 'testo?',
  ramo: 'testo?',
  targa: 'testo?',
  marca: 'testo?',
  modello: 'testo?',
  veicoloId: 'intero?',
  dataDecorrenza: 'data?',
  dataScadenza: 'data?',
  rateazione: 'testo?',
  premioAnnuo: 'importo?',
  classe: 'testo?',
  massimale: 'importo?',
  dataSospensione: 'data?',
  garanzie: 'testo?',
} as const satisfies Campi;

/** An instalment still to pay; `id` is the payment key. */
export const CAMPI_RATA = {
  id: 'intero',
  dataEffetto: 'data',
  importo: 'importo',
  inVerifica: 'intero?',
} as const satisfies Campi;

/** A payment the agency has recorded. */
export const CAMPI_PAGATO = {
  dataEffetto: 'data',
  dataIncasso: 'data',
  pagamento: 'testo?',
  importo: 'importo',
} as const satisfies Campi;

/** A document of a policy. */
export const CAMPI_DOCUMENTO = {
  id: 'intero',
  nome: 'testo',
  tipo: 'testo',
  data: 'data?',
  dimensione: 'intero?',
} as const satisfies Campi;

/** A payment made online. */
export const CAMPI_PAGAMENTO_ONLINE = {
  numero: 'testo',
  dataEffetto: 'data',
  dataPagamento: 'data?',
  data: 'data?',
  importo: 'importo',
  stato: 'testo',
} as const satisfies Campi;

/** A policy, as listed by `polizze` and as the `polizza` object of the detail. */
export type Polizza = ServerRecord<
  keyof typeof CAMPI_POLIZZA_ELENCO | keyof typeof CAMPI_POLIZZA_DETTAGLIO
>;

/** An instalment still to pay. */
export type Rata = ServerRecord<keyof typeof CAMPI_RATA>;

/** A payment the agency has recorded. */
export type Pagato = ServerRecord<keyof typeof CAMPI_PAGATO>;

/** A document of a policy. */
export type Documento = ServerRecord<keyof typeof CAMPI_DOCUMENTO>;

/** A payment made online. */
export type PagamentoOnline = ServerRecord<keyof typeof CAMPI_PAGAMENTO_ONLINE>;

/** The detail of one policy (`polizza`). */
export interface DettaglioPolizza {
  polizza: Polizza;
  daPagare: Rata[];
  pagati: Pagato[];
  documenti: Documento[];
}

/** The detail answer: `polizza` an object, `daPagare` and `pagati` lists, `documenti` optional. */
export function leggiPolizza(data: Json, segnala?: Segnala): DettaglioPolizza {
  const risposta = leggiOggetto(data, segnala);
  const documenti = risposta.documenti;
  const dettaglio = {
    polizza: leggiOggetto(risposta.polizza, segnala, '.polizza'),
    daPagare: leggiElenco(risposta.daPagare, segnala, '.daPagare'),
    pagati: leggiElenco(risposta.pagati, segnala, '.pagati'),
    documenti:
      documenti === undefined || documenti === null
        ? []
        : leggiElenco(documenti, segnala, '.documenti'),
  };
  controllaCampi(dettaglio.polizza, CAMPI_POLIZZA_DETTAGLIO, '.polizza', segnala);
  controllaElenco(dettaglio.daPagare, CAMPI_RATA, '.daPagare', segnala);
  controllaElenco(dettaglio.pagati, CAMPI_PAGATO, '.pagati', segnala);
  controllaElenco(dettaglio.documenti, CAMPI_DOCUMENTO, '.documenti', segnala);
  return dettaglio;
}

/** The list of a `polizze` answer. */
export function leggiPolizze(data: Json, segnala?: Segnala): Polizza[] {
  const polizze = leggiElenco(data, segnala);
  controllaElenco(polizze, CAMPI_POLIZZA_ELENCO, '', segnala);
  return polizze;
}

/** The list of a `pagamenti` answer. */
export function leggiPagamenti(data: Json, segnala?: Segnala): PagamentoOnline[] {
  const pagamenti = leggiElenco(data, segnala);
  controllaElenco(pagamenti, CAMPI_PAGAMENTO_ONLINE, '', segnala);
  return pagamenti;
}

/** The `url` of a `documento` answer as text, "" when there is none. */
export function indirizzoDocumento(data: Json, segnala?: Segnala): string {
  controllaUrl(data, segnala);
  return isJsonObject(data) && typeof data.url === 'string' ? data.url : '';
}

/** The `url` of an answer whose address is required (`paga`). */
export function indirizzoRichiesto(data: Json): string {
  const url = isJsonObject(data) && typeof data.url === 'string' ? data.url.trim() : '';
  if (url === '') throw rispostaNonValida();
  return url;
}
