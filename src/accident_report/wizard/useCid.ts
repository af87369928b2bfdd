import { useCallback, useEffect, useRef, useState } from 'react';
import { Api, senzaRisposta } from '../../core/api';
import type { DatiCid } from '../../core/records/cid';
import { Chiavi } from '../../core/chiavi';
import { handleAuthError } from '../../core/ui';
import { useMostrato } from '../../core/useMostrato';
import { onAppStateChange } from '../../platform/appState';
import { preferences } from '../../platform/preferences';
import { leggiBozza, testoBozza } from '../dati/bozza';
import {
  leggiImmaginiBozza,
  rimuoviImmaginiBozza,
  salvaImmaginiBozza,
} from '../disegno/immaginiBozza';
import type { Immagini } from '../disegno/immagini';
import { precompila } from '../dati/regole';
import { nuovoStato, type StatoCid } from '../dati/stato';

/** Where the screen stands: loading, loaded, or a failed load with its error. */
export type FaseCid =
  { tipo: 'caricamento' } | { tipo: 'pronto' } | { tipo: 'errore'; errore: unknown };

export interface Cid {
  fase: FaseCid;
  /** The report and what the screen keeps beside it; changed in place, then `aggiorna`. */
  stato: StatoCid;
  /** Redraws the screen (and an open step sheet) after a change of `stato`. */
  aggiorna: () => void;
  /** Loads again, after a failed load. */
  riprova: () => void;
  /** Stores the draft; fails when the store does. */
  salvaBozza: () => Promise<void>;
  /**
   * Drops the draft and every image and starts a new report, prefilled afresh; fails, changing
   * nothing, when the draft cannot be removed.
   */
  ricomincia: () => Promise<void>;
  /** The report reached the agency: its draft goes, and nothing saves it again. */
  inviato: () => Promise<void>;
}

// At the roadside without signal and nothing kept from an earlier report: the fields open empty
// to type. An answer of the agency, also a refusal, is still the agency's.
function senzaDati(errore: unknown): DatiCid {
  if (senzaRisposta(errore)) return { cliente: {}, polizze: [], agenzia: {} };
  throw errore;
}

/**
 * The accident report's data on its screen: loaded from the agency and the draft when the screen
 * opens, saved as a draft when asked and whenever the app goes to the background, so that what
 * was typed survives the phone closing the app.
 */
export function useCid(): Cid {
  const mostrato = useMostrato();
  const [fase, setFase] = useState<FaseCid>({ tipo: 'caricamento' });
  const [, setVersione] = useState(0);
  const stato = useRef<StatoCid>(nuovoStato());
  const pronto = useRef(false);
  const generazione = useRef(0);

  const aggiorna = useCallback(() => setVersione((v) => v + 1), []);

  const carica = useCallback(async () => {
    const mia = ++generazione.current;
    pronto.current = false;
    setFase({ tipo: 'caricamento' });
    try {
      const { cliente, polizze, agenzia } = await Api.instance.cidDati().catch(senzaDati);
      const testo = await preferences.get(Chiavi.cidBozza);
      if (!mostrato() || mia !== generazione.current) return;
      const nuovo = nuovoStato();
      nuovo.cliente = cliente;
      nuovo.polizze = polizze;
      // a draft that cannot be read is no draft: the report starts afresh
      const bozza = testo === null ? undefined : leggiBozza(testo);
      // the pictures go with the draft: back with it, and none left over without one
      const immagini = await immaginiDellaBozza(bozza !== undefined);
      if (!mostrato() || mia !== generazione.current) return;
      if (bozza === undefined) precompila(nuovo, agenzia, new Date());
      else Object.assign(nuovo, bozza, immagini);
      stato.current = nuovo;
      pronto.current = true;
      setFase({ tipo: 'pronto' });
    } catch (errore) {
      if (!mostrato() || mia !== generazione.current || handleAuthError(errore)) return;
      setFase({ tipo: 'errore', errore });
    }
  }, [mostrato]);

  const salvaBozza = useCallback(async () => {
    await preferences.set(Chiavi.cidBozza, testoBozza(stato.current));
    await salvaImmaginiBozza(stato.current);
  }, []);

  const ricomincia = useCallback(async () => {
    await preferences.remove(Chiavi.cidBozza);
    await rimuoviImmaginiBozza();
    pronto.current = false;
    stato.current = nuovoStato();
    await carica();
  }, [carica]);

  const inviato = useCallback(async () => {
    // a trip to the background before the wizard closes must not store the sent report again
    pronto.current = false;
    await preferences.remove(Chiavi.cidBozza);
    await rimuoviImmaginiBozza();
  }, []);

  useEffect(() => {
    void carica();
  }, [carica]);

  useEffect(
    () =>
      onAppStateChange((state) => {
        // only a loaded report: an empty one must not replace the stored draft
        if (state === 'background' && pronto.current) salvaBozza().catch(() => {});
      }),
    [salvaBozza],
  );

  return {
    fase,
    stato: stato.current,
    aggiorna,
    riprova: () => void carica(),
    salvaBozza,
    ricomincia,
    inviato,
  };
}

/**
 * The pictures kept with the draft; without a draft none, and files left over are removed. They
 * never stop the report from opening.
 */
async function immaginiDellaBozza(bozza: boolean): Promise<Immagini> {
  try {
    if (bozza) return await leggiImmaginiBozza();
    await rimuoviImmaginiBozza();
  } catch {
    // the report opens without them
  }
  return {};
}
