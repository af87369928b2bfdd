import type { VersioneDisponibile } from './versioni';

/** What the interactive check is given: whether the screen that asked is still shown. */
export interface ContestoControllo {
  attivo(): boolean;
}

/** What the interactive check works with; the app gives its own, tests give theirs. */
export interface ServiziControllo {
  verifica(): Promise<VersioneDisponibile | undefined>;
  /** Milliseconds since the epoch. */
  adesso(): number;
  /** Whether "Aggiorna ora" downloads the package in the app (otherwise the address opens). */
  nellApp(versione: VersioneDisponibile): boolean;
  /** The question; true for "Aggiorna ora", false for any other answer. */
  chiedi(versione: VersioneDisponibile, nellApp: boolean): Promise<boolean>;
  /** The download dialog; completes when it closes. */
  scarica(versione: VersioneDisponibile): Promise<void>;
  apriEsterno(url: string): Promise<void>;
  messaggio(testo: string): void;
}

export const INTERVALLO_MINIMO_MS = 20_000;
export const RINVIO_MS = 3_600_000;

/**
 * The interactive update check with its process-wide state: busy while one of its dialogs is
 * open, at most one check every 20 seconds unless the user asks, and "Più tardi" holding the
 * same version back for an hour.
 */
export function creaControllo(servizi: ServiziControllo) {
  let occupato = false;
  let ultimoControllo: number | undefined;
  let rinviata: { versione: string; il: number } | undefined;

  const mentreAperto = async <T>(dialogo: () => Promise<T>): Promise<T> => {
    occupato = true;
    try {
      return await dialogo();
    } finally {
      occupato = false;
    }
  };

  return {
    /** True while the question or the download dialog is open. */
    occupato: () => occupato,

    async controlla(contesto: ContestoControllo, { forza = false }: { forza?: boolean } = {}) {
      if (occupato) return;
      const ora = servizi.adesso();
      if (!forza && ultimoControllo !== undefined && ora - ultimoControllo < INTERVALLO_MINIMO_MS) {
        return;
      }
      ultimoControllo = ora;
      let nuova: VersioneDisponibile | undefined;
      try {
        nuova = await servizi.verifica();
      } catch {
        // the user who asked must not be left without an answer
        if (forza && contesto.attivo())
          servizi.messaggio('Verifica non riuscita: riprova più tardi');
        return;
      }
      if (!contesto.attivo()) return;
      if (nuova === undefined) {
        if (forza) servizi.messaggio("Hai già la versione più recente dell'app");
        return;
      }
      const versione = nuova;
      if (
        !forza &&
        rinviata?.versione === versione.versione &&
        servizi.adesso() - rinviata.il < RINVIO_MS
      ) {
        return;
      }
      // another check may have opened its dialog while this one waited for the agency
      if (!contesto.attivo() || occupato) return;
      const nellApp = servizi.nellApp(versione);
      const aggiorna = await mentreAperto(() => servizi.chiedi(versione, nellApp));
      if (!aggiorna) {
        rinviata = { versione: versione.versione, il: servizi.adesso() };
        return;
      }
      if (!contesto.attivo()) return;
      if (nellApp) await mentreAperto(() => servizi.scarica(versione));
      else await servizi.apriEsterno(versione.url);
    },
  };
}
