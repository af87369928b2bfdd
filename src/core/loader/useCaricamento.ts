import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppStateChange } from '../../platform/appState';
import type { Lettura } from '../api';
import { handleAuthError } from '../ui';

/** Where a screen's pending load stands. */
export type Esito<T> =
  | { tipo: 'attesa' }
  | { tipo: 'valore'; valore: T }
  | { tipo: 'errore'; errore: unknown; accessoScaduto: boolean };

export interface Caricamento<T> {
  esito: Esito<T>;
  /** Starts a fresh load; completes when it has completed, well or not. */
  ricarica: () => Promise<void>;
}

/**
 * One pending load per screen: started at once, replaced by `ricarica`. A newer load wins over
 * an older one still in flight; results that arrive after the screen closed are dropped.
 * A refused session is handed to handleAuthError once, when it arrives. The first load is asked
 * with `riusa`, so that it takes what another screen (or the start) already asked for; every
 * reload asks the agency again.
 */
export function useCaricamento<T>(load: (lettura: Lettura) => Promise<T>): Caricamento<T> {
  const [esito, setEsito] = useState<Esito<T>>({ tipo: 'attesa' });
  const loadRef = useRef(load);
  const generation = useRef(0);
  const mounted = useRef(true);
  const caricato = useRef(false);

  useEffect(() => {
    loadRef.current = load;
  });

  const ricarica = useCallback(async () => {
    const mine = ++generation.current;
    const riusa = !caricato.current;
    caricato.current = true;
    let next: Esito<T>;
    try {
      next = { tipo: 'valore', valore: await loadRef.current({ riusa }) };
    } catch (errore) {
      if (mine !== generation.current || !mounted.current) return;
      next = { tipo: 'errore', errore, accessoScaduto: handleAuthError(errore) };
    }
    if (mine === generation.current && mounted.current) setEsito(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void ricarica();
    return () => {
      mounted.current = false;
    };
  }, [ricarica]);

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
