import { useCallback, useMemo, useRef } from 'react';
import { nuovoInvio, type Invio } from './api/invio';

/** The key of the action a form sends, kept with the form while it is shown. */
export interface InvioUnico {
  /** The action being sent: made at the first send, the same at every retry. */
  invio(): Invio;
  /** The agency has taken it: the next send is another action, with a key of its own. */
  riuscito(): void;
}

/**
 * One user action across its attempts: a retry after a failure, or after an answer that never
 * came, carries the same key, so that the agency records it once.
 */
export function useInvioUnico(): InvioUnico {
  const corrente = useRef<Invio | undefined>(undefined);
  const invio = useCallback(() => (corrente.current ??= nuovoInvio()), []);
  const riuscito = useCallback(() => {
    corrente.current = undefined;
  }, []);
  return useMemo(() => ({ invio, riuscito }), [invio, riuscito]);
}
