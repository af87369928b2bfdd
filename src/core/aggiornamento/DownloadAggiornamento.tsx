/*
 * Runs one download attempt at a time and shows its state in a dialog. Opening the dialog starts
 * an attempt, whose events are folded into `stato`, and that state picks both the body and the
 * buttons. Attempts are numbered, so whatever an abandoned one still reports is ignored.
 * Cancelling, retrying and unmounting all go through `smettiDiAscoltare`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { installer as installerDelTelefono, type Installer } from '../../platform/installer';
import { Button } from '../ui/Button';
import { AppDialog } from '../ui/dialog/AppDialog';
import { openUrl, WEB_SCHEMES } from '../ui/links';
import { useMostrato } from '../useMostrato';
import {
  conEvento,
  DOWNLOAD_AVVIATO,
  ERRORE_CONNESSIONE,
  erroreAvvio,
  rigaStato,
  type StatoDownload,
} from './statoDownload';
import type { VersioneDisponibile } from './versioni';
import './aggiornamento.css';

interface Props {
  versione: VersioneDisponibile;
  onClose(): void;
  /** The phone's download and install service unless given. */
  installer?: Installer;
}

/**
 * The download of the new version and its hand-over to the phone's installer, with progress;
 * neither a tap outside nor the back gesture closes it.
 */
export function DownloadAggiornamento({
  versione,
  onClose,
  installer = installerDelTelefono,
}: Props) {
  const [stato, setStato] = useState<StatoDownload>(DOWNLOAD_AVVIATO);
  const mostrato = useMostrato();
  // Stops listening to the current attempt; undefined until `installer.download` has resolved.
  const smetti = useRef<(() => void) | undefined>(undefined);
  // Number of the current attempt; a callback holding an older number is stale.
  const giro = useRef(0);

  // Raising the number also retires an attempt whose stop function has not arrived yet.
  const smettiDiAscoltare = useCallback(() => {
    giro.current += 1;
    smetti.current?.();
    smetti.current = undefined;
  }, []);

  const avvia = useCallback(async () => {
    smettiDiAscoltare();
    const mio = giro.current;
    const attuale = () => mostrato() && giro.current === mio;
    try {
      const stop = await installer.download(versione.url, `Polizze-${versione.versione}.apk`, {
        onEvent: (evento) => {
          if (attuale()) setStato((prima) => conEvento(prima, evento));
        },
        onError: () => {
          if (attuale()) setStato((prima) => ({ ...prima, errore: ERRORE_CONNESSIONE }));
        },
      });
      // The dialog may have closed, or a retry begun, during the await. `smettiDiAscoltare` then
      // had no function to call for this attempt, so it is stopped here.
      if (attuale()) smetti.current = stop;
      else stop();
    } catch (error) {
      const motivo = error instanceof Error ? error.message : String(error);
      if (attuale()) setStato((prima) => ({ ...prima, errore: erroreAvvio(motivo) }));
    }
  }, [installer, mostrato, smettiDiAscoltare, versione]);

  // `avvia` changes with `versione` and `installer`, so passing another version object starts a
  // new attempt.
  useEffect(() => {
    void avvia();
    return smettiDiAscoltare;
  }, [avvia, smettiDiAscoltare]);

  // The dialog closes without waiting for the cancellation, and a failed one is ignored.
  const annulla = () => {
    installer.cancel().catch(() => {});
    smettiDiAscoltare();
    onClose();
  };

  // An error wins over completion, so a state holding both offers the retry.
  const azioni =
    stato.errore !== undefined ? (
      <>
        <Button variant="text" className="app-button-brand" onClick={onClose}>
          Chiudi
        </Button>
        <Button
          variant="text"
          className="app-button-brand"
          onClick={() => void openUrl(versione.url, WEB_SCHEMES)}
        >
          Scarica dal browser
        </Button>
        <Button
          onClick={() => {
            // `avvia` does not reset the state itself, so a retry puts the initial one back first.
            setStato(DOWNLOAD_AVVIATO);
            void avvia();
          }}
        >
          Riprova
        </Button>
      </>
    ) : stato.completato ? (
      <Button onClick={onClose}>OK</Button>
    ) : (
      <Button variant="text" className="app-button-brand" onClick={annulla}>
        Annulla
      </Button>
    );

  // `progresso` is a fraction: 0.42 is announced as 42 and fills 42% of the bar. While it is
  // unknown the value is left out and the filler takes 30%.
  return (
    <AppDialog title={`Aggiornamento ${versione.versione}`} onBack={() => {}} actions={azioni}>
      {stato.errore !== undefined ? (
        <p className="aggiornamento-errore" role="alert">
          {stato.errore}
        </p>
      ) : (
        <>
          <div
            className={
              stato.progresso === undefined
                ? 'aggiornamento-barra aggiornamento-barra-indeterminata'
                : 'aggiornamento-barra'
            }
            role="progressbar"
            aria-label="Download dell'aggiornamento"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={
              stato.progresso === undefined ? undefined : Math.round(stato.progresso * 100)
            }
          >
            <span style={{ width: `${(stato.progresso ?? 0.3) * 100}%` }} />
          </div>
          <p className="app-dialog-text aggiornamento-stato" aria-live="polite">
            {rigaStato(stato)}
          </p>
        </>
      )}
    </AppDialog>
  );
}
