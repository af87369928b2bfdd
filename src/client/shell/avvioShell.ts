import { useEffect } from 'react';
import { Api } from '../../core/api';
import { Aggiornamento } from '../../core/aggiornamento/aggiornamento';
import { apri } from '../../core/pagine';
import { afterFrame } from '../../core/ui';
import { onAppStateChange } from '../../platform/appState';

/**
 * The shell's own start, after its notices: once the first frame is drawn, the forced password
 * change and the update check; the update check again on every return to the foreground.
 */
export function useAvvioShell(attiva: () => boolean): void {
  useEffect(() => {
    const contesto = { attivo: attiva };
    const controllaAggiornamento = () => void Aggiornamento.controlla(contesto).catch(() => {});
    const smettiStato = onAppStateChange((stato) => {
      if (stato === 'foreground') controllaAggiornamento();
    });
    const annullaFrame = afterFrame(() => {
      if (Api.instance.cliente?.cambioPassword === true) {
        void apri.cambioPassword({ forzato: true });
      }
      controllaAggiornamento();
    });
    return () => {
      annullaFrame();
      smettiStato();
    };
  }, [attiva]);
}
