import { useEffect } from 'react';
import { afterFrame } from '../../core/ui';
import { network } from '../../platform/network';

// The outbox's code waits for the first frame: it is not part of the first screen.
const invia = () =>
  void import('../../core/uscita')
    .then(({ inviaPostaInAttesa }) => inviaPostaInAttesa())
    .catch(() => {});

/** Sends the reports waiting in the outbox once the client area is up, and when the network returns. */
export function useInvioInAttesa(): void {
  useEffect(() => {
    const annullaFrame = afterFrame(invia);
    const smetti = network.onChange((online) => {
      if (online) invia();
    });
    return () => {
      annullaFrame();
      smetti();
    };
  }, []);
}
