import type { Json, JsonObject } from '../../core/json';
import { isJsonObject } from '../../core/json';
import { str, toInt } from '../../core/lenient';

/** The report's general keys. */
export type ChiaveGenerale =
  'data' | 'ora' | 'luogo' | 'feriti' | 'altriVeicoli' | 'oggetti' | 'testimoni';

/** The keys of one vehicle with its policyholder and driver (the same for A and B). */
export type ChiaveVeicolo =
  | 'targa'
  | 'marcaTipo'
  | 'statoImm'
  | 'compagnia'
  | 'polizza'
  | 'cartaVerde'
  | 'validoDal'
  | 'validoAl'
  | 'agenziaNome'
  | 'agenziaIndirizzo'
  | 'agenziaStato'
  | 'agenziaContatti'
  | 'danniPropri'
  | 'contrCognome'
  | 'contrNome'
  | 'contrCf'
  | 'contrIndirizzo'
  | 'contrCap'
  | 'contrStato'
  | 'contrContatti'
  | 'condCognome'
  | 'condNome'
  | 'condNascita'
  | 'condCf'
  | 'condIndirizzo'
  | 'condStato'
  | 'condContatti'
  | 'patente'
  | 'categoria'
  | 'patenteScad'
  | 'danniVisibili'
  | 'osservazioni'
  | 'urtoX'
  | 'urtoY';

/** The circumstances are numbered 1 to 17. */
export const CIRCOSTANZE_MAX = 17;

let prossimoId = 0;

/**
 * Text fields in insertion order: an absent key reads as "". Whatever a draft carries is kept,
 * also keys the app does not know, so that a later version's fields survive a round trip.
 */
class Campi<K extends string> {
  /** Tells one record from another (fields of A and B with the same key are distinct fields). */
  readonly id = ++prossimoId;
  readonly campi = new Map<string, string>();

  get(chiave: K): string {
    return this.campi.get(chiave) ?? '';
  }

  set(chiave: K, valore: string): void {
    this.campi.set(chiave, valore);
  }

  /** Stores an entry read from JSON: its text form, nothing for null. */
  protected prendi(chiave: string, valore: Json): void {
    if (valore !== null) this.campi.set(chiave, str(valore));
  }
}

/** One vehicle of the report with its policyholder, driver and ticked circumstances. */
export class CidVeicolo extends Campi<ChiaveVeicolo> {
  /** The ticked circumstance numbers, in the order they were ticked. */
  readonly circostanze = new Set<number>();

  /** The JSON form: every field in order, then "circostanze" in ascending order. */
  toJson(): JsonObject {
    return Object.fromEntries<Json>([
      ...this.campi,
      ['circostanze', [...this.circostanze].sort((x, y) => x - y)],
    ]);
  }

  static fromJson(map: JsonObject): CidVeicolo {
    const veicolo = new CidVeicolo();
    veicolo.aggiungi(map);
    return veicolo;
  }

  /**
   * Adds the entries of a JSON form. "circostanze" must be a list; its numbers from 1 to 17 are
   * ticked and anything else in it is dropped.
   */
  aggiungi(map: JsonObject): void {
    for (const [chiave, valore] of Object.entries(map)) {
      if (chiave !== 'circostanze') {
        this.prendi(chiave, valore);
        continue;
      }
      if (!Array.isArray(valore)) throw new TypeError('circostanze: serve un elenco');
      for (const voce of valore) {
        // as text, so that 3.5 or 1e1 are not numbers of a box
        const numero = toInt(str(voce));
        if (numero >= 1 && numero <= CIRCOSTANZE_MAX) this.circostanze.add(numero);
      }
    }
  }
}

/** The whole report: its general fields and the two vehicles, A (the customer's) and B. */
export class CidDati extends Campi<ChiaveGenerale> {
  readonly a = new CidVeicolo();
  readonly b = new CidVeicolo();

  /** The JSON form: every general field in order, then "A" and "B". */
  toJson(): JsonObject {
    return Object.fromEntries<Json>([
      ...this.campi,
      ['A', this.a.toJson()],
      ['B', this.b.toJson()],
    ]);
  }

  static fromJson(map: JsonObject): CidDati {
    const dati = new CidDati();
    for (const [chiave, valore] of Object.entries(map)) {
      if (chiave === 'A' && isJsonObject(valore)) dati.a.aggiungi(valore);
      else if (chiave === 'B' && isJsonObject(valore)) dati.b.aggiungi(valore);
      else dati.prendi(chiave, valore);
    }
    return dati;
  }
}
