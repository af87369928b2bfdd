/** How long a settled answer still serves a screen that opens and asks for the same resource. */
export const DURATA_CONDIVISA_MS = 30_000;

interface Voce {
  risposta: Promise<unknown>;
  /** When the answer arrived; undefined while it is on its way. */
  arrivata: number | undefined;
  /** A fresh request that others asking fresh in the same task may join. */
  aperta: boolean;
  fallita: boolean;
}

/**
 * One answer per resource shared by whoever asks within a short time: the home and the
 * deadlines read one list, parsed and sorted once. `riusa` takes a request on its way or an
 * answer younger than DURATA_CONDIVISA_MS; otherwise (a reload, a retry) a new request starts
 * and becomes the shared one, joined only by fresh asks of the same task (the screens that all
 * reload on a return to the foreground). A failure is handed to the next one reusing, the
 * screen that the request was started for, and then forgotten.
 */
export class RisposteCondivise {
  private readonly voci = new Map<string, Voce>();

  constructor(private readonly adesso: () => number = () => Date.now()) {}

  chiedi<T>(chiave: string, richiesta: () => Promise<T>, riusa: boolean): Promise<T> {
    const voce = this.voci.get(chiave);
    if (voce?.fallita === true) this.voci.delete(chiave);
    if (voce !== undefined && (riusa ? this.valida(voce) : voce.aperta && !voce.fallita)) {
      return voce.risposta as Promise<T>;
    }
    const nuova: Voce = {
      risposta: richiesta(),
      arrivata: undefined,
      aperta: true,
      fallita: false,
    };
    this.voci.set(chiave, nuova);
    setTimeout(() => (nuova.aperta = false), 0);
    nuova.risposta.then(
      () => (nuova.arrivata = this.adesso()),
      () => (nuova.fallita = true),
    );
    return nuova.risposta as Promise<T>;
  }

  /** Forgets every answer: they belong to a session that has changed. */
  svuota(): void {
    this.voci.clear();
  }

  private valida(voce: Voce): boolean {
    return (
      voce.fallita ||
      voce.arrivata === undefined ||
      this.adesso() - voce.arrivata < DURATA_CONDIVISA_MS
    );
  }
}
