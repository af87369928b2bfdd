import { fill } from '../placeholders';
import { polizzeDi } from '../polizze';
import { ok } from '../reply';
import type { SiteData, Veicolo } from '../types';
import type { Action } from './action';

/** The customer's vehicles as stored (tests may store odd ones). */
export function veicoliDi(data: SiteData, utente: string): Veicolo[] {
  const list = Object.hasOwn(data.veicoli, utente) ? data.veicoli[utente] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The customer's policies on a vehicle, as the vehicle detail names them. */
export function polizzeDelVeicolo(data: SiteData, utente: string, veicoloId: number) {
  return polizzeDi(data, utente)
    .filter((p) => p.veicoloId === veicoloId)
    .map(({ id, compagnia, numero, prodotto, stato }) => ({
      id,
      compagnia,
      numero,
      prodotto,
      stato,
    }));
}

/** The caller's vehicles, each with the count of its "Attiva" policies. */
export const veicoli: Action = {
  method: 'GET',
  run: ({ data, urls }, { key }) => {
    const list = veicoliDi(data, key).map((v) => ({
      ...v,
      polizzeAttive: polizzeDelVeicolo(data, key, v.id).filter((p) => p.stato === 'Attiva').length,
    }));
    return ok(fill(list, urls));
  },
};
