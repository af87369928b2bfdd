import { useEffect } from 'react';
import { Api } from '../../core/api';
import { Aggiornamento } from '../../core/aggiornamento/aggiornamento';
import { push } from '../../core/navigation';
import { afterFrame } from '../../core/ui';
import {
  aggiornaBadge,
  avviaTimer,
  fermaTimer,
  mostraNotifica,
  type ShellAvvisi,
} from '../../notices/avvisiShell';
import { Notifier } from '../../notices/notifier';
import { onAppStateChange } from '../../platform/appState';
import { CambioPasswordScreen } from '../profilo/CambioPasswordScreen';

// Each of these handles its own failures; the shell shows nothing for them.
function inSilenzio(lavoro: Promise<unknown>): void {
  lavoro.catch(() => {});
}

/**
 * The shell's start: app-state observer, notice openings, background checking, badge and timer;
 * after the first frame the pending opening, the forced password change and the update check.
 * Undone when the shell is removed.
 */
export function useAvvioShell(shell: ShellAvvisi, segnaAttiva: (attiva: boolean) => void): void {
  useEffect(() => {
    segnaAttiva(true);
    const contesto = { attivo: () => shell.attiva() };

    const smettiStato = onAppStateChange((stato) => {
      if (stato === 'foreground') {
        inSilenzio(aggiornaBadge(shell));
        avviaTimer(shell);
        inSilenzio(Aggiornamento.controlla(contesto));
      } else {
        fermaTimer(shell);
      }
    });
    const smettiAperture = Notifier.aperture((apertura) => {
      inSilenzio(mostraNotifica(shell, apertura));
    });
    const inAttesa = Notifier.prendiAperturaInAttesa();

    inSilenzio(Notifier.ascoltaAperture());
    inSilenzio(Notifier.avvia());
    inSilenzio(aggiornaBadge(shell));
    avviaTimer(shell);

    const annullaFrame = afterFrame(() => {
      if (inAttesa !== undefined) inSilenzio(mostraNotifica(shell, inAttesa));
      if (Api.instance.cliente?.cambioPassword === true) {
        void push(<CambioPasswordScreen forzato />);
      }
      inSilenzio(Aggiornamento.controlla(contesto));
    });

    return () => {
      segnaAttiva(false);
      annullaFrame();
      fermaTimer(shell);
      smettiAperture();
      smettiStato();
    };
  }, [shell, segnaAttiva]);
}
