import { fill } from '../placeholders';
import { ok } from '../reply';
import type { Action } from './action';

/** The caller's online payments, newest first as the agency keeps them. */
export const pagamenti: Action = {
  method: 'GET',
  run: ({ data, urls }, { key }) =>
    ok(fill(Object.hasOwn(data.pagamenti, key) ? data.pagamenti[key] : [], urls)),
};
