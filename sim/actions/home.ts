import { fill } from '../placeholders';
import { contaPronte, richiesteDi } from '../preventivi';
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

/**
 * The dashboard: the caller's figures with the customer, the agency and the payment flag. The
 * ready quotes are counted from the caller's requests when there are any, so that a choice or
 * a cancelled request shows on the card.
 */
export const home: Action = {
  method: 'GET',
  run: ({ data, urls }, { key, user }) => {
    const figure = data.home[key] ?? NIENTE;
    const richieste = richiesteDi(data, key);
    const pronte = Object.hasOwn(data.preventivi, key)
      ? contaPronte(richieste)
      : figure.preventiviPronti;
    return ok(
      fill(
        {
          cliente: user.cliente,
          agenzia: data.agenzia,
          paypal: data.paypal,
          ...figure,
          preventiviPronti: pronte,
        },
        urls,
      ),
    );
  },
};
