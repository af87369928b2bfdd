import { fill } from '../placeholders';
import { dettaglio, idParam, polizzeDi } from '../polizze';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** One of the caller's policies with its instalments, payments and documents. */
export const polizza: Action = {
  method: 'GET',
  run: ({ data, params, urls }, { key }) => {
    const id = idParam(params.get('id'));
    if (id === null) return fail(400, MSG.parametro);
    const found = polizzeDi(data, key).find((p) => p.id === id);
    if (found === undefined) return fail(404, 'Polizza non trovata');
    return ok(fill(dettaglio(found), urls));
  },
};
