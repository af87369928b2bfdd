import { fill } from '../placeholders';
import { ok } from '../reply';
import type { Action } from './action';

/** The caller's deadlines, unsorted as a real server may send them. */
export const scadenze: Action = {
  method: 'GET',
  run: ({ data, urls }, { key }) => ok(fill({ items: data.scadenze[key] ?? [] }, urls)),
};
