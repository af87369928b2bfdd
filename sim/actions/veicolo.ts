import { fill } from '../placeholders';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';
import { polizzeDelVeicolo, veicoliDi } from './veicoli';

/** One of the caller's vehicles with the policies on it; someone else's is not found. */
export const veicolo: Action = {
  method: 'GET',
  run: ({ data, params, urls }, { key }) => {
    const id = params.get('id') ?? '';
    if (!/^[0-9]{1,9}$/.test(id)) return fail(400, MSG.parametro);
    const found = veicoliDi(data, key).find((v) => v.id === Number(id));
    if (found === undefined) return fail(404, 'Veicolo non trovato');
    return ok(fill({ veicolo: found, polizze: polizzeDelVeicolo(data, key, found.id) }, urls));
  },
};
