import { aggiungi, avvisiDi } from '../notifiche';
import { fail, ok } from '../reply';
import type { Action } from './action';

/** Empties the caller's inbox; an older server does not know the action. */
export const notificheElimina: Action = {
  method: 'POST',
  run: ({ data }, { key }) => {
    if (!data.eliminaNotifiche) return fail(400, 'Azione sconosciuta: notifiche_elimina');
    aggiungi(
      data.eliminate,
      key,
      avvisiDi(data, key).map((n) => n.id),
    );
    return ok(null);
  },
};
