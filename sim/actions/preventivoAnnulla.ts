import { idParam } from '../polizze';
import { richiesteDi, scelta } from '../preventivi';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** Withdraws one of the caller's requests: the agency drops it from the list. */
export const preventivoAnnulla: Action = {
  method: 'POST',
  run: ({ data, params }, { key }) => {
    const id = idParam(params.get('id'));
    if (id === null) return fail(400, MSG.parametro);
    const richieste = richiesteDi(data, key);
    const indice = richieste.findIndex((r) => r.id === id);
    const richiesta = richieste[indice];
    if (richiesta === undefined) return fail(404, 'Richiesta non trovata');
    if (scelta(richiesta)) return fail(409, 'La richiesta ha già un preventivo scelto');
    richieste.splice(indice, 1);
    return ok(null);
  },
};
