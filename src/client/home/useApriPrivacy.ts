import { useCallback } from 'react';
import { useMostrato } from '../../core/useMostrato';
import { apriPrivacy } from '../../privacy/apertura';

/** `apriPrivacy` of the home screen: opens the form while the home is shown, reloads after a send. */
export function useApriPrivacy(ricarica: () => Promise<void>): () => Promise<void> {
  const mostrato = useMostrato();

  return useCallback(async () => {
    if (!mostrato()) return;
    if ((await apriPrivacy()) && mostrato()) void ricarica();
  }, [mostrato, ricarica]);
}
