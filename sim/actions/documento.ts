import { idParam, nuovoCollegamento, trovaDocumento } from '../polizze';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** The address of one of the caller's documents, served by the simulator itself. */
export const documento: Action = {
  method: 'GET',
  run: ({ data, params, urls }, { key }) => {
    const id = idParam(params.get('id'));
    if (id === null) return fail(400, MSG.parametro);
    if (trovaDocumento(data, key, id) === undefined) return fail(404, 'Documento non trovato');
    const chiave = nuovoCollegamento(data, { tipo: 'documento', utente: key, id });
    return ok({ url: `${urls.base}/_documento?id=${id}&chiave=${chiave}` });
  },
};
