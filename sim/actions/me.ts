import { fill } from '../placeholders';
import { ok } from '../reply';
import type { Action } from './action';

export const me: Action = {
  method: 'GET',
  run: ({ data, urls }, { user }) =>
    ok(fill({ cliente: user.cliente, agenzia: data.agenzia, paypal: data.paypal }, urls)),
};
