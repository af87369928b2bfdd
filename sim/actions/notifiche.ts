import { fill } from '../placeholders';
import { avvisiDi, letteDa } from '../notifiche';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** The caller's notices, newest first; with `dopo`, only those after that id. */
export const notifiche: Action = {
  method: 'GET',
  run: ({ data, params, urls }, { key }) => {
    const dopo = params.get('dopo') ?? '0';
    if (!/^-?[0-9]+$/.test(dopo)) return fail(400, MSG.parametro);
    const tutte = avvisiDi(data, key);
    const lette = letteDa(data, key);
    const items = tutte
      .filter((n) => n.id > Number(dopo))
      .map(({ utenti: _utenti, ...n }) => ({
        polizzaId: 0,
        veicoloId: 0,
        tipo: 'messaggio',
        ...n,
        letta: lette.has(n.id),
      }));
    const nonLette = tutte.filter((n) => !lette.has(n.id)).length;
    return ok(fill({ items, nonLette }, urls));
  },
};
