import { fill } from '../placeholders';
import { polizzeDi, voceElenco } from '../polizze';
import { ok } from '../reply';
import type { Action } from './action';

/** The caller's policies in the agency's order, each with its next instalment. */
export const polizze: Action = {
  method: 'GET',
  run: ({ data, urls }, { key }) => ok(fill(polizzeDi(data, key).map(voceElenco), urls)),
};
