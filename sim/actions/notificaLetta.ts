import { aggiungi, avvisiDi } from '../notifiche';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** Marks one of the caller's notices read, or all of them with "tutte". */
export const notificaLetta: Action = {
  method: 'POST',
  run: ({ data, params }, { key }) => {
    const id = params.get('id') ?? '';
    const tutte = avvisiDi(data, key).map((n) => n.id);
    if (id === 'tutte') {
      aggiungi(data.lette, key, tutte);
      return ok(null);
    }
    if (!/^[0-9]+$/.test(id)) return fail(400, MSG.parametro);
    if (!tutte.includes(Number(id))) return fail(404, 'Avviso non trovato');
    aggiungi(data.lette, key, [Number(id)]);
    return ok(null);
  },
};
