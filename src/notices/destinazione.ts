import { str, toInt } from '../core/lenient';
import type { Avviso } from '../core/records/notifiche';

/** Where a notice leads: the page and what it needs, or nowhere. */
export type Destinazione =
  | { pagina: 'privacy' }
  | { pagina: 'preventivi' }
  | { pagina: 'polizza'; id: number }
  | { pagina: 'veicolo'; id: number };

type Voce = Pick<Avviso, 'tipo' | 'polizzaId' | 'veicoloId'>;

/** The page a notice leads to, tried in this order: privacy, quotes, policy, vehicle. */
export function destinazione(avviso: Voce): Destinazione | undefined {
  const tipo = str(avviso.tipo);
  if (tipo === 'privacy') return { pagina: 'privacy' };
  if (tipo === 'preventivo') return { pagina: 'preventivi' };
  const polizza = toInt(avviso.polizzaId);
  if (polizza >= 1) return { pagina: 'polizza', id: polizza };
  const veicolo = toInt(avviso.veicoloId);
  if (veicolo >= 1) return { pagina: 'veicolo', id: veicolo };
  return undefined;
}

const ETICHETTE: Record<Destinazione['pagina'], string> = {
  privacy: 'Apri il modulo',
  preventivi: 'Vedi i preventivi',
  polizza: 'Vedi la polizza',
  veicolo: 'Vedi il veicolo',
};

/** The label of the action that follows a notice; "" when it leads nowhere. */
export function destinazioneNotifica(avviso: Voce): string {
  const dove = destinazione(avviso);
  return dove === undefined ? '' : ETICHETTE[dove.pagina];
}
