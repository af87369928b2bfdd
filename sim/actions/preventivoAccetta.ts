import { idParam } from '../polizze';
import { scaduta, scelta, trovaOfferta } from '../preventivi';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** The customer's choice: the offer "Accettato", its siblings "Non scelto", the request "Accettata". */
export const preventivoAccetta: Action = {
  method: 'POST',
  run: ({ data, params, urls }, { key }) => {
    const id = idParam(params.get('id'));
    if (id === null) return fail(400, MSG.parametro);
    const trovata = trovaOfferta(data, key, id);
    if (trovata === undefined) return fail(404, 'Preventivo non trovato');
    const { richiesta, offerta } = trovata;
    if (scelta(richiesta)) return fail(409, 'Hai già scelto un preventivo per questa richiesta');
    if (offerta.stato !== 'Inviato') return fail(409, 'Questo preventivo non si può più scegliere');
    if (scaduta(offerta, urls)) {
      return fail(409, "Preventivo scaduto: chiedi all'agenzia di aggiornarlo");
    }
    for (const altra of richiesta.preventivi ?? []) {
      altra.stato = altra === offerta ? 'Accettato' : 'Non scelto';
    }
    richiesta.stato = 'Accettata';
    return ok(null);
  },
};
