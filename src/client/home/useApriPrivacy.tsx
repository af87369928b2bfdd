import { useCallback, useEffect, useRef } from 'react';
import { apri } from '../../core/pagine';
import { statoPrivacy } from './privacy';

/**
 * `apriPrivacy` of the home screen: opens the privacy form unless it is open already or the
 * screen is gone, and reloads the home when the form was sent.
 */
export function useApriPrivacy(ricarica: () => Promise<void>): () => Promise<void> {
  const attiva = useRef(false);
  useEffect(() => {
    attiva.current = true;
    return () => {
      attiva.current = false;
    };
  }, []);

  return useCallback(async () => {
    if (!attiva.current || statoPrivacy.privacyAperta) return;
    statoPrivacy.privacyAperta = true;
    try {
      const inviato = await apri.privacy();
      if (inviato === true && attiva.current) void ricarica();
    } finally {
      statoPrivacy.privacyAperta = false;
    }
  }, [ricarica]);
}
