import { fotoIntera, nuovoId, oggi, richiesteDi } from '../preventivi';
import { fail, ok } from '../reply';
import type { Richiesta } from '../types';
import type { Action } from './action';

/**
 * A new quote request. `up`, when given, must name a whole uploaded picture: the request keeps
 * it as the photo of the registration document.
 */
export const preventivoRichiedi: Action = {
  method: 'POST',
  once: true,
  run: ({ state, data, params }, { key }) => {
    const campo = (name: string) => (params.get(name) ?? '').trim();
    const up = campo('up');
    if (up !== '') {
      const parts = state.uploads.get(up);
      if (parts === undefined) return fail(400, 'Foto del libretto non ricevuta: inviala di nuovo');
      if (!fotoIntera(parts)) return fail(400, 'Foto del libretto incompleta: inviala di nuovo');
    }
    if (campo('targa') === '' && campo('marca') === '' && up === '') {
      return fail(400, 'Indica la targa o la marca, oppure allega la foto del libretto');
    }
    if (campo('garanzie') === '') return fail(400, 'Scegli almeno una garanzia');
    const richiesta: Richiesta = {
      id: nuovoId(data),
      stato: 'Nuova',
      tipoVeicolo: campo('tipoVeicolo'),
      marca: campo('marca'),
      modello: campo('modello'),
      targa: campo('targa'),
      data: oggi(),
      alimentazione: campo('alimentazione'),
      anno: campo('anno'),
      uso: campo('uso'),
      decorrenza: campo('decorrenza'),
      libretto: up !== '',
      garanzie: campo('garanzie'),
      classeMerito: campo('classeMerito'),
      compagniaAttuale: campo('compagniaAttuale'),
      note: campo('note'),
      preventivi: [],
      ...(up === '' ? {} : { foto: up }),
    };
    // the newest first, as the agency lists them
    data.preventivi[key] = [richiesta, ...richiesteDi(data, key)];
    return ok({ id: richiesta.id });
  },
};
