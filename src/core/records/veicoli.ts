import type { Json } from '../json';
import { leggiElenco, leggiOggetto, type ServerRecord } from './comuni';
import { controllaCampi, controllaElenco, type Campi, type Segnala } from './segnalazioni';
import type { Polizza } from './polizze';

/** A vehicle of the `veicoli` list. */
export const CAMPI_VEICOLO_ELENCO = {
  id: 'intero',
  targa: 'testo',
  marca: 'testo?',
  modello: 'testo?',
  polizzeAttive: 'intero',
  bolloScadenza: 'data?',
  bolloStimato: 'booleano?',
  revisioneScadenza: 'data?',
  revisioneStimata: 'booleano?',
} as const satisfies Campi;

/** The `veicolo` object of a vehicle's detail. */
export const CAMPI_VEICOLO_DETTAGLIO = {
  ...CAMPI_VEICOLO_ELENCO,
  id: 'intero?',
  polizzeAttive: 'intero?',
  tipo: 'testo?',
  dataImmatricolazione: 'data?',
  alimentazione: 'testo?',
  kw: 'importo?',
  bolloUltimoPagamento: 'data?',
  revisioneUltima: 'data?',
} as const satisfies Campi;

/** A policy that covers a vehicle, in its detail. */
export const CAMPI_POLIZZA_VEICOLO = {
  id: 'intero',
  compagnia: 'testo?',
  numero: 'testo',
  prodotto: 'testo?',
  stato: 'testo',
} as const satisfies Campi;

/** A vehicle of the `veicoli` list, read leniently. */
export type Veicolo = ServerRecord<keyof typeof CAMPI_VEICOLO_ELENCO>;

/** The `veicolo` object of the detail: the list's keys and the registration data. */
export type SchedaVeicolo = ServerRecord<keyof typeof CAMPI_VEICOLO_DETTAGLIO>;

/** The detail of one vehicle: its record and the policies that cover it. */
export interface DettaglioVeicolo {
  veicolo: SchedaVeicolo;
  polizze: Polizza[];
}

/** The list of a `veicoli` answer. */
export function leggiVeicoli(data: Json, segnala?: Segnala): Veicolo[] {
  const veicoli = leggiElenco(data, segnala);
  controllaElenco(veicoli, CAMPI_VEICOLO_ELENCO, '', segnala);
  return veicoli;
}

/** The record of a `veicolo` answer: `veicolo` an object, `polizze` a list. */
export function leggiVeicolo(data: Json, segnala?: Segnala): DettaglioVeicolo {
  const risposta = leggiOggetto(data, segnala);
  const dettaglio = {
    veicolo: leggiOggetto(risposta.veicolo, segnala, '.veicolo'),
    polizze: leggiElenco(risposta.polizze, segnala, '.polizze'),
  };
  controllaCampi(dettaglio.veicolo, CAMPI_VEICOLO_DETTAGLIO, '.veicolo', segnala);
  controllaElenco(dettaglio.polizze, CAMPI_POLIZZA_VEICOLO, '.polizze', segnala);
  return dettaglio;
}
