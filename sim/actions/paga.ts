import { idParam, nuovoCollegamento, trovaRata } from '../polizze';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** The address of the simulator's payment page for one of the caller's instalments. */
export const paga: Action = {
  method: 'POST',
  once: true,
  run: ({ data, params, urls }, { key }) => {
    const id = idParam(params.get('titolo'));
    if (id === null) return fail(400, MSG.parametro);
    const trovata = trovaRata(data, key, id);
    if (trovata === undefined) return fail(404, 'Rata non trovata');
    if (trovata.rata.inVerifica >= 1) return fail(409, 'Pagamento già ricevuto, in verifica');
    const chiave = nuovoCollegamento(data, { tipo: 'pagamento', utente: key, id });
    return ok({ url: `${urls.base}/_paga?titolo=${id}&chiave=${chiave}` });
  },
};
