import { secureRandomHex, secureUuid } from '../../platform/random';
import type { CampiModulo } from './trasporto';

/**
 * One action of the customer that creates something at the agency (a report, a message, a
 * request, a signature, a payment), made when its form is first sent and kept with the form
 * until the agency has taken it: every attempt carries the same key, and an upload made for it
 * always goes under the same identifier, so that the agency can tell a repeat from a new action.
 */
export interface Invio {
  /** The idempotency key, sent as the form field `richiesta`. */
  readonly richiesta: string;
  /** The identifier its file goes under, when it has one. */
  readonly up: string;
}

/** The name of the form field that carries the key. */
export const CAMPO_RICHIESTA = 'richiesta';

const UP = /^[0-9a-f]{32}$/;
const RICHIESTA = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A new action: a fresh key and a fresh upload identifier, both from the secure source. */
export function nuovoInvio(): Invio {
  return { richiesta: secureUuid(), up: nuovoUp() };
}

/** A fresh upload identifier: 16 random bytes as 32 lowercase hexadecimal digits. */
export function nuovoUp(): string {
  return secureRandomHex(16);
}

/** An action read back from where it was kept (a draft), when both of its parts are sound. */
export function leggiInvio(richiesta: unknown, up: unknown): Invio | undefined {
  if (typeof richiesta !== 'string' || typeof up !== 'string') return undefined;
  return RICHIESTA.test(richiesta) && UP.test(up) ? { richiesta, up } : undefined;
}

/**
 * The fields with the key added last. An agency whose own form already has a field of that name
 * keeps it: the key then stays out rather than changing what the agency reads.
 */
export function conRichiesta(campi: CampiModulo, richiesta: string): [string, string][] {
  const coppie: [string, string][] = Array.isArray(campi)
    ? campi.map(([nome, valore]): [string, string] => [nome, valore])
    : Object.entries(campi);
  if (coppie.some(([nome]) => nome === CAMPO_RICHIESTA)) return coppie;
  return [...coppie, [CAMPO_RICHIESTA, richiesta]];
}
