import { fail, ok } from '../reply';
import type { Action } from './action';

const LUNGHEZZA_MINIMA = 8;

/** Changes the caller's password, the current (or temporary) one given as `attuale`. */
export const cambiaPassword: Action = {
  method: 'POST',
  run: ({ params }, { user }) => {
    const nuova = params.get('nuova') ?? '';
    if ((params.get('attuale') ?? '') !== user.password) {
      return fail(200, 'La password attuale non è corretta');
    }
    if ([...nuova].length < LUNGHEZZA_MINIMA) {
      return fail(200, 'La nuova password deve avere almeno 8 caratteri');
    }
    if (nuova === user.password) {
      return fail(200, 'La nuova password deve essere diversa da quella attuale');
    }
    user.password = nuova;
    user.cliente.cambioPassword = false;
    return ok(null);
  },
};
