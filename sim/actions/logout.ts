import { ok } from '../reply';
import type { Action } from './action';

export const logout: Action = {
  method: 'POST',
  run: ({ state }, { token }) => {
    state.sessions.delete(token);
    return ok(null);
  },
};
