import type { Json } from '../json';

/** What identifies one kept reply: the action and its parameters, at one agency, for one customer. */
export interface ChiaveRisposta {
  readonly azione: string;
  readonly params: Readonly<Record<string, string>>;
  /** The agency's base address. */
  readonly base: string;
  /** The customer's own code (tax code, else VAT number, else e-mail). */
  readonly cliente: string;
}

/** A reply as it was kept: its data and when it arrived (ms since the epoch). */
export interface RispostaConservata {
  readonly dati: Json;
  readonly ora: number;
}

/** The last good reply of each read, for when the agency cannot be reached. */
export interface RisposteConservate {
  /** The kept reply, or undefined when there is none (or it cannot be read). */
  leggi(chiave: ChiaveRisposta): Promise<RispostaConservata | undefined>;
  /** Keeps a reply in place of the previous one; never fails. */
  scrivi(chiave: ChiaveRisposta, dati: Json, ora?: number): Promise<void>;
  /** Forgets every kept reply, of every agency and customer; never fails. */
  svuota(): Promise<void>;
}
