import { timeOutline } from 'ionicons/icons';
import { Button } from '../../core/ui/Button';
import { AppDialog } from '../../core/ui/dialog/AppDialog';
import { DoneDialog } from '../../core/ui/dialog/DoneDialog';

/** A signature is missing: add it, or send the report as a plain claim. */
export function FirmeMancanti({ onClose }: { onClose(scelta?: 'firme' | 'invia'): void }) {
  return (
    <AppDialog
      title="Mancano le firme"
      alert
      onBack={() => onClose()}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose('firme')}>
            Aggiungi le firme
          </Button>
          <Button onClick={() => onClose('invia')}>Invia lo stesso</Button>
        </>
      }
    >
      <p className="app-dialog-text">
        Il modulo vale come constatazione amichevole solo se lo firmano entrambi i conducenti. Vuoi
        inviarlo lo stesso all&apos;agenzia come denuncia?
      </p>
    </AppDialog>
  );
}

/** The agency has the report. */
export function CidInviato({ testo, onClose }: { testo: string; onClose(): void }) {
  return (
    <DoneDialog title="Inviato all'agenzia" button="Chiudi" iconSize={56} onClose={onClose}>
      {testo}
    </DoneDialog>
  );
}

/** The report could not leave: it waits in the outbox for the network. */
export function CidInAttesa({ onClose }: { onClose(): void }) {
  return (
    <DoneDialog
      title="Denuncia in attesa di invio"
      button="Chiudi"
      icon={timeOutline}
      iconSize={56}
      onClose={onClose}
    >
      Verrà inviata appena torna la connessione.
    </DoneDialog>
  );
}
