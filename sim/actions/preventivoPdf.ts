import { idParam, nuovoCollegamento } from '../polizze';
import { trovaOfferta } from '../preventivi';
import { fail, MSG, ok } from '../reply';
import type { Action } from './action';

/** The address of the PDF of one of the caller's offers, served by the simulator itself. */
export const preventivoPdf: Action = {
  method: 'GET',
  run: ({ data, params, urls }, { key }) => {
    const id = idParam(params.get('id'));
    if (id === null) return fail(400, MSG.parametro);
    const trovata = trovaOfferta(data, key, id);
    if (trovata === undefined) return fail(404, 'Preventivo non trovato');
    const { allegato } = trovata.offerta;
    if (allegato !== true && allegato !== -1)
      return fail(404, 'PDF del preventivo non disponibile');
    const chiave = nuovoCollegamento(data, { tipo: 'preventivo', utente: key, id });
    return ok({ url: `${urls.base}/_preventivo?id=${id}&chiave=${chiave}` });
  },
};
