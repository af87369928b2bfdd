import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiException, InvioIncerto, senzaRisposta } from './api/ApiException';
import { str } from './lenient';
import { network } from '../platform/network';
import { handleAuthError, showMsg } from './ui';
import { chiediRiprovaInvio } from './ui/dialog/riprovaInvio';
import { useMostrato } from './useMostrato';

/** What a run of an action is given: whether its screen is still shown, and its progress. */
export interface ContestoAzione {
  /** False once the screen is gone: a run checks it after each wait before touching the screen. */
  mostrato(): boolean;
  /** Reports progress from 0 to 1 (an upload's), shown by the screen as `progresso`. */
  progresso(fraction: number): void;
}

export interface Azione<A extends unknown[], T> {
  /** Runs the action unless a run is in progress; gives its result, nothing when it failed. */
  esegui: (...args: A) => Promise<T | undefined>;
  inCorso: boolean;
  /** True from the moment a run starts, before the screen redraws (for code that must not wait). */
  occupata(): boolean;
  /** The progress the running action reported, if any. */
  progresso: number | undefined;
}

export interface OpzioniAzione {
  /** Handles a failure itself when it gives true; otherwise the usual hand-off runs. */
  onError?: (error: unknown) => boolean;
  /** Runs once a refused session has been handed on (a sheet closes: the login lies under it). */
  onSessioneScaduta?: () => void;
  /** The failure's bar in the normal colour, for a screen whose messages all use it. */
  barraNormale?: boolean;
}

/** An action that found no connection: what was typed, photographed or signed stays on screen. */
export const MSG_OFFLINE =
  'Sei offline: quanto hai inserito resta qui, riprova appena torna la connessione';

/** The text of a failure as the user reads it. */
export function testoErrore(error: unknown): string {
  // without signal, rather than the agency's address in doubt
  if (senzaRisposta(error) && !network.isOnlineNow()) return MSG_OFFLINE;
  if (error instanceof ApiException || error instanceof Error) return error.message;
  return str(error);
}

/**
 * A one-off action of a screen (pay, open a document, send a form): one run at a time, busy
 * while it runs, and its failure handled once: a send whose answer was lost asks whether to send
 * it again (and does, still busy), a refused session goes to `handleAuthError`, any other
 * failure shows its message in a red bar, unless `onError` takes it. Nothing happens on a screen
 * that is gone.
 */
export function useAzione<A extends unknown[], T>(
  run: (contesto: ContestoAzione, ...args: A) => Promise<T>,
  opzioni: OpzioniAzione = {},
): Azione<A, T> {
  const mostrato = useMostrato();
  const [inCorso, setInCorso] = useState(false);
  const [progresso, setProgresso] = useState<number | undefined>(undefined);
  // a second tap can come before the first one has redrawn the button
  const occupata = useRef(false);
  const runRef = useRef(run);
  const opzioniRef = useRef(opzioni);
  useLayoutEffect(() => {
    runRef.current = run;
    opzioniRef.current = opzioni;
  });

  const esegui = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (occupata.current || !mostrato()) return undefined;
      occupata.current = true;
      setInCorso(true);
      const contesto: ContestoAzione = {
        mostrato,
        progresso: (fraction) => {
          if (mostrato()) setProgresso(fraction);
        },
      };
      try {
        // a send whose answer was lost goes again, with the same key, when the customer asks
        for (;;) {
          setProgresso(undefined);
          try {
            return await runRef.current(contesto, ...args);
          } catch (error) {
            const { onError, onSessioneScaduta, barraNormale = false } = opzioniRef.current;
            if (!mostrato()) return undefined;
            if (error instanceof InvioIncerto) {
              if ((await chiediRiprovaInvio()) && mostrato()) continue;
              return undefined;
            }
            if (onError?.(error) === true) return undefined;
            if (handleAuthError(error)) onSessioneScaduta?.();
            else showMsg(testoErrore(error), !barraNormale);
            return undefined;
          }
        }
      } finally {
        occupata.current = false;
        if (mostrato()) {
          setInCorso(false);
          setProgresso(undefined);
        }
      }
    },
    [mostrato],
  );

  const occupataOra = useCallback(() => occupata.current, []);
  return { esegui, inCorso, occupata: occupataOra, progresso };
}
