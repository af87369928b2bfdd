import { richiesteDi, voceRichiesta } from '../preventivi';
import { ok } from '../reply';
import type { Action } from './action';

/** The caller's quote requests with their offers, in the agency's order. */
export const preventivi: Action = {
  method: 'GET',
  run: ({ data, urls }, { key }) => ok(richiesteDi(data, key).map((r) => voceRichiesta(r, urls))),
};
