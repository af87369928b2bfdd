import type { Invio } from '../../core/api/invio';
import type { JsonObject } from '../../core/json';
import type { FotoDanno } from '../foto/fotoDanno';
import { CidDati } from './CidDati';

/** What the wizard screen keeps beside the report while it is open. */
export interface StatoCid {
  dati: CidDati;
  /** The customer's policies, as `cid_dati` lists them. */
  polizze: JsonObject[];
  /** The id of the customer policy chosen for vehicle A; 0 = none. */
  polizzaScelta: number;
  /** The customer record of `cid_dati`. */
  cliente: JsonObject;
  /** The customer was driving vehicle A (driver = policyholder of A). */
  guidavoIo: boolean;
  /** Vehicle B's driver is B's policyholder. */
  bStesso: boolean;
  /** The drivers' signatures and the sketch, as PNG bytes: on this screen only. */
  firmaA?: Uint8Array;
  firmaB?: Uint8Array;
  schizzo?: Uint8Array;
  /** The photos of the damage, in their order: kept with the draft as files of their own. */
  foto: FotoDanno[];
  /** The send under way since the report was first sent: its key and upload, until it succeeds. */
  invio?: Invio;
}

/** The state of a fresh screen: an empty report, both switches on. */
export function nuovoStato(): StatoCid {
  return {
    dati: new CidDati(),
    polizze: [],
    polizzaScelta: 0,
    cliente: {},
    guidavoIo: true,
    bStesso: true,
    foto: [],
  };
}
