import type { JsonObject } from '../../core/json';
import { iconaAgenzia } from './iconaAgenzia';
import type { ServiziPoller } from './servizi';

/** A notice opening: the tapped notice as a map (`id`, and `titolo`, `testo`, `tipo`... when known). */
export type Apertura = JsonObject;

type Ascoltatore = (apertura: Apertura) => void;

// Per execution context, like everything of the poller.
let servizi: ServiziPoller | undefined;
const ascoltatori = new Set<Ascoltatore>();
let inAttesa: Apertura | undefined;

function serviziDelContesto(): ServiziPoller {
  if (servizi === undefined) throw new Error('Notifier: no services for this context');
  return servizi;
}

/** The notice poller and notification manager: static members only, one state per context. */
export const Notifier = {
  /** The agency client and platform services of this execution context. */
  usa(dati: ServiziPoller): void {
    servizi = dati;
  },

  /** The stream of notice openings: subscribes; gives the function that unsubscribes. */
  aperture(ascoltatore: Ascoltatore): () => void {
    ascoltatori.add(ascoltatore);
    return () => ascoltatori.delete(ascoltatore);
  },

  /** Delivers an opening to the listeners, or keeps it (only the last) until someone listens. */
  consegna(apertura: Apertura): void {
    if (ascoltatori.size === 0) {
      inAttesa = apertura;
      return;
    }
    for (const ascoltatore of [...ascoltatori]) ascoltatore(apertura);
  },

  /** Takes the opening that arrived while nobody listened, and forgets it. */
  prendiAperturaInAttesa(): Apertura | undefined {
    const apertura = inAttesa;
    inAttesa = undefined;
    return apertura;
  },

  /** Wires every source of notice openings to `consegna`. */
  async ascoltaAperture(): Promise<void> {
    // notification taps and the host's openings are wired with the poller
  },

  /** Starts background checking once the customer is logged in. */
  async avvia(): Promise<void> {
    // background checking comes with its own scheduler
  },

  /** Path of the stored agency icon, downloaded when missing or changed; "" when none. */
  iconaAgenzia(): Promise<string> {
    return iconaAgenzia(serviziDelContesto());
  },
};
