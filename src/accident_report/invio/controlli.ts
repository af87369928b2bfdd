import type { StatoCid } from '../dati/stato';
import { mancanti } from '../wizard/sezioni';

/** What a tap on "Invia all'agenzia" leads to before anything is sent. */
export type Controllo =
  { tipo: 'mancano'; messaggio: string } | { tipo: 'firme' } | { tipo: 'pronto' };

/** Missing items stop the send; a missing signature asks first; otherwise it goes. */
export function controllaInvio(stato: StatoCid): Controllo {
  const voci = mancanti(stato);
  if (voci.length > 0) return { tipo: 'mancano', messaggio: `Mancano: ${voci.join(', ')}` };
  if (stato.firmaA === undefined || stato.firmaB === undefined) return { tipo: 'firme' };
  return { tipo: 'pronto' };
}
