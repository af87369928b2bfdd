import { isJsonObject, type Json } from '../json';
import { leggiElenco, rispostaNonValida, type ServerRecord } from './comuni';
import type { Polizza } from './polizze';

/** A vehicle of the `veicoli` list, read leniently. */
export type Veicolo = ServerRecord<
  | 'id'
  | 'targa'
  | 'marca'
  | 'modello'
  | 'polizzeAttive'
  | 'bolloScadenza'
  | 'bolloStimato'
  | 'revisioneScadenza'
  | 'revisioneStimata'
>;

/** The `veicolo` object of the detail: the list's keys and the registration data. */
export type SchedaVeicolo = Veicolo &
  ServerRecord<
    | 'tipo'
    | 'dataImmatricolazione'
    | 'alimentazione'
    | 'kw'
    | 'bolloUltimoPagamento'
    | 'revisioneUltima'
  >;

/** The detail of one vehicle: its record and the policies that cover it. */
export interface DettaglioVeicolo {
  veicolo: SchedaVeicolo;
  polizze: Polizza[];
}

/** The list of a `veicoli` answer. */
export function leggiVeicoli(data: Json): Veicolo[] {
  return leggiElenco(data);
}

/** The record of a `veicolo` answer: `veicolo` an object, `polizze` a list. */
export function leggiVeicolo(data: Json): DettaglioVeicolo {
  if (!isJsonObject(data) || !isJsonObject(data.veicolo)) throw rispostaNonValida();
  return { veicolo: data.veicolo, polizze: leggiElenco(data.polizze) };
}
