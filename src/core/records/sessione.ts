import { isJsonObject, type Json, type JsonObject } from '../json';
import { leggiOggetto } from './comuni';
import { controllaCampi, controllaSotto, type Campi, type Segnala } from './segnalazioni';

/** The customer record, kept as the server sent it; the screens read these keys. */
export const CAMPI_CLIENTE = {
  nome: 'testo',
  tipo: 'testo?',
  codiceFiscale: 'testo?',
  partitaIva: 'testo?',
  email: 'testo?',
  cellulare: 'testo?',
  indirizzo: 'testo?',
  cap: 'testo?',
  citta: 'testo?',
  prov: 'testo?',
  cambioPassword: 'booleano?',
} as const satisfies Campi;

/** The agency record, kept as the server sent it; the screens read these keys. */
export const CAMPI_AGENZIA = {
  nome: 'testo',
  ragioneSociale: 'testo?',
  telefono: 'testo?',
  cellulare: 'testo?',
  whatsapp: 'testo?',
  email: 'testo?',
  pec: 'testo?',
  sito: 'testo?',
  indirizzo: 'testo?',
  cap: 'testo?',
  citta: 'testo?',
  prov: 'testo?',
  orari: 'testo?',
  titolare: 'testo?',
  partitaIva: 'testo?',
  codiceFiscale: 'testo?',
  rui: 'testo?',
  iban: 'testo?',
  note: 'testo?',
  logo: 'testo?',
  icona: 'testo?',
  sede: 'oggetto?',
} as const satisfies Campi;

/** The customer's own seat inside the agency record. */
export const CAMPI_SEDE = {
  multi: 'booleano?',
  nome: 'testo?',
  indirizzo: 'testo?',
  cap: 'testo?',
  citta: 'testo?',
  prov: 'testo?',
  telefono: 'testo?',
  whatsapp: 'testo?',
  email: 'testo?',
  responsabile: 'testo?',
} as const satisfies Campi;

/** The home dashboard's figures. */
export const CAMPI_HOME = {
  cliente: 'oggetto',
  agenzia: 'oggetto?',
  paypal: 'booleano',
  privacy: 'booleano',
  daPagare: 'intero',
  importoDaPagare: 'importo',
  polizzeAttive: 'intero',
  veicoli: 'intero',
  preventivi: 'booleano',
  preventiviPronti: 'intero',
  cid: 'booleano',
} as const satisfies Campi;

/** Reports the agency record at `percorso` (with its seat) when it is one. */
export function controllaAgenzia(agenzia: Json | undefined, percorso: string, segnala?: Segnala) {
  if (!isJsonObject(agenzia)) return;
  controllaCampi(agenzia, CAMPI_AGENZIA, percorso, segnala);
  controllaSotto(agenzia, 'sede', CAMPI_SEDE, percorso, segnala);
}

/**
 * Reports the records of an answer that carries the session's records (`login`, `me`): the
 * customer, the agency and the payment flag, each where present.
 */
export function controllaSessione(data: Json, segnala?: Segnala): void {
  if (segnala === undefined || !isJsonObject(data)) return;
  controllaCampi(
    data,
    { cliente: 'oggetto', agenzia: 'oggetto?', paypal: 'booleano?' },
    '',
    segnala,
  );
  controllaSotto(data, 'cliente', CAMPI_CLIENTE, '', segnala);
  controllaAgenzia(data.agenzia, '.agenzia', segnala);
}

/** The home dashboard's record: an object, every key read leniently. */
export function leggiHome(data: Json, segnala?: Segnala): JsonObject {
  const home = leggiOggetto(data, segnala);
  controllaCampi(home, CAMPI_HOME, '', segnala);
  controllaSotto(home, 'cliente', CAMPI_CLIENTE, '', segnala);
  controllaAgenzia(home.agenzia, '.agenzia', segnala);
  return home;
}
