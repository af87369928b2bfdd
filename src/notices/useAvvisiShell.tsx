import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterFrame } from '../core/ui';
import { onAppStateChange } from '../platform/appState';
import { AvvisiShell, type AzioniShell, type DisegnaFinestra } from './avvisiShell';
import { FinestraNotifica } from './FinestraNotifica';
import { Notifier } from './notifier';

// Each of these handles its own failures; the shell shows nothing for them.
function inSilenzio(lavoro: Promise<unknown>): void {
  lavoro.catch(() => {});
}

// The window of a notice opened from a notification, drawn above the shell.
const disegnaFinestra: DisegnaFinestra = (avviso, onClose) => (
  <FinestraNotifica avviso={avviso} onClose={onClose} />
);

/**
 * The notices of the client shell, for as long as it is shown: openings (also the one that
 * arrived before it), background checking, the badge and the foreground timer, which stops while
 * the app is in the background. Gives what the shell draws: the unread count, its setter for the
 * inbox, and the notice window.
 */
export function useAvvisiShell(azioni: AzioniShell) {
  const [shell] = useState(() => new AvvisiShell(azioni, disegnaFinestra));
  const nonLette = useSyncExternalStore(
    (listener) => shell.subscribe(listener),
    () => shell.nonLette,
  );
  const finestra = useSyncExternalStore(
    (listener) => shell.subscribe(listener),
    () => shell.finestra,
  );

  useEffect(() => {
    shell.segnaAttiva(true);
    const smettiStato = onAppStateChange((stato) => {
      if (stato === 'foreground') {
        inSilenzio(shell.aggiornaBadge());
        shell.avviaTimer();
      } else {
        shell.fermaTimer();
      }
    });
    const smettiAperture = Notifier.aperture((apertura) => {
      inSilenzio(shell.mostraNotifica(apertura));
    });
    const inAttesa = Notifier.prendiAperturaInAttesa();
    inSilenzio(Notifier.ascoltaAperture());
    inSilenzio(Notifier.avvia());
    inSilenzio(shell.aggiornaBadge());
    shell.avviaTimer();
    const annullaFrame = afterFrame(() => {
      if (inAttesa !== undefined) inSilenzio(shell.mostraNotifica(inAttesa));
    });
    return () => {
      shell.segnaAttiva(false);
      annullaFrame();
      shell.fermaTimer();
      smettiAperture();
      smettiStato();
    };
  }, [shell]);

  return { nonLette, impostaNonLette: shell.impostaNonLette, finestra };
}
