import { isJsonObject, type JsonObject } from '../core/json';
import { str } from '../core/lenient';
import { toBase64 } from '../platform/base64';
import {
  bvAvvisi,
  bvScorciatoia,
  type BvAvvisiPlugin,
  type BvScorciatoiaPlugin,
} from '../platform/hostChannels';
import type { HostAvvisi } from './poller/servizi';

// The app's side of the two host channels. No call ever throws: without a host (a browser, an
// older Android build) or when the host fails, each gives the harmless answer the app relies on.

function testoErrore(error: unknown): string {
  return error instanceof Error ? error.message : str(error);
}

// The host may also resolve with nothing at all: that reads as a null answer.
async function valore(call: () => Promise<unknown>): Promise<unknown> {
  const answer = await call();
  return isJsonObject(answer) ? answer.value : null;
}

async function senzaErrori(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // nothing depends on it: the host simply does not do it
  }
}

/** Outcome of a host call whose failure the user sees. */
export type EsitoHost = { ok: true } | { ok: false; errore: string };

/** Calls of "bv/avvisi" with their fallbacks. */
export function canaleAvvisi(plugin: BvAvvisiPlugin): HostAvvisi {
  return {
    /** Starts or updates the host's periodic check; nothing happens without a host. */
    attiva: (dati) => senzaErrori(() => plugin.attiva(dati)),
    /** Stops the host's periodic check. */
    disattiva: () => senzaErrori(() => plugin.disattiva()),
    /** The host's check status; an empty map when it has none. */
    async stato(): Promise<JsonObject> {
      try {
        const value = await valore(() => plugin.stato());
        return isJsonObject(value) ? value : {};
      } catch {
        return {};
      }
    },
    /** A check run now, described; "" when the host says nothing, "Errore: …" when it fails. */
    async controllaOra(): Promise<string> {
      try {
        const value = await valore(() => plugin.controllaOra());
        return typeof value === 'string' ? value : '';
      } catch (error) {
        return `Errore: ${testoErrore(error)}`;
      }
    },
    /** Asks the host for a test notification; false when it could not, so the app posts its own. */
    async prova(): Promise<boolean> {
      try {
        await plugin.prova();
        return true;
      } catch {
        return false;
      }
    },
    /** The phone manufacturer, lower-cased; "" when unknown. */
    async produttore(): Promise<string> {
      try {
        const value = await valore(() => plugin.produttore());
        return typeof value === 'string' ? value.toLowerCase() : '';
      } catch {
        return '';
      }
    },
    /** False only when the host says battery optimisation restricts the app. */
    async batteriaLibera(): Promise<boolean> {
      try {
        const value = await valore(() => plugin.batteriaLibera());
        return value !== false;
      } catch {
        return true;
      }
    },
    /** Asks the user to lift battery optimisation. */
    chiediBatteria: () => senzaErrori(() => plugin.chiediBatteria()),
    /** Opens the app's system settings page. */
    impostazioniApp: () => senzaErrori(() => plugin.impostazioniApp()),
    /** The host-posted notice that launched the app, when there is one. */
    async notificaIniziale(): Promise<JsonObject | undefined> {
      try {
        const value = await valore(() => plugin.notificaIniziale());
        return isJsonObject(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
    /** Hands every `aperta` whose argument is a map to `consegna`; gives the function that stops. */
    ascoltaAperte(consegna: (apertura: JsonObject) => void): () => void {
      let handle: Promise<{ remove(): Promise<void> } | undefined>;
      try {
        handle = plugin
          .addListener('aperta', (apertura) => {
            if (isJsonObject(apertura)) consegna(apertura);
          })
          .catch(() => undefined);
      } catch {
        handle = Promise.resolve(undefined);
      }
      return () => void handle.then((h) => h?.remove()).catch(() => {});
    },
  };
}

/** Calls of "bv/scorciatoia" with their fallbacks. */
export function canaleScorciatoia(plugin: BvScorciatoiaPlugin) {
  return {
    /** True only when the host says the launcher can pin a shortcut. */
    async supportata(): Promise<boolean> {
      try {
        const value = await valore(() => plugin.supportata());
        return value === true;
      } catch {
        return false;
      }
    },
    /** Pins the shortcut; a failure comes back with its text, for the user to see. */
    async aggiungi(args: { nome: string; png: Uint8Array | null }): Promise<EsitoHost> {
      try {
        await plugin.aggiungi({ nome: args.nome, png: args.png ? toBase64(args.png) : null });
        return { ok: true };
      } catch (error) {
        return { ok: false, errore: testoErrore(error) };
      }
    },
  };
}

/** The app's "bv/avvisi" calls. */
export const avvisiNativi = canaleAvvisi(bvAvvisi);
/** The app's "bv/scorciatoia" calls. */
export const scorciatoiaNativa = canaleScorciatoia(bvScorciatoia);
