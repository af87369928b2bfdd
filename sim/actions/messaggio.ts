import { fail, ok } from '../reply';
import type { Action } from './action';

/** Keeps a message of the caller to the agency, as its inbox would. */
export const messaggio: Action = {
  method: 'POST',
  once: true,
  run: ({ data, params }, { key }) => {
    const testo = (params.get('testo') ?? '').trim();
    if (testo === '') return fail(200, 'Scrivi il testo del messaggio');
    data.messaggi.push({
      utente: key,
      oggetto: (params.get('oggetto') ?? '').trim(),
      testo,
      il: new Date().toISOString(),
    });
    return ok(null);
  },
};
