import { fill } from '../placeholders';
import { ok } from '../reply';
import type { Home } from '../types';
import type { Action } from './action';

// A customer the fixtures say nothing about has nothing to pay and no features offered.
const NIENTE: Home = {
  privacy: false,
  daPagare: 0,
  importoDaPagare: 0,
  polizzeAttive: 0,
  veicoli: 0,
  preventivi: false,
  preventiviPronti: 0,
  cid: false,
};

/** The dashboard: the caller's figures with the customer, the agency and the payment flag. */
export const home: Action = {
  method: 'GET',
  run: ({ data, urls }, { key, user }) =>
    ok(
      fill(
        {
          cliente: user.cliente,
          agenzia: data.agenzia,
          paypal: data.paypal,
          ...(data.home[key] ?? NIENTE),
        },
        urls,
      ),
    ),
};
