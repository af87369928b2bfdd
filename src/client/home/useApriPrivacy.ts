import { useCallback } from 'react';
import { useMostrato } from '../../core/useMostrato';
import { apri } from '../../core/pagine';
import { statoPrivacy } from './privacy';

/**
 * `apriPrivacy` of the home screen: opens the privacy form unless it is open already or the
 * screen is gone, and reloads the home when the form was sent.
 */
export function useApriPrivacy(ricarica: () => Promise<void>): () => Promise<void> {
  const mostrato = useMostrato();

  return useCallback(async () => {
    if (!mostrato() || statoPrivacy.privacyAperta) return;
    statoPrivacy.privacyAperta = true;
    try {
      const inviato = await apri.privacy();
      if (inviato === true && mostrato()) void ricarica();
    } finally {
      statoPrivacy.privacyAperta = false;
    }
  }, [mostrato, ricarica]);
}
