import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppStateChange } from '../../platform/appState';
import type { Lettura } from '../api';
import { network } from '../../platform/network';
import { senzaRisposta } from '../api/ApiException';
import { conservatoIl } from '../conservati/provenienza';
import { handleAuthError } from '../ui';

/** Where a screen's pending load stands. */
export type Esito<T> =
  | { tipo: 'attesa' }
  /** `del`: the value comes from replies kept at that time, the agency could not be reached. */
  | { tipo: 'valore'; valore: T; del?: number | undefined }
  | { tipo: 'errore'; errore: unknown; accessoScaduto: boolean };

export interface Caricamento<T> {
  esito: Esito<T>;
  /** Starts a fresh load; completes when it has completed, well or not. */
  ricarica: () => Promise<void>;
}

export interface OpzioniCaricamento<T> {
  /**
   * What to show at once while the first load runs (kept replies only); its failure, or a load
   * that ends first, leaves it unseen.
   */
  anteprima?: () => Promise<T>;
}

/**
 * One pending load per screen: started at once, replaced by `ricarica`. A newer load wins over
 * an older one still in flight; results that arrive after the screen closed are dropped.
 * A refused session is handed to handleAuthError once, when it arrives. The first load is asked
 * with `riusa`, so that it takes what another screen (or the start) already asked for; every
 * reload asks the agency again. A screen showing kept data, or the failure to reach the agency,
 * loads again once when the network comes back.
 */
export function useCaricamento<T>(
  load: (lettura: Lettura) => Promise<T>,
  { anteprima }: OpzioniCaricamento<T> = {},
): Caricamento<T> {
  const [esito, setEsito] = useState<Esito<T>>({ tipo: 'attesa' });
  const loadRef = useRef(load);
  const anteprimaRef = useRef(anteprima);
  const generation = useRef(0);
  const mounted = useRef(true);
  const caricato = useRef(false);
  const offline = useRef(false);

  useEffect(() => {
    loadRef.current = load;
    anteprimaRef.current = anteprima;
  });

  const ricarica = useCallback(async () => {
    const mine = ++generation.current;
    const riusa = !caricato.current;
    caricato.current = true;
    let next: Esito<T>;
    try {
      const valore = await loadRef.current({ riusa });
      next = { tipo: 'valore', valore, del: conservatoIl(valore) };
      offline.current = next.del !== undefined;
    } catch (errore) {
      if (mine !== generation.current || !mounted.current) return;
      offline.current = senzaRisposta(errore);
      next = { tipo: 'errore', errore, accessoScaduto: handleAuthError(errore) };
    }
    if (mine === generation.current && mounted.current) setEsito(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const primo = generation.current + 1;
    void ricarica();
    const prima = anteprimaRef.current;
    if (prima !== undefined) {
      prima().then(
        (valore) => {
          // only while the first load has not answered
          if (generation.current === primo && mounted.current) {
            setEsito((attuale) =>
              attuale.tipo === 'attesa' ? { tipo: 'valore', valore } : attuale,
            );
          }
        },
        () => {},
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [ricarica]);

  useEffect(
    () =>
      network.onChange((online) => {
        if (online && offline.current) {
          offline.current = false;
          void ricarica();
        }
      }),
    [ricarica],
  );

  return { esito, ricarica };
}

/** Reloads the screen each time the app comes back to the foreground. */
export function useRicaricaAlRitorno(ricarica: () => Promise<void>): void {
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'foreground') void ricarica();
      }),
    [ricarica],
  );
}
