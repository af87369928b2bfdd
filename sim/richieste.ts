import type { Reply } from './reply';
import type { SimState } from './state';

// The agency's rule for actions that create something (a report, a message, a quote request,
// a signature, a payment page): the app sends each user action with a key of its own, the form
// field `richiesta`. The first request with a key is carried out and its successful answer kept;
// a repeat of the key (the same customer, the same action) answers that first result again and
// records nothing. A refused request keeps nothing, so it may be sent again. Without the field,
// or on a site whose `richieste` is false (an agency that does not know the field), every request
// is carried out.

/** The field that carries the key of a user action. */
export const CAMPO_RICHIESTA = 'richiesta';

/** A key the agency has seen: the action it carried out and how often it came back. */
export type RichiestaVista = {
  site: string;
  utente: string;
  action: string;
  richiesta: string;
  risposta: Reply;
  /** Repeats answered with the first result. */
  ripetizioni: number;
};

const chiave = (site: string, utente: string, action: string, richiesta: string) =>
  JSON.stringify([site, utente, action, richiesta]);

/** Carries out `run` once per key: a repeated key answers what the first one did. */
export function unaVolta(
  state: SimState,
  scope: { site: string; utente: string; action: string; richiesta: string | null },
  run: () => Reply,
): Reply {
  const { site, utente, action, richiesta } = scope;
  if (richiesta === null || richiesta === '') return run();
  const key = chiave(site, utente, action, richiesta);
  const vista = state.richieste.get(key);
  if (vista !== undefined) {
    vista.ripetizioni += 1;
    return vista.risposta;
  }
  const risposta = run();
  if (risposta.envelope.ok) {
    state.richieste.set(key, { site, utente, action, richiesta, risposta, ripetizioni: 0 });
  }
  return risposta;
}
