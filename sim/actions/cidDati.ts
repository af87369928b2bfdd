import { fill } from '../placeholders';
import { polizzeDi } from '../polizze';
import { ok } from '../reply';
import type { SiteData } from '../types';
import type { Action } from './action';

/** The ids of the policies the agency offers for an accident report, as stored. */
function offerte(data: SiteData, utente: string): number[] {
  const ids = Object.hasOwn(data.cid, utente) ? data.cid[utente] : undefined;
  return Array.isArray(ids) ? ids : [];
}

/**
 * What an accident report is prefilled from: the caller's customer record, the motor policies
 * the agency offers for it (with their validity) and the agency record with its branch.
 */
export const cidDati: Action = {
  method: 'GET',
  run: ({ data, urls }, { key, user }) => {
    const ids = offerte(data, key);
    const polizze = polizzeDi(data, key)
      .filter((p) => ids.includes(p.id))
      .map(({ id, targa, marca, modello, compagnia, numero, dataDecorrenza, dataScadenza }) => ({
        id,
        targa,
        marca,
        modello,
        compagnia,
        numero,
        validoDal: dataDecorrenza,
        validoAl: dataScadenza,
      }));
    return ok(fill({ cliente: user.cliente, polizze, agenzia: data.agenzia }, urls));
  },
};
